/*
 * Draws a white page with a "Profile" bar and, centred below it, the kind and id taken from the
 * route arguments. It loads nothing and keeps no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** Stands in for the profile view until it is built: shows whose profile it was opened for. */
export function ProfilePlaceholderPage() {
  // Padding the page by the top inset starts the bar below the status bar or notch.
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'profile'>();
  // Without route arguments the text is empty and the page still renders.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="profile_page">
      <SimpleAppBarWidget title="Profile" />
      <View style={styles.body}>
        <Text style={styles.text} testID="profile_page_person">
          {args ? `${args.kind} ${args.id}` : ''}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: palette.grey, fontFamily: fonts.body, fontSize: 14 },
});
