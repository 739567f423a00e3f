import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { palette } from '../../theme/palette';
import { ContactController } from './contact_controller';
import { CONTACT_ROW_HEIGHT } from './contact_home_row';
import type { ContactHome } from '../../models/contact_home';
import { usePagedList } from '../../screen_kit/use_paged_list';

// The yardstick of the contact list benchmark: the same pages of the same records, one plain
// text a row, no search bar, no states. Reached only from a build made for the benchmark.
export function BenchContactListPage() {
  const [controller] = useState(() => new ContactController());
  const list = usePagedList<ContactHome>({
    fetchPage: (page, typed) => controller.fetchPage(page, typed),
  });
  return (
    <View style={styles.page} testID="bench_contact_list_page">
      <FlatList
        data={list.items}
        renderItem={({ item }) => <Text style={styles.row}>{item.fullName}</Text>}
        keyExtractor={(row, index) => row.id ?? `row-${index}`}
        getItemLayout={(_data, index) => ({
          length: CONTACT_ROW_HEIGHT,
          offset: CONTACT_ROW_HEIGHT * index,
          index,
        })}
        onEndReached={list.loadMore}
        onEndReachedThreshold={1}
        testID="bench_contacts"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: { height: CONTACT_ROW_HEIGHT },
});
