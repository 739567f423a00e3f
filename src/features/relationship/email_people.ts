// Who a message is from and to, as the thread and message screens write it.
import { format } from 'date-fns/format';

import type { Contact } from '../../models/contact';
import type { Email } from '../../models/email';
import type { Recipient } from '../../models/recipient';
import { capitalise, dateLocale } from '../../utils/list_date';

/** A recipient's display name, or its address when it has none. */
export function recipientName(recipient: Recipient): string {
  if (recipient.displayName) return recipient.displayName;
  return recipient.emailAddress ?? '';
}

/** The names in list order, ", " between two; empty text for no list. */
export function recipientNames(recipients: readonly Recipient[] | null | undefined): string {
  return (recipients ?? [])
    .map(recipientName)
    .filter((name) => name !== '')
    .join(', ');
}

/** "Me" for a sent message, the sender for a received one, the recipients for a copy. */
export function senderText(email: Email, me: string): string {
  switch (email.messageType) {
    case 'SENT':
      return me;
    case 'TO_ME':
      return email.sender?.displayName ?? '';
    case 'CC':
    case 'BCC':
      return recipientNames(email.recipients);
    default:
      return '';
  }
}

/** The user's own picture for a sent message; null (the empty photo) for any other. */
export function senderAvatarUrl(email: Email, myProfile: Contact | null): string | null {
  if (email.messageType !== 'SENT') return null;
  const url = myProfile?.avatarUrl ?? '';
  return url === '' ? null : url;
}

/** The local date of `sent` as "MMM dd, yyyy"; empty text when the message has none. */
export function sentDate(email: Email): string {
  const sent = email.sent?.toDate();
  if (sent === undefined || Number.isNaN(sent.getTime())) return '';
  return capitalise(format(sent, 'MMM dd, yyyy', { locale: dateLocale() }));
}
