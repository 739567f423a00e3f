/*
 * Holds the styles for the note editor: the page, the bar's action, the author row and the card
 * with the title and content fields. Colours and font families come from the shared palette, so a
 * theme change is made there and not here.
 */
import { StyleSheet } from 'react-native';

import { fonts, palette } from '../../theme/palette';

/**
 * Minimum heights let a field grow with its text: content starts at 140 and gets taller. In
 * fieldError the minimum keeps a line's room even when the text is empty.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  action: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  spinner: { width: 25, height: 25, marginHorizontal: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairlineGrey },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
  },
  authorTexts: { flex: 1, marginRight: 12 },
  privateTitle: { fontFamily: fonts.title, fontSize: 14, fontWeight: '700', color: palette.dark },
  privateText: { fontFamily: fonts.body, fontSize: 12, color: palette.grey, marginTop: 2 },
  authorName: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '600',
    color: palette.dark,
  },
  wrote: { fontFamily: fonts.body, fontWeight: '400', color: palette.grey },
  card: {
    margin: 16,
    backgroundColor: palette.white,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 8,
  },
  title: {
    fontFamily: fonts.title,
    fontSize: 17,
    fontWeight: '600',
    color: palette.black,
    paddingVertical: 8,
  },
  content: {
    minHeight: 140,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.black,
    paddingVertical: 10,
  },
  fieldError: {
    minHeight: 14,
    fontFamily: fonts.title,
    fontSize: 11,
    fontWeight: '700',
    color: palette.errorPink,
  },
});
