/*
 * Draws the contacts hub: an app bar, a row of tab buttons and a body for each tab, with one index
 * in state deciding which body is visible. The route's arguments supply only the starting index;
 * after that, tab presses set it. Both bodies are rendered on every pass and the unselected one is
 * hidden by style, so what a user typed or loaded in one tab is still there on return.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactsPage } from './contacts_page';
import { useRouteArgs } from '../../routes/route_args';
import { tabScreens } from '../../routes/tab_screens';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/**
 * The order is a contract: a label's position is the index that selects its body below, the value
 * a route passes as initialIndex, and the suffix of its testID.
 */
const TABS = ['People', 'Companies'] as const;

/** The contacts hub: the People and Companies tabs, each built once and kept while the hub lives. */
export function ContactsAndCompaniesPage() {
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'contact_and_companies'>();
  // Only exactly 1 starts on Companies; missing arguments, 0 or 2 all start on People. State reads
  // this once, at mount, so later argument changes do not switch the tab.
  const [index, setIndex] = useState<number>(args?.initialIndex === 1 ? 1 : 0);
  // The capital letter matters: JSX treats a lower-case tag as a host element, not a component.
  const Companies = tabScreens.companies;

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contact_and_companies_page">
      <SimpleAppBarWidget title="Contacts" />
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            style={styles.tab}
            onPress={() => setIndex(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === i }}
            testID={`contacts_tab_${i}`}
          >
            <Text style={[styles.tabText, index === i && styles.tabTextSelected]}>{label}</Text>
            <View style={[styles.indicator, index === i && styles.indicatorSelected]} />
          </Pressable>
        ))}
      </View>
      <View style={[styles.body, { paddingBottom: insets.bottom }]}>
        <View style={index === 0 ? styles.shown : styles.hidden}>
          <ContactsPage />
        </View>
        <View style={index === 1 ? styles.shown : styles.hidden}>
          <Companies />
        </View>
      </View>
    </View>
  );
}

/**
 * The unselected indicator keeps its height and is merely transparent, so labels do not shift on
 * selection.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.fieldGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12 },
  tabText: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.grey },
  tabTextSelected: { color: palette.accentBlue },
  indicator: { height: 3, alignSelf: 'stretch', marginTop: 10, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: palette.accentBlue },
  body: { flex: 1 },
  shown: { flex: 1 },
  hidden: { display: 'none' },
});
