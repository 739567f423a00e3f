/*
 * Opens a note for writing, editing or reading. The route arguments are read once, on the first
 * render: a note found there fills the bloc's title and content, and no note means a new one. The
 * loaded profile then decides whether the user owns the note, and with it which fields and actions
 * are offered. Typing flows through the bloc's streams, while saving and deleting go through one
 * shared submit, whose running flag puts the button into its waiting state. A successful save or
 * delete closes the screen back to where it was opened from.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../theme/palette';
import { styles } from './create_note_styles';
import { CreateNoteAction } from './create_note_action';
import { CreateNoteForm } from './create_note_form';
import { CreateNoteController, contentToSend, noteContentAsText } from './create_note_controller';
import { CreateNoteBloc } from '../../bloc/create_note_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { Note } from '../../models/note';
import { NoteSubject } from '../../models/note_subject';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { useSubmit } from '../../screen_kit/use_submit';
import { formatYearAware } from '../../utils/date_format';
import { capitalize } from '../../utils/string_extensions';
import { CenterTitleCancelAppBarWidget } from '../../widgets/center_title_cancel_app_bar_widget';
import { dialogs, showActionSheet } from '../../widgets/dialog_host';
import { useFieldError } from '../../widgets/field_error';
import { snackBar } from '../../widgets/snack_bar_host';

/** The save button's state. */
export enum CreateNoteState {
  readyToSendRequest = 'readyToSendRequest',
  /**
   * Covers deleting as well as saving, since both run through the same submit.
   */
  waitingRequest = 'waitingRequest',
  /**
   * Applies to a new note only: its fields are not valid yet, or no person is known.
   */
  unableToSendRequest = 'unableToSendRequest',
}

const SUCCESS_GROUND = palette.teal;

/** The note handed over, or null for a new one; "bad" when it cannot be read or has no id. */
function readNote(json: unknown): Note | null | 'bad' {
  // Null has to stay apart from "bad": null starts a new note, while "bad" makes the page fail to
  // load.
  if (json === undefined || json === null) return null;
  try {
    const note = Note.fromJson(json);
    // Editing and deleting both address the note by its id, so a note without one is refused here.
    return note.id === '' ? 'bad' : note;
  } catch {
    return 'bad';
  }
}

function readSubject(json: unknown): NoteSubject | null {
  if (json === undefined || json === null) return null;
  try {
    return NoteSubject.fromJson(json);
  } catch {
    // Unlike an unreadable note, an unreadable subject does not stop the page; the form just gets
    // null.
    return null;
  }
}

