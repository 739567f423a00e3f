// Pieces the thread and message screens share: who a message is from, once the user's own
// record (for the avatar of a sent message) has arrived.
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { Email } from '../../models/email';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import type { LoadSnapshot } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { senderAvatarUrl, senderText } from './email_people';
import { PersonPicture } from './mail_pictures';

/** The text a sent message names its sender with. */
export const ME = 'Me';

/**
 * Draws `children` with the user's record once it has arrived: a small spinner until then and
 * "Error" when it could not be loaded.
 */
export function WithMyProfile({
  snapshot,
  children,
  testID,
}: {
  snapshot: LoadSnapshot<Contact | null>;
  children: (me: Contact | null) => ReactNode;
  testID?: string;
}) {
  const l10n = useL10n();
  if (snapshot.state === 'failed') {
    return (
      <Text style={styles.error} testID={testID && `${testID}_error`}>
        {l10n.common_error}
      </Text>
    );
  }
  if (snapshot.state === 'waiting') {
    return (
      <BusySpinner
        label="Loading"
        size="small"
        color={palette.accentBlue}
        style={styles.spinner}
        testID={testID && `${testID}_spinner`}
      />
    );
  }
  return <>{children(snapshot.data)}</>;
}

/** The sender's avatar by the message's direction. */
export function SenderAvatar({
  email,
  me,
  size,
}: {
  email: Email;
  me: Contact | null;
  size: number;
}) {
  const sender = senderText(email, ME);
  return (
    <PersonPicture
      url={senderAvatarUrl(email, me)}
      size={size}
      radius={size / 2}
      label={sender === '' ? 'Sender' : `${sender}'s picture`}
    />
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: fonts.body, fontSize: 13, color: palette.errorPink, paddingVertical: 4 },
  spinner: { alignSelf: 'flex-start', paddingVertical: 4 },
});
