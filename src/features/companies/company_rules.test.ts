// The list, people and about rules that decide what a company screen shows.
import { Contact } from '../../models/contact';
import type { AboutCompanyArgs } from '../../routes/companies_routes';
import { aboutCompanyView } from './about_company_view';
import { companyDetailColors } from './company_colors';
import { sameAddress, webFieldText, webToSend } from './company_form';
import { companyPeopleRows, HeaderRow, ItemRow } from './company_people_rows';
import { Address } from '../../models/address';
import { Company } from '../../models/company';

describe('the company people list', () => {
  // The lower-case names compare as 'ana alt' < 'anna zed' < 'bob ray', the first two parting at
  // their third letter. Without lower-casing, 'anna' would sort behind 'Bob', since capitals have
  // smaller code units.
  test('sorts by full name in lower case and groups by the upper-case initial', () => {
    const people = [
      { id: 'b', first_name: 'Bob', last_name: 'Ray' },
      { id: 'a', first_name: 'anna', last_name: 'Zed', position: 'CEO' },
      { id: 'c', first_name: 'Ana', last_name: 'Alt' },
    ].map((json) => Contact.fromJson(json));
    // Headers become their initial and people their id, so one flat array checks the grouping and
    // the order together.
    const rows = companyPeopleRows(people).map((row) =>
      row instanceof HeaderRow ? row.initial : (row as ItemRow).id,
    );
    expect(rows).toEqual(['A', 'c', 'a', 'B', 'b']);
  });
});

describe('web site field', () => {
  test.each([
    ['https is hidden', 'https://a.test', 'a.test'],
    ['http is shown as stored', 'http://a.test', 'http://a.test'],
    ['a short address is shown too', 'a.io', 'a.io'],
    ['nothing stored', null, ''],
  ])('%s', (_why, stored, shown) => expect(webFieldText(stored)).toBe(shown));

  // The table lists stored before typed, while `webToSend` takes typed first. In the untouched row
  // 'x.io' equals the field's first text, so it goes back without a scheme; 'b.test' differs from
  // '' and gains one. An emptied field must be sent as '', not as a bare scheme.
  test.each([
    ['untouched keeps the stored text', 'x.io', 'x.io', 'x.io'],
    ['typed without scheme', null, 'b.test', 'https://b.test'],
    ['typed with http', null, 'http://b.test', 'http://b.test'],
    ['emptied', 'https://a.test', '', ''],
  ])('%s', (_why, stored, typed, sent) => expect(webToSend(typed, stored)).toBe(sent));

  // The city 'X ' is trimmed to 'X' and a null `line2` reads as '', so both addresses match. Parts
  // set on neither side compare as equal too.
  test('null and empty parts are one value', () => {
    expect(
      sameAddress(new Address({ city: 'X', line2: null }), new Address({ city: 'X ', line2: '' })),
    ).toBe(true);
    expect(sameAddress(new Address({ city: 'X' }), new Address({ city: 'Y' }))).toBe(false);
  });
});

describe('company detail colours', () => {
  // `toMatchObject` checks only the listed keys, so each case names just the colours it is about.
  // In the last one the icon colour '#7FA6FF' also turns up as `company`.
  test.each([
    [
      'no colours: light grey, black name, accent button with a white label, clear rows',
      {},
      {
        background: '#F2F4F7',
        name: '#000000',
        button: '#5286FF',
        buttonLabel: '#FFFFFF',
        rowText: '#828393',
        rowGround: 'transparent',
      },
    ],
    [
      'a white icon colour gives the button a black label',
      { card_icon_color: '#FFFFFF' },
      { button: '#FFFFFF', buttonLabel: '#000000', rowGround: '#FFFFFF' },
    ],
    [
      'the card colours',
      {
        card_background_color: '#0B1F4B',
        card_title_color: '#FFFFFF',
        card_icon_color: '#7FA6FF',
        card_text_color: '#E6ECFA',
      },
      { background: '#0B1F4B', name: '#FFFFFF', company: '#7FA6FF', rowText: '#E6ECFA' },
    ],
  ])('%s', (_why, json, expected) => {
    expect(companyDetailColors(Company.fromJson(json))).toMatchObject(expected);
  });
});

// The two records differ in name, text and logo, and only `company` carries card colours. Each
// expected result therefore tells which record supplied the words and which the colours.
describe('the about view', () => {
  const company = {
    name: 'Northstar',
    description: 'Events',
    avatar_url: 'https://x/logo.png',
    card_background_color: '#0B1F4B',
    card_title_color: '#FFFFFF',
    card_icon_color: '#7FA6FF',
    card_text_color: '#E6ECFA',
  };
  const contactCompany = { name: 'Globex', description: 'Plastics', avatar_url: null };

  // In the eight-digit case '#80112233' has its leading 80 moved to the end, giving '#11223380',
  // because React Native reads alpha last. The short '#123' is not widened to '#112233' but
  // becomes white. In the profile case both records are given: the name comes from the contact
  // company, the background from the card.
  test.each<[string, AboutCompanyArgs, object | null]>([
    [
      'a company of users',
      { kind: 'USER', company },
      { name: 'Northstar', background: '#0B1F4B', logoUrl: 'https://x/logo.png' },
    ],
    [
      'a contact without a company: the contact company on the default colours',
      { kind: 'CONTACT', contactCompany },
      {
        name: 'Globex',
        description: 'Plastics',
        logoUrl: null,
        background: '#F2F4F7',
        title: '#24273E',
        icon: '#24273E',
      },
    ],
    [
      'a profile of a contact: the contact company in the card colours',
      { kind: 'CONTACT', company, contactCompany },
      { name: 'Globex', background: '#0B1F4B', text: '#E6ECFA' },
    ],
    [
      'colour texts of eight digits read alpha first; three digits draw white',
      {
        kind: 'USER',
        company: { ...company, card_background_color: '#80112233', card_text_color: '#123' },
      },
      { background: '#11223380', text: '#FFFFFF' },
    ],
    [
      'a received card without cover',
      { card: { company_name: 'Bluepeak', company_description: 'Consulting' } },
      { name: 'Bluepeak', logoUrl: null, background: '#F2F4F7' },
    ],
    ['opened without its record', { kind: 'USER' }, null],
  ])('%s', (_why, args, expected) => {
    const view = aboutCompanyView(args);
    // Null needs its own branch, since `toMatchObject` accepts only an object as its expectation.
    if (expected === null) expect(view).toBeNull();
    else expect(view).toMatchObject(expected);
  });
});
