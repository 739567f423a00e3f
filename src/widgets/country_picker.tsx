/*
 * Shows one selected country in a form and lets the user change it from a searchable full-screen
 * list. The selector itself holds only whether the list is open; the selection belongs to the
 * parent, so the box changes once the parent passes new values back. The picker is mounted only
 * while open, so every opening starts with an empty search. A tapped row goes up to the selector,
 * which closes the list and then reports the country.
 */
import { useId, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COUNTRIES, type Country } from '../models/countries';
import { useInertBehind } from '../platform/inert_behind';
import { fonts, palette } from '../theme/palette';
import { ChevronDownIcon } from './icons/editor_icons';
import { APP_BAR_HEIGHT, appBarStyles } from './simple_app_bar_widget';
import { SvgAsset } from './svg_asset';
import { rowLines } from '../theme/row_lines';

/**
 * Used by both the row style and getItemLayout, which must agree: the list works out its scroll
 * positions from this number instead of measuring the rows.
 */
const ROW_HEIGHT = 48;

export interface CountrySelectorProps {
  /** The selected country's code and English name. */
  code: string;
  /**
   * Drawn as given, not looked up from `code`, so the caller must change the two together.
   */
  name: string;
  onChanged: (country: Country) => void;
  /** The picker screen's title and the button's accessible name. */
  title: string;
  testID?: string;
}

/** A grey box with the selected country; a tap opens the country list on a screen of its own. */
export function CountrySelector({ code, name, onChanged, title, testID }: CountrySelectorProps) {
  const [open, setOpen] = useState(false);
  // Ties the combobox to the picker's page. `aria-controls` carries it only while the list is
  // open, because no element has this id otherwise.
  const pickerId = useId();
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        // A select-only combobox: named by its field; the browser reads the choice shown as its
        // value (an explicit value is not allowed there), phones are told it.
        role="combobox"
        aria-expanded={open}
        aria-haspopup="dialog"
        aria-controls={open ? pickerId : undefined}
        accessibilityLabel={title}
        accessibilityValue={Platform.OS === 'web' ? undefined : { text: name }}
        testID={testID}
      >
        <Text style={styles.boxText} numberOfLines={rowLines()}>
          {name}
        </Text>
        <ChevronDownIcon />
      </Pressable>
      {open ? (
        <CountryPicker
          id={pickerId}
          title={title}
          selectedCode={code}
          onClose={() => setOpen(false)}
          onSelected={(country) => {
            // Picking the country that is already selected comes through here as well, so
            // `onChanged` can be called with no real change. Leaving by the back arrow does not
            // call it.
            setOpen(false);
            onChanged(country);
          }}
        />
      ) : null}
    </>
  );
}

export interface CountryPickerProps {
  /** The element id the selector's `aria-controls` points at. */
  id?: string;
  title: string;
  /** The list opens scrolled to this country. */
  selectedCode: string;
  /**
   * Gets the tapped row's country. The picker does not close itself; its owner has to stop drawing
   * it.
   */
  onSelected: (country: Country) => void;
  /**
   * Runs for the back arrow and for the system's close request, such as Android's back button.
   */
  onClose: () => void;
}

/** The country list with a search by name, full screen, with a back arrow. */
export function CountryPicker({
  id,
  title,
  selectedCode,
  onSelected,
  onClose,
}: CountryPickerProps) {
  const [search, setSearch] = useState('');
  const layer = useRef<View>(null);
  useInertBehind(layer);
  const shown = useMemo(() => {
    // Case and outer spaces do not count, and a search of spaces alone keeps the full list. Names
    // match on any part but codes only as a whole: "de" finds a country coded DE and also Sweden,
    // whose name contains it, while "d" matches no two-letter code.
    const wanted = search.trim().toLowerCase();
    return wanted === ''
      ? COUNTRIES
      : COUNTRIES.filter(
          (c) => c.name.toLowerCase().includes(wanted) || c.code.toLowerCase() === wanted,
        );
  }, [search]);
  // The selected country's index, or 0 when its code is not in the list (findIndex gives -1) or a
  // search is typed. The list starts three rows above it to show some neighbours: index 10 gives
  // row 7, at offset 7 × 48 = 336, while indexes 0 to 3 start at the top.
  const start =
    search === ''
      ? Math.max(
          0,
          shown.findIndex((c) => c.code === selectedCode),
        )
      : 0;
  const ios = Platform.OS === 'ios';
  return (
    <Modal visible animationType="slide" onRequestClose={onClose} aria-label={title}>
      <SafeAreaView ref={layer} style={styles.page} testID="country_picker" nativeID={id}>
        <View style={[appBarStyles.bar, { height: APP_BAR_HEIGHT }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={styles.back}
            hitSlop={8}
          >
            <SvgAsset
              asset={ios ? 'assets/ic_chevron_back.svg' : 'assets/ic_arrow_back.svg'}
              width={24}
              height={24}
            />
          </Pressable>
          {/* The heading is the title alone, not the back button beside it. */}
          <Text
            style={[appBarStyles.title, styles.title]}
            numberOfLines={rowLines()}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={styles.searchRow}>
          <SvgAsset asset="assets/ic_search.svg" width={18} height={18} color={palette.grey} />
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Search"
            placeholderTextColor={palette.grey}
            accessibilityLabel="Search countries"
            autoCorrect={false}
            testID="country_picker_search"
          />
        </View>
        <FlatList
          data={shown}
          keyExtractor={(c) => c.code}
          initialScrollIndex={start > 3 ? start - 3 : 0}
          getItemLayout={(_data, index) => ({
            length: ROW_HEIGHT,
            offset: ROW_HEIGHT * index,
            index,
          })}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => {
            const selected = item.code === selectedCode;
            return (
              <Pressable
                style={styles.row}
                onPress={() => onSelected(item)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`country_${item.code}`}
              >
                <Text style={styles.code}>{item.code}</Text>
                <Text style={[styles.name, selected && styles.selected]} numberOfLines={rowLines()}>
                  {item.name}
                </Text>
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * React Native counts a border inside the set height, so a row with its bottom line is still
 * ROW_HEIGHT tall and row n starts at exactly n × 48. Padding or a margin that made rows taller
 * would put the opening scroll position off.
 */
const styles = StyleSheet.create({
  box: {
    height: 46,
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldGrey,
    borderRadius: 4,
  },
  boxText: { flex: 1, color: palette.dark, fontFamily: fonts.body, fontSize: 16 },
  page: { flex: 1, backgroundColor: palette.white },
  back: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    paddingHorizontal: 10,
    height: 42,
    borderRadius: 8,
    backgroundColor: palette.pageGrey,
  },
  search: {
    flex: 1,
    marginLeft: 8,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
    paddingVertical: 6,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: palette.lineGrey,
  },
  code: { width: 36, fontFamily: fonts.body, fontSize: 13, color: palette.grey },
  name: { flex: 1, fontFamily: fonts.body, fontSize: 16, color: palette.dark },
  selected: { color: palette.accentBlue, fontWeight: '700' },
});
