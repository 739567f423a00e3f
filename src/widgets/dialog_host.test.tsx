/*
 * Checks when a second request for a choice menu is turned down and when it stacks or opens anew.
 * Each case draws the host, asks through showActionSheet, then reads the open count and the
 * answers of the promises. The queue is shared by the whole module, so it is emptied after each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, dialogs, showActionSheet, type ActionSheetRequest } from './dialog_host';

const menu: ActionSheetRequest<string> = {
  actions: [
    { label: 'Edit', value: 'edit' },
    { label: 'Delete', value: 'delete', style: 'destructive' },
  ],
};

afterEach(() => act(() => dialogs.dismissAll()));

describe('a sheet asked for while the same one is open', () => {
  test.each<[string, ActionSheetRequest<string>, number]>([
    ['the same menu again (a double tap) is not opened twice', menu, 1],
    ['the same actions under another title stack', { ...menu, title: 'Sure?' }, 2],
    ['other actions stack', { actions: [{ label: 'Share', value: 'share' }] }, 2],
    ['another cancel text stacks', { ...menu, cancelLabel: 'No' }, 2],
  ])('%s', async (_why, second, open) => {
    render(<DialogHost />);
    let first!: Promise<string | undefined>;
    let again!: Promise<string | undefined>;
    // Both requests are made in one act, before the host has drawn the first sheet, as in a quick
    // double tap.
    act(() => {
      first = showActionSheet(menu);
      again = showActionSheet(second);
    });
    expect(dialogs.openCount).toBe(open);
    // Only a refused request answers while the first sheet is still open; awaiting a stacked one
    // here would hang.
    if (open === 1) await expect(again).resolves.toBeUndefined();
    act(() => dialogs.dismissAll());
    await expect(first).resolves.toBeUndefined();
  });

  test('once it has closed, the menu opens again and its choice comes back', async () => {
    render(<DialogHost />);
    let first!: Promise<string | undefined>;
    act(() => {
      first = showActionSheet(menu);
    });
    fireEvent.press(screen.getByText('Edit'));
    await expect(first).resolves.toBe('edit');
    let second!: Promise<string | undefined>;
    act(() => {
      second = showActionSheet(menu);
    });
    expect(dialogs.openCount).toBe(1);
    fireEvent.press(screen.getByText('Delete'));
    await expect(second).resolves.toBe('delete');
  });
});
