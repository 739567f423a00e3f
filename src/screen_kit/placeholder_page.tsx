import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../theme/palette';
import { SimpleAppBarWidget } from '../widgets/simple_app_bar_widget';

/**
 * Stands in for a screen that has not been built yet. A routed one has the standard top bar, so
 * the user always has a way back.
 */
export function PlaceholderPage({ title, topBar = false }: { title: string; topBar?: boolean }) {
  const insets = useSafeAreaInsets();
  if (!topBar) {
    return (
      <View style={[styles.page, styles.center]}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <SimpleAppBarWidget title={title} />
      <View style={styles.center}>
        <Text style={styles.title}>{title}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: palette.dark },
});
