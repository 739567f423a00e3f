// The state codes an address in the United States may carry, and what a new address starts with.

/** The codes offered for the United States, in this order (states, DC and the territories). */
export const US_STATE_CODES: readonly string[] = [
  'AK',
  'AL',
  'AR',
  'AS',
  'AZ',
  'CA',
  'CO',
  'CT',
  'DC',
  'DE',
  'FL',
  'GA',
  'GU',
  'HI',
  'IA',
  'ID',
  'IL',
  'IN',
  'KS',
  'KY',
  'LA',
  'MA',
  'MD',
  'ME',
  'MI',
  'MN',
  'MO',
  'MS',
  'MT',
  'NC',
  'ND',
  'NE',
  'NH',
  'NJ',
  'NM',
  'NV',
  'NY',
  'OH',
  'OK',
  'OR',
  'PA',
  'PR',
  'RI',
  'SC',
  'SD',
  'TN',
  'TX',
  'UT',
  'VA',
  'VI',
  'VT',
  'WA',
  'WI',
  'WV',
  'WY',
];

/** A new address: the United States, in Alaska (the first code of the list). */
export const NEW_ADDRESS_COUNTRY_CODE = 'US';
export const NEW_ADDRESS_COUNTRY_NAME = 'United States';
export const NEW_ADDRESS_STATE_CODE = 'AK';

export function isUsStateCode(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && US_STATE_CODES.includes(text);
}
