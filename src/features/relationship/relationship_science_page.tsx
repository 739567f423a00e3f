import { useIsFocused, useNavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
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
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '../../widgets/top_tabs';
import { tabListKeys } from '../../platform/web_keys';
import { useInert } from '../../platform/inert';
import { GeneralPage } from './general_page';
import { InteractionsPage } from './interactions_page';
import { RoundPicture } from '../../widgets/round_picture';
import { largeText, rowLines } from '../../theme/row_lines';

/** Behind a person's picture while it loads. */
const PICTURE_GROUND = palette.pageGrey;

/** The tab labels, as the screen shows them. */
export const RELATIONSHIP_TABS = ['General', 'Interactions', 'Social'] as const;

// Made on first draw: in the browser the tab library arrives with the screen, not with this module.
const makeTabs = () => createMaterialTopTabNavigator();
let tabs: ReturnType<typeof makeTabs> | undefined;
const relationshipTabs = () => (tabs ??= makeTabs());

const present = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The grey line under the name: a contact's company, or for a user the company on their card. */
export function companyLineOf(person: Contact, kind: string): string | null {
  // A contact's own `company` is not consulted, and an empty name counts as none. Any other kind
  // is treated as a user: company `Ruvo` with card name `Ruvo Inc` gives `Ruvo Inc`, a card
  // without a name gives an empty string, and a company without a name gives null.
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
  return <RelationshipScience {...args} />;
}

function RelationshipScience({ id, kind, person: personJson }: RelationshipScienceArgs) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const [person] = useState(() => Contact.fromJson(personJson));

  useEffect(() => {
    debugLog(`Notes and interactions page UserId: ${id}`);
  }, [id]);

  const position = person.defaultCard?.position;
  const companyLine = companyLineOf(person, kind);
  const locked = person.sharingStatus === SharingStatus.private;
  const Tabs = relationshipTabs();

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="relationship_page">
      <SimpleAppBarWidget title={l10n.common_realtionship_science} />
      <PinnedUnlessLarge
        header={
          <View style={styles.header}>
            <View>
              <RoundPicture
                url={person.avatarUrl}
                size={64}
                label={person.fullName}
                background={PICTURE_GROUND}
                placeholderBehind
              />
              {locked ? (
                <View style={styles.lock} testID="relationship_lock">
                  <PersonLock />
                </View>
              ) : null}
            </View>
            <Text style={styles.name} numberOfLines={rowLines()} testID="relationship_name">
              {person.fullName}
            </Text>
            {present(position) ? (
              <Text
                style={styles.secondary}
                numberOfLines={rowLines()}
                testID="relationship_position"
              >
                {position}
              </Text>
            ) : null}
            {companyLine !== null ? (
              <Text
                style={styles.secondary}
                numberOfLines={rowLines()}
                testID="relationship_company"
              >
                {companyLine}
              </Text>
            ) : null}
          </View>
        }
      >
        <Tabs.Navigator
          backBehavior="none"
          tabBar={(props) => <RelationshipTabBar {...props} />}
          screenOptions={{ lazy: true }}
        >
          <Tabs.Screen name="General">
            {() => (
              <TabPanel name="General">
                <GeneralPage id={id} kind={kind} person={personJson} />
              </TabPanel>
            )}
          </Tabs.Screen>
          <Tabs.Screen name="Interactions">
            {() => (
              <TabPanel name="Interactions">
                <InteractionsPage id={id} kind={kind} />
              </TabPanel>
            )}
          </Tabs.Screen>
          <Tabs.Screen name="Social">
            {() => (
              <TabPanel name="Social">
                <SocialTab id={id} kind={kind} person={personJson} />
              </TabPanel>
            )}
          </Tabs.Screen>
        </Tabs.Navigator>
      </PinnedUnlessLarge>
    </View>
  );
}

/**
 * With large text the person's header and the tab bar fill a phone's screen: there they scroll
 * away with the page, whose tabs then have the whole screen, so no pinned part covers a tab's rows.
 */
function PinnedUnlessLarge({ header, children }: { header: ReactNode; children: ReactNode }) {
  const window = useWindowDimensions();
  // The window's height until the page has measured what it really has below the top bar.
  const [measured, setMeasured] = useState(0);
  const height = measured > 0 ? measured : window.height;
  if (!largeText()) {
    return (
      <>
        {header}
        <View style={styles.tabs}>{children}</View>
      </>
    );
  }
  return (
    <ScrollView
      style={styles.tabs}
      onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
      testID="relationship_scroll"
    >
      {header}
      <View style={{ height }}>{children}</View>
    </ScrollView>
  );
}

/**
 * The tab bar: black labels over a blue line under the selected one. One label per tab, so
 * nothing half-transparent is drawn while the pages move. One Tab stop (the selected tab): the
 * arrow keys move between the tabs, Enter and Space select one.
 */
function RelationshipTabBar({ state, navigation }: MaterialTopTabBarProps) {
  // With large text the labels keep their width and the tabs go on two lines, not over each other.
  const large = largeText();
  return (
    <View style={[styles.tabBar, large && styles.tabBarWraps]} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            accessibilityRole="tab"
            accessibilityLabel={route.name}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            tabIndex={focused ? 0 : -1}
            {...tabListKeys}
            style={[styles.tab, large && styles.tabWraps]}
            testID={`tab_${route.name.toLowerCase()}`}
          >
            <Text style={styles.tabLabel}>{route.name}</Text>
            <View style={[styles.indicator, focused && styles.indicatorOn]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** A tab's page; while another tab is shown it takes no focus and is out of the reading order. */
function TabPanel({ name, children }: { name: string; children: ReactNode }) {
  const shown = useIsFocused();
  const panel = useRef<View>(null);
  useInert(panel, !shown);
  return (
    <View
      ref={panel}
      style={styles.panel}
      role="tabpanel"
      aria-label={name}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      accessibilityElementsHidden={!shown}
    >
      {children}
    </View>
  );
}

/**
 * The Social tab starts afresh each time it is shown, but keeps its state under a screen pushed
 * over the relationship screen (the address a profile entry hands back lands in it).
 */
function SocialTab({ id, kind, person }: RelationshipScienceArgs) {
  // Reads the state of the tab navigator around this screen. A screen pushed on an outer navigator
  // does not change that state, so the tab stays mounted beneath it; choosing another tab does
  // change it.
  const focused = useNavigationState((s) => s.routes[s.index]?.name === 'Social');
  // The component is looked up in `tabScreens` at render time. The capital letter matters, because
  // JSX takes a lower-case name for a built-in element.
  const Social = tabScreens.social;
  // Returning null unmounts the tab's content, which is what discards its state when another tab
  // is selected.
  return focused ? <Social personId={id} personKind={kind} person={person} /> : null;
}

/**
 * The label puts the private status into words, as the icon alone would tell a screen reader
 * nothing.
 */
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
  panel: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 16,
    paddingBottom: 16,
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
    color: palette.black,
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
  tabBar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowBorderGrey,
  },
  tab: { flex: 1, minHeight: 48, alignItems: 'center', justifyContent: 'flex-end' },
  tabBarWraps: { flexWrap: 'wrap' },
  tabWraps: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', paddingHorizontal: 8 },
  tabLabel: {
    fontFamily: fonts.body,
    fontSize: 14,
    fontWeight: '600',
    color: palette.black,
    paddingVertical: 12,
  },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
  indicatorOn: { backgroundColor: palette.accentBlue },
});
