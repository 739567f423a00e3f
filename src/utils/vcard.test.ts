import { ContactCard } from '../models/contact_card';
import { cardVcard } from './vcard';

const URL = 'https://app.ruvo.test/c/k1';
const card = (fields: Partial<ContactCard>) => new ContactCard({ shareUrl: URL, ...fields });
const vcard = (...lines: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...lines, `URL:${URL}`, 'END:VCARD'].join('\n');
const withEnd = (body: string[], tail: string[]) =>
  ['BEGIN:VCARD', 'VERSION:3.0', ...body, ...tail, 'END:VCARD'].join('\n');

describe('the offline vCard of a card', () => {
  test.each<[string, Partial<ContactCard>, string | null]>([
    ['only the share link: the fixed lines alone', {}, vcard()],
    ['both names, last name first', { firstName: 'Ana', lastName: 'Ruiz' }, vcard('N:Ruiz;Ana;;;')],
    ['a first name alone leaves the last name empty', { firstName: 'Ana' }, vcard('N:;Ana;;;')],
    ['a last name alone leaves the first name empty', { lastName: 'Ruiz' }, vcard('N:Ruiz;;;;')],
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
      vcard('N:Ruiz\\, Jr;Ana\\; María;;;', 'ORG:A\\;B\\, C', 'TITLE:x\\,y\\;z'),
    ],
    [
      'line feeds become backslash n; backslashes stay as they are',
      { address: 'Line 1\nLine 2', companyName: 'C:\\Co' },
      vcard('ADR;TYPE=home:;;Line 1\\nLine 2;;;;', 'ORG:C:\\Co'),
    ],
    [
      'the company web site after the share link',
      { companyWeb: 'https://northstar.test' },
      withEnd([], [`URL:${URL}`, 'URL:https://northstar.test']),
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
    expect(cardVcard(card(fields))).toBe(expected);
  });
});
