/*
 * Shows the people of one company as a paged list with a header for each initial. Contacts arrive
 * page by page through the controller, and all those loaded so far are turned into header and
 * person rows again whenever a page is added. The paged list therefore works on rows while the
 * loading state still belongs to the contacts. A tap on a person opens one of two routes,
 * depending on the kind of company in the route arguments.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { companyPeopleRows, HeaderRow, ItemRow, type ListRow } from './company_people_rows';
import { CompanyUsersController } from './company_users_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList, type PagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { HorizontalLine } from '../../widgets/horizontal_line';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { rowLines } from '../../theme/row_lines';

/** The people the user knows at one company, by initial; each opens the person's view. */
export function CompanyUsersPage({ controller: given }: { controller?: CompanyUsersController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'company_users'>();
  // The initializer runs once, so one controller serves every render. A different `controller`
  // prop passed later is ignored.
  const [controller] = useState(() => given ?? new CompanyUsersController());
  const { id, kind } = args;
  // An empty id is rejected before a request is made and so takes the same path as a failed load,
  // ending in the error text and not in an empty list.
  const people = usePagedList<Contact>({
    fetchPage: (page) =>
      id === '' ? Promise.reject(new Error('No company')) : controller.fetchPage(id, kind, page),
  });
  // The rows of every page loaded so far, grouped again as pages arrive.
  const rows = useMemo(() => companyPeopleRows(people.items), [people.items]);
  // Only `items` is replaced; the paging state and actions stay those of `people`. The list is
  // longer than the contacts: Bea, Al and Cy make six rows, A, Al, B, Bea, C, Cy. Since grouping
  // starts afresh, a later page can insert rows in the middle, not just at the end.
  const list: PagedList<ListRow> = { ...people, items: rows };

  const open = (row: ItemRow) => {
    // Narrows the id to a non-empty string for the pushes below; `PersonRow` blocks the tap for
    // such rows as well.
    if (!row.id) return;
    // Any kind other than 'USER_COMPANY' goes to the contact view, where the same id is passed as
    // `contactId`.
    if (kind === 'USER_COMPANY') {
      void navigationService().push('profile', { id: row.id, kind: 'USER' });
    } else {
      void navigationService().push('contact_detail', { contactId: row.id });
    }
  };

  // The prefixes 'h:' and 'p:' keep a header's key from colliding with a person's id. Headers are
  // unique because each initial forms one group. A person without an id is keyed by index, so that
  // key can change when a new page shifts the rows.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="company_users_page">
      <SimpleAppBarWidget title={`${l10n.company_users_title} ${args.name}`} />
      <PagedListView
        list={list}
        renderItem={(row) =>
          row instanceof HeaderRow ? (
            <Text style={styles.header} accessibilityRole="header" aria-level={2}>
              {row.initial}
            </Text>
          ) : row instanceof ItemRow ? (
            <PersonRow row={row} onPress={open} />
          ) : null
        }
        keyExtractor={(row, index) =>
          row instanceof HeaderRow ? `h:${row.initial}` : `p:${(row as ItemRow).id ?? index}`
        }
        errorText={l10n.error_connection}
        emptyText={l10n.common_empty}
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
        testID="company_users"
      />
    </View>
  );
}

/**
 * Draws one person. The position line is left out when missing, while the company line stays even
 * when empty.
 */
function PersonRow({ row, onPress }: { row: ItemRow; onPress: (row: ItemRow) => void }) {
  // Null and '' both count as no id: the row is drawn, but without a handler and disabled. The
  // label 'Person' is set only for a blank name, so that otherwise the row's own texts are read
  // out.
  const opens = !!row.id;
  return (
    <Pressable
      onPress={opens ? () => onPress(row) : undefined}
      disabled={!opens}
      accessibilityRole="button"
      accessibilityLabel={row.name.trim() === '' ? 'Person' : undefined}
      testID={`company_person_${row.id ?? 'none'}`}
    >
      <View style={styles.person}>
        <RoundPicture url={row.avatarUrl} size={64} background={palette.lineGrey} fresh />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={rowLines()}>
            {row.name}
          </Text>
          {row.position ? (
            <Text style={styles.grey} numberOfLines={rowLines()}>
              {row.position}
            </Text>
          ) : null}
          <Text style={styles.grey} numberOfLines={rowLines()}>
            {row.companyName ?? ''}
          </Text>
        </View>
      </View>
      <HorizontalLine color={palette.lineGrey} marginLeft={16} marginRight={16} />
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` holds long names to the width beside the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  header: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 4,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.grey,
  },
  person: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.dark },
  grey: { fontFamily: fonts.body, fontSize: 14, color: palette.grey, marginTop: 2 },
});
