/*
 * Builds the two display lines of an address. Null, undefined and empty parts are dropped before
 * joining, so city "Rome" with only a country "Italy" gives "Rome, Italy".
 */
import type { Address } from '../models/address';

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

export function getAddressFirstLine(address: Address | null | undefined): string {
  if (!address) return '';
  return [address.line1, address.line2].filter(present).join(', ');
}

export function getAddressSecondLine(address: Address | null | undefined): string {
  if (!address) return '';
  return [address.city, address.state, address.zipCode, address.country].filter(present).join(', ');
}
