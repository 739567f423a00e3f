/*
 * Lists the colleagues of the signed-in user and works as a picker: a tap closes the screen and
 * hands the tapped Contact to whoever opened it. Pages come from MyTeamController through
 * usePagedList, and PagedListView draws them along with the empty, error and retry states. Nothing
 * is changed on the server from here.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MyTeamController } from './my_team_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { RoundPicture } from '../../widgets/round_picture';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { rowLines } from '../../theme/row_lines';

/** The people of the signed-in user's company, page by page; a tap closes it with that person. */
export function MyTeamPage({ controller: given }: { controller?: MyTeamController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Built once per mount; the prop lets a caller supply its own controller, as the tests do.
  const [controller] = useState(() => given ?? new MyTeamController());
  const list = usePagedList<Contact>({ fetchPage: (page) => controller.fetchPage(page) });
  // The whole Contact is passed back, not just its id, so the opener need not load it again. The
  // app bar's back button is given no handler here.
  const close = useCloseScreen();

  // The key joins id and index, so a person who turns up on two pages still gets distinct keys,
  // such as 'p1-0' and 'p1-7', and people without an id do not clash either. Pull to refresh is
  // switched off. The bottom inset is padding inside the scrolled content, so the last row can be
  // scrolled clear of the system bar.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="my_team_page">
      <SimpleAppBarWidget title={l10n.common_my_team} />
      <PagedListView
        list={list}
        testID="my_team"
        errorText={l10n.error_search_company}
        emptyText={l10n.common_empty}
        refreshable={false}
        keyExtractor={(person, index) => `${person.id ?? 'person'}-${index}`}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        renderItem={(person) => <TeamRow person={person} onPress={() => close(person)} />}
      />
    </View>
  );
}

/**
 * Position and company may be null and are then drawn as empty text. People without an id all
 * share the testID 'my_team_row_'.
 */
function TeamRow({ person, onPress }: { person: Contact; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={styles.row}
      testID={`my_team_row_${person.id ?? ''}`}
    >
      <RoundPicture url={person.avatarUrl} size={60} background={withOpacity(palette.grey, 0.1)} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={rowLines()}>
          {person.fullName}
        </Text>
        <Text style={styles.line} numberOfLines={rowLines()}>
          {person.position ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={rowLines()}>
          {person.company?.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: palette.lineGrey,
  },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: fonts.title, fontSize: 15, fontWeight: '700', color: palette.textDark },
  line: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 2 },
});
