// The preview of a suggested profile and the address entry screen: what each sends, what it hands
// back, and that a second press while a request runs sends nothing.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '../../../test/render_screen';
import { LinkedinProfile } from '../../models/linkedin_profile';
import { FetchDataException } from '../../networking/app_exceptions';
import type { LinkedinProfilePreviewController } from './linkedin_profile_preview_controller';
import { LinkedinProfilePreviewPage } from './linkedin_profile_preview_page';
import type { SuggestLinkedinController } from './suggest_linkedin_controller';
import { SuggestLinkedinPage } from './suggest_linkedin_page';

/**
 * The full form expected in both suites: the entry tests type "linkedin.com/in/ana-lopez/" or just
 * "ana-lopez" and must arrive at this. It hides the global URL class within this file.
 */
const URL = 'https://www.linkedin.com/in/ana-lopez';

/** A request the test answers when it chooses. */
function held<T>() {
  // A promise runs its executor at once, so both functions are assigned before held returns; the
  // exclamation marks tell the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

/**
 * Five experiences against the three shown make the card offer "2 more experiences". They carry
 * titles only, so the card also has to cope with missing companies and dates.
 */
const profile = LinkedinProfile.fromJson({
  personal_information: { first_name: 'Ana', last_name: 'Lopez', headline: 'Buyer' },
  experiences: Array.from({ length: 5 }, (_, i) => ({ title: `Role ${i + 1}` })),
});

describe('the profile preview', () => {
  // Renders the preview for the contact 'c1' with a stub controller. The load succeeds unless a
  // test passes another, but the store has no answer yet, so a test sets one before it presses the
  // button.
  function open(load: () => Promise<LinkedinProfile> = async () => profile) {
    const controller = {
      getLinkedinProfileFromVanity: jest.fn(load),
      sendLinkedInVanityUrl: jest.fn<Promise<boolean>, [string, string, string]>(),
    };
    const view = renderScreen(
      <LinkedinProfilePreviewPage
        controller={controller as unknown as LinkedinProfilePreviewController}
      />,
      { args: { url: URL, id: 'c1', kind: 'CONTACT' } },
    );
    return { controller, ...view };
  }

  test('shows the suggested profile and stores exactly its address once, however often pressed', async () => {
    const run = open();
    await screen.findByText('Buyer');
    expect(screen.getByText('2 more experiences on LinkedIn')).toBeTruthy();
    expect(run.controller.getLinkedinProfileFromVanity).toHaveBeenCalledWith(URL);
    // Keeps the store pending, so that the second press falls within the running request.
    const request = held<boolean>();
    run.controller.sendLinkedInVanityUrl.mockReturnValue(request.promise);
    fireEvent.press(screen.getByText('Confirm profile'));
    // Found by its test ID because the first press has already replaced the text with the spinner.
    fireEvent.press(screen.getByTestId('linkedin_preview_confirm'));
    expect(screen.queryByText('Confirm profile')).toBeNull();
    // Answering inside act lets the close and the last render finish before the checks.
    await act(async () => request.answer(true));
    // Comparing the whole list of calls checks the number of requests and their arguments at once.
    expect(run.controller.sendLinkedInVanityUrl.mock.calls).toEqual([['c1', 'CONTACT', URL]]);
    expect(run.nav.pop).toHaveBeenCalledTimes(1);
  });

  test('a failed confirmation says "Error", reads "Confirm profile" again and stays', async () => {
    const run = open();
    // The exception carries a long message of its own; the test expects the general text in its
    // place.
    run.controller.sendLinkedInVanityUrl.mockRejectedValue(
      new FetchDataException(
        'Error occured while communictaion with Server with StatusCode: 500 x',
      ),
    );
    fireEvent.press(await screen.findByText('Confirm profile'));
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    // The label is back only when the submission no longer counts as running, which makes another
    // try possible.
    expect(screen.getByText('Confirm profile')).toBeTruthy();
    expect(run.nav.pop).not.toHaveBeenCalled();
  });

  test('a profile that cannot be loaded shows "Error" and no button', async () => {
    // The card and the button are drawn from a loaded profile only, so a rejected load must leave
    // neither.
    open(async () => {
      throw new Error('offline');
    });
    await screen.findByText('Error');
    expect(screen.queryByText('Confirm profile')).toBeNull();
  });
});

describe('the address entry', () => {
  // The kind decides the outcome: a contact's address is stored by the page, a user's goes back to
  // the screen before.
  function open(kind: 'CONTACT' | 'USER') {
    const controller = { sendVanityUrl: jest.fn<Promise<boolean>, [string, string, string]>() };
    const view = renderScreen(
      <SuggestLinkedinPage controller={controller as unknown as SuggestLinkedinController} />,
      { args: { id: 'p1', kind } },
    );
    return { controller, ...view };
  }

  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('suggest_linkedin_field'), text);

  test('for a contact stores the whole address once and closes', async () => {
    const run = open('CONTACT');
    const request = held<boolean>();
    run.controller.sendVanityUrl.mockReturnValue(request.promise);
    type('linkedin.com/in/ana-lopez/');
    fireEvent.press(screen.getByTestId('suggest_linkedin_import'));
    // The first request is still unanswered here, so this press must add no call.
    fireEvent.press(screen.getByTestId('suggest_linkedin_import'));
    await act(async () => request.answer(true));
    expect(run.controller.sendVanityUrl.mock.calls).toEqual([[URL, 'p1', 'CONTACT']]);
    // One pop with no result; the user case below pops with the address.
    expect(run.nav.pop.mock.calls).toEqual([[undefined]]);
  });

  // Pins down that an empty field is not refused: the prefix alone is sent and the screen closes.
  test('for a contact an empty field stores the bare prefix', async () => {
    const run = open('CONTACT');
    run.controller.sendVanityUrl.mockResolvedValue(true);
    fireEvent.press(screen.getByText('Import profile'));
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalled());
    expect(run.controller.sendVanityUrl).toHaveBeenCalledWith(
      'https://www.linkedin.com/in/',
      'p1',
      'CONTACT',
    );
  });

  test('for a user sends nothing and hands the address back', async () => {
    const run = open('USER');
    type('ana-lopez');
    fireEvent.press(screen.getByText('Import profile'));
    // The result of the pop is the completed address, not the typed "ana-lopez".
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalledWith(URL));
    expect(run.controller.sendVanityUrl).not.toHaveBeenCalled();
  });

  test('a failed store says "Error" and stays, ready for another try', async () => {
    const run = open('CONTACT');
    // Rejects one call only, so the second press meets the success set further down.
    run.controller.sendVanityUrl.mockRejectedValueOnce(new Error('offline'));
    type('ana-lopez');
    fireEvent.press(screen.getByText('Import profile'));
    await waitFor(() => expect(run.snackBars).toEqual(['Error']));
    expect(run.nav.pop).not.toHaveBeenCalled();
    run.controller.sendVanityUrl.mockResolvedValueOnce(true);
    // Waits for the label, since the button has to be ready again before the second press.
    fireEvent.press(await screen.findByText('Import profile'));
    await waitFor(() => expect(run.nav.pop).toHaveBeenCalledTimes(1));
  });
});
