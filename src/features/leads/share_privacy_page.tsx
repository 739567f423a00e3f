/*
 * Edits who may see one contact or note. The route arguments give the resource, the controller
 * loads its current sharing, and the user's changes are kept in local state laid over the loaded
 * values until "Done" sends them in one save. Saving to the team or to chosen people takes two
 * server steps, private first and then the grant; if only the grant fails, the page stays open,
 * shows a warning and remembers to go on from the grant next time. After a successful save it
 * closes back to the screen where the flow began.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  GrantFailed,
  SharePrivacyController,
  type CurrentSharing,
  type ShareChoice,
} from './share_privacy_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { Contact } from '../../models/contact';
import { Note } from '../../models/note';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { announce } from '../../screen_kit/announce';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { dialogs } from '../../widgets/dialog_host';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/** What a resource's sharing is edited as: its id and its access-control type. */
export function resourceOf(args: {
  contact: Contact | null;
  note: Note | null;
  /**
   * Only 'USER' selects the user_note type; a missing or any other value gives contact_note.
   */
  noteKind?: string;
}): { id: string; type: string } {
  // A contact wins when both are given. A null id becomes '', which the load below refuses before
  // sending a request.
  if (args.contact) return { id: args.contact.id ?? '', type: 'contact' };
  return {
    id: args.note?.id ?? '',
    type: args.noteKind === 'USER' ? 'user_note' : 'contact_note',
  };
}

