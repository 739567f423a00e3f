/*
 * Checks the pure functions that turn a message into its sender text and avatar address, with no
 * screen involved. Tables of cases run the message types against present, empty and missing
 * people, and each case names the rule it covers.
 */
import { Contact } from '../../models/contact';
import { Email } from '../../models/email';
import { Recipient } from '../../models/recipient';
import { recipientNames, senderAvatarUrl, senderText } from './email_people';

const ana = new Recipient({ displayName: 'Ana Lopez', emailAddress: 'ana@x.test' });
/**
 * The display name is empty, not null, to show that both lead to the address.
 */
const bob = new Recipient({ displayName: '', emailAddress: 'bob@x.test' });
const nobody = new Recipient({});

describe('who a message is from', () => {
  // The columns are the case's title, message type, sender, recipients and expected text; the
  // title fills the '%s' of the test name.
  test.each<[string, string | null, Recipient | null, Recipient[] | null, string]>([
    ['sent by the user', 'SENT', ana, [bob], 'Me'],
    ['received: the sender', 'TO_ME', ana, [bob], 'Ana Lopez'],
    ['received without a sender', 'TO_ME', null, [bob], ''],
    [
      'a copy: the recipients, a name or else the address',
      'CC',
      ana,
      [ana, bob],
      'Ana Lopez, bob@x.test',
    ],
    ['a blind copy with one recipient', 'BCC', null, [bob], 'bob@x.test'],
    ['a copy without recipients', 'CC', ana, null, ''],
    [
      'a recipient with neither name nor address is left out',
      'CC',
      null,
      [nobody, ana],
      'Ana Lopez',
    ],
    ['an unknown kind', 'DRAFT', ana, [bob], ''],
    ['no kind', null, ana, [bob], ''],
  ])('%s', (_why, messageType, sender, recipients, expected) => {
    expect(senderText(new Email({ messageType, sender, recipients }), 'Me')).toBe(expected);
  });

  test('the recipients are joined in order, with nothing after the last', () => {
    // One recipient appears twice on purpose: repeated names are kept, not merged.
    expect(recipientNames([bob, ana, bob])).toBe('bob@x.test, Ana Lopez, bob@x.test');
    expect(recipientNames([])).toBe('');
  });
});

describe('the avatar of a message', () => {
  // Builds a user record that differs only in its picture address.
  const me = (avatarUrl: string | null) => new Contact({ id: 'me', avatarUrl });
  // An empty address must come out as null, and a picture that exists must not be used for a
  // message the user did not send.
  test.each<[string, string, Contact | null, string | null]>([
    ['sent: the user’s picture', 'SENT', me('https://cdn.test/me.jpg'), 'https://cdn.test/me.jpg'],
    ['sent, the user without a picture', 'SENT', me(''), null],
    ['sent, no record of the user', 'SENT', null, null],
    ['received: the empty photo', 'TO_ME', me('https://cdn.test/me.jpg'), null],
    ['a copy: the empty photo', 'CC', me('https://cdn.test/me.jpg'), null],
  ])('%s', (_why, messageType, profile, expected) => {
    expect(senderAvatarUrl(new Email({ messageType }), profile)).toBe(expected);
  });
});
