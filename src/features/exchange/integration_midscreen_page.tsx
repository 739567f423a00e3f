/*
 * Shows a static explanation for one CRM integration and a button that opens the account's
 * integrations page in the web app. The route argument picks a set of texts from a table, while
 * the app configuration supplies the web hosts. Nothing is connected or stored here; the only
 * action is launching the address.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../resources/app_config';
import { IntegrationType } from '../../models/integration_type';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { locator } from '../../utils/service_locator';
import { Util } from '../../widgets/util';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';

/**
 * The wording that differs between integrations; what they have in common is written in the page
 * itself.
 */
interface IntegrationTexts {
  title: string;
  icon: SvgAssetName;
  /**
   * Handed to the icon as its label, separate from the visible title and heading.
   */
  label: string;
  heading: string;
  bullet: string;
}

/**
 * Builds the one bullet that names the integration, so its wording is kept in a single place for
 * the whole table.
 */
const shared = (name: string) =>
  `• All Contacts and notes not set to Private in RUVO will be shared with your Company on ${name}.`;

/**
 * The Record type requires an entry for each IntegrationType, so a new enum value does not compile
 * until its texts are added here.
 */
export const INTEGRATION_TEXTS: Record<IntegrationType, IntegrationTexts> = {
  [IntegrationType.HUBSPOT]: {
    title: 'HubSpot',
    icon: 'assets/ic_hubspot.svg',
    label: 'Hubspot',
    heading: 'Hubspot Syncing',
    bullet: shared('Hubspot'),
  },
  [IntegrationType.SALESFORCE]: {
    title: 'Salesforce',
    icon: 'assets/ic_salesforce.svg',
    label: 'Salesforce',
    heading: 'Salesforce syncing',
    bullet: shared('Salesforce'),
  },
  [IntegrationType.DYNAMIC_SALES]: {
    title: 'Dynamics for Sales',
    icon: 'assets/ic_dynamics_sales.svg',
    label: 'Dynamic sales',
    heading: 'Dynamics for sales syncing',
    bullet: shared('Dynamics for sales'),
  },
  [IntegrationType.DYNAMIC_MARKETING]: {
    title: 'Dynamics for Marketing',
    icon: 'assets/ic_dynamics_marketing.svg',
    label: 'Dynamic marketing',
    heading: 'Dynamics for marketing syncing',
    bullet: shared('Dynamics for marketing'),
  },
};

/**
 * Starts with a slash because it is joined directly to a bare host name.
 */
const INTEGRATIONS_PATH = '/account/integrations';

/** Explains that a CRM integration is set up by the account administrator in the web app. */
export function IntegrationMidscreenPage() {
  const args = useRouteArgs<'integration_midscreen'>();
  const insets = useSafeAreaInsets();
  const strings = locator.get(AppConfig).strings;
  // The setting is text, not a boolean. "true" in any letter case turns it on, while "1" or "yes"
  // leaves it off. It is read once, when the page mounts.
  const [debug] = useState(() => strings.debug.toLowerCase() === 'true');
  // There is no fallback: a route argument outside the table would give undefined, and reading the
  // title below would throw.
  const texts = INTEGRATION_TEXTS[args.integrationType];
  // The bullet always names the production web app, also when the button opens the other one.
  const panel = `https://${strings.webAppHost}${INTEGRATIONS_PATH}`;
  // With debug on, the button opens the development host; otherwise this is the same address as
  // the one in the text.
  const target = `https://${debug ? strings.devWebAppHost : strings.webAppHost}${INTEGRATIONS_PATH}`;

  // The button stands outside the scroll view, so it stays in place while long text scrolls. Its
  // bottom margin grows with the safe area: an inset of 34 gives 60 + 34 = 94.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="integration_midscreen_page">
      <SimpleAppBarWidget title={texts.title} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={styles.icon}>
          <SvgAsset asset={texts.icon} label={texts.label} width={76} height={76} fit="fill" />
        </View>
        <Text style={styles.heading} accessibilityRole="header">
          {texts.heading}
        </Text>
        <Text style={styles.bullet}>{texts.bullet}</Text>
        <Text style={styles.bullet}>
          {`• Being an account level integration, the set up will need to be done by the account administrator from the web integration management panel at ${panel}`}
        </Text>
      </ScrollView>
      <Pressable
        onPress={() => void Util.launchUrl(target, true)}
        style={({ pressed }) => [
          styles.button,
          { marginBottom: 60 + insets.bottom },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        testID="integration_visit_panel"
      >
        <Text style={styles.buttonText}>Visit account integrations panel</Text>
      </Pressable>
    </View>
  );
}

/**
 * The elevation draws the button's shadow on Android only; no iOS shadow properties are set.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  column: { paddingHorizontal: 20, paddingTop: 20 },
  icon: { alignSelf: 'center', marginVertical: 20 },
  heading: {
    fontFamily: fonts.title,
    fontSize: 18,
    fontWeight: '700',
    color: palette.black,
    textAlign: 'center',
    marginTop: 20,
    marginBottom: 32,
  },
  bullet: {
    fontFamily: fonts.body,
    fontSize: 14,
    fontWeight: '500',
    color: palette.dark,
    lineHeight: 21,
    marginBottom: 12,
  },
  button: {
    height: 44,
    marginHorizontal: 16,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.white },
});
