/*
 * Shows a searchable, paged list of companies and opens the detail of a pressed one. The object
 * from usePagedList is the shared state: the search field reads and sets its query, its page
 * requests go through the controller, and PagedListView draws rows, error or empty text from it. A
 * parent that holds the ref can ask for a reload.
 */
import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CompaniesController } from './companies_controller';
import { CompanyRow } from './company_row';
import { useL10n } from '../../l10n/localizations_provider';
import type { CompanyHome } from '../../models/company_home';
import { navigationService } from '../../routes/navigation_service';
import type { CompaniesTabProps } from '../../routes/tab_screens';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { PlusIcon } from '../../widgets/icons/editor_icons';
import { SearchInput } from '../../widgets/search_input';

/** The contacts hub's Companies tab: the companies of the user's network, searchable. */
export function CompaniesPage({
  ref,
  controller: given,
}: CompaniesTabProps & { controller?: CompaniesController }) {
  const l10n = useL10n();
  // The initialiser runs once, so one controller lasts as long as the component, and a different
  // controller prop on a later render is ignored.
  const [controller] = useState(() => given ?? new CompaniesController());
  const list = usePagedList<CompanyHome>({
    // Texts under three characters list every company (the controller sends no query).
    fetchPage: (page, query) => controller.fetchPage(page, query),
  });

  // The handle is rebuilt when list changes, so a parent does not call refresh on an outdated one.
  // The promise is dropped, so the caller cannot wait for the reload.
  useImperativeHandle(ref, () => ({ refreshPage: () => void list.refresh() }), [list]);

  const open = (company: CompanyHome) => {
    // The detail route needs both values. A company that lacks one stays in the list, but opening
    // it does nothing.
    if (!company.id || !company.companyType) return;
    void navigationService().push('company_detail', {
      id: company.id,
      kind: company.companyType,
    });
  };

  // Row keys join kind and id, as in "USER_COMPANY:c1", so equal ids of different kinds do not
  // collide; the index stands in only for a null or undefined id.
  return (
    <View style={styles.page} testID="companies_page">
      <View style={styles.header}>
        <SearchInput value={list.query} onChangeText={list.setQuery} testID="companies_search" />
        {/* The design has no action behind the plus yet. */}
        <Pressable
          style={styles.plus}
          accessibilityRole="button"
          accessibilityLabel={l10n.common_new_company}
          accessibilityState={{ disabled: true }}
          disabled
        >
          <PlusIcon size={22} color={palette.accentBlue} />
        </Pressable>
      </View>
      <PagedListView
        list={list}
        renderItem={(company) => <CompanyRow company={company} onPress={open} />}
        keyExtractor={(company, index) => `${company.companyType ?? ''}:${company.id ?? index}`}
        errorText={l10n.error_search_company}
        emptyText={l10n.companies_empty}
        contentContainerStyle={styles.rows}
        stateStyle={styles.state}
        testID="companies"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 16,
    height: 52,
  },
  search: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    paddingVertical: 8,
    borderWidth: 0,
  },
  plus: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  rows: { flexGrow: 1 },
  state: { backgroundColor: palette.pageGrey },
});
