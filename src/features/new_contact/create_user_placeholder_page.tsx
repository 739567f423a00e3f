/*
 * Renders the create_user route as a read-only list of what a card scan produced. The scan result
 * is taken out of the route arguments, and a table of label and reader pairs turns it into rows;
 * without a result, one line of text takes their place.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TaskResponse } from '../../models/task_response';
import { useRouteArgs } from '../../routes/route_args';
import { fonts, palette } from '../../theme/palette';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/**
 * The order here is the order on screen. Each label doubles as the React key and as the end of the
 * value's testID, so labels must stay distinct.
 */
const SCANNED_FIELDS: [string, (r: NonNullable<TaskResponse['result']>) => string | null][] = [
  ['First name', (r) => r.firstName],
  ['Last name', (r) => r.lastName],
  ['Phone', (r) => r.phone1],
  ['Second phone', (r) => r.phone2],
  ['Position', (r) => r.position],
  ['E-mail', (r) => r.email],
  ['Company', (r) => r.companyName],
];

/**
 * Stands in for the new-contact wizard until it is built: shows what it was opened with, so that
 * the card scan's hand-over can be seen.
 */
export function CreateUserPlaceholderPage() {
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_user'>();
  // Missing arguments, a missing task response and a missing result all collapse to null, which
  // picks the 'No scanned card' text. A result whose fields are null still shows its rows, with
  // empty values.
  const result = args?.taskResponse?.result ?? null;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_user_page">
      <SimpleAppBarWidget title="New contact" />
      <ScrollView contentContainerStyle={styles.body}>
        {result ? (
          SCANNED_FIELDS.map(([label, read]) => (
            <View key={label} style={styles.row}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.value} testID={`create_user_${label}`}>
                {read(result) ?? ''}
              </Text>
            </View>
          ))
        ) : (
          <Text style={styles.label}>No scanned card</Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 24 },
  row: { marginBottom: 16 },
  label: { color: palette.grey, fontFamily: fonts.body, fontSize: 12 },
  value: { color: palette.dark, fontFamily: fonts.body, fontSize: 16, marginTop: 4 },
});
