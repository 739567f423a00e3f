/*
 * Draws a full-screen company description from the values in the route arguments and starts no
 * company request itself. aboutCompanyView turns those arguments into plain texts and colours, and
 * a null result from it selects an error layout in place of the company one. Both layouts leave
 * through the same close callback and carry the same page test id, so a test tells them apart by
 * their inner ids.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { aboutCompanyView } from './about_company_view';
import { useL10n } from '../../l10n/localizations_provider';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { fonts, palette } from '../../theme/palette';
import { CloseIcon } from '../../widgets/icons/editor_icons';
import { EmptyPhotoImage } from '../../widgets/icons/shell_icons';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** A company's "About us": logo, name and description in its card colours. */
export function AboutCompanyPage() {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const close = useCloseScreen();
  // A plain call during render, so the view follows the current arguments and no copy of it in
  // state can go stale.
  const view = aboutCompanyView(useRouteArgs<'about_company'>());

  // Has to stay below the hooks, because React needs the same hooks in the same order on each
  // render. After this return view is non-null, so the layout below reads its fields without
  // checks. The error layout offers only a way back, since the same arguments would give null
  // again.
  if (view === null) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="about_company_page">
        <SimpleAppBarWidget title={l10n.common_error} />
        <View style={styles.missing} testID="about_company_error">
          <Text style={styles.missingText}>{l10n.error_connection}</Text>
          <Pressable
            style={styles.back}
            onPress={() => void close()}
            accessibilityRole="button"
            testID="about_company_back"
          >
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  // Later entries in a style array win, so the card background replaces the grey of styles.page
  // here, while the error layout keeps it. The logo label is left undefined without a logo, so no
  // picture is announced that is not there.
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: view.background, paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="about_company_page"
    >
      <View style={styles.closeRow}>
        <Pressable
          onPress={() => void close()}
          accessibilityRole="button"
          accessibilityLabel="Close"
          style={styles.close}
          hitSlop={8}
          testID="about_company_close"
        >
          <CloseIcon size={28} color={view.icon} />
        </Pressable>
      </View>
      {/* A logo that does not load leaves a visible, empty circle. */}
      <RoundPicture
        url={view.logoUrl}
        size={152}
        background={palette.lineGrey}
        emptyOnError
        label={view.logoUrl !== null ? `${view.name} logo` : undefined}
        style={styles.logo}
        placeholder={
          <View accessible accessibilityRole="image" accessibilityLabel="Empty photo">
            <EmptyPhotoImage size={152} />
          </View>
        }
      />
      <Text style={[styles.name, { color: view.title }]} accessibilityRole="header">
        {view.name}
      </Text>
      <Text style={[styles.heading, { color: view.title }]}>{l10n.about_company_about_us}</Text>
      <Text style={[styles.description, { color: view.text }]} testID="about_company_description">
        {view.description}
      </Text>
    </View>
  );
}

/**
 * The name, heading and description styles set no colour, because the component adds the card's
 * colour inline; the error texts use fixed palette colours, as no view exists then. The 44 by 44
 * close box with a hitSlop of 8 gives a touch area of 60 by 60, which just fills the row's padding
 * of 8.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  logo: { alignSelf: 'center' },
  name: {
    marginTop: 16,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '700',
  },
  heading: {
    marginTop: 24,
    marginHorizontal: 24,
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '500',
  },
  description: {
    marginTop: 8,
    marginHorizontal: 24,
    fontFamily: fonts.body,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'justify',
  },
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missingText: {
    textAlign: 'center',
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
  },
  back: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
  },
  backText: { color: palette.white, fontFamily: fonts.title, fontSize: 15, fontWeight: '600' },
});
