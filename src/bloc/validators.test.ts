/*
 * Pins down the field checks with a table of texts and expected results, then tests the stream
 * operators built on them. The table calls each check directly, while the stream tests send texts
 * through an operator of `Validators` and collect what comes out.
 */
import { firstValueFrom, of, toArray } from 'rxjs';

import {
  checkEmail,
  checkRequired,
  checkSocialUrl,
  checkUrl,
  checkWebsite,
  checkYoutubeUrl,
  type Check,
  ValidationError,
  validationErrorText,
  Validators,
} from './validators';

const { fieldEmpty, invalid } = ValidationError;
/**
 * The keys are the names used in the first column of the table, which picks the check by them.
 */
const checks: Record<string, Check> = {
  email: checkEmail,
  website: checkWebsite,
  url: checkUrl,
  social: checkSocialUrl,
  youtube: checkYoutubeUrl,
  required: checkRequired,
};

// Exactly 2083 characters: "http://a.com/" is 13.
const url2083 = `http://a.com/${'x'.repeat(2070)}`;

// The two limit rows of the table depend on this length: the fixture itself must pass, and one
// more character must be refused.
test('the length fixture is at the limit', () => expect(url2083).toHaveLength(2083));

describe('checks', () => {
  // Some rows pass or fail for reasons that are easy to miss. "my-site.com/path" is accepted as a
  // website because "my" and "-site" already count as the two labels and the next dot feeds the
  // group after them. "//example.com" is cut at its first slash, which leaves an empty host.
  // "javascript:alert(1)" has no "://", so "alert(1)" is read as a port and refused. The YouTube
  // id must have 11 characters, and "dQw4w9WgXc" has 10.
  test.each<[string, string, ValidationError | null]>([
    ['email', '', fieldEmpty],
    ['email', 'ana@example.com', null],
    ['email', 'ana.lopez@mail.example.co', null],
    ['email', 'ana@[192.168.0.1]', null],
    ['email', '"ana lopez"@example.com', null],
    ['email', 'ana@example.c', invalid],
    ['email', 'ana@example.com.', invalid],
    ['email', 'ana@example', invalid],
    ['email', 'ana example@example.com', invalid],
    ['email', 'ana@example.com\n', invalid],

    ['website', '', fieldEmpty],
    ['website', 'www.google.com', null],
    ['website', 'google.com', invalid],
    ['website', 'google.com1', null],
    ['website', 'google.com.', null],
    ['website', 'google.com-x', null],
    ['website', 'google.COM', invalid],
    ['website', 'my-site.com/path', null],
    ['website', 'localhost', invalid],

    ['url', '', fieldEmpty],
    ['url', 'https://example.com', null],
    ['url', 'example.com/path?q=1#top', null],
    ['url', 'FTP://files.example.org', null],
    ['url', 'http://localhost', null],
    ['url', 'localhost:8080/x', null],
    ['url', 'http://192.168.0.1:8080', null],
    ['url', 'http://[::1]:3000/', null],
    ['url', 'https://user:pw@example.com', null],
    ['url', url2083, null],
    ['url', `${url2083}x`, invalid],
    ['url', 'http://example', invalid],
    ['url', 'mailto:ana@example.com', invalid],
    ['url', 'javascript:alert(1)', invalid],
    ['url', 'file:///etc/passwd', invalid],
    ['url', 'http://my_host.example.com', invalid],
    ['url', 'http://example.com:0', invalid],
    ['url', 'http://example.com:65535', null],
    ['url', 'http://example.com:65536', invalid],
    ['url', 'http://example.com:', invalid],
    ['url', 'http://example.com/a b', invalid],
    ['url', 'http://exa mple.com', invalid],
    ['url', '//example.com', invalid],

    ['social', '', fieldEmpty],
    ['social', 'whatsapp://123456', null],
    ['social', 'whatsapp://', invalid],
    ['social', 'viber://x', null],
    ['social', 'weixin://', invalid],
    ['social', 'linkedin.com/in/ana', null],
    ['social', 'not a link', invalid],

    ['youtube', '', fieldEmpty],
    ['youtube', 'https://youtu.be/dQw4w9WgXcQ', null],
    ['youtube', 'youtu.be/dQw4w9WgXcQ', null],
    ['youtube', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['youtube', 'https://www.youtube.com/watch?feature=share&v=dQw4w9WgXcQ', null],
    ['youtube', 'http://youtube.com/embed/dQw4w9WgXcQ?start=3', null],
    ['youtube', 'https://www.youtube.com/v/a_b-c_d-e_f', null],
    ['youtube', 'https://youtu.be/dQw4w9WgXc', invalid],
    ['youtube', 'https://youtu.be/dQw4w9WgXcQ now', invalid],
    ['youtube', 'https://vimeo.com/dQw4w9WgXcQ', invalid],

    ['required', '', fieldEmpty],
    ['required', ' ', null],
    ['required', 'Ana', null],
    ['required', 'Invalid', invalid],
    ['required', 'an INVALID name', invalid],
  ])('%s %j -> %s', (name, value, expected) => {
    expect(checks[name](value)).toBe(expected);
  });
});

test('a validator stream keeps going after a refused value', async () => {
  // Good texts follow the refused ones, so an operator that failed on a refusal would never reach
  // the last result.
  const values = of('', 'ana@example.com', 'nope', 'ana@example.org');
  // `toArray` emits once, when the source completes, so the one awaited value holds the results in
  // order.
  const results = await firstValueFrom(values.pipe(new Validators().validateEmail, toArray()));
  expect(results).toEqual([
    { value: '', error: fieldEmpty },
    { value: 'ana@example.com', error: null },
    { value: 'nope', error: invalid },
    { value: 'ana@example.org', error: null },
  ]);
});

test('the website check passes the value on without the prefix', async () => {
  const [result] = await firstValueFrom(
    of('www.example.com').pipe(new Validators().validateWebsite, toArray()),
  );
  expect(result).toEqual({ value: 'www.example.com', error: null });
  expect(validationErrorText(fieldEmpty)).toBe('ValidationError.fieldEmpty');
});
