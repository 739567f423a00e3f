/**
 * @timezone America/New_York
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { renderScreen } from '../../test/render_screen';
import { useDeadlinePresetSheet } from './deadline_preset_sheet';
import { dialogs } from './dialog_host';

/**
 * Gives the hook a component to live in, with fixed editor arguments that the first test expects
 * to find again in the pushed route.
 */
function Opener({ onChanged }: { onChanged: () => void }) {
  const open = useDeadlinePresetSheet(onChanged, { subjectType: 'CONTACT', contactId: 'c-1' });
  return (
    <Pressable accessibilityRole="button" onPress={open}>
      <Text>New Task</Text>
    </Pressable>
  );
}

const { dateTimePickerFake } = jest.requireMock<
  typeof import('../platform/__mocks__/date_time_picker')
>('../platform/date_time_picker');

// 7 May 2024, 10:00 in New York.
const NOW = new Date(2024, 4, 7, 10, 0);

/**
 * pushResult is what the task editor answers when it closes. The sheet may not be drawn yet on
 * return, so callers wait with findByText before touching it.
 */
function openSheet(pushResult?: unknown) {
  const onChanged = jest.fn();
  const rendered = renderScreen(<Opener onChanged={onChanged} />, {
    pushResults: { create_task: pushResult },
  });
  fireEvent.press(screen.getByText('New Task'));
  return { ...rendered, onChanged };
}

beforeEach(() => {
  // The clock starts at NOW but keeps moving with real time, which lets findByText and waitFor
  // poll without advancing timers by hand.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  dateTimePickerFake.reset();
});
afterEach(() => jest.useRealTimers());

describe('deadline preset sheet', () => {
  it('lists the presets with their deadlines, then opens the editor with the one tapped', async () => {
    const { nav, onChanged } = openSheet(true);
    const subtitles = [
      ['Tomorrow', 'May 08, 08:00 AM'],
      ['Next week', 'May 14, 08:00 AM'],
      ['In a month', 'Jun 07, 08:00 AM'],
      ['In a quarter', 'Sep 07, 08:00 AM'],
      ['In a year', 'May 07, 08:00 AM'],
      ['Custom', 'Pick a date'],
    ];
    for (const [label, subtitle] of subtitles) {
      expect(await screen.findByText(label)).toBeTruthy();
      expect(screen.getByText(subtitle)).toBeTruthy();
    }
    // Seven days after 7 May is 14 May, at 08:00 New York time; the editor receives that moment as
    // a UTC string, 12:00Z in summer time.
    fireEvent.press(screen.getByText('Next week'));
    await waitFor(() => expect(onChanged).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledWith('create_task', {
      title: 'Task deadline',
      deadline: new Date(2024, 4, 14, 8, 0).toISOString(),
      subjectType: 'CONTACT',
      contactId: 'c-1',
    });
    expect(dialogs.openCount).toBe(0);
  });

  // Only an answer of exactly true counts as a saved change.
  it.each([
    ['the editor closed without a value', undefined],
    ['the editor answered false', false],
  ])('reloads nothing when %s', async (_why, result) => {
    const { nav, onChanged } = openSheet(result);
    fireEvent.press(await screen.findByText('Tomorrow'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    // Lets the promise steps after the push finish; without this the next check could pass merely
    // because onChanged had not had its turn.
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('takes a custom day and time, both local', async () => {
    // Months count from 0, so this is 3 June. Joined with 14:30 it must give 14:30 local time,
    // which is 18:30Z.
    dateTimePickerFake.dates = [new Date(2024, 5, 3)];
    dateTimePickerFake.times = [{ hour: 14, minute: 30 }];
    const { nav } = openSheet(true);
    fireEvent.press(await screen.findByText('Custom'));
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
    const args = nav.push.mock.calls[0][1] as { deadline: string };
    expect(args.deadline).toBe(new Date(2024, 5, 3, 14, 30).toISOString());
    const [dateAsk] = dateTimePickerFake.dateRequests;
    expect([dateAsk.first, dateAsk.last]).toEqual([new Date(2015, 7, 1), new Date(2101, 0, 1)]);
    // Only the day is compared, because the clock has moved on a little since NOW.
    expect(dateAsk.initial.getDate()).toBe(7);
    expect(dateTimePickerFake.timeRequests[0].initial).toEqual({ hour: 8, minute: 0 });
  });

  // A null answer stands for a cancelled picker. In the first row no time is queued, since the
  // time picker is not reached.
  it.each([
    ['the date picker', [null], []],
    ['the time picker', [new Date(2024, 5, 3)], [null]],
  ])(
    'keeps the sheet, with its first deadlines, when %s is cancelled',
    async (_why, dates, times) => {
      dateTimePickerFake.dates = [...dates];
      dateTimePickerFake.times = [...times];
      const { nav } = openSheet(true);
      fireEvent.press(await screen.findByText('Custom'));
      // Past midnight the sheet still offers what it offered when it opened.
      jest.setSystemTime(new Date(2024, 4, 8, 0, 30));
      expect(await screen.findByText('Custom')).toBeTruthy();
      // Counting again from 00:30 on 8 May would show May 09 here, so this proves the deadlines
      // were computed once.
      expect(screen.getByText('May 08, 08:00 AM')).toBeTruthy();
      expect(nav.push).not.toHaveBeenCalled();
      // Cancelling the sheet itself, unlike a picker, ends the loop without opening the editor.
      fireEvent.press(screen.getByText('Cancel'));
      await waitFor(() => expect(dialogs.openCount).toBe(0));
      expect(nav.push).not.toHaveBeenCalled();
    },
  );

  it('opens one sheet for two taps', async () => {
    openSheet(true);
    // The second tap comes before the sheet is awaited, so the hook has to block it from the
    // moment of the first.
    fireEvent.press(screen.getByText('New Task'));
    await screen.findByText('Tomorrow');
    expect(dialogs.openCount).toBe(1);
  });
});
