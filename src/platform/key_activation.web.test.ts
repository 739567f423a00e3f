/*
 * Checks the yes-or-no decision of `activates` row by row on stub elements; the key listeners that
 * act on it are not run.
 */
import { activates } from './key_activation.web';

/**
 * Has just the two members `activates` reads; an absent attribute gives null, as in the DOM, and
 * tag names must be upper case to match its set.
 */
const element = (tagName: string, attributes: Record<string, string>) =>
  ({ tagName, getAttribute: (name: string) => attributes[name] ?? null }) as unknown as Element;

describe('which key presses click a control', () => {
  // The switch row is false because of its INPUT tag, tested before the role; on a DIV, Space
  // would give true.
  test.each([
    ['Enter on a link drawn as a view', 'DIV', { role: 'link' }, 'Enter', true],
    ['Space on a link', 'DIV', { role: 'link' }, ' ', false],
    ['Space on a tab', 'DIV', { role: 'tab' }, ' ', true],
    ['Space on a check box drawn as a view', 'DIV', { role: 'checkbox' }, ' ', true],
    ['Enter on a tab (react-native-web presses it)', 'DIV', { role: 'tab' }, 'Enter', false],
    ['Space on a button (react-native-web presses it)', 'BUTTON', { role: 'button' }, ' ', false],
    [
      'Space on a switch, a checkbox input that toggles itself',
      'INPUT',
      { role: 'switch' },
      ' ',
      false,
    ],
    ['Enter on an anchor', 'A', { role: 'link' }, 'Enter', false],
    ['a disabled link', 'DIV', { role: 'link', 'aria-disabled': 'true' }, 'Enter', false],
    ['Space on plain text', 'DIV', {}, ' ', false],
  ])('%s', (_why, tag, attributes, key, clicks) => {
    expect(activates(element(tag, attributes), key)).toBe(clicks);
  });
});
