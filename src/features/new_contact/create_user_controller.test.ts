/*
 * Pins down how the first wizard step gets its starting values from a link or a scan, and how a
 * typed phone is handed on. The functions under test are pure, so the cases need no screen, bloc
 * or navigation.
 */
import { TaskResponse } from '../../models/task_response';
import { TaskResult } from '../../models/task_result';
import { linkQuery, phoneOrNull, prefillFromLink, prefillFromScan } from './create_user_controller';

/**
 * An empty query still leaves the question mark in place, so that case tests an empty query string
 * rather than a link without one.
 */
const link = (query: string) => `ruvo://contacts?${query}`;

test.each<[string, string, object]>([
  ['one word fills only the first name', 'full_name=Ana', { firstName: 'Ana' }],
  ['two words', 'full_name=Ana+Lopez', { firstName: 'Ana', lastName: 'Lopez' }],
  [
    'four words: the second and third make the last name',
    'full_name=Ana%20Maria%20Lopez%20Diaz',
    { firstName: 'Ana', lastName: 'Maria Lopez' },
  ],
  [
    'two blanks give an empty word',
    'full_name=Ana%20%20Lopez',
    { firstName: 'Ana', lastName: ' Lopez' },
  ],
  [
    'e-mail and note',
    'email=ana%40x.test&content=Met+at+the+fair',
    { email: 'ana@x.test', noteContent: 'Met at the fair' },
  ],
  ['empty values fill nothing', 'full_name=&email=&content=', {}],
  ['a bad escape keeps its text', 'full_name=Ana%ZZ', { firstName: 'Ana%ZZ' }],
  ['no query', '', {}],
])('a contacts link: %s', (_why, query, expected) => {
  // The comparison is with the whole object, so a field filled by mistake fails the case too.
  expect(prefillFromLink(link(query))).toEqual(expected);
});

test('a link fragment is not part of the query, and the first of a repeated key counts', () => {
  expect([...linkQuery('ruvo://contacts?email=a%40b.co&email=x#frag=1')]).toEqual([
    ['email', 'a@b.co'],
  ]);
});

test('a scan fills every field, an empty text where the card had none', () => {
  // Passes through JSON because the function takes the raw form that the route carries. The full
  // name has no field of its own in the result.
  const scan = new TaskResponse({
    status: 'completed',
    result: new TaskResult({ firstName: 'Daniel', phone1: '+1 206', fullName: 'Daniel Kim' }),
  });
  expect(prefillFromScan(scan.toJson())).toEqual({
    firstName: 'Daniel',
    lastName: '',
    position: '',
    email: '',
    phone1: '+1 206',
    phone2: '',
  });
});

test.each([
  ['', null],
  ['   ', null],
  [' +1 512 ', ' +1 512 '],
])('phone %j is handed on as %j', (typed, handed) => {
  // Blanks are only used to detect an empty phone; the last row shows that they are not trimmed
  // from a real one.
  expect(phoneOrNull(typed)).toBe(handed);
});
