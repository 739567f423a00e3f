/*
 * Searches people by typed text and closes with the one tapped, which is how the opening screen
 * receives its answer. The route argument addPeople chooses between two searches of the controller
 * and also changes the title and the field's spoken label. The search hook holds the text, the
 * running state, the error and the result, and the page turns these into one of four bodies:
 * spinner, error, empty notice or list.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExchangeShareSearchController } from './exchange_share_search_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { useRouteArgs } from '../../routes/route_args';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { useSearch } from '../../screen_kit/use_search';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';
import { RoundPicture } from '../../widgets/round_picture';

/**
 * In milliseconds; given to the search hook as its pause.
 */
export const SEARCH_PAUSE_MS = 500;

/** The text a search sends: the typed text from 3 characters on, else the empty text. */
export function searchQueryOf(text: string): string {
  // "an" becomes the empty text and "ann" is sent as typed. The length is taken without trimming,
  // so spaces count towards the three characters.
  return text.length >= 3 ? text : '';
}

/** The people search; a tap on a row closes it with that person, the back arrow with nothing. */
export function SearchContactPage({
  controller: given,
}: {
  controller?: ExchangeShareSearchController;
}) {
  const close = useCloseScreen();
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Fixed by whoever opens the screen: the share page passes false.
  const addPeople = useRouteArgs<'search_contact'>().addPeople;
  const [controller] = useState(() => given ?? new ExchangeShareSearchController());

  // The hook works with plain arrays of people; the response object around them is opened here and
  // does not reach the drawing code.
  const search = useSearch<Contact[]>({
    pauseMs: SEARCH_PAUSE_MS,
    search: async (text) => {
      // A short text does not cancel the search. The request still goes out with an empty query,
      // and what comes back is then up to the server.
      const query = searchQueryOf(text);
      // The friends search makes two requests, one after the other, and fails as a whole if either
      // fails. The users search makes one.
      const answer = addPeople
        ? await controller.getFriendsSearch(query)
        : await controller.getUsersSearch(query);
      // Only the people are kept. Any pointer to a next page is dropped, so the list ends with
      // this one answer.
      return answer.data;
    },
  });

  // The order of the branches matters. Searching comes first, so an earlier error or list is not
  // shown beside the spinner; the error comes next, so a failed search does not read as one that
  // found nobody.
  let body;
  if (search.searching) {
    // The earlier people are gone once a new search leaves.
    body = (
      <View style={styles.message}>
        <BusySpinner label="Searching" color={palette.accentBlue} testID="search_contact_spinner" />
        <Text style={styles.nothing}>There&apos;s nothing to show, try again</Text>
      </View>
    );
  } else if (search.error !== undefined && search.error !== null) {
    // There is no retry button here; the field above stays available for another search.
    body = (
      <Text style={[styles.messageText, styles.message]} testID="search_contact_error">
        {l10n.error_connection}
      </Text>
    );
  } else if (search.result === undefined || search.result.length === 0) {
    // The screen opens as an answer without people, so this shows until the first search too.
    body = (
      <Text style={[styles.nothing, styles.message]} testID="search_contact_empty">
        There&apos;s nothing to show, try again
      </Text>
    );
  } else {
    // A constant of its own, because the check for undefined on search.result does not carry over
    // into the callbacks below. Row keys join kind, id and index: a friends search can list one
    // person both as a contact and as a user, and the index keeps rows without an id apart.
    // Handled taps reach a row even while the keyboard is open.
    const people: Contact[] = search.result;
    body = (
      <FlatList
        data={people}
        keyExtractor={(person, i) => `${person.userType ?? ''}-${person.id ?? ''}-${i}`}
        keyboardShouldPersistTaps="handled"
        // The list ends above the home indicator, so its last row is never under it.
        style={{ marginBottom: insets.bottom }}
        contentContainerStyle={styles.listContent}
        renderItem={({ item, index }) => (
          <ResultRow person={item} last={index === people.length - 1} onPress={() => close(item)} />
        )}
      />
    );
  }

  // The field sits outside the changing body, so it stays mounted and keeps its focus while the
  // spinner, messages and list replace each other.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="search_contact_page">
      <SimpleAppBarWidget
        title={addPeople ? l10n.common_add_people : l10n.exchange_share_search_title}
      />
      <View style={styles.field}>
        <SvgAsset asset="assets/ic_search.svg" width={20} height={20} />
        <TextInput
          value={search.query}
          onChangeText={search.setQuery}
          placeholder={l10n.search_contact_bar}
          // Picking the person of a task is a search, not the link the hint speaks of.
          accessibilityLabel={addPeople ? l10n.common_search : l10n.search_contact_bar}
          placeholderTextColor={palette.grey}
          autoFocus
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.input}
          testID="search_contact_field"
        />
      </View>
      <View style={styles.results}>{body}</View>
    </View>
  );
}

/**
 * One found person. The tap is passed up without arguments, as the page has already bound the
 * person to it.
 */
function ResultRow({
  person,
  last,
  onPress,
}: {
  person: Contact;
  /**
   * Leaves out the divider, so no line is drawn below the final row.
   */
  last: boolean;
  onPress: () => void;
}) {
  // Null and the empty text are treated alike, and the position line is then left out. The company
  // line is drawn in either case, empty when there is no name.
  const position = person.position ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.row, last && styles.rowLast, pressed && styles.pressed]}
      testID={`search_contact_row_${person.id ?? ''}`}
    >
      <RoundPicture url={person.avatarUrl} size={44} background={withOpacity(palette.grey, 0.1)} />
      <View style={[styles.rowText, !last && styles.rowDivider]}>
        <Text style={styles.rowName}>{person.fullName}</Text>
        {position !== '' ? <Text style={styles.rowPosition}>{position}</Text> : null}
        <Text style={styles.rowCompany}>{person.companyName ?? ''}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The divider belongs to the text column and not to the row, so it starts to the right of the
 * picture. The input's style is cast to object because outlineStyle is a web property that removes
 * the browser's focus outline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    height: 48,
  },
  input: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    height: '100%',
    outlineStyle: 'none',
  } as object,
  results: { flex: 1, marginTop: 12 },
  message: { marginTop: 40, alignItems: 'center', paddingHorizontal: 24 },
  messageText: {
    fontFamily: fonts.title,
    fontSize: 13,
    fontWeight: '600',
    color: palette.dark,
    textAlign: 'center',
  },
  nothing: {
    fontFamily: fonts.title,
    fontSize: 13,
    fontWeight: '600',
    color: palette.dark,
    textAlign: 'center',
    marginTop: 8,
  },
  listContent: { backgroundColor: palette.white, paddingBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingLeft: 24,
    paddingTop: 8,
  },
  rowLast: {},
  rowText: { flex: 1, marginLeft: 12, paddingBottom: 8, paddingRight: 16 },
  rowDivider: { borderBottomWidth: 1, borderBottomColor: palette.lineGrey },
  rowName: { fontFamily: fonts.body, fontSize: 16, color: palette.black, lineHeight: 24 },
  rowPosition: {
    fontFamily: fonts.body,
    fontSize: 13,
    fontWeight: '500',
    color: palette.textSlateLight,
  },
  rowCompany: { fontFamily: fonts.title, fontSize: 10, color: palette.textSlate },
  pressed: { opacity: 0.7 },
});
