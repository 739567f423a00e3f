/*
 * Shows a single message from the route arguments; the only thing it loads is the user's own
 * record, which the avatar needs. The sender and recipient lines are drawn inside `WithMyProfile`
 * and so depend on that load. The subject and the message body sit outside it and appear at once,
 * even if the record fails to load.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { Email } from '../../models/email';
import { useRouteArgs } from '../../routes/route_args';
import { useLoad } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { RuvoWebViewWidget } from './ruvo_web_view_widget';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { EmailDetailController } from './email_detail_controller';
import { ME, SenderAvatar, WithMyProfile } from './email_parts';
import { recipientNames, senderText } from './email_people';
import { rowLines } from '../../theme/row_lines';

/** One message: its subject, who it is from and to, and the message itself in the safe view. */
export function EmailDetailPage({
  controller: given,
}: { controller?: EmailDetailController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'email_detail'>();
  // Created once per mounted screen, so re-renders do not build new controllers and repositories.
  const [controller] = useState(() => given ?? new EmailDetailController());
  // The route carries the message as JSON, and the model is rebuilt from it on the first render
  // only. Later changes to `args.email` would not show until the screen is mounted again.
  const [email] = useState(() => Email.fromJson(args.email));
  // The empty dependency list means one load per mount.
  const me = useLoad(() => controller.getMyProfile(), []);
  const to = recipientNames(email.recipients);

  // The bar's title takes the subject from the arguments and the heading takes it from the
  // message, so a caller that passes both should keep them equal. A null subject or body becomes
  // '', which leaves an empty heading or an empty web view.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="email_detail_page">
      <SimpleAppBarWidget title={`${l10n.email_detail_title_thread} ${args.subject ?? ''}`} />
      <Text style={styles.subject} accessibilityRole="header" aria-level={2}>
        {email.subject ?? ''}
      </Text>
      <View style={styles.header}>
        <WithMyProfile snapshot={me.snapshot} testID="email_detail_me">
          {(profile) => (
            <>
              <SenderAvatar email={email} me={profile} size={40} />
              <View style={styles.people}>
                <Text style={styles.sender} numberOfLines={rowLines(2)}>
                  {senderText(email, ME)}
                </Text>
                <Text style={styles.to} numberOfLines={rowLines(3)}>
                  {`To: ${to}`}
                </Text>
              </View>
            </>
          )}
        </WithMyProfile>
      </View>
      <View style={styles.separator} />
      <View style={[styles.body, { paddingBottom: insets.bottom }]} testID="email_detail_body">
        <RuvoWebViewWidget html={email.body ?? ''} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the body gives the web view the height left under the header; the same on `people`
 * lets long names wrap or shorten beside the avatar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  subject: {
    marginHorizontal: 16,
    marginTop: 16,
    fontFamily: fonts.title,
    fontSize: 18,
    fontWeight: '700',
    color: palette.dark,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 56,
    marginHorizontal: 16,
    marginTop: 12,
    gap: 12,
  },
  people: { flex: 1 },
  sender: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.dark },
  to: { marginTop: 2, fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  separator: { height: 1, backgroundColor: palette.separatorGrey, marginTop: 12 },
  body: { flex: 1 },
});
