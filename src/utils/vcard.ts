import type { ContactCard } from '../models/contact_card';

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/**
 * Backslashes, commas and semicolons get a backslash; every line break (CRLF, CR or LF) becomes
 * "\n", so no value can start a line of its own whatever line ends the reader goes by.
 */
export function escapeVcardValue(text: string): string {
  return text
    .replace(/\\/g, '\\\\')
    .replace(/,/g, '\\,')
    .replace(/;/g, '\\;')
    .replace(/\r\n|\r|\n/g, '\\n');
}

/**
 * The offline vCard 3.0 of a card, lines joined by single line feeds; null for a card without a
 * share URL (its offline QR then shows nothing).
 */
export function cardVcard(card: ContactCard): string | null {
  if (!filled(card.shareUrl)) return null;
  const v = escapeVcardValue;
  const lines = ['BEGIN:VCARD', 'VERSION:3.0'];
  if (filled(card.firstName) || filled(card.lastName)) {
    lines.push(`N:${v(card.lastName ?? '')};${v(card.firstName ?? '')};;;`);
  }
  // Readers that go by the formatted name need it even when it is empty.
  lines.push(`FN:${v(`${card.firstName ?? ''} ${card.lastName ?? ''}`.trim())}`);
  if (filled(card.phone1)) lines.push(`TEL;TYPE=cell,msg:${v(card.phone1)}`);
  if (filled(card.phone2)) lines.push(`TEL;TYPE=cell,msg:${v(card.phone2)}`);
  if (filled(card.email)) lines.push(`EMAIL;TYPE=internet:${v(card.email)}`);
  if (card.address !== null && card.address !== undefined) {
    lines.push(`ADR;TYPE=home:;;${v(card.address === '' ? 'The office' : card.address)};;;;`);
  }
  if (filled(card.companyName)) {
    lines.push(`ORG:${v(card.companyName)}`);
    if (filled(card.position)) lines.push(`TITLE:${v(card.position)}`);
  }
  lines.push(`URL:${v(card.shareUrl)}`);
  if (filled(card.companyWeb)) lines.push(`URL:${v(card.companyWeb)}`);
  lines.push('END:VCARD');
  return lines.join('\n');
}
