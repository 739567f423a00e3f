/*
 * Shows a card's content items as rows and turns taps into a single callback, `onItem`, without
 * changing the list itself. Adding first asks for the kind of item in an action sheet and then
 * reports it with no item; editing reports the tapped item straight away. New or changed rows
 * appear only once the parent passes a new `items` array. The label component is shared with the
 * rest of the editor form.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { CardItem } from '../../models/card_item';
import { fonts, palette } from '../../theme/palette';
import { PencilIcon, PlusIcon } from '../../widgets/icons/editor_icons';
import { showActionSheet } from '../../widgets/dialog_host';

/** A field's or a section's label on the card editor. */
export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Only personal items get a pencil and the white row. The test is `=== true`, so an item whose
 * flag is missing counts as shared and stays read-only here.
 */
export function CardContent({
  items,
  onItem,
}: {
  items: readonly CardItem[];
  /**
   * A null item means "create one of this kind"; otherwise the item is the one to edit. For
   * example, `(true, null)` asks for a new video.
   */
  onItem: (isVideo: boolean, item: CardItem | null) => void;
}) {
  const l10n = useL10n();
  // The app's sheet: named after its title, it holds the keyboard and closes on Escape.
  const addItem = async () => {
    // Waits until the sheet closes. Both choices resolve to a boolean, so the answer can be handed
    // to `onItem` unchanged.
    const isVideo = await showActionSheet({
      title: l10n.common_card_content,
      actions: [
        { label: l10n.common_call_to_action_button, value: false },
        { label: l10n.common_embedded_video, value: true },
      ],
      cancelLabel: l10n.common_cancel,
    });
    // Compare with `undefined`, not by truthiness: `false` is the valid answer for a button, and a
    // plain `if (isVideo)` would drop that choice.
    if (isVideo !== undefined) onItem(isVideo, null);
  };
  // Rows are keyed by id, with the position as a fallback for items that have none. Such a
  // fallback key follows the place in the list, not the item, when the order changes.
  return (
    <View>
      <Text style={styles.label}>{l10n.common_card_content}</Text>
      {items.length === 0 ? (
        <Text style={styles.emptyItems}>{l10n.common_empty}</Text>
      ) : (
        items.map((item, index) => (
          <View
            key={item.id ?? `item-${index}`}
            style={[styles.itemRow, item.isPersonal === true ? styles.ownItem : styles.sharedItem]}
          >
            <View style={styles.itemTexts}>
              <Text style={styles.itemType}>
                {item.itemType === 'BUTTON' ? l10n.common_button : l10n.common_video_player}
              </Text>
              <Text style={styles.itemTitle}>{item.title ?? ''}</Text>
              <Text style={styles.itemResource}>{item.resource}</Text>
            </View>
            {item.isPersonal === true ? (
              <Pressable
                style={styles.itemEdit}
                onPress={() => onItem(item.itemType === 'VIDEO', item)}
                accessibilityRole="button"
                accessibilityLabel={`Edit ${item.title ?? ''}`}
              >
                <PencilIcon size={20} color={palette.dark} />
              </Pressable>
            ) : null}
          </View>
        ))
      )}
      <Pressable
        style={styles.contentButton}
        onPress={() => void addItem()}
        accessibilityRole="button"
        testID="edit_card_add_item"
      >
        <PlusIcon />
        <Text style={styles.contentButtonText}>{l10n.common_card_content}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A row has a fixed height of 60. The texts take the remaining width through `flex: 1`, which
 * pushes the 40 by 40 edit button to the right edge.
 */
const styles = StyleSheet.create({
  label: {
    marginHorizontal: 16,
    marginTop: 8,
    color: palette.black,
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: 'bold',
  },
  emptyItems: {
    textAlign: 'center',
    marginVertical: 12,
    color: palette.grey,
    fontFamily: fonts.body,
    fontSize: 14,
  },
  itemRow: {
    height: 60,
    marginHorizontal: 16,
    marginVertical: 4,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.borderGrey,
  },
  ownItem: { backgroundColor: palette.white },
  sharedItem: { backgroundColor: palette.fieldGrey },
  itemTexts: { flex: 1 },
  itemType: { color: palette.grey, fontFamily: fonts.body, fontSize: 11 },
  itemTitle: { color: palette.dark, fontFamily: fonts.body, fontSize: 14, fontWeight: '600' },
  itemResource: { color: palette.grey, fontFamily: fonts.body, fontSize: 12 },
  itemEdit: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  contentButton: {
    minHeight: 40,
    marginHorizontal: 16,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderRadius: 20,
    backgroundColor: palette.accentBlue,
  },
  contentButtonText: {
    color: palette.white,
    fontFamily: fonts.body,
    fontSize: 15,
    fontWeight: '600',
  },
});
