/*
 * Checks cardVcard from both ends. The first table compares its whole output with text assembled
 * by the small helpers below, one row per rule about which lines appear and how values are
 * escaped. The second feeds in values holding line breaks, separators and backslashes, then parses
 * the result with readVcard, a separate minimal parser, to show that the line names and field
 * positions stay put and the original text comes back.
 */
import { ContactCard } from '../models/contact_card';
import { cardVcard } from './vcard';

const URL = 'https://app.ruvo.test/c/k1';
/**
 * The row's fields are spread last, so a row can replace the default share link with null or an
 * empty string.
 */
const card = (fields: Partial<ContactCard>) => new ContactCard({ shareUrl: URL, ...fields });
/**
 * Only the first argument is inspected, so a row with a name must pass its N line first and supply
 * its own FN line.
 */
const vcard = (...lines: string[]) => {
  // Cards without names still carry an empty formatted name, right after the fixed lines.
  const body = lines[0]?.startsWith('N:') ? lines : ['FN:', ...lines];
  return ['BEGIN:VCARD', 'VERSION:3.0', ...body, `URL:${URL}`, 'END:VCARD'].join('\n');
};
/**
 * For rows with a second URL line: vcard() always ends with the share link alone, so here the
 * caller lists every line between VERSION and END.
 */
const withEnd = (body: string[], tail: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...body, ...tail, 'END:VCARD'].join('\n');

describe('the offline vCard of a card', () => {
  // Expected lines are JavaScript literals: '\\,' stands for one backslash and a comma in the
  // output, and '\\\\' for two backslashes.
  test.each<[string, Partial<ContactCard>, string | null]>([
    ['only the share link: the fixed lines alone', {}, vcard()],
    [
      'both names, last name first',
      { firstName: 'Ana', lastName: 'Ruiz' },
      vcard('N:Ruiz;Ana;;;', 'FN:Ana Ruiz'),
    ],
    [
      'a first name alone leaves the last name empty',
      { firstName: 'Ana' },
      vcard('N:;Ana;;;', 'FN:Ana'),
    ],
    [
      'a last name alone leaves the first name empty',
      { lastName: 'Ruiz' },
      vcard('N:Ruiz;;;;', 'FN:Ruiz'),
    ],
    ['empty names give no name line', { firstName: '', lastName: '' }, vcard()],
    [
      'both phones, in order',
      { phone1: '+34 600 1', phone2: '+34 600 2' },
      vcard('TEL;TYPE=cell,msg:+34 600 1', 'TEL;TYPE=cell,msg:+34 600 2'),
    ],
    ['the second phone alone', { phone2: '+1 555' }, vcard('TEL;TYPE=cell,msg:+1 555')],
    ['an empty phone is left out', { phone1: '' }, vcard()],
    ['the e-mail address', { email: 'a@b.test' }, vcard('EMAIL;TYPE=internet:a@b.test')],
    ['an empty address is "The office"', { address: '' }, vcard('ADR;TYPE=home:;;The office;;;;')],
    ['no address at all: no address line', { address: null }, vcard()],
    [
      'commas in the address get a backslash',
      { address: 'Calle de Alcalá 45, Madrid, Spain' },
      vcard('ADR;TYPE=home:;;Calle de Alcalá 45\\, Madrid\\, Spain;;;;'),
    ],
    ['the company', { companyName: 'Northstar' }, vcard('ORG:Northstar')],
    [
      'the title only with a company',
      { companyName: 'Northstar', position: 'CTO' },
      vcard('ORG:Northstar', 'TITLE:CTO'),
    ],
    ['a position without a company has no title', { position: 'CTO' }, vcard()],
    [
      'semicolons and commas in names, company and title',
      { firstName: 'Ana; María', lastName: 'Ruiz, Jr', companyName: 'A;B, C', position: 'x,y;z' },
      vcard(
        'N:Ruiz\\, Jr;Ana\\; María;;;',
        'FN:Ana\\; María Ruiz\\, Jr',
        'ORG:A\\;B\\, C',
        'TITLE:x\\,y\\;z',
      ),
    ],
    [
      'every kind of line break becomes backslash n; a backslash is doubled',
      { address: 'Line 1\nLine 2\r\nLine 3\rLine 4', companyName: 'C:\\Co' },
      vcard('ADR;TYPE=home:;;Line 1\\nLine 2\\nLine 3\\nLine 4;;;;', 'ORG:C:\\\\Co'),
    ],
    [
      'the company web site after the share link',
      { companyWeb: 'https://northstar.test' },
      withEnd(['FN:'], [`URL:${URL}`, 'URL:https://northstar.test']),
    ],
    [
      'every line, in the order of the card',
      {
        firstName: 'Demo',
        lastName: 'User',
        phone1: '+34 600',
        phone2: '+34 700',
        email: 'demo@ruvo.test',
        address: 'Carrer de Pallars 193, Barcelona',
        companyName: 'Northstar Labs',
        position: 'Partnerships; Events',
        companyWeb: 'https://northstar.test',
        pronouns: 'she/her',
        accreditations: 'MBA',
      },
      withEnd(
        [
          'N:User;Demo;;;',
          'FN:Demo User',
          'TEL;TYPE=cell,msg:+34 600',
          'TEL;TYPE=cell,msg:+34 700',
          'EMAIL;TYPE=internet:demo@ruvo.test',
          'ADR;TYPE=home:;;Carrer de Pallars 193\\, Barcelona;;;;',
          'ORG:Northstar Labs',
          'TITLE:Partnerships\\; Events',
        ],
        [`URL:${URL}`, 'URL:https://northstar.test'],
      ),
    ],
    ['no share link: no vCard', { shareUrl: null, firstName: 'Ana' }, null],
    ['an empty share link: no vCard', { shareUrl: '', firstName: 'Ana' }, null],
  ])('%s', (_why, fields, expected) => {
    // Comparing the whole string also pins the line order, the single line feeds and the absence
    // of a final one.
    expect(cardVcard(card(fields))).toBe(expected);
  });
});

