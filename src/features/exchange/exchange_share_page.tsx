/*
 * Gathers people into one list and turns their ids into a single share link, which goes either to
 * the QR screen or to the platform's share sheet. The selected state ties it together: the profile
 * load adds the signed-in user, the people search adds others, and the cross on a row takes one
 * out. Both buttons get their link from shareableLink, which reads the selection as it stands at
 * the tap and answers null once it has told the user of a failure. The link is therefore fetched
 * on demand and not kept between taps.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExchangeShareController } from './exchange_share_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { shareSheet } from '../../platform/share_sheet';
import { navigationService } from '../../routes/navigation_service';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { debugLog } from '../../utils/debug_log';
import { Util } from '../../widgets/util';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import type { SearchContactPageArgs } from '../../routes/exchange_routes';
import { BusySpinner } from '../../screen_kit/busy_spinner';

/** What the QR page is opened with. */
export interface ShareQrArgs {
  url: string;
}

/** Appends the person unless someone with the same id is already chosen. */
export function withPerson(selected: readonly Contact[], person: Contact): Contact[] {
  // People are compared by id alone. With a and b chosen, adding b gives a, b again and adding c
  // gives a, b, c. Two people whose ids are both null also count as the same, so the second is
  // left out. The result is a new array in either case, and the readonly input is not changed.
  if (selected.some((p) => p.id === person.id)) return [...selected];
  return [...selected, person];
}

/** The company shown under a person: the company's name, else the company name, else "No company". */
export function companyLineOf(person: Contact): string {
  // Only null and undefined move on to the next choice. A company whose name is the empty text
  // therefore gives an empty line and not "No company".
  return person.company?.name ?? person.companyName ?? 'No company';
}

