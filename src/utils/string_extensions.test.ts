/*
 * Checks capitalize with mixed case, a single letter, empty text and an accented initial.
 */
import { capitalize } from './string_extensions';

test.each([
  ['hELLO wORLD', 'Hello world'],
  ['a', 'A'],
  ['', ''],
  ['élan', 'Élan'],
])('capitalize(%j) = %j', (text, expected) => {
  expect(capitalize(text)).toBe(expected);
});