/** Who may see one contact or note: only its owner, the team, or chosen people. */
export function SharePrivacyPage({ controller: given }: { controller?: SharePrivacyController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'share_privacy'>();
  const [controller] = useState(() => given ?? new SharePrivacyController());
  // Parsed once per mount, so the object stays the same across renders and later changes to the
  // route arguments are not picked up.
  const [contact] = useState(() => (args.contact ? Contact.fromJson(args.contact) : null));
  // Left null when a contact is present, so at most one of the two is ever set.
  const [note] = useState(() => (args.note && !args.contact ? Note.fromJson(args.note) : null));
  // A new object on each render, which is why the load depends on its id and type strings;
  // depending on the object itself would make the dependency differ every time.
  const resource = resourceOf({ contact, note, noteKind: args.noteKind });
  const load = useLoad(() => {
    // Rejecting, rather than returning nothing, takes the missing id down the same path as a
    // failed request, so the page shows its error state.
    if (resource.id === '') return Promise.reject(new Error('Nothing to share'));
    return controller.loadCurrentSharing(resource.id, resource.type);
  }, [resource.id, resource.type]);
  // The user's changes, over what was loaded; nothing is written before "Done".
  const [edited, setEdited] = useState<{ choice: ShareChoice; people: Contact[] } | null>(null);
  // Passed to save as privateAlready. Once true it stays true while the page is open, because the
  // resource remains private until a later attempt succeeds, and success closes the page.
  const [grantFailed, setGrantFailed] = useState(false);
  const submit = useSubmit();
  const close = useCloseScreen();

  // Undefined while loading and after a failed load; both the rows and the save depend on it.
  const loaded: CurrentSharing | undefined =
    load.snapshot.state === 'done' ? load.snapshot.data : undefined;
  // What the page shows and saves: the edits if there are any, else the loaded values, else null.
  // Before the first edit a loaded choice of 1 shows "team"; after a tap on "private" the edited 0
  // takes over.
  const current = edited ?? (loaded ? { choice: loaded.choice, people: loaded.people } : null);

  // Merges over the current values, so changing the choice keeps the people: going from specific
  // people to private and back shows the same list again.
  const update = (next: Partial<{ choice: ShareChoice; people: Contact[] }>) => {
    if (!current) return;
    setEdited({ ...current, ...next });
  };

  const choose = (choice: ShareChoice) => {
    // Only an explicit false blocks the choice; a null or undefined flag lets it through. For a
    // note there is no contact, so this check does not apply. The dialog explains the refusal and
    // the old choice stays selected.
    if (choice === 0 && contact && contact.canMakePrivate === false) {
      void dialogs.alert(
        l10n.share_privacy_privacy_dialog_title,
        l10n.share_privacy_privacy_dialog_message,
        l10n.common_ok_uppercase,
      );
      return;
    }
    update({ choice });
  };

  const addPeople = async () => {
    // Resolves with the picked person, or with nothing if the search is left without a pick, and
    // then the list stays as it is.
    const person = await navigationService().push('search_contact', { addPeople: false });
    if (!person) return;
    // Uses the updater form because the search screen was open in between: `current` from before
    // the await may be out of date, while `e` is the latest edit. The loaded values serve as the
    // base when nothing has been edited yet.
    setEdited((e) => {
      const base = e ?? (loaded ? { choice: loaded.choice, people: loaded.people } : null);
      return base ? { ...base, people: [...base.people, person] } : base;
    });
  };

  // Removes by position, not by id, so exactly the tapped row goes even if two entries share an id
  // or have none. Index 1 of [me, a, b] leaves [me, b].
  const removeAt = (index: number) => {
    if (!current) return;
    update({ people: current.people.filter((_, i) => i !== index) });
  };

  // Saves and then closes. While it runs, the app bar shows a spinner in place of the button.
  const done = () =>
    void submit.run(async () => {
      // With nothing loaded there is no base to save from. A failed load is answered with a
      // message; a tap during loading does nothing.
      if (!loaded || !current) {
        if (load.snapshot.state === 'failed') snackBar.show(l10n.share_privacy_load_failed);
        return;
      }
      try {
        // The loaded user goes along because sharing with the team needs their company id. The
        // people list still starts with that user, so for specific people their id is part of the
        // grant too.
        await controller.save(
          current.choice,
          resource.id,
          resource.type,
          loaded.me,
          current.people,
          grantFailed,
        );
      } catch (error) {
        debugLog(`Exception: ${String(error)}`);
        // Tells the half-finished case from the others: the resource was made private, but the new
        // access was not granted.
        const privateNow = error instanceof GrantFailed;
        // The earlier value is kept because a later attempt can fail in another way. If a grant to
        // people fails and the user then tries the team without having a company, the error is not
        // GrantFailed, yet the resource is still private and the warning must stay.
        setGrantFailed(privateNow || grantFailed);
        // The banner tells what the server holds now; the snack bar only that it failed.
        snackBar.show(l10n.error_connection);
        // The page stays open with the edits in place, so "Done" can be tapped again.
        return;
      }
      announce(l10n.announce_sharing_level_saved);
      // Back to where the flow started, telling it that the sharing changed. Without that
      // screen below (an opener this editor does not know) only this screen closes.
      if (contact) close.to(['contact_detail', 'profile'], true);
      else close.to([args.popToMain ? 'main' : 'relationship_science'], true);
    });

  // A contact is named in the title; a note gets the general word for notes.
  const title = `${l10n.common_share} ${contact ? contact.fullName : l10n.common_notes}`;

  // The warning sits above the loaded content, outside LoadStateView, so it does not scroll away
  // with the choices. The people are listed only for choice 2, though they are kept in state for
  // the others. Row keys include the index because the same person can be added twice.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="share_privacy_page">
      <SimpleAppBarWidget
        title={title}
        actions={
          submit.running ? (
            <BusySpinner style={styles.doneSpinner} testID="share_privacy_saving" />
          ) : (
            <Pressable
              accessibilityRole="button"
              onPress={done}
              style={styles.done}
              testID="share_privacy_done"
            >
              <Text style={styles.doneText}>{l10n.common_done}</Text>
            </Pressable>
          )
        }
      />
      {grantFailed ? (
        <Text style={styles.warning} accessibilityRole="alert" testID="share_privacy_grant_failed">
          {l10n.share_privacy_grant_failed}
        </Text>
      ) : null}
      <LoadStateView
        snapshot={load.snapshot}
        testID="share_privacy"
        errorText={l10n.error_connection}
      >
        {() =>
          current ? (
            <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}>
              <ChoiceRow
                label={l10n.common_private}
                selected={current.choice === 0}
                onPress={() => choose(0)}
                testID="share_privacy_private"
              />
              <View style={styles.divider} />
              <ChoiceRow
                label={l10n.common_team}
                selected={current.choice === 1}
                onPress={() => choose(1)}
                testID="share_privacy_team"
                link={{
                  label: l10n.common_view_team,
                  // The result is ignored: from here the team list is only for viewing, and
                  // tapping a person there just returns to this page.
                  onPress: () => void navigationService().push('my_team'),
                  testID: 'share_privacy_view_team',
                }}
              />
              <View style={styles.divider} />
              <ChoiceRow
                label={l10n.common_specific_people}
                selected={current.choice === 2}
                onPress={() => choose(2)}
                testID="share_privacy_specific"
                link={
                  current.choice === 2
                    ? {
                        label: l10n.common_add_people,
                        // Offered only while specific people is selected, since the people have no
                        // effect on the other choices.
                        onPress: () => void addPeople(),
                        testID: 'share_privacy_add_people',
                      }
                    : undefined
                }
              />
              <View style={styles.divider} />
              {current.choice === 2
                ? current.people.map((person, index) => (
                    <PersonRow
                      key={`${person.id ?? 'person'}-${index}`}
                      person={person}
                      removable={person.id !== loaded?.me.id}
                      onPress={() => close(person)}
                      onRemove={() => removeAt(index)}
                    />
                  ))
                : null}
            </ScrollView>
          ) : null
        }
      </LoadStateView>
    </View>
  );
}

