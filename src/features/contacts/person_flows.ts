// The action-sheet flows that the contact detail and the profile view share: the owner check of
// sharing and the confirmed delete.
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { Contact } from '../../models/contact';
import { ForbiddenRequestException } from '../../networking/app_exceptions';
import type { CloseScreen } from '../../screen_kit/use_close_screen';
import { dialogs, showActionSheet } from '../../widgets/dialog_host';
import { snackBar } from '../../widgets/snack_bar_host';

/** Whether the signed-in user owns the person; null when the own profile is unknown. */
export function ownsPerson(person: Contact, me: Contact | null | undefined): boolean | null {
  if (!me?.id) return null;
  return person.ownerId === me.id;
}

/** Tells the user that only the owner may do this, naming the owner when known. */
export function showNotOwner(l10n: AppLocalizations, person: Contact): Promise<void> {
  const owner = person.ownerName ? person.ownerName : 'the owner of this contact';
  return dialogs.alert(
    l10n.profile_owner_dialog_title,
    `${l10n.profile_owner_dialog_message}${owner}`,
    l10n.common_ok_uppercase,
  );
}

/** How a delete or unfollow request ended. */
export type DeleteOutcome = 'deleted' | 'refused' | 'failed' | 'notOwner';

/** Only a true answer is a deletion; a 403 means the user is not the owner. */
export async function deleteOutcome(request: () => Promise<boolean>): Promise<DeleteOutcome> {
  try {
    return (await request()) === true ? 'deleted' : 'refused';
  } catch (error) {
    return error instanceof ForbiddenRequestException ? 'notOwner' : 'failed';
  }
}

/**
 * Asks "Yes"/"No" and, on "Yes", runs the request. An answer other than true says "Error" (and,
 * when asked to, puts the question again); a failure says "Error" and stops; a 403 shows the
 * owner alert. After a deletion it confirms, then
 * returns to "main", telling the opener that something changed. Resolves once the flow ends.
 */
export async function runDeleteFlow(options: {
  l10n: AppLocalizations;
  question: string;
  person: Contact;
  request: () => Promise<boolean>;
  /** After an answer other than true the question is asked again (the profile view's way). */
  askAgainWhenRefused?: boolean;
  /** The screen's close: once deleted, back to "main" (unless the user left already). */
  close: CloseScreen;
}): Promise<DeleteOutcome | undefined> {
  const { l10n } = options;
  for (;;) {
    const yes = await showActionSheet({
      title: options.question,
      actions: [{ label: l10n.common_yes, value: true, style: 'destructive' }],
      cancelLabel: l10n.common_no,
    });
    if (yes !== true) return undefined;
    const outcome = await deleteOutcome(options.request);
    if (outcome === 'refused') {
      snackBar.show(l10n.common_error);
      if (options.askAgainWhenRefused) continue;
      return outcome;
    }
    if (outcome === 'notOwner') {
      await showNotOwner(l10n, options.person);
      return outcome;
    }
    if (outcome !== 'deleted') {
      snackBar.show(l10n.common_error);
      return outcome;
    }
    await dialogs.show({
      title: l10n.contact_deleted_title,
      message: l10n.contact_deleted_message,
      actions: [{ label: l10n.common_ok_uppercase, value: true }],
      dismissible: false,
    });
    options.close.to(['main'], true);
    return outcome;
  }
}
