/*
 * Draws an action sheet over a dimmed backdrop and turns a tap into an answer. A tapped action
 * goes to `close` with that action's value, and the cancel button goes to the same function with
 * `undefined`, so a caller can tell them apart only while no action carries `undefined` as its
 * value. A press on the backdrop and the layer's own close request take the other way out,
 * `dismiss`, which the parent supplies. The component keeps no state: what it shows comes from
 * `sheet`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fonts, palette } from '../theme/palette';
import { Layer } from './dialog_layer';
import { closeDialog as close, type Open } from './dialog_queue';

/**
 * The index in each key keeps two actions with the same label apart. A divider is a top border, so
 * the first row gets one only under a title: three actions have two lines without a title and
 * three with one.
 */
export function Sheet({ sheet, dismiss }: { sheet: Open; dismiss: () => void }) {
  // The dismissing Pressable comes before the sheet because later siblings lie on top; placed
  // after it, it would cover the actions and take their taps.
  return (
    <Layer animation="slide" onClose={dismiss}>
      {/* A named modal dialog: the menu of actions, and the cancel button apart from it. */}
      <View
        style={styles.sheetBackdrop}
        role="dialog"
        aria-modal
        aria-label={sheet.title ?? 'Choose an action'}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={dismiss}
          accessible={false}
          aria-hidden
          tabIndex={-1}
        />
        <View style={styles.sheet}>
          <View style={styles.sheetGroup}>
            {sheet.title ? <Text style={styles.sheetTitle}>{sheet.title}</Text> : null}
            <View accessibilityRole="menu">
              {sheet.actions.map((action, i) => (
                <Pressable
                  key={`${action.label}-${i}`}
                  accessibilityRole="menuitem"
                  onPress={() => close(sheet, action.value)}
                  style={[styles.sheetAction, i > 0 || sheet.title ? styles.sheetDivider : null]}
                >
                  <Text
                    style={[
                      styles.sheetActionText,
                      action.subtitle !== undefined && styles.sheetActionTitle,
                      action.style === 'destructive' && { color: palette.errorPink },
                      action.style === 'cancel' && { color: palette.dark },
                    ]}
                  >
                    {action.label}
                  </Text>
                  {action.subtitle !== undefined ? (
                    <Text style={styles.sheetActionSubtitle}>{action.subtitle}</Text>
                  ) : null}
                </Pressable>
              ))}
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={() => close(sheet, undefined)}
            style={styles.sheetCancel}
          >
            <Text style={styles.sheetCancelText}>{sheet.cancelLabel ?? 'Cancel'}</Text>
          </Pressable>
        </View>
      </View>
    </Layer>
  );
}

/**
 * `overflow: 'hidden'` cuts the square rows to the group's rounded corners.
 */
const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { padding: 10, paddingBottom: 24 },
  sheetGroup: { backgroundColor: palette.white, borderRadius: 14, overflow: 'hidden' },
  sheetTitle: {
    fontFamily: fonts.body,
    fontSize: 13,
    color: palette.grey,
    textAlign: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  sheetAction: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center' },
  sheetDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.hairlineGrey },
  sheetActionText: { fontFamily: fonts.body, fontSize: 18, color: palette.accentBlue },
  sheetActionTitle: { fontSize: 16, fontWeight: '700', color: palette.black },
  sheetActionSubtitle: { fontFamily: fonts.body, fontSize: 12, color: palette.grey, marginTop: 2 },
  sheetCancel: {
    marginTop: 8,
    borderRadius: 14,
    backgroundColor: palette.accentBlue,
    paddingVertical: 16,
    alignItems: 'center',
  },
  sheetCancelText: {
    fontFamily: fonts.body,
    fontSize: 18,
    fontWeight: '600',
    color: palette.white,
  },
});