/** Puts several people's cards behind one share link, shown as a QR code or shared. */
export function ExchangeSharePage({ controller: given }: { controller?: ExchangeShareController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so one controller lasts as long as the page.
  // The profile load lists it as a dependency; building one on every render would hand that load a
  // changed dependency each time. A different controller prop passed later is ignored.
  const [controller] = useState(() => given ?? new ExchangeShareController());
  const [selected, setSelected] = useState<Contact[]>([]);
  // Each button has its own submit state, so the spinner and the disabled state appear only on the
  // one that was tapped.
  const qr = useSubmit();
  const link = useSubmit();

  // Besides answering the profile, this load fills the selection. The list below draws the
  // selection and not the loaded value, so the profile itself only decides when the list may
  // appear.
  const profile = useLoad(async () => {
    const me = await controller.getMeProfile();
    // A missing profile is turned into a rejection, so it takes the same path as a failed request
    // instead of passing as a successful load with nobody in it.
    if (me === null) throw new Error('No profile');
    // The updater form works on the newest list: someone picked while the profile was still
    // loading is kept, and the signed-in user then follows them. A repeated load does not list the
    // user twice, because withPerson checks the id.
    setSelected((people) => withPerson(people, me));
    return me;
  }, [controller]);

  const addPerson = async () => {
    // The search screen closes with the tapped person, and this await lasts until then. With
    // addPeople false it looks through shareable users instead of contacts and network users.
    const person = await navigationService().push('search_contact', {
      addPeople: false,
    } satisfies SearchContactPageArgs);
    // Leaving the search by the back arrow brings no person, and the selection stays as it was.
    // The updater form matters here, since the list may have changed during the wait.
    if (person) setSelected((people) => withPerson(people, person));
  };

  // A new link for every tap; any failure shows the red snack bar and ends the action.
  const shareableLink = async (): Promise<string | null> => {
    try {
      // Ids keep the order of the rows. One person without an id stops the whole action before any
      // request is made, so a link that silently lacks somebody is not created.
      const ids = selected.map((person) => {
        if (person.id === null) throw new Error('A chosen person has no id');
        return person.id;
      });
      // The await is needed: returning the bare promise would leave the try block before it
      // settles, and a failed request would skip the catch below.
      return await controller.getShareableLink(ids);
    } catch {
      Util.showSnackbarMessage(l10n.error_shareable_link, { backgroundColor: palette.errorPink });
      return null;
    }
  };

  const showQr = () =>
    qr.run(async () => {
      const url = await shareableLink();
      // Null means shareableLink has already shown its message, so nothing more is said here.
      if (url === null) return;
      // The push is not awaited, so the action ends as the QR screen opens. Awaiting it would keep
      // the button busy until that screen closes.
      void navigationService().push('qr', { url } satisfies ShareQrArgs);
    });

  const shareLink = () =>
    link.run(async () => {
      const url = await shareableLink();
      if (url === null) return;
      if (url === '') {
        Util.showSnackbarMessage('Error message to define');
        return;
      }
      // Where there is no share sheet (most browsers) the link is copied, and the user told so.
      const outcome = await shareSheet.share({ text: url }).catch((error: unknown) => {
        // Only the error's name is logged, which keeps its message and the link out of the log.
        debugLog(`Share sheet: ${error instanceof Error ? error.name : 'failed'}`);
        // A rejected share becomes null, which matches no outcome below, so it ends without a
        // message and the submit does not fail.
        return null;
      });
      if (outcome === 'copied') Util.showSnackbarMessage(l10n.common_text_clipboard);
    });

  // Drives the count text, the last-row flag and the remove crosses. With three people the last
  // row is index 2 and each row has a cross; with one person no cross is shown, so the rows cannot
  // empty the selection.
  const count = selected.length;
  // Only the list sits inside the load state. The search field, the count and both buttons stay on
  // screen while the profile loads or after it fails, and the count can read 0 then. Removing a
  // row compares object identity, not ids, so exactly the tapped entry goes even when ids are
  // missing.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="exchange_share_page">
      <SimpleAppBarWidget title={l10n.exchange_share_search_title} />
      <Pressable
        onPress={() => void addPerson()}
        style={styles.searchField}
        accessibilityRole="search"
        testID="exchange_share_add"
      >
        <SvgAsset asset="assets/ic_search.svg" width={20} height={20} />
        <Text style={styles.searchHint}>{l10n.search_contact_bar}</Text>
      </Pressable>
      <Text style={styles.count} testID="exchange_share_count">
        {`${count} ${count === 1 ? l10n.exchange_share_user_selected : l10n.exchange_share_selected}`}
      </Text>
      <LoadStateView
        snapshot={profile.snapshot}
        renderSpinner={() => (
          <View style={styles.waiting}>
            <BusySpinner label="Loading" color={palette.accentBlue} style={styles.spinner} />
          </View>
        )}
        renderError={(_error, retry) => (
          <View style={styles.failure} testID="exchange_share_error">
            <Text style={styles.failureText}>{l10n.error_connection}</Text>
            <Pressable onPress={retry} accessibilityRole="button" style={styles.retry}>
              <Text style={styles.retryLabel}>Try again</Text>
            </Pressable>
          </View>
        )}
        onRetry={() => void profile.refresh()}
        testID="exchange_share_list"
      >
        {() => (
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
            {selected.map((person, i) => (
              <PersonRow
                key={person.id ?? `person-${i}`}
                person={person}
                first={i === 0}
                last={i === count - 1}
                removable={count >= 2}
                onRemove={() => setSelected((people) => people.filter((p) => p !== person))}
              />
            ))}
          </ScrollView>
        )}
      </LoadStateView>
      <View style={[styles.buttons, { paddingBottom: 16 + insets.bottom }]}>
        <ShareButton
          label={l10n.common_qr}
          busy={qr.running}
          onPress={() => void showQr()}
          style={styles.qrButton}
          testID="exchange_share_qr"
        />
        <ShareButton
          label={l10n.common_link}
          busy={link.running}
          onPress={() => void shareLink()}
          style={styles.linkButton}
          testID="exchange_share_link"
        />
      </View>
    </View>
  );
}

