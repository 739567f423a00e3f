// Name helpers shared by the person and company records.

/** First name, one blank, last name; a missing part is the empty text and the blank stays. */
export function fullNameOf(firstName: string | null, lastName: string | null): string {
  return `${firstName ?? ''} ${lastName ?? ''}`;
}

/** The section letter of grouped lists: the first character in upper case, or the empty text. */
export function groupingKeyOf(text: string | null): string {
  if (!text) return '';
  const first = text.codePointAt(0);
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}