/** Writes a note about a person, or shows one: editable by its author, read-only for others. */
export function CreateNotePage({ controller: given }: { controller?: CreateNoteController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'create_note'>();
  const [controller] = useState(() => given ?? new CreateNoteController());
  const bloc = useScreenBloc(() => new CreateNoteBloc());
  const submit = useSubmit();

  // The initializer runs on the first render only, so later renders cannot overwrite the user's
  // typing with the stored text. It must come after the bloc is created, because it writes into
  // it.
  const [opened] = useState(() => {
    const note = readNote(args.note);
    // The fields start from the note: its title, and its content as plain text.
    if (note !== null && note !== 'bad') {
      bloc.changeTitle(note.title ?? '');
      bloc.changeContent(noteContentAsText(note.content));
    }
    return { note, subject: readSubject(args.noteSubject) };
  });
  const { subject } = opened;
  // From here on a "bad" note looks like a new one. The error thrown in the profile load below is
  // what tells the two apart.
  const note = opened.note === 'bad' ? null : opened.note;
  const subjectId = args.subjectId;
  const subjectType = args.subjectType;
  const fromHome = args.fromHome;
  const returnTo = fromHome ? 'main' : 'relationship_science';

  const [makePrivate, setMakePrivate] = useState(false);
  const [chosen, setChosen] = useState<Contact | null>(null);

  // The profile is needed to compare its id with the note's owner. For an unreadable note the load
  // fails on purpose, before any request, so the page reports an error instead of offering an
  // empty new note.
  const profile = useLoad(async () => {
    if (opened.note === 'bad') throw new Error('Unreadable note');
    return controller.getMyProfile();
  }, []);
  const me = profile.snapshot.state === 'done' ? profile.snapshot.data : null;
  // False until the profile has arrived, so an existing note starts as read-only. The check on
  // ownerId keeps a note without an owner from matching a profile whose id is empty too.
  const owner = note !== null && me !== null && !!note.ownerId && me.id === note.ownerId;
  const editable = note === null || owner;

  const titleField = useStream(bloc.titleStream);
  const contentField = useStream(bloc.contentStream);
  // Comparing with true makes a stream that has no value yet count as not valid.
  const noteValid = useStream(bloc.noteValidStream) === true;
  const title = titleField?.value ?? '';
  const content = contentField?.value ?? '';

  const subjectKnown = !!subjectId || chosen !== null;
  let state: CreateNoteState;
  // The order matters: a running request wins over everything else, so the button shows waiting
  // even for a note that is otherwise ready. Field validity and the person are looked at for a new
  // note only.
  if (submit.running) state = CreateNoteState.waitingRequest;
  else if (note !== null) state = CreateNoteState.readyToSendRequest;
  else if (noteValid && subjectKnown) state = CreateNoteState.readyToSendRequest;
  else state = CreateNoteState.unableToSendRequest;

  const close = useCloseScreen();
  // Back to where the editor was opened from, saying that something changed.
  const leave = () => close.to([returnTo], true);

  const send = () =>
    submit.run(async () => {
      if (note === null) {
        const personId = subjectId ?? chosen?.id;
        const kind = subjectType ?? chosen?.userType ?? '';
        // A missing person, a result other than true and a rejected request all end in the same
        // catch, so they give one message and leave the editor open with its text.
        try {
          if (!personId) throw new Error('No person');
          const ok = await controller.saveNote(
            title,
            contentToSend(null, content),
            personId,
            kind,
            makePrivate,
          );
          if (ok !== true) throw new Error('Not saved');
        } catch {
          snackBar.show(l10n.create_note_error_creating);
          return;
        }
        snackBar.show(l10n.create_note_created, 4000, SUCCESS_GROUND);
        leave();
        return;
      }
      try {
        // An edit relies on the person given by the route; the picked contact plays no part. If
        // either value is missing, no request is sent and the same alert appears as for a refused
        // one.
        if (!subjectId || !subjectType) throw new Error('No person');
        const ok = await controller.editNote(
          note.id,
          title,
          contentToSend(note.content, content),
          subjectType,
        );
        if (ok !== true) throw new Error('Not saved');
      } catch {
        // The editor stays open with the typing; the button closes only the alert.
        await dialogs.show({
          title: l10n.create_note_not_saved_title,
          message: l10n.create_note_not_saved_message,
          actions: [{ label: l10n.common_back_uppercase, value: undefined }],
          dismissible: false,
        });
        return;
      }
      snackBar.show(l10n.create_note_edited, 4000, SUCCESS_GROUND);
      leave();
    });

  const confirmDelete = async (stored: Note) => {
    // Each round asks, deletes and checks the result. The loop ends when the user declines, when
    // the submit gives no result, or when the note is deleted; any other result shows the error
    // and asks again.
    for (;;) {
      const yes = await showActionSheet({
        title: l10n.delete_note_message,
        actions: [{ label: l10n.common_yes, value: true, style: 'destructive' as const }],
        cancelLabel: l10n.common_no,
      });
      // Anything but an explicit yes, such as closing the sheet, counts as no.
      if (yes !== true) return;
      const deleted = await submit.run(() => controller.deleteNote(stored.id, subjectType ?? ''));
      // No result is neither success nor failure here: the page stays open and no error is shown.
      if (deleted === undefined) return;
      if (deleted === true) {
        leave();
        return;
      }
      // The question comes back after a failure, as it stays open on the phone.
      snackBar.show(l10n.common_error);
    }
  };

  const openActions = async (stored: Note) => {
    const choice = await showActionSheet<'save' | 'share' | 'delete'>({
      actions: [
        { label: l10n.common_save, value: 'save' },
        { label: l10n.common_share, value: 'share' },
        { label: l10n.common_delete, value: 'delete', style: 'destructive' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    if (choice === 'save') await send();
    if (choice === 'share') {
      // Shares the note as it was opened, so changes typed but not yet saved are not part of it.
      await navigationService().push('share_privacy', {
        note: stored.toJson(),
        noteKind: subjectType,
        popToMain: fromHome,
      });
    }
    if (choice === 'delete') await confirmDelete(stored);
  };

  const pickPerson = async () => {
    const person = await navigationService().push('search_contact', { addPeople: true });
    // Coming back from the search without a person keeps the earlier choice.
    if (person) setChosen(person);
  };

  const waiting = state === CreateNoteState.waitingRequest;
  // A reader who is not the owner gets no button. The owner sees it only once the profile has
  // loaded, because ownership is unknown before that.
  const action =
    waiting || note === null || owner ? (
      <CreateNoteAction
        waiting={waiting}
        ready={state === CreateNoteState.readyToSendRequest}
        isNew={note === null}
        onSave={() => void send()}
        onMore={() => {
          if (note !== null) void openActions(note);
        }}
      />
    ) : null;

  const barTitle =
    note === null ? l10n.create_note_new_note : owner ? l10n.common_edit_note : l10n.common_note;
  // Only the empty-field error has a text; any other validation error shows nothing under the
  // field.
  const errorOf = (field: typeof titleField) =>
    field?.error === ValidationError.fieldEmpty ? l10n.error_field : '';
  const titleError = useFieldError(errorOf(titleField), styles.fieldError);
  const contentError = useFieldError(errorOf(contentField), styles.fieldError);
  const created = note?.dtCreated
    ? capitalize(formatYearAware(note.dtCreated.toIso8601String()))
    : '';

  // The bar stands outside the load view, so its title is drawn while the profile is still
  // loading. The person picker is offered only when the route gave neither an id nor a kind.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="create_note_page">
      <CenterTitleCancelAppBarWidget title={barTitle} actions={action} />
      <LoadStateView snapshot={profile.snapshot} errorText={l10n.error_connection} testID="note">
        {() => (
          <CreateNoteForm
            subject={subject}
            created={created}
            picksPerson={!subjectId && !subjectType}
            chosen={chosen}
            onPickPerson={() => void pickPerson()}
            onClearPerson={() => setChosen(null)}
            note={note}
            owner={owner}
            makePrivate={makePrivate}
            onMakePrivate={setMakePrivate}
            title={title}
            onTitle={bloc.changeTitle}
            titleError={titleError}
            content={content}
            onContent={bloc.changeContent}
            contentError={contentError}
            editable={editable}
            bottomInset={insets.bottom}
          />
        )}
      </LoadStateView>
    </View>
  );
}
