import { T, enumText } from './record_kit';

/** Who may see a contact or a note; travels as the lower-case name. */
export enum SharingStatus {
  private = 'private',
  department = 'department',
  user = 'user',
  shared = 'shared',
}

export const SharingStatusType = T.enumeration('SharingStatus', SharingStatus);

/** "SharingStatus.private" and so on. */
export function sharingStatusText(status: SharingStatus): string {
  return enumText('SharingStatus', status);
}

/** The name after the last "." of the text form: the JSON name. */
export function toShortString(status: SharingStatus): string {
  const text = sharingStatusText(status);
  return text.slice(text.lastIndexOf('.') + 1);
}
