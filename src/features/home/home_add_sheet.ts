/*
 * Returns the function behind an add action: it shows a first action sheet, then opens a screen or
 * calls back to the caller according to the choice. Choosing a contact leads to a second sheet,
 * whose four answers go to sync, manual entry, the camera or the gallery. The lists belong to the
 * caller, which passes in the refresh callbacks run after the camera, manual entry and note
 * screens.
 */
import { useL10n } from '../../l10n/localizations_provider';
import { findScanCamera } from '../../platform/camera';
import { imagePicker } from '../../platform/image_picker';
import { navigationService } from '../../routes/navigation_service';
import { Util } from '../../widgets/util';
import { showActionSheet } from '../../widgets/dialog_host';

type AddChoice = 'contact' | 'task' | 'note';

/** A paper card from the gallery is scaled down to this before it is sent for reading. */
const SCAN_UPLOAD_BOUNDS = { maxWidth: 1024, maxHeight: 1024 };
type ContactChoice = 'sync' | 'manual' | 'scan' | 'gallery';

/** The header's add sheet, and the contact sheet and screens it leads to. */
export function useHomeAddSheet({
  refreshContacts,
  refreshNotes,
  openPresets,
}: {
  refreshContacts: () => Promise<void>;
  refreshNotes: () => Promise<void>;
  openPresets: () => void;
}): () => Promise<void> {
  const l10n = useL10n();

  const scanPaperCard = async () => {
    // A lookup that rejects becomes null, so it ends in the same error message as a null answer.
    const camera = await findScanCamera().catch(() => null);
    if (camera === null) {
      Util.showSnackbarMessage(l10n.common_error);
      return;
    }
    // Awaited, because the refresh must start after the push has resolved; if the push rejects, no
    // refresh is started.
    await navigationService().push('exchange_camera', { camera });
    void refreshContacts();
  };

  const scanFromGallery = async () => {
    const picked = await imagePicker.pickFromGallery(SCAN_UPLOAD_BOUNDS).catch(() => null);
    // Null, which also stands for a failed pick, ends the flow without a message, unlike the
    // camera path.
    if (picked === null) return;
    void navigationService().push('exchange_photo', { imagePath: picked.path });
  };

  const addContact = async () => {
    const choice = await showActionSheet<ContactChoice>({
      actions: [
        { label: l10n.common_sync_external_contacts, value: 'sync' },
        { label: l10n.common_add_manual, value: 'manual' },
        { label: l10n.common_scan_a_card, value: 'scan' },
        { label: l10n.common_scan_a_card_from_gallery, value: 'gallery' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    // An answer that is none of the four values matches no case, so nothing opens.
    switch (choice) {
      case 'sync':
        void navigationService().push('contact_sync');
        break;
      case 'manual':
        void navigationService()
          .push('edit_contact_info')
          .then(() => refreshContacts());
        break;
      case 'scan':
        await scanPaperCard();
        break;
      case 'gallery':
        await scanFromGallery();
        break;
    }
  };

  const addNote = () =>
    void navigationService()
      .push('create_note', { fromHome: true })
      .then(() => refreshNotes());

  const showAddSheet = async () => {
    const choice = await showActionSheet<AddChoice>({
      actions: [
        { label: l10n.common_add_contact, value: 'contact' },
        { label: l10n.common_add_task, value: 'task' },
        { label: l10n.common_add_note, value: 'note' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    if (choice === 'contact') await addContact();
    if (choice === 'task') openPresets();
    if (choice === 'note') addNote();
  };

  return showAddSheet;
}
