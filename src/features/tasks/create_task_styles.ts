/*
 * Holds the layout, fonts and colours for the create task screen, from its page and action button
 * to its error view, fields and rows.
 */
import { StyleSheet } from 'react-native';

import { fonts, palette } from '../../theme/palette';

/**
 * `fieldError` is at least 16 high even with empty text, so a one-line message can appear without
 * pushing the content below it down. `action` and `edit` give small content a 44 by 44 area to
 * press; `action` sets 44 as a minimum width, so a longer label can widen it. `form` and
 * `description` use flexGrow to fill spare height while still growing with long text.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  form: { flexGrow: 1 },
  action: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  spinner: { width: 25, height: 25, marginHorizontal: 10 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '600',
    color: palette.dark,
    textAlign: 'center',
  },
  back: {
    marginTop: 20,
    backgroundColor: palette.accentBlue,
    borderRadius: 22,
    paddingHorizontal: 32,
    paddingVertical: 12,
  },
  backText: { fontFamily: fonts.body, fontSize: 16, fontWeight: '600', color: palette.white },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.hairlineGrey },
  field: { paddingHorizontal: 16, paddingTop: 12 },
  subject: { fontFamily: fonts.body, fontSize: 17, color: palette.black, paddingVertical: 6 },
  fieldError: {
    minHeight: 16,
    fontFamily: fonts.title,
    fontSize: 11,
    fontWeight: '700',
    color: palette.errorPink,
  },
  description: {
    flexGrow: 1,
    minHeight: 140,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.black,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowText: { marginLeft: 12, fontFamily: fonts.body, fontSize: 15, color: palette.dark },
  deadlineTexts: { flex: 1, marginLeft: 12 },
  heading: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  deadline: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.dark },
  edit: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
