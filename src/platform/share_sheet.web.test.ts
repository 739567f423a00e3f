/*
 * Runs the browser share sheet against a fake navigator and a mocked clipboard, checking both the
 * outcome and whether the link was copied. A missing or refused sheet falls through to the
 * clipboard, while a sheet the user closes must leave the clipboard alone.
 */
import * as Clipboard from 'expo-clipboard';

import { shareSheet } from './share_sheet.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const content = {
  text: 'https://app.ruvo.test/share/abc',
  subject: "Ana Ruiz's Digital Business Card",
};
/**
 * A real Error with its name replaced, because the sheet tests both instanceof Error and the name
 * to tell closing from refusal.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

const browser = globalThis as { navigator?: { share?: unknown } };

beforeEach(() => {
  browser.navigator = {};
});

afterEach(() => {
  delete browser.navigator;
  jest.clearAllMocks();
});

test.each([
  // [why, navigator.share, outcome, copied]
  ['no Web Share API (headless chromium): the link is copied', undefined, 'copied', true],
  ['the sheet shares', jest.fn(async () => undefined), 'shared', false],
  [
    'the user closes the sheet: nothing copied',
    jest.fn(async () => Promise.reject(named('AbortError'))),
    'dismissed',
    false,
  ],
  [
    'the browser refuses the sheet (tap too long ago): copied instead',
    jest.fn(async () => Promise.reject(named('NotAllowedError'))),
    'copied',
    true,
  ],
])('%s', async (_why, share, outcome, copied) => {
  if (share) browser.navigator = { share };
  await expect(shareSheet.share(content)).resolves.toBe(outcome);
  if (share) expect(share).toHaveBeenCalledWith({ title: content.subject, text: content.text });
  expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(copied ? 1 : 0);
  if (copied) expect(Clipboard.setStringAsync).toHaveBeenCalledWith(content.text);
});

test('a copy that fails is a failure, not a share', async () => {
  // The navigator has no share here, so the copy is the last resort and its rejection must reach
  // the caller.
  jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
  await expect(shareSheet.share(content)).rejects.toThrow('denied');
});
