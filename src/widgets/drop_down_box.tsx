import { useId, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useInertBehind } from '../platform/inert_behind';
import { fonts, palette } from '../theme/palette';
import { ChevronDownIcon } from './icons/editor_icons';

export interface DropDownBoxProps {
  /** The entries, in order. */
  items: readonly string[];
  /** The entry shown in the box. */
  selected: string;
  /** The text of the entry the user picked. */
  onChanged: (text: string) => void;
  /** Names the box and its list for screen readers and tests. */
  label: string;
  /**
   * Goes on the box; each row builds its own from it, so `city` gives `city_item_0` for the first
   * entry. Without it the rows carry none.
   */
  testID?: string;
}

/** A 38-high grey box showing one entry; a tap lists every entry to pick from. */
export function DropDownBox({ items, selected, onChanged, label, testID }: DropDownBoxProps) {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const layer = useRef<View>(null);
  useInertBehind(layer, open);
  const pick = (text: string) => {
    setOpen(false);
    onChanged(text);
  };
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => setOpen(true)}
        // A select-only combobox: named by its field; the browser reads the choice shown as its
        // value (an explicit value is not allowed there), phones are told it.
        role="combobox"
        aria-expanded={open}
        aria-haspopup="menu"
        aria-controls={open ? menuId : undefined}
        accessibilityLabel={label}
        accessibilityValue={Platform.OS === 'web' ? undefined : { text: selected }}
        testID={testID}
      >
        <Text style={styles.text}>{selected}</Text>
        <ChevronDownIcon />
      </Pressable>
      <Modal
        transparent
        visible={open}
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        aria-label={label}
      >
        <Pressable
          ref={layer}
          style={styles.scrim}
          onPress={() => setOpen(false)}
          accessibilityLabel="Close"
        >
          <View
            style={styles.sheet}
            accessibilityRole="menu"
            accessibilityLabel={label}
            nativeID={menuId}
          >
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  // Two entries may have the same text.
                  key={`${index}:${item}`}
                  style={styles.row}
                  onPress={() => pick(item)}
                  accessibilityRole="menuitem"
                  testID={testID ? `${testID}_item_${index}` : undefined}
                >
                  <Text style={[styles.text, item === selected && styles.selected]}>{item}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    // 38 high for one line; a long entry (an office address) wraps and the box grows with it.
    minHeight: 38,
    paddingVertical: 6,
    marginHorizontal: 16,
    marginTop: 8,
    marginBottom: 8,
    paddingHorizontal: 8,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.fieldGrey,
    borderRadius: 4,
  },
  text: { flex: 1, color: palette.dark, fontFamily: fonts.body, fontSize: 16 },
  selected: { color: palette.accentBlue, fontWeight: 'bold' },
  scrim: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  sheet: { maxHeight: '70%', backgroundColor: palette.white, borderRadius: 8, paddingVertical: 8 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