/** A reader's view: lines broken at CR, LF or CRLF, values split at unescaped ";" and unescaped. */
function readVcard(text: string): { names: string[]; field: (name: string) => string[][] } {
  const lines = text.split(/\r\n|\r|\n/);
  // One left-to-right pass consumes each backslash together with the character after it, so an
  // escaped backslash followed by "n" reads as a backslash and an "n", not as a line break.
  const unescape = (part: string) =>
    part.replace(/\\(.)/g, (_m, c: string) => (c === 'n' || c === 'N' ? '\n' : c));
  const parsed = lines.map((line) => {
    // Only the first colon separates name from value; later ones, as in a web address, belong to
    // the value.
    const colon = line.indexOf(':');
    const name = line.slice(0, colon).split(';')[0] ?? '';
    // A semicolon separates unless an odd run of backslashes stands before it. The last name
    // "Lee\" is written as N:Lee\\;Ann;;; where two backslashes make an even run, so the split
    // still falls between Lee and Ann.
    const parts = line.slice(colon + 1).split(/(?<!(?:^|[^\\])(?:\\\\)*\\);/);
    return { name, values: parts.map(unescape) };
  });
  return {
    names: parsed.map((p) => p.name),
    field: (name) => parsed.filter((p) => p.name === name).map((p) => p.values),
  };
}

describe('hostile values cannot add lines or shift fields', () => {
  test.each<[string, Partial<ContactCard>]>([
    ['a carriage return in a first name', { firstName: 'Ann\rTEL:+19005550199', lastName: 'Lee' }],
    ['a CRLF in the address', { address: 'Main St 1\r\nSpringfield' }],
    ['a last name ending in a backslash', { firstName: 'Ann', lastName: 'Lee\\' }],
    ['backslashes before separators', { firstName: '\\;\\', lastName: 'a\\,b\\\\' }],
  ])('%s', (_why, fields) => {
    // No row sets phone1, so exactly one TEL line is due and any other must have leaked out of a
    // value.
    const text = cardVcard(card({ phone1: '+1 555', ...fields }));
    const read = readVcard(text ?? '');
    const expectedNames = ['BEGIN', 'VERSION'];
    if (fields.firstName !== undefined || fields.lastName !== undefined) expectedNames.push('N');
    expectedNames.push('FN', 'TEL');
    if (fields.address !== undefined) expectedNames.push('ADR');
    expect(read.names).toEqual([...expectedNames, 'URL', 'END']);
    expect(read.field('TEL')).toEqual([['+1 555']]);
    // The writer turns each kind of break into the same escape, so CR and CRLF can only come back
    // as a line feed. CRLF is matched first to count as one break, not two.
    const unbroken = (s: string | null | undefined) => (s ?? '').replace(/\r\n|\r/g, '\n');
    if (expectedNames.includes('N')) {
      expect(read.field('N')[0]?.slice(0, 2)).toEqual([
        unbroken(fields.lastName),
        unbroken(fields.firstName),
      ]);
      expect(read.field('FN')).toEqual([
        [unbroken(`${fields.firstName ?? ''} ${fields.lastName ?? ''}`.trim())],
      ]);
    }
    if (fields.address !== undefined) {
      // The address is the third part, after two empty ones, so an unescaped semicolon inside it
      // would cut it short here.
      expect(read.field('ADR')[0]?.[2]).toBe(unbroken(fields.address));
    }
  });
});
