import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ContactController } from './contact_controller';
import { CONTACT_ROW_HEIGHT, ContactHomeRow } from './contact_home_row';
import { useL10n } from '../../l10n/localizations_provider';
import type { ContactHome } from '../../models/contact_home';
import { findScanCamera } from '../../platform/camera';
import { navigationService } from '../../routes/navigation_service';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { showActionSheet } from '../../widgets/dialog_host';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';
import { SearchInput } from '../../widgets/search_input';

type AddChoice = 'sync' | 'manual' | 'scan';

/** Said when the phone lists no camera for the card scan. */
export const NO_CAMERA_TEXT = 'No camera was found on this device';

/** The People tab: the signed-in user's contacts, searchable, page by page. */
export function ContactsPage({ controller: given }: { controller?: ContactController } = {}) {
  const l10n = useL10n();
  const [controller] = useState(() => given ?? new ContactController());
  const list = usePagedList<ContactHome>({
    fetchPage: (page, typed) => controller.fetchPage(page, typed),
  });
  const { refresh } = list;
  const refreshList = useCallback(() => void refresh(), [refresh]);

  const openContact = useCallback(
    (row: ContactHome) => {
      if (!row.id) return;
      // The list (and the place the user scrolled to) stays unless the contact changed.
      void navigationService()
        .push('contact_detail', { contactId: row.id })
        .then((changed) => {
          if (changed === true) void refreshList();
        });
    },
    [refreshList],
  );

  const showCamera = async () => {
    const camera = await findScanCamera();
    if (camera === null) {
      snackBar.show(NO_CAMERA_TEXT);
      return;
    }
    await navigationService().push('exchange_camera', { camera });
    refreshList();
  };

  const showAddSheet = async () => {
    const choice = await showActionSheet<AddChoice>({
      actions: [
        { label: l10n.common_sync_external_contacts, value: 'sync' },
        { label: l10n.common_add_manual, value: 'manual' },
        { label: l10n.common_scan_a_card, value: 'scan' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    if (choice === 'sync') void navigationService().push('contact_sync');
    if (choice === 'manual') {
      await navigationService().push('edit_contact_info');
      refreshList();
    }
    if (choice === 'scan') await showCamera();
  };

  return (
    <View style={styles.page} testID="contacts_page">
      <View style={styles.searchBar}>
        <SearchInput value={list.query} onChangeText={list.setQuery} testID="contacts_search" />
        <Pressable
          onPress={() => void showAddSheet()}
          accessibilityRole="button"
          accessibilityLabel={l10n.common_add_contact}
          hitSlop={8}
          style={styles.add}
          testID="contacts_add"
        >
          <SvgAsset asset="assets/ic_add_circle.svg" width={28} height={28} />
        </Pressable>
      </View>
      <View style={styles.listArea}>
        <PagedListView
          list={list}
          renderItem={(row) => <ContactHomeRow row={row} onOpen={openContact} />}
          keyExtractor={(row, index) => row.id ?? `row-${index}`}
          itemHeight={CONTACT_ROW_HEIGHT}
          // One screen of rows kept either side, three new rows a drawing: each drawing of a
          // page's rows fits in a frame, and the list does not redraw a thousand rows' cells.
          // Rows drawn further ahead did not keep a fast scroll from outrunning them: how fast
          // rows are added decides that.
          windowSize={3}
          rowsPerBatch={3}
          errorText={l10n.error_connection}
          retryLabel={l10n.common_refresh}
          emptyText={l10n.error_no_contacts}
          testID="contacts"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 16,
    paddingRight: 8,
    height: 52,
    borderBottomWidth: 1,
    borderBottomColor: palette.fieldGrey,
  },
  search: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    paddingVertical: 8,
  },
  add: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  listArea: { flex: 1 },
});
