import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { englishCountries, type Country } from '../models/countries';
import { fonts, palette } from '../theme/palette';
import { SvgAsset } from './svg_asset';

const ROW_HEIGHT = 48;

export interface CountryPickerProps {
  visible: boolean;
  /** The title of the picker's top bar ("Select country"). */
  title: string;
  /** The code of the country the list opens on, or none. */
  selectedCode: string | null;
  onSelect: (country: Country) => void;
  onClose: () => void;
  searchHint?: string;
}

/** A full-screen list of the countries by English name, with a search box; a tap picks one. */
export function CountryPicker({
  visible,
  title,
  selectedCode,
  onSelect,
  onClose,
  searchHint = 'Search',
}: CountryPickerProps) {
  const insets = useSafeAreaInsets();
  const [query, setQuery] = useState('');
  const countries = useMemo(() => {
    const q = query.trim().toLowerCase();
    const all = englishCountries();
    return q === ''
      ? all
      : all.filter((c) => c.name.toLowerCase().includes(q) || c.code.toLowerCase() === q);
  }, [query]);
  const start = query === '' ? countries.findIndex((c) => c.code === selectedCode) : -1;

  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={close}>
      <View
        style={[styles.page, { paddingTop: insets.top }]}
        accessibilityViewIsModal
        accessibilityLabel={title}
        testID="country_picker"
      >
        <View style={styles.bar} accessibilityRole="header">
          <Pressable
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            testID="country_picker_back"
          >
            <SvgAsset asset="assets/ic_arrow_back.svg" width={24} height={24} />
          </Pressable>
          <Text style={styles.title}>{title}</Text>
        </View>
        <TextInput
          style={styles.search}
          value={query}
          onChangeText={setQuery}
          placeholder={searchHint}
          placeholderTextColor={palette.grey}
          autoCorrect={false}
          accessibilityLabel={searchHint}
          testID="country_picker_search"
        />
        <FlatList
          data={countries}
          keyExtractor={(c) => c.code}
          initialScrollIndex={start > 0 ? start : undefined}
          getItemLayout={(_, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              style={styles.row}
              onPress={() => {
                setQuery('');
                onSelect(item);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: item.code === selectedCode }}
              testID={`country_${item.code}`}
            >
              <Text style={styles.code}>{item.code}</Text>
              <Text
                style={[styles.name, item.code === selectedCode && styles.selected]}
                numberOfLines={1}
              >
                {item.name}
              </Text>
            </Pressable>
          )}
          contentContainerStyle={{ paddingBottom: insets.bottom }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: '#F0F1F2',
  },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: '#000000' },
  search: {
    margin: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minHeight: 40,
    flexShrink: 0,
    borderRadius: 8,
    backgroundColor: palette.fieldGrey,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  code: { width: 40, fontFamily: fonts.body, fontSize: 14, color: palette.grey },
  name: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  selected: { color: palette.accentBlue, fontWeight: '700' },
});
