/*
 * Checks which PATCH body the controller builds from a stored company and the texts of the screen,
 * and which cases it refuses before sending anything. The provider and the file reader are fakes,
 * so a test reads the outcome from the recorded calls. The last group covers the hex helpers,
 * which decide what the colour field keeps and which colour its text names.
 */
import { Company } from '../../models/company';
import { Contact } from '../../models/contact';
import { colorOfHexText, filterHexInput, hexTextOf } from '../../utils/hex_color_input';
import { toColor, toHexString } from '../../utils/colors';
import {
  EditCardColorsController,
  NotThemeAdminError,
  type ThemeTexts,
} from './edit_card_colors_controller';

const stored = {
  cardBackgroundColor: '#FFFFFF',
  cardIconColor: '#5286FF',
  cardTitleColor: '#24273E',
  cardTextColor: '#828393',
};
/**
 * The same four values as in the stored company, under the screen's keys: button belongs to
 * cardIconColor, primary to cardTitleColor. Saving them unchanged must find no difference.
 */
const asLoaded: ThemeTexts = {
  background: '#FFFFFF',
  button: '#5286FF',
  primary: '#24273E',
  secondary: '#828393',
};

function admin(company: Partial<Company> = stored, roles = ['COMPANY_ADMIN']) {
  return new Contact({ id: 'u1', roles, company: new Company({ id: 'c1', ...company }) });
}

/**
 * An explicit null stays null, since a default parameter replaces only undefined; it stands for a
 * file that cannot be read.
 */
function setup(base64: string | null = 'QkFTRTY0') {
  const provider = { patchCompany: jest.fn(async () => true) };
  const controller = new EditCardColorsController({
    me: { getMe: async () => null },
    provider,
    base64: jest.fn(async () => base64),
  });
  return { controller, provider };
}

// The last column is the expected body, with null for no request at all. Stored and new texts are
// compared as plain strings, so a stored '#5286ff' differs from '#5286FF' and is sent although the
// colour is the same.
test.each<[string, Contact, ThemeTexts, boolean, Record<string, string> | null]>([
  ['nothing changed: no request', admin(), asLoaded, false, null],
  [
    'only the button colour',
    admin(),
    { ...asLoaded, button: '#112233' },
    false,
    { card_icon_color: '#112233' },
  ],
  [
    'stored in lower case or without "#": all four sent again in upper case',
    admin({
      cardBackgroundColor: 'ffffff',
      cardIconColor: '#5286ff',
      cardTitleColor: '24273e',
      cardTextColor: '#828393FF',
    }),
    asLoaded,
    false,
    {
      card_background_color: '#FFFFFF',
      card_icon_color: '#5286FF',
      card_title_color: '#24273E',
      card_text_color: '#828393',
    },
  ],
  [
    'a new background goes under both keys, with any changed colour',
    admin(),
    { ...asLoaded, primary: '#000000' },
    true,
    { card_title_color: '#000000', avatar: 'QkFTRTY0', cover: 'QkFTRTY0' },
  ],
  ['a new background alone', admin(), asLoaded, true, { avatar: 'QkFTRTY0', cover: 'QkFTRTY0' }],
  [
    'a company without colours: only those set',
    admin({}),
    { button: '#112233' },
    false,
    { card_icon_color: '#112233' },
  ],
])('%s', async (_why, profile, texts, imageChanged, body) => {
  const { controller, provider } = setup();
  await expect(
    controller.saveColors(profile, texts, imageChanged, imageChanged ? '/tmp/bg.jpg' : null),
  ).resolves.toBe(true);
  // Comparing the whole call list also proves that colours and image travel in one single request.
  if (body === null) expect(provider.patchCompany).not.toHaveBeenCalled();
  else expect(provider.patchCompany.mock.calls).toEqual([['c1', body]]);
});

// Each row fails at a different check. The profile without a company has an administrator role, so
// it gets past the role check, and the last row has both and fails at the image.
test.each<[string, Contact, string | null]>([
  ['a user without an administrator role', admin(stored, []), 'QkFTRTY0'],
  ['a profile without a company', new Contact({ id: 'u1', roles: ['ACCOUNT_ADMIN'] }), 'QkFTRTY0'],
  ['a background that cannot be read', admin(), null],
])('%s: refused before any request', async (_why, profile, base64) => {
  const { controller, provider } = setup(base64);
  await expect(
    controller.saveColors(profile, { button: '#000000' }, true, '/tmp/bg.jpg'),
  ).rejects.toThrow();
  expect(provider.patchCompany).not.toHaveBeenCalled();
});

// The texts equal the stored ones, so an administrator would get true without a request; the role
// is checked before that comparison.
test('the refusal for a non-administrator is its own error', async () => {
  const { controller } = setup();
  await expect(
    controller.saveColors(admin(stored, ['USER']), asLoaded, false, null),
  ).rejects.toBeInstanceOf(NotThemeAdminError);
});

describe('the hex field', () => {
  // Filtering stops at the first character that is not a hex digit instead of skipping it: '12G45'
  // gives '12', not '1245'. After one leading "#" at most eight digits are kept.
  test.each([
    // The field draws its own "#": a typed or pasted one is that one, never a second.
    ['#AA2200', 'AA2200'],
    ['#112233', '112233'],
    ['112233', '112233'],
    ['#abc', 'abc'],
    ['12G45', '12'],
    ['##12', ''],
    ['zz', ''],
    ['#1122334455', '11223344'],
    ['112233445566', '11223344'],
  ])('keeps of %p: %p', (typed, kept) => {
    expect(filterHexInput(typed)).toBe(kept);
  });

  // Three, six or eight digits name a colour, other lengths give null. Three are doubled, so 'abc'
  // becomes 'AABBCC'; of eight the first two are dropped, so '80112233' becomes '#112233'.
  test.each([
    ['#112233', '#112233'],
    ['112233', '#112233'],
    ['#aabbcc', '#AABBCC'],
    ['#abc', '#AABBCC'],
    ['80112233', '#112233'],
    ['#FF112233', '#112233'],
    ['#1122', null],
    ['#12345', null],
    ['', null],
  ])('%p names the colour %p', (text, color) => {
    expect(colorOfHexText(text)).toBe(color);
  });

  test('a colour round-trips through the field and the saved text', () => {
    expect(hexTextOf('#aabbcc')).toBe('AABBCC');
    expect(colorOfHexText(hexTextOf('#1A2B3C'))).toBe('#1A2B3C');
    // Eight stored digits are alpha first; the saved text drops the alpha.
    expect(toHexString(toColor('80112233'))).toBe('#112233');
  });
});