/**
 * One radio option with an optional link beside it. The two are sibling pressables, not nested, so
 * tapping the link does not also select the option.
 */
function ChoiceRow(props: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID: string;
  link?: { label: string; onPress: () => void; testID: string };
}) {
  return (
    <View style={styles.choiceRow}>
      <Pressable
        role="radio"
        aria-checked={props.selected}
        aria-label={props.label}
        onPress={props.onPress}
        style={styles.choice}
        testID={props.testID}
      >
        <View style={[styles.radio, props.selected && styles.radioOn]}>
          {props.selected ? <View style={styles.radioDot} /> : null}
        </View>
        <Text style={styles.choiceText}>{props.label}</Text>
      </Pressable>
      {props.link ? (
        <Pressable
          accessibilityRole="link"
          onPress={props.link.onPress}
          hitSlop={8}
          testID={props.link.testID}
        >
          <Text style={styles.link}>{props.link.label}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function PersonRow(props: {
  person: Contact;
  /**
   * False for the signed-in user, whose row therefore has no remove button and stays in the list.
   */
  removable: boolean;
  /**
   * The page passes a handler that closes the editor with this person; edits not yet saved are not
   * sent.
   */
  onPress: () => void;
  onRemove: () => void;
}) {
  const { person } = props;
  // Falls back only on null or undefined, so an empty company name is shown as empty and
  // companyName is not tried.
  const company = person.company?.name ?? person.companyName ?? '';
  return (
    <View style={styles.personRow} testID={`share_person_${person.id ?? ''}`}>
      <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.person}>
        <RoundPicture url={person.avatarUrl} size={60} background={palette.pageGrey} />
        <View style={styles.personTexts}>
          <Text style={styles.personName} numberOfLines={rowLines()}>
            {person.fullName}
          </Text>
          <Text style={styles.personLine} numberOfLines={rowLines()}>
            {person.position ?? ''}
          </Text>
          <Text style={styles.personLine} numberOfLines={rowLines()}>
            {company}
          </Text>
        </View>
      </Pressable>
      {props.removable ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${person.fullName}`}
          onPress={props.onRemove}
          hitSlop={8}
          style={styles.remove}
          testID={`share_remove_${person.id ?? ''}`}
        >
          <SvgAsset asset="assets/ic_cancel.svg" width={22} height={22} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radio is drawn by hand: a ring of 22 with radius 11, and a centred dot of 11 whose radius of
 * 6 is more than half its side, which makes it fully round. Changing a size means changing its
 * radius with it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  done: { paddingHorizontal: 12, paddingVertical: 8 },
  doneText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.accentBlue },
  doneSpinner: { marginHorizontal: 16 },
  warning: {
    backgroundColor: palette.warningGround,
    color: palette.warningText,
    fontFamily: fonts.body,
    fontSize: 14,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  divider: { height: 1, backgroundColor: palette.dividerGrey, marginHorizontal: 16 },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
  },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: palette.accentBlue },
  radioDot: { width: 11, height: 11, borderRadius: 6, backgroundColor: palette.accentBlue },
  choiceText: {
    marginLeft: 14,
    fontFamily: fonts.body,
    fontSize: 16,
    color: palette.dark,
    flexShrink: 1,
  },
  link: { fontFamily: fonts.body, fontSize: 15, fontWeight: '600', color: palette.accentBlue },
  personRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  personTexts: { flex: 1, marginLeft: 12 },
  personName: { fontFamily: fonts.title, fontSize: 15, fontWeight: '700', color: palette.dark },
  personLine: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 2 },
  remove: { padding: 8 },
});
