// The office location form: what it starts with, how a country choice changes it, and the
// address it hands back. Stored values the pickers do not list are kept as stored.
import { Address } from '../../models/address';
import { countryByName, type Country } from '../../models/countries';
import {
  NEW_ADDRESS_COUNTRY_CODE,
  NEW_ADDRESS_COUNTRY_NAME,
  NEW_ADDRESS_STATE_CODE,
  US_STATE_CODES,
} from '../../models/us_states';
import { hasAddressContent, sameAddress } from './company_form';

export interface LocationForm {
  /** The picker's code; null for a stored country the picker does not list (or none). */
  countryCode: string | null;
  countryName: string;
  /** The US state code (kept as stored even when it is not one of the codes). */
  usState: string;
  /** The state or province outside the US. */
  stateText: string;
  city: string;
  zipCode: string;
  line1: string;
  line2: string;
}

export const isUs = (form: LocationForm): boolean => form.countryCode === NEW_ADDRESS_COUNTRY_CODE;

/** A new address starts in the US, in AK; a given one shows what it stores. */
export function initialLocationForm(address: Address | null | undefined): LocationForm {
  if (!address || !hasAddressContent(address)) {
    return {
      countryCode: NEW_ADDRESS_COUNTRY_CODE,
      countryName: NEW_ADDRESS_COUNTRY_NAME,
      usState: NEW_ADDRESS_STATE_CODE,
      stateText: '',
      city: address?.city ?? '',
      zipCode: address?.zipCode ?? '',
      line1: address?.line1 ?? '',
      line2: address?.line2 ?? '',
    };
  }
  const country = countryByName(address.country);
  const code = country?.code ?? null;
  const state = address.state ?? '';
  return {
    countryCode: code,
    countryName: country?.name ?? address.country ?? '',
    usState: code === NEW_ADDRESS_COUNTRY_CODE ? state : '',
    stateText: code === NEW_ADDRESS_COUNTRY_CODE ? '' : state,
    city: address.city ?? '',
    zipCode: address.zipCode ?? '',
    line1: address.line1 ?? '',
    line2: address.line2 ?? '',
  };
}

/** The US starts on AK; any other country on an empty state. */
export function chooseCountry(form: LocationForm, country: Country): LocationForm {
  const us = country.code === NEW_ADDRESS_COUNTRY_CODE;
  return {
    ...form,
    countryCode: country.code,
    countryName: country.name,
    usState: us ? NEW_ADDRESS_STATE_CODE : '',
    stateText: '',
  };
}

/** The drop-down's entries: the 55 codes, and first a stored one that is not among them. */
export function stateOptions(form: LocationForm): readonly string[] {
  const stored = form.usState;
  return stored !== '' && !US_STATE_CODES.includes(stored)
    ? [stored, ...US_STATE_CODES]
    : US_STATE_CODES;
}

/** The address the form hands back: no id, no creation time. */
export function addressOfForm(form: LocationForm): Address {
  return new Address({
    city: form.city,
    country: form.countryName,
    line1: form.line1,
    line2: form.line2,
    state: isUs(form) ? form.usState : form.stateText,
    zipCode: form.zipCode,
  });
}

/**
 * Whether an address is the location editor's start for a new one (United States, AK, nothing
 * typed): what Save hands back when the user changed nothing, which is no address of the user's.
 */
export function isUntouchedNewAddress(address: Address): boolean {
  return sameAddress(address, addressOfForm(initialLocationForm(null)));
}
