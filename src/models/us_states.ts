/** The state codes of the United States offered by the address forms, in the forms' order. */
export const US_STATE_CODES: readonly string[] = [
  'AK', 'AL', 'AR', 'AS', 'AZ', 'CA', 'CO', 'CT', 'DC', 'DE', 'FL', 'GA', 'GU', 'HI',
  'IA', 'ID', 'IL', 'IN', 'KS', 'KY', 'LA', 'MA', 'MD', 'ME', 'MI', 'MN', 'MO', 'MS',
  'MT', 'NC', 'ND', 'NE', 'NH', 'NJ', 'NM', 'NV', 'NY', 'OH', 'OK', 'OR', 'PA', 'PR',
  'RI', 'SC', 'SD', 'TN', 'TX', 'UT', 'VA', 'VI', 'VT', 'WA', 'WI', 'WV', 'WY',
];

/** What a new address starts with. */
export const DEFAULT_COUNTRY_CODE = 'US';
export const DEFAULT_COUNTRY_NAME = 'United States';
export const DEFAULT_US_STATE = 'AK';

export const isUsStateCode = (code: string | null | undefined): boolean =>
  code !== null && code !== undefined && US_STATE_CODES.includes(code);
