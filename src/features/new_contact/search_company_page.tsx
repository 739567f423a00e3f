/*
 * Shows a searchable, paged list of contact companies and closes with the one that is picked. The
 * typed text lives in the paged list's query and nowhere else: the input shows it, the add row
 * offers it as a new name, and the fetches receive it. Pages come from the controller as header
 * and company rows that are already sorted, so the screen only draws them. Pressing a company
 * closes the screen with that company, while the add row first pushes the company editor and
 * closes with its result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '../../l10n/localizations_provider';
import type { Company } from '../../models/company';
import { navigationService } from '../../routes/navigation_service';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { PlusIcon } from '../../widgets/icons/editor_icons';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { SearchCompanyController, type ListRow } from './search_company_controller';
import { rowLines } from '../../theme/row_lines';

/** The contact company picker: pops with the chosen company's JSON, nothing on Back. */
export function SearchCompanyPage({
  controller: given,
}: { controller?: SearchCompanyController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The initializer runs once per mount, so the same controller serves all renders; a different
  // controller prop passed later is ignored.
  const [controller] = useState(() => given ?? new SearchCompanyController());
  const close = useCloseScreen();
  // The typed text is passed on unshortened and unchecked; the controller decides whether it is
  // long enough to search with. For "ac" the field shows "ac" while the provider is asked for
  // everything.
  const list = usePagedList<ListRow>({
    fetchPage: (page, typed) => controller.fetchPage(page, typed),
  });
  const typed = list.query;

  // Waits until the editor is popped, so the picker stays underneath it in the meantime. Leaving
  // the editor without creating anything closes the picker as well, instead of returning to the
  // list.
  const addCompany = async () => {
    // The editor creates the company; whatever it pops with is the picker's answer.
    const created = await navigationService().push('edit_contact_company_info', {
      name: typed,
      fromCompanyDetail: false,
    });
    // A null result becomes undefined, so the opener sees the same "nothing chosen" value as after
    // Back.
    close(created ?? undefined);
  };

  // The add row depends on any text at all, not on the search minimum, so one character is enough
  // to show it. Row keys include the index because each page brings its own headers: with two
  // companies under A and B on page 1, the keys are "h-0-A" and then "h-4-A" for page 2, where the
  // letter alone would give a duplicate. An empty letter, the group of companies without a name,
  // is drawn as "#".
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search_company_page">
      <SimpleAppBarWidget title={l10n.common_contact_company} />
      <View style={styles.searchRow}>
        <SvgAsset asset="assets/ic_search.svg" width={20} height={20} color={palette.accentBlue} />
        <TextInput
          style={styles.search}
          placeholder={l10n.search_company_hint}
          placeholderTextColor={palette.grey}
          accessibilityLabel={l10n.search_company_hint}
          value={typed}
          onChangeText={list.setQuery}
          autoCorrect={false}
          returnKeyType="search"
          testID="search_company_field"
        />
      </View>
      {typed !== '' ? (
        <Pressable
          style={styles.addRow}
          onPress={() => void addCompany()}
          accessibilityRole="button"
          testID="search_company_add"
        >
          <View style={styles.addIcon}>
            <PlusIcon size={14} color={palette.white} />
          </View>
          <Text style={styles.addText} numberOfLines={rowLines()}>
            {`${l10n.search_company_add_new} ${typed}`}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.listArea}>
        <PagedListView
          list={list}
          renderItem={(row) =>
            row.kind === 'header' ? (
              <Text style={styles.header} accessibilityRole="header" aria-level={2}>
                {row.letter === '' ? '#' : row.letter}
              </Text>
            ) : (
              <CompanyRow
                company={row.company}
                noName={l10n.edit_contact_info_create_company}
                onPress={() => close(row.company.toJson())}
              />
            )
          }
          keyExtractor={(row, i) =>
            row.kind === 'header' ? `h-${i}-${row.letter}` : `c-${i}-${row.company.id ?? ''}`
          }
          errorText={l10n.error_search_company}
          refreshable={false}
          contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
          testID="search_company_list"
        />
      </View>
    </View>
  );
}

/**
 * Draws one company with its picture, its name and, if it has one, its site. The whole row is the
 * button, and its test id ends with the company's id, or with nothing when the id is missing.
 */
function CompanyRow({
  company,
  noName,
  onPress,
}: {
  company: Company;
  /**
   * Text shown in place of a null or empty name.
   */
  noName: string;
  onPress: () => void;
}) {
  // A truthiness check rather than ??, so an empty name also gets the replacement text. This
  // agrees with compareCompanies, which sorts an empty name among the missing ones.
  const name = company.name ? company.name : noName;
  // Null and empty sites become the same value, so the single check below drops the second line
  // for both.
  const web = company.web ?? '';
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      testID={`search_company_row_${company.id ?? ''}`}
    >
      {/* A logo that fails to load leaves the circle empty. */}
      <RoundPicture
        url={company.avatarUrl}
        size={56}
        background={palette.emptyImageGrey}
        placeholder="company"
        fresh
        emptyOnError
      />
      <View style={styles.rowText}>
        <Text style={styles.name} numberOfLines={rowLines()}>
          {name}
        </Text>
        {web !== '' ? (
          <Text style={styles.web} numberOfLines={rowLines()}>
            {web}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * listArea takes the height left under the bar, the search row and the optional add row, so the
 * list shrinks when the add row appears. The fixed row height of 72 must stay above the 56 of the
 * picture, and addIcon is a circle because its radius of 11 is half its side of 22.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    height: 52,
  },
  search: {
    flex: 1,
    // Otherwise as wide as the input's own default size, wider than a narrowed page.
    minWidth: 0,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 15,
    color: palette.dark,
    paddingVertical: 8,
    borderWidth: 0,
  },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.lineGrey,
  },
  addIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  addText: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 15,
    fontWeight: '600',
    color: palette.accentBlue,
  },
  listArea: { flex: 1 },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 6,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.grey,
  },
  row: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.lineGrey,
  },
  rowText: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.title, fontSize: 15, fontWeight: '600', color: palette.dark },
  web: { marginTop: 2, fontFamily: fonts.body, fontSize: 13, color: palette.grey },
});
