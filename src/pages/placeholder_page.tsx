import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../theme/palette';

/** Stands in for a screen that has not been built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.white },
  title: { fontSize: 20, fontWeight: '600', color: palette.dark },
});
