/*
 * Checks the pure functions of the location form, without rendering the screen. Most cases push a
 * stored address through initialLocationForm and back out through addressOfForm, since opening the
 * form and saving it untouched must not alter the country, state or city.
 */
import { Address } from '../../models/address';
import { US_STATE_CODES } from '../../models/us_states';
import {
  addressOfForm,
  chooseCountry,
  initialLocationForm,
  isUs,
  stateOptions,
} from './location_form';

const address = (json: object) => Address.fromJson(json);

describe('the location form keeps what is stored', () => {
  test.each([
    ['no address: the defaults', null, { countryName: 'United States', state: 'AK' }],
    [
      'a US address with one of the codes',
      address({ country: 'United States', state: 'WA', city: 'Seattle' }),
      { countryName: 'United States', state: 'WA' },
    ],
    [
      'a US state that is not one of the codes is kept',
      address({ country: 'United States', state: 'Washington', city: 'Seattle' }),
      { countryName: 'United States', state: 'Washington' },
    ],
    [
      'a US address without a state does not become AK',
      address({ country: 'United States', city: 'Seattle' }),
      { countryName: 'United States', state: '' },
    ],
    [
      'another country keeps its free-text state',
      address({ country: 'Canada', state: 'Ontario', city: 'Toronto' }),
      { countryName: 'Canada', state: 'Ontario' },
    ],
    [
      'a country the picker does not list is kept',
      address({ country: 'Republic of Atlantis', state: 'North', city: 'Poseidonia' }),
      { countryName: 'Republic of Atlantis', state: 'North' },
    ],
  ])('%s', (_why, stored, expected) => {
    // A full round trip with no edit between. For Atlantis the country code is null, so North
    // travels through stateText; for Washington the code is the US one and the value travels
    // through usState.
    const back = addressOfForm(initialLocationForm(stored));
    expect({ countryName: back.country, state: back.state }).toEqual(expected);
    // The first row has no stored address, so its city is expected to be empty.
    expect(back.city).toBe(stored?.city ?? '');
  });

  test('a stored state that is not a code is offered first in the drop-down', () => {
    const form = initialLocationForm(address({ country: 'United States', state: 'Wash.' }));
    expect(stateOptions(form)).toEqual(['Wash.', ...US_STATE_CODES]);
    // toBe compares identity: AK is among the codes, so the shared list itself comes back, not a
    // copy with an extra entry.
    expect(stateOptions(initialLocationForm(null))).toBe(US_STATE_CODES);
    expect(US_STATE_CODES).toHaveLength(55);
  });

  test('switching to another country empties the state, back to the US selects AK', () => {
    const us = initialLocationForm(address({ country: 'United States', state: 'NY', city: 'NYC' }));
    const canada = chooseCountry(us, { code: 'CA', name: 'Canada' });
    expect(isUs(canada)).toBe(false);
    expect(addressOfForm(canada).state).toBe('');
    const back = chooseCountry(canada, { code: 'US', name: 'United States' });
    // NYC survives both switches, but NY is not remembered: coming back to the US gives the
    // starting code.
    expect(addressOfForm(back)).toMatchObject({
      country: 'United States',
      state: 'AK',
      city: 'NYC',
    });
  });

  test('the address handed back has no id and no creation time', () => {
    // The id a1 goes in, but LocationForm has no field to carry it, so it cannot come out again.
    const json = addressOfForm(
      initialLocationForm(address({ id: 'a1', city: 'X', country: 'Spain' })),
    ).toJson();
    expect(json).not.toHaveProperty('id');
    expect(json).not.toHaveProperty('dt_created');
  });
});
