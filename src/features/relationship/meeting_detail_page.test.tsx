/*
 * Renders the meeting page and the attendee list with prepared data, then checks what is drawn and
 * which routes the presses push. Meetings are built through MeetingResponse.fromJson, so the tests
 * cover the parsing of the service's field names as well. The page's controller is replaced by a
 * mock that returns whatever promise the test supplies, resolved or rejected. Each page test first
 * waits with a findBy query, because the content appears only after that promise settles.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MeetingResponse } from '../../models/meeting_response';
import { renderScreen } from '../../../test/render_screen';
import { AttendeesDetailPage } from './attendees_detail_page';
import type { MeetingDetailController } from './meeting_detail_controller';
import { MeetingDetailPage } from './meeting_detail_page';

/**
 * Pass null to leave out a type or an id: undefined would bring back the default, 'USER' or
 * `p${n}`.
 */
const person = (n: number, userType: string | null = 'USER', id: string | null = `p${n}`) => ({
  display_name: `Person ${n}`,
  email_address: `p${n}@x.test`,
  id,
  user_type: userType,
});

/**
 * `extra` is spread last, so it can add fields such as body or replace the defaults above it.
 */
const meeting = (attendees: unknown[], extra: Record<string, unknown> = {}) =>
  MeetingResponse.fromJson({
    subject: 'Review',
    start: '2024-01-05T09:00:00',
    end: '2024-01-05T10:00:00',
    organizer: {
      display_name: 'Olga Organizer',
      email_address: 'o@x.test',
      id: 'o',
      user_type: 'USER',
    },
    attendees,
    ...extra,
  });

/**
 * The id in the arguments must not be empty, or the page rejects the load without calling the
 * controller. The cast is needed because the mock has only the one method the page uses.
 */
const draw = (answer: Promise<MeetingResponse>) => {
  const controller = { getMeetingData: jest.fn(() => answer) };
  return renderScreen(
    <MeetingDetailPage controller={controller as unknown as MeetingDetailController} />,
    { args: { id: 'event-1', subject: 'Review' } },
  );
};

describe('MeetingDetailPage', () => {
  // The two sides of the limit. Six attendees and the organizer make 7 rows, which just fit; seven
  // make 8, so one is cut and the link appears. The heading counts attendees without the
  // organizer.
  it.each([
    [6, 'Attendees (6)', 7, false],
    [7, 'Attendees (7)', 7, true],
  ])('%i attendees: "%s", %i rows, show all %s', async (count, heading, rows, showAll) => {
    const people = Array.from({ length: count }, (_, i) => person(i + 1));
    draw(Promise.resolve(meeting(people)));
    expect(await screen.findByText(heading)).toBeTruthy();
    expect(screen.getByText('Organizer')).toBeTruthy();
    expect(screen.getAllByText(/^(Person \d|Olga Organizer)$/)).toHaveLength(rows);
    expect(screen.queryByTestId('meeting_show_all') !== null).toBe(showAll);
    // Compares the raw children because text queries collapse whitespace by default, which would
    // hide the double spaces around the dot.
    expect(screen.getByTestId('meeting_when').props.children).toBe(
      'Friday, Jan 05, 2024  ·  09:00-10:00 AM',
    );
  });

  it('hands every row, the organizer first, to the attendee list', async () => {
    const people = Array.from({ length: 7 }, (_, i) => person(i + 1));
    const { nav } = draw(Promise.resolve(meeting(people)));
    fireEvent.press(await screen.findByTestId('meeting_show_all'));
    const [, args] = nav.push.mock.calls[0] as [string, { subject: string; attendees: unknown[] }];
    expect(nav.push.mock.calls[0][0]).toBe('attendees_detail');
    expect(args.subject).toBe('Review');
    // Seven attendees plus the organizer: the list page gets all rows, not just the seven drawn
    // here.
    expect(args.attendees).toHaveLength(8);
    expect(args.attendees[0]).toEqual({
      name: 'Olga Organizer',
      email: 'o@x.test',
      id: 'o',
      userType: 'USER',
    });
  });

  // A null user type falls through to the profile route with kind 'USER'. The third person is a
  // contact, but without an id there is nothing to open.
  it('opens a contact, a user, or nothing for a row without an id', async () => {
    const { nav } = draw(
      Promise.resolve(meeting([person(1, 'CONTACT'), person(2, null), person(3, 'CONTACT', null)])),
    );
    fireEvent.press(await screen.findByTestId('attendee_p1'));
    fireEvent.press(screen.getByTestId('attendee_p2'));
    expect(screen.queryByTestId('attendee_')).toBeNull();
    expect(nav.push.mock.calls).toEqual([
      ['contact_detail', { contactId: 'p1' }],
      ['profile', { id: 'p2', kind: 'USER' }],
    ]);
  });

  // The empty address is still not null, so the location section is drawn. Finding "Room 2" proves
  // that the meeting has loaded before the organizer's absence is checked.
  it('shows no attendee section, not even the organizer, for a meeting without attendees', async () => {
    draw(Promise.resolve(meeting([], { location_address: '', location_display_name: 'Room 2' })));
    expect(await screen.findByText('Room 2')).toBeTruthy();
    expect(screen.queryByText('Olga Organizer')).toBeNull();
  });

  it('draws the description through the allow-list: text and links, never a script', async () => {
    draw(
      Promise.resolve(
        meeting([person(1)], {
          body: '<p>See <a href="https://deck.test/x">the deck</a></p><script>steal()</script>',
        }),
      ),
    );
    expect(await screen.findByText('the deck')).toBeTruthy();
    // Runs after the link text was found, so the description is already drawn and the missing
    // script text means something.
    expect(screen.queryByText(/steal/)).toBeNull();
  });

  // 1400 + 2000 + 3000 = 6400 opening tags and not one closing tag; the text must still come out.
  it('draws a description nested thousands of levels deep', async () => {
    const body = `${'<b>'.repeat(1400)}${'<div>'.repeat(2000)}${'<p>Deep text'.repeat(3000)}`;
    draw(Promise.resolve(meeting([person(1)], { body })));
    expect(await screen.findByText(/^Deep text\s+Deep text/)).toBeTruthy();
  });

  // The bar's title uses the subject from the route arguments, so it is there even without a
  // meeting.
  it('says "Error" under the bar when the meeting cannot be read', async () => {
    draw(Promise.reject(new Error('no organizer')));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('Meeting: Review')).toBeTruthy();
  });
});

describe('AttendeesDetailPage', () => {
  // Here the heading counts every row it was given, 3 with the organizer, unlike the meeting page.
  // The second row has an empty name and shows its address instead; the last has neither and still
  // counts.
  it('lists every row under the count with the organizer included', () => {
    renderScreen(<AttendeesDetailPage />, {
      args: {
        subject: 'Review',
        attendees: [
          { name: 'Olga', email: null, id: 'o', userType: 'USER' },
          { name: '', email: 'anna@x.test', id: null, userType: null },
          { name: null, email: null, id: null, userType: null },
        ],
      },
    });
    expect(screen.getByText('Attendees (3)')).toBeTruthy();
    expect(screen.getByText('anna@x.test')).toBeTruthy();
    // getByText fails on more than one match, so this also checks that a single row is marked.
    expect(screen.getByText('Organizer')).toBeTruthy();
  });
});
