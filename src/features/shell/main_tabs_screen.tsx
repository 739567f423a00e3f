/*
 * Draws the frame around whichever tab is showing: a bar with logo and actions above, the tab body
 * in the middle, the tab switcher below. It holds no selection of its own. The current tab comes
 * in as `index` and its content as `children`, while a press goes out through `onSelectTab`, so
 * the highlight moves when the parent passes a new `index` back. The profile is read for its
 * avatar, which takes the place of the person icon in the last tab.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Contact } from '../../models/contact';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { fonts, palette } from '../../theme/palette';
import { RuvoTextLogo } from '../../widgets/icons/brand_images';
import { RoundPicture } from '../../widgets/round_picture';
import {
  BellIcon,
  ContactlessIcon,
  HomeIcon,
  PersonIcon,
  SettingsIcon,
} from '../../widgets/icons/shell_icons';

/**
 * `index` and the number given to `onSelectTab` are the same zero-based position in the tab list
 * below, so the parent must keep its bodies in that order. `hasNews` changes the bell's colour,
 * spoken label and test id together.
 */
interface MainTabsScreenProps {
  profile: Contact;
  index: number;
  hasNews: boolean;
  onSelectTab: (index: number) => void;
  onSettings: () => void;
  onBell: () => void;
  children: React.ReactNode;
}

/** The top bar (logo, settings, bell), the tab body and the bottom tab bar. */
export function MainTabsScreen(props: MainTabsScreenProps) {
  // The insets are shared out: top to the upper bar, left and right to the body, bottom to the tab
  // bar. As they are padding inside the bars, the white backgrounds reach the screen edges while
  // the content stays clear of them.
  const insets = useSafeAreaInsets();
  const { profile, index, hasNews, onSelectTab, onSettings, onBell, children } = props;
  // The logo takes what the bar's padding and actions leave, up to its own width.
  const { width: pageWidth } = useWindowDimensions();
  // Subtracts both 8-point paddings, the 96-point action side and 8 points of gap. The empty left
  // side is not counted because it can shrink. A 320-point page leaves 200, capped at 100; a
  // 200-point page gives 80; a 150-point page leaves 30, raised to 40.
  const logoWidth = Math.max(40, Math.min(100, pageWidth - 2 * 8 - 96 - 8));
  // Order matters here: the position becomes the tab's index. The label also serves as React key
  // and, in lower case, as the end of the test id, so renaming a tab changes both. Icons are
  // functions because their colour is known only once the selection is.
  const tabs = [
    { label: 'Home', icon: (color: string) => <HomeIcon color={color} /> },
    { label: 'Exchange', icon: (color: string) => <ContactlessIcon color={color} /> },
    {
      label: 'Profile',
      icon: (color: string) => <ProfileTabIcon avatarUrl={profile.avatarUrl} color={color} />,
    },
  ];
  return (
    <View style={styles.page} testID="main_tabs">
      <View style={[styles.topBar, { paddingTop: insets.top }]}>
        <View style={styles.topBarRow}>
          <View style={[styles.topBarSide, styles.topBarSpacer]} />
          <RuvoTextLogo width={logoWidth} />
          <View style={[styles.topBarSide, styles.topBarActions]}>
            <Pressable
              onPress={onSettings}
              hitSlop={8}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel="Settings"
              testID="main_settings_button"
            >
              <SettingsIcon size={30} color={palette.ink} />
            </Pressable>
            <Pressable
              onPress={onBell}
              hitSlop={8}
              style={styles.iconButton}
              accessibilityRole="button"
              accessibilityLabel={hasNews ? 'Notifications, new' : 'Notifications'}
              testID={hasNews ? 'main_bell_news' : 'main_bell'}
            >
              <BellIcon
                size={30}
                hasNews={hasNews}
                color={hasNews ? palette.errorPink : palette.ink}
              />
            </Pressable>
          </View>
        </View>
      </View>
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {children}
      </View>
      <View
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, i) => {
          // An `index` outside 0 to 2 matches no tab, and all three are then drawn grey.
          const selected = i === index;
          const color = selected ? palette.accentBlue : palette.grey;
          return (
            <Pressable
              key={tab.label}
              style={styles.tab}
              onPress={() => onSelectTab(i)}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={tab.label}
              testID={`main_tab_${tab.label.toLowerCase()}`}
            >
              <View style={styles.tabIcon}>{tab.icon(color)}</View>
              <Text style={[styles.tabLabel, { color }]}>{tab.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `color` reaches only the fallback icon and not the photo, so with an avatar the selection shows
 * in the label's colour alone.
 */
function ProfileTabIcon({ avatarUrl, color }: { avatarUrl: string | null; color: string }) {
  if (avatarUrl === null || avatarUrl === '') return <PersonIcon color={color} />;
  // Through the app's image cache, so an avatar evicted by the Profile tab loads again.
  return (
    <RoundPicture
      url={avatarUrl}
      size={28}
      background={palette.pageGrey}
      whileLoading={<BusySpinner label="Loading photo" size="small" color={palette.accentBlue} />}
    />
  );
}

/**
 * The row's height of 56 excludes the top inset, which pads the view around it. Each icon button
 * is 42 wide (30 plus 6 on either side), so the two take 84 of the 96 points that `topBarSide`
 * reserves. Giving both sides that same width is what centres the logo.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.dark },
  topBar: { backgroundColor: palette.white },
  topBarRow: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  topBarSide: { width: 96 },
  // On a page narrowed by large text the empty side gives way first, then the logo.
  topBarSpacer: { flexShrink: 1 },
  topBarActions: { flexDirection: 'row', justifyContent: 'flex-end' },
  iconButton: { padding: 6 },
  body: { flex: 1 },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.fieldGrey,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 8 },
  tabIcon: { height: 28, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontFamily: fonts.body, fontSize: 10, marginTop: 3 },
});
