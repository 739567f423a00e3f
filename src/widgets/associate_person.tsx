// The person widgets of the task and note editors: the chooser ("Associate Contact" until a
// person is picked, then the person with a button that clears the choice) and the row of the
// person a task or note is about.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../l10n/localizations_provider';
import type { Contact } from '../models/contact';
import { fonts, palette } from '../theme/palette';
import { RoundPicture } from './round_picture';
import { SvgAsset } from './svg_asset';
import { rowLines } from '../theme/row_lines';

export function AssociatePerson({
  person,
  onPick,
  onClear,
}: {
  person: Contact | null;
  onPick: () => void;
  onClear: () => void;
}) {
  const l10n = useL10n();
  if (person === null) {
    return (
      <View style={styles.box}>
        <Pressable
          style={styles.button}
          onPress={onPick}
          accessibilityRole="button"
          testID="associate_person"
        >
          <SvgAsset asset="assets/ic_assign_contact.svg" width={20} height={20} />
          <Text style={styles.buttonText}>{l10n.common_assign_contact}</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={[styles.box, styles.chosen]} testID="associated_person">
      <RoundPicture url={person.avatarUrl} size={36} fresh />
      <Text style={styles.name} numberOfLines={rowLines()}>
        {person.fullName}
      </Text>
      <Pressable
        onPress={onClear}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${person.fullName.trim()}`}
        hitSlop={10}
        style={styles.clear}
        testID="associated_person_clear"
      >
        <SvgAsset asset="assets/ic_close.svg" width={12} height={12} color={palette.white} />
      </Pressable>
    </View>
  );
}

/** The person a task or note is about, which opens that person; without an id it opens nothing. */
export function PersonRow({
  person,
  onOpen,
  trailing,
  testID,
}: {
  person: { id?: string | null; avatarUrl: string | null; fullName: string };
  onOpen: () => void;
  /** A short text at the row's end (the note's date). */
  trailing?: string;
  testID: string;
}) {
  return (
    <Pressable
      style={[styles.box, styles.chosen]}
      onPress={onOpen}
      disabled={!person.id}
      accessibilityRole="button"
      testID={testID}
    >
      <RoundPicture url={person.avatarUrl} size={36} fresh />
      <Text style={styles.name} numberOfLines={rowLines()}>
        {person.fullName}
      </Text>
      {trailing !== undefined ? <Text style={styles.trailing}>{trailing}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  trailing: { fontFamily: fonts.body, fontSize: 12, color: palette.grey, marginLeft: 8 },
  box: { paddingHorizontal: 16, paddingVertical: 12, backgroundColor: palette.white },
  chosen: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: palette.accentBlue,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  buttonText: {
    marginLeft: 8,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.accentBlue,
  },
  name: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.title,
    fontSize: 15,
    fontWeight: '600',
    color: palette.dark,
  },
  clear: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