/**
 * While busy, the button ignores taps and shows a spinner in place of its text. The accessibility
 * label is set separately, so a screen reader still has a name for it.
 */
function ShareButton({
  label,
  busy,
  onPress,
  style,
  testID,
}: {
  label: string;
  busy: boolean;
  onPress: () => void;
  /**
   * Applied after the shared button style, so its values win where both set the same property; the
   * page uses it for the outer margins.
   */
  style: object;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={busy}
      style={({ pressed }) => [styles.button, style, pressed && styles.pressed]}
      testID={testID}
    >
      {busy ? (
        <BusySpinner color={palette.white} />
      ) : (
        <Text style={styles.buttonLabel}>{label}</Text>
      )}
    </Pressable>
  );
}

/**
 * Draws one chosen person. It holds no state: the page works out the position flags and does the
 * removing.
 */
function PersonRow({
  person,
  first,
  last,
  removable,
  onRemove,
}: {
  person: Contact;
  first: boolean;
  last: boolean;
  removable: boolean;
  onRemove: () => void;
}) {
  // First and last are separate flags because a lone row is both: it then gets all four rounded
  // corners and no divider.
  return (
    <View
      style={[
        styles.row,
        first && styles.rowFirst,
        last && styles.rowLast,
        !last && styles.rowDivider,
      ]}
      testID={`exchange_share_person_${person.id ?? ''}`}
    >
      <RoundPicture url={person.avatarUrl} size={60} />
      <View style={styles.rowText}>
        <Text style={styles.rowName}>{person.fullName}</Text>
        <Text style={styles.rowDetail}>{person.position ?? ''}</Text>
        <Text style={styles.rowDetail}>{companyLineOf(person)}</Text>
      </View>
      {removable ? (
        <Pressable
          onPress={onRemove}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={`Remove ${person.fullName.trim()}`}
          testID={`exchange_share_remove_${person.id ?? ''}`}
        >
          <SvgAsset asset="assets/ic_cancel.svg" width={26} height={26} color={palette.grey} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The buttons share the width through flex, with margins of 16 at the screen edges and 4 on each
 * inner side, which leaves a gap of 8 between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  searchField: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    height: 48,
  },
  searchHint: { marginLeft: 10, fontFamily: fonts.body, fontSize: 14, color: palette.grey },
  count: {
    fontFamily: fonts.title,
    fontSize: 12,
    fontWeight: '600',
    color: palette.dark,
    marginLeft: 18,
    marginTop: 20,
    marginBottom: 10,
  },
  // The list area fills the page in every state, so the buttons stay at the bottom.
  waiting: { flex: 1 },
  spinner: { marginTop: 10, alignSelf: 'center' },
  failure: { flex: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  failureText: {
    fontFamily: fonts.title,
    fontSize: 13,
    fontWeight: '600',
    color: palette.dark,
    textAlign: 'center',
  },
  retry: {
    marginTop: 12,
    backgroundColor: palette.accentBlue,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 8,
  },
  retryLabel: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 28, paddingBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  rowFirst: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 10 },
  rowLast: { borderBottomLeftRadius: 12, borderBottomRightRadius: 12 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: palette.lineGrey },
  rowText: { flex: 1, marginLeft: 12 },
  rowName: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.textDark },
  rowDetail: { fontFamily: fonts.body, fontSize: 16, color: palette.grey },
  buttons: { flexDirection: 'row', paddingTop: 12 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    backgroundColor: palette.accentBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrButton: { marginLeft: 16, marginRight: 4 },
  linkButton: { marginLeft: 4, marginRight: 16 },
  buttonLabel: { fontFamily: fonts.title, fontSize: 13, fontWeight: '600', color: palette.white },
  pressed: { opacity: 0.8 },
});
