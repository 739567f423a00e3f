import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { ContactHome } from '../../models/contact_home';
import { fonts, palette } from '../../theme/palette';
import { capitalise, formatListDate } from '../../utils/list_date';
import { Util } from '../../widgets/util';
import { RoundPicture } from '../../widgets/round_picture';
import { SvgAsset } from '../../widgets/svg_asset';
import { largeText, rowLines } from '../../theme/row_lines';

/** Every row has this height, so the list can place rows without measuring them. */
export const CONTACT_ROW_HEIGHT = 76;

/** The provider line of a row: the capitalised name, or null for the app's own contacts. */
export function providerLabel(provider: string | null | undefined): string | null {
  // Null and the empty string mean different things to the row: null removes the provider mark
  // altogether, while the empty string keeps the mark and its icon with no text beside it.
  if (provider === 'ruvo') return null;
  // For example "hubspot" becomes "Hubspot", while null, undefined and an empty provider all give
  // the empty string.
  return provider ? capitalise(provider) : '';
}

export const isPrivateRow = (row: ContactHome) => row.sharingStatus === 'private';

// The row's icons are pictures in the browser: a page of inline drawings is most of its paint.
const STILL = { still: true };

interface Props {
  row: ContactHome;
  /**
   * The parent should keep this function stable between renders. A new function each time would
   * defeat the memo and redraw the rows.
   */
  onOpen: (row: ContactHome) => void;
}

/** One contact of the People tab: avatar, name, position, company, date, privacy and source. */
export const ContactHomeRow = memo(function ContactHomeRow({ row, onOpen }: Props) {
  const name = row.fullName;
  const provider = providerLabel(row.provider);
  const date = formatListDate(row.created);
  const open = useCallback(() => onOpen(row), [onOpen, row]);
  return (
    <Pressable
      style={largeText() ? styles.grownRow : styles.row}
      onPress={row.id ? open : undefined}
      disabled={!row.id}
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Contact' : undefined}
      testID={`contact_row_${row.id ?? 'none'}`}
    >
      <RowAvatar url={row.avatarUrl} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={rowLines()} ellipsizeMode="tail">
          {name}
        </Text>
        {row.position ? (
          <Text style={styles.line} numberOfLines={rowLines()} ellipsizeMode="tail">
            {row.position}
          </Text>
        ) : null}
        {row.companyName ? (
          <Text style={styles.line} numberOfLines={rowLines()} ellipsizeMode="tail">
            {row.companyName}
          </Text>
        ) : null}
      </View>
      <View style={styles.marks}>
        {date !== '' ? <Text style={styles.mark}>{date}</Text> : null}
        {isPrivateRow(row) ? (
          <View style={styles.markRow} testID="contact_row_private">
            <SvgAsset
              asset="assets/ic_lock.svg"
              width={10}
              height={10}
              color={palette.grey}
              still
            />
            <Text style={styles.mark}>Private</Text>
          </View>
        ) : null}
        {provider !== null ? (
          <View style={styles.markRow} testID="contact_row_provider">
            {Util.getProviderIcon(row.provider, 12, STILL)}
            <Text style={styles.mark}>{provider}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
});

// The avatar is evicted before each drawing of the row, so a changed picture shows. Without a
// picture the circle itself is the empty photo's background: one view fewer a row.
function RowAvatar({ url }: { url: string | null }) {
  return (
    <RoundPicture
      url={url}
      size={AVATAR_SIZE}
      background={url ? palette.pageGrey : palette.emptyImageGrey}
      fresh
      emptyOnError
      placeholderInside
      label={url ? 'Contact photo' : 'No photo'}
      placeholder={EMPTY_AVATAR}
    />
  );
}

const AVATAR_SIZE = 44;

const rowStyle: ViewStyle = {
  height: CONTACT_ROW_HEIGHT,
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: 16,
  backgroundColor: palette.white,
  borderBottomWidth: 1,
  borderBottomColor: palette.fieldGrey,
};

const styles = StyleSheet.create({
  emptyHead: {
    width: 14,
    height: 14,
    borderRadius: 7,
    // High enough that the body's lower corners stay inside the circle, which then clips nothing.
    marginTop: 8,
    alignSelf: 'center',
    backgroundColor: palette.placeholderGrey,
  },
  emptyBody: {
    width: 28,
    height: 14,
    marginTop: 3,
    alignSelf: 'center',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    backgroundColor: palette.placeholderGrey,
  },
  row: rowStyle,
  // With large text the row's lines wrap: it is as tall as they need.
  grownRow: {
    ...rowStyle,
    height: 'auto',
    minHeight: CONTACT_ROW_HEIGHT,
    paddingVertical: 8,
  },
  texts: { flex: 1, marginLeft: 12, justifyContent: 'center' },
  name: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.dark },
  line: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 1 },
  marks: { alignSelf: 'flex-start', alignItems: 'flex-end', paddingTop: 12, marginLeft: 8 },
  markRow: { flexDirection: 'row', alignItems: 'center', gap: 3, marginTop: 2 },
  mark: { fontFamily: fonts.body, fontSize: 11, color: palette.grey },
});

// The empty photo drawn with plain views: a row draws no vector shapes of its own.
const EMPTY_AVATAR = (
  <>
    <View style={styles.emptyHead} />
    <View style={styles.emptyBody} />
  </>
);
