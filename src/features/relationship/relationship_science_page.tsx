import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import { Contact } from '../../models/contact';
import { SharingStatus } from '../../models/sharing_status';
import type { RelationshipScienceArgs } from '../../routes/relationship_routes';
import { useRouteArgs } from '../../routes/route_args';
import { tabScreens } from '../../routes/tab_screens';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { GeneralPage } from './general_page';
import { InteractionsPage } from './interactions_page';
import { PersonAvatar } from './person_avatar';

/** The tab labels, as the screen shows them. */
export const RELATIONSHIP_TABS = ['General', 'Interactions', 'Social'] as const;

const Tabs = createMaterialTopTabNavigator();

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The grey line under the name: a contact's company, or for a user the company on their card. */
export function companyLineOf(person: Contact, kind: string): string | null {
  if (kind === 'CONTACT') {
    const name = person.contactCompany?.name;
    return present(name) ? name : null;
  }
  // A user's line is shown by their company's name but reads their card's company name.
  return present(person.company?.name) ? (person.defaultCard?.companyName ?? '') : null;
}

/** The person's tasks, notes, meetings, e-mails and LinkedIn profile, under one header. */
export function RelationshipSciencePage() {
  const args = useRouteArgs<'relationship_science'>();
  if (!args) return null;
  return <RelationshipScience {...args} />;
}

function RelationshipScience({ id, kind, person: personJson }: RelationshipScienceArgs) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [person] = useState(() => Contact.fromJson(personJson));

  useEffect(() => {
    debugLog(`Notes and interactions page UserId: ${id}`);
  }, [id]);

  const position = person.defaultCard?.position;
  const companyLine = companyLineOf(person, kind);
  const locked = person.sharingStatus === SharingStatus.private;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="relationship_page">
      <SimpleAppBarWidget title={l10n.common_realtionship_science} />
      <View style={[styles.header, { minHeight: Math.max(0.28 * height - 56, 120) }]}>
        <View>
          <PersonAvatar url={person.avatarUrl} size={64} label={person.fullName} />
          {locked ? (
            <View style={styles.lock} testID="relationship_lock">
              <PersonLock />
            </View>
          ) : null}
        </View>
        <Text style={styles.name} numberOfLines={1} testID="relationship_name">
          {person.fullName}
        </Text>
        {present(position) ? (
          <Text style={styles.secondary} numberOfLines={1} testID="relationship_position">
            {position}
          </Text>
        ) : null}
        {companyLine !== null ? (
          <Text style={styles.secondary} numberOfLines={1} testID="relationship_company">
            {companyLine}
          </Text>
        ) : null}
      </View>
      <View style={styles.tabs}>
        <Tabs.Navigator
          backBehavior="none"
          screenOptions={{
            lazy: true,
            tabBarActiveTintColor: '#000000',
            tabBarInactiveTintColor: '#000000',
            tabBarIndicatorStyle: { backgroundColor: palette.accentBlue },
            tabBarLabelStyle: styles.tabLabel,
            tabBarStyle: styles.tabBar,
          }}
        >
          <Tabs.Screen
            name="General"
            options={{
              tabBarAccessibilityLabel: RELATIONSHIP_TABS[0],
              tabBarButtonTestID: 'tab_general',
            }}
          >
            {() => <GeneralPage id={id} kind={kind} person={personJson} />}
          </Tabs.Screen>
          <Tabs.Screen
            name="Interactions"
            options={{
              tabBarAccessibilityLabel: RELATIONSHIP_TABS[1],
              tabBarButtonTestID: 'tab_interactions',
            }}
          >
            {() => <InteractionsPage id={id} kind={kind} />}
          </Tabs.Screen>
          <Tabs.Screen
            name="Social"
            options={{
              tabBarAccessibilityLabel: RELATIONSHIP_TABS[2],
              tabBarButtonTestID: 'tab_social',
            }}
          >
            {() => <SocialTab id={id} kind={kind} person={personJson} />}
          </Tabs.Screen>
        </Tabs.Navigator>
      </View>
    </View>
  );
}

/** The Social tab starts afresh each time it is shown. */
function SocialTab({ id, kind, person }: RelationshipScienceArgs) {
  const focused = useIsFocused();
  const Social = tabScreens.social;
  return focused ? <Social personId={id} personKind={kind} person={person} /> : null;
}

function PersonLock() {
  return (
    <SvgAsset
      asset="assets/ic_lock.svg"
      label="Private"
      width={16}
      height={16}
      color={palette.grey}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 16,
    paddingBottom: 12,
    paddingHorizontal: 24,
    backgroundColor: palette.white,
  },
  lock: {
    position: 'absolute',
    top: -2,
    right: -4,
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: 2,
  },
  name: {
    marginTop: 10,
    fontFamily: fonts.title,
    fontSize: 18,
    fontWeight: '700',
    color: '#000000',
    maxWidth: '100%',
  },
  secondary: {
    marginTop: 2,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.grey,
    maxWidth: '100%',
  },
  tabs: { flex: 1 },
  tabBar: { backgroundColor: palette.white, elevation: 2 },
  tabLabel: { fontFamily: fonts.body, fontSize: 14, fontWeight: '600', textTransform: 'none' },
});
