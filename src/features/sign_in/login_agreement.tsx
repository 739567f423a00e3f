import { StyleSheet, Text } from 'react-native';

import { AppConfig } from '../../resources/app_config';
import { useL10n } from '../../l10n/localizations_provider';
import { fonts, palette } from '../../theme/palette';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';

/** The terms, customer terms and privacy links under the sign-in buttons. */
export function LoginAgreement() {
  const l10n = useL10n();
  const strings = locator.get(AppConfig).strings;
  const web = (path: string) => () => void Util.launchUrl(`${strings.websiteHost}${path}`, true);
  return (
    <Text style={styles.agreement}>
      {l10n.common_login_agreement_1}
      <Text style={styles.link} onPress={web('/terms')} accessibilityRole="link">
        {l10n.common_login_agreement_2}
      </Text>
      {l10n.common_login_agreement_3}
      <Text style={styles.link} onPress={web('/customer-terms')} accessibilityRole="link">
        {l10n.common_login_agreement_4}
      </Text>
      {l10n.common_login_agreement_5}
      <Text style={styles.link} onPress={web('/privacy')} accessibilityRole="link">
        {l10n.common_login_agreement_6}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  agreement: {
    fontFamily: fonts.title,
    fontSize: 10,
    fontWeight: '500',
    color: palette.grey,
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    marginBottom: 28,
    lineHeight: 15,
  },
  link: { color: palette.linkBlue },
});
