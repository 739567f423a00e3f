/*
 * Holds the English and Spanish text catalogues to one key list and to a set of exact texts, then
 * tests how a locale name leads to a catalogue. The first tests read the catalogue objects
 * directly, the select messages run once per catalogue, and the last tests go through the lookup
 * functions and the React provider.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  APP_LOCALIZATION_KEYS,
  appLocalizations,
  isSupportedLocale,
  lookupAppLocalizations,
  resolveLocale,
} from './app_localizations';
import { appLocalizationsEn } from './app_localizations_en';
import { appLocalizationsEs } from './app_localizations_es';
import { LocalizationsProvider, useL10n } from './localizations_provider';

const catalogues = [appLocalizationsEn, appLocalizationsEs];

test('both locales carry one non-empty text per key, the same English text', () => {
  // Adding or removing a key means changing this number. A key listed twice leaves the set's size
  // alone but makes the sorted list longer than the object's own keys, so the comparison in the
  // loop fails.
  expect(new Set(APP_LOCALIZATION_KEYS).size).toBe(315);
  for (const catalogue of catalogues) {
    const ownKeys = Object.keys(catalogue).filter(
      (key) => !['localeName', 'tutorial_headers', 'tutorial_texts'].includes(key),
    );
    expect(ownKeys.sort()).toEqual([...APP_LOCALIZATION_KEYS].sort());
    for (const key of APP_LOCALIZATION_KEYS) {
      expect(typeof catalogue[key]).toBe('string');
      expect(catalogue[key].trim()).not.toBe(key);
    }
  }
  // The Spanish object spreads the English one, so this holds until a translated text is placed
  // over it; the first translation has to change this loop too.
  for (const key of APP_LOCALIZATION_KEYS)
    expect(appLocalizationsEs[key]).toBe(appLocalizationsEn[key]);
});

// Spaces at either end and line breaks belong to these texts, and `toBe` fails if one is trimmed.
// `as const` keeps each key a literal type, so it can index the catalogue.
test.each([
  [
    'login_header_passcode_message',
    '    Check your email and spam for your one-time-passcode and enter it below',
  ],
  ['common_task', 'Task '],
  ['common_login_agreement_3', ', '],
  [
    'create_task_error_task_not_found',
    'This task no longer exists.\n Go to your contact to see more.',
  ],
  ['exchange_scan_button_text', 'Scan a Paper\nCard'],
  [
    'profile_owner_dialog_message',
    "Sorry, you cannot change the shareability seetings of a contact you don't own. Please contact:\n",
  ],
  [
    'onboarding_background_message',
    'Your company logo will be displayed in the "About company" section as well as other RUVO features.',
  ],
  [
    'common_edit_company_name_disclaimer',
    'This will override the Company name displayed on your card. Leaving this field blank will default to the company name in "Company Info"',
  ],
  ['commmon_description', 'Description'],
  ['settings_delete_account_yes', 'YES, DELETE ACCOUNT'],
] as const)('%s keeps its exact text', (key, text) => {
  expect(appLocalizationsEn[key]).toBe(text);
});

test('the deployment addresses end their sentences', () => {
  expect(appLocalizationsEn.common_account_email_disclaimer).toMatch(
    /^To change the email associated to your account, please contact support at \S+@\S+$/,
  );
  expect(appLocalizationsEn.google_contacts_message_2).toMatch(/^[^/:]+\/contacts$/);
});

describe.each(catalogues)('select messages of $localeName', (catalogue) => {
  test.each([
    ['step_1', 'Welcome to RUVO', 'Your all in one networking and contact management tool'],
    [
      'step_2',
      'Capture more leads',
      'Next-gen digital business cards to share your contacts and capture leads',
    ],
    [
      'step_3',
      'Close more deals',
      'Add notes and tasks on-the-go, sync with your CRM, email and calendar',
    ],
  ])('%s', (choice, header, text) => {
    expect(catalogue.tutorial_headers(choice)).toBe(header);
    expect(catalogue.tutorial_texts(choice)).toBe(text);
  });

  // "toString" is inherited by plain objects, so a bare property lookup would find a function
  // there; only an own-key check, as in `selectMessage`, makes it throw.
  test.each(['step_4', 'other', '', 'toString'])('the unknown choice %j throws', (choice) => {
    expect(() => catalogue.tutorial_headers(choice)).toThrow();
    expect(() => catalogue.tutorial_texts(choice)).toThrow();
  });
});

test('locales: en and es of any country are supported, others fall back to English', () => {
  expect([isSupportedLocale('es-MX'), isSupportedLocale('en_GB'), isSupportedLocale('fr')]).toEqual(
    [true, true, false],
  );
  expect(lookupAppLocalizations('es-AR')).toBe(appLocalizationsEs);
  expect(() => lookupAppLocalizations('fr')).toThrow(/fr/);
  // The first supported locale in the list wins and loses its region: "fr-FR" is passed over and
  // "es-ES" gives "es" although "en" follows.
  expect(resolveLocale(['fr-FR', 'es-ES', 'en'])).toBe('es');
  expect(appLocalizations('de').localeName).toBe('en');
  expect(appLocalizations().localeName).toBe('en');
});

test('screens read the catalogue of the provider above them', () => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <LocalizationsProvider locale="es-ES">{children}</LocalizationsProvider>
  );
  const { result } = renderHook(() => useL10n(), { wrapper });
  expect(result.current).toBe(appLocalizationsEs);
  expect(result.current.common_cancel).toBe('Cancel');
});
