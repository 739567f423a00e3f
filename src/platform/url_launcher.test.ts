/*
 * Covers the path of a link from raw text to the platform: which schemes may be opened, how mail,
 * phone and map links are encoded, and what the user and the debug log see. The first groups call
 * pure functions, while the launchUrl group spies on Linking and console.log and reads the shared
 * snack bar, so it resets these around each test.
 */
import { Linking } from 'react-native';

import { snackBar } from '../widgets/snack_bar_host';
import {
  launchTarget,
  launchUrl,
  linkForLog,
  mailtoUrl,
  mapsSearchUrl,
  schemeOf,
  telUrl,
} from './url_launcher';

describe('launchTarget', () => {
  test.each([
    // [link, isWeb, what may be opened]
    ['https://ruvo.example/card/1', true, 'https://ruvo.example/card/1'],
    ['http://ruvo.example', true, 'http://ruvo.example'],
    ['HTTPS://ruvo.example', true, 'HTTPS://ruvo.example'],
    ['ruvo.example', true, 'https://ruvo.example'],
    ['  ruvo.example/path ', true, 'https://ruvo.example/path'],
    ['ruvo.example:8080/x', true, 'https://ruvo.example:8080/x'],
    ['localhost:3000', true, 'https://localhost:3000'],
    ['javascript:alert(1)', true, null],
    [' JavaScript:alert(1)', true, null],
    ['java\tscript:alert(1)', true, null],
    ['intent://scan/#Intent;scheme=zxing;end', true, null],
    ['myapp://open?next=http://ruvo.example', true, null],
    ['file:///etc/passwd', true, null],
    ['data:text/html,<b>x</b>', true, null],
    ['mailto:a@b.example', true, null],
    ['tel:+15551234', true, null],
    ['', true, null],
    ['mailto:a@b.example', false, 'mailto:a@b.example'],
    ['tel:+15551234', false, 'tel:+15551234'],
    ['https://ruvo.example', false, 'https://ruvo.example'],
    ['ruvo.example', false, null],
    ['sms:+15551234', false, null],
    ['javascript:alert(1)', false, null],
    ['intent://x#Intent;end', false, null],
  ])('%j (web %s) → %j', (link, isWeb, expected) => {
    expect(launchTarget(link, isWeb)).toBe(expected);
  });

  test('an app scheme passes only for the link that names it', () => {
    expect(launchTarget('whatsapp://send?phone=1', true, ['whatsapp'])).toBe(
      'whatsapp://send?phone=1',
    );
    // The scheme is compared in lower case, but the link is returned with its own spelling.
    expect(launchTarget('WhatsApp://send?phone=1', true, ['whatsapp'])).toBe(
      'WhatsApp://send?phone=1',
    );
    expect(launchTarget('whatsapp://send?phone=1', true)).toBeNull();
    expect(launchTarget('javascript:alert(1)', true, ['whatsapp'])).toBeNull();
  });

  test('a scheme is read from the start of the link, not found anywhere in it', () => {
    expect(schemeOf('myapp://x?u=https://ruvo.example')).toBe('myapp');
    // The slash ends the scheme match before any colon is reached, so the "https:" in the query is
    // never considered.
    expect(schemeOf('ruvo.example/?u=https://x')).toBeNull();
  });
});

describe('encoded mail and phone links', () => {
  test('a number cannot add a query or other parts', () => {
    expect(telUrl('+1 (555) 123-4567')).toBe('tel:+1%20(555)%20123-4567');
    // "?", "=" and "#" become %3F, %3D and %23, so all of the text stays part of the number.
    expect(telUrl('123?x=1#y')).toBe('tel:123%3Fx%3D1%23y');
  });

  test('an address cannot add recipients or headers', () => {
    expect(mailtoUrl('ann@ruvo.example')).toBe('mailto:ann@ruvo.example');
    // "@" is kept wherever it stands, but with "?", "=" and "&" encoded the rest stays inside the
    // address and starts no header fields.
    expect(mailtoUrl('ann@ruvo.example?cc=eve@evil.example&bcc=x')).toBe(
      'mailto:ann@ruvo.example%3Fcc%3Deve@evil.example%26bcc%3Dx',
    );
    expect(mailtoUrl('a@b.example', { subject: 'Hi & bye', body: 'a=b' })).toBe(
      'mailto:a@b.example?subject=Hi%20%26%20bye&body=a%3Db',
    );
  });

  test('a map search encodes the whole text', () => {
    expect(mapsSearchUrl('1 Main St, Springfield & Co')).toBe(
      'https://www.google.com/maps?q=1%20Main%20St%2C%20Springfield%20%26%20Co',
    );
  });
});

describe('launchUrl', () => {
  let openURL: jest.SpyInstance;
  let log: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    // The call goes to Linking because the platform under test is not the web; isWeb only chooses
    // the allowed schemes.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The snack bar is module state, so a message left by an earlier test would break the null
    // check below.
    snackBar.hide();
  });
  afterEach(() => {
    snackBar.hide();
    jest.restoreAllMocks();
  });

  test('opens a bare host over https', async () => {
    await expect(launchUrl('ruvo.example/share/abc', true)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith('https://ruvo.example/share/abc');
    expect(snackBar.current).toBeNull();
  });

  test('refuses another scheme with the snack bar and opens nothing', async () => {
    await expect(launchUrl('javascript:alert(1)', true)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(snackBar.current).toBe('Could not launch javascript:alert(1)');
  });

  test('a link nothing can open shows the snack bar', async () => {
    openURL.mockRejectedValue(new Error('No Activity found'));
    await expect(launchUrl('tel:123', false)).resolves.toBe(false);
    expect(snackBar.current).toBe('Could not launch tel:123');
  });

  test('the debug log gets neither the path of a shared link nor a mail address', async () => {
    await launchUrl('https://ruvo.example/share/secret-id', true);
    // The first launch logs on the way in; this one has to fail to log at all, since only web
    // launches are logged beforehand.
    openURL.mockRejectedValue(new Error('no mail app'));
    await launchUrl('mailto:ann@ruvo.example', false);
    const lines = log.mock.calls.map((call) => String(call[0])).join('\n');
    expect(lines).toContain('Launch web browser: https://ruvo.example');
    expect(lines).not.toContain('secret-id');
    expect(lines).not.toContain('ann@');
    // The user and password before "@" are dropped along with the path.
    expect(linkForLog('https://user:pw@ruvo.example/x')).toBe('https://ruvo.example');
  });
});
