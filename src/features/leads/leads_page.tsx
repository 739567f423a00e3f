/*
 * Shows the pending and the rejected leads as two tabs under one app bar. LeadsPage puts an
 * optional controller factory in a context, each tab calls it once for a controller of its own,
 * and the tab in focus mounts a LeadsListPage with it. The tab out of focus draws only a plain
 * ground. The navigator is created once for the module and shared by later visits.
 */
import { createContext, useContext, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LeadController, LeadType } from './lead_controller';
import { LeadsListPage } from './leads_list_page';
import { useL10n } from '../../l10n/localizations_provider';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { createMaterialTopTabNavigator } from '../../widgets/top_tabs';

type LeadTabs = { pending: undefined; rejected: undefined };
// Made on first draw: in the browser the tab library arrives with the screen, not with this module.
const makeTabs = () => createMaterialTopTabNavigator<LeadTabs>();
/**
 * Has to outlive a render: a navigator made anew each time would be a different component type,
 * and React would remount both tabs with their lists.
 */
let tabs: ReturnType<typeof makeTabs> | undefined;
/**
 * Creates the navigator on the first call and returns the same one afterwards.
 */
const leadTabs = () => (tabs ??= makeTabs());

/**
 * Carries the factory past the navigator, which mounts the tab components itself and gives them no
 * props from this page. Undefined means that each list builds its own controller.
 */
const ControllerContext = createContext<(() => LeadController) | undefined>(undefined);

// A tab's list lives only while the tab is shown, so each visit reads it again from page 1.
function LeadsTab({ type }: { type: LeadType }) {
  const make = useContext(ControllerContext);
  // Held here, above the focus switch, so a controller from the factory survives tab changes while
  // the list below it is mounted afresh.
  const [controller] = useState(() => make?.());
  // Unmounting the list also drops its hidden ids, so a lead rejected in one tab can appear in the
  // other on the next visit.
  return useIsFocused() ? (
    <LeadsListPage type={type} controller={controller} />
  ) : (
    <View style={styles.ground} />
  );
}

/**
 * Defined at module level to keep one identity; an inline component in the Screen would remount
 * its list whenever LeadsPage renders.
 */
const PendingTab = () => <LeadsTab type={LeadType.PENDING_LEADS} />;
const RejectedTab = () => <LeadsTab type={LeadType.REJECTED_LEADS} />;

/** The leads inbox: pending and rejected form submissions, a tab each. */
export function LeadsPage({ makeController }: { makeController?: () => LeadController } = {}) {
  // The back button closes with true, whether or not a lead was changed.
  const close = useCloseScreen();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const Tabs = leadTabs();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="leads_page">
      <SimpleAppBarWidget title={l10n.common_leads_captured} onBack={() => close(true)} />
      <ControllerContext.Provider value={makeController}>
        <Tabs.Navigator
          screenOptions={{
            // A tab change shows the other list at once; swiping still moves between them.
            animationEnabled: false,
            tabBarIndicatorStyle: { backgroundColor: palette.accentBlue },
            tabBarActiveTintColor: palette.black,
            tabBarInactiveTintColor: palette.black,
            tabBarLabelStyle: styles.tabLabel,
            tabBarStyle: styles.tabBar,
            sceneStyle: styles.ground,
          }}
        >
          <Tabs.Screen
            name="pending"
            component={PendingTab}
            options={{ title: 'Pending', tabBarButtonTestID: 'leads_tab_pending' }}
          />
          <Tabs.Screen
            name="rejected"
            component={RejectedTab}
            options={{ title: 'Rejected', tabBarButtonTestID: 'leads_tab_rejected' }}
          />
        </Tabs.Navigator>
      </ControllerContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  ground: { flex: 1, backgroundColor: palette.pageGrey },
  tabBar: { backgroundColor: palette.white },
  tabLabel: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', textTransform: 'none' },
});
