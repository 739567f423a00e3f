/*
 * Lists connected users in a two-column grid with a search field above it. The paged list holds
 * the typed text, the loaded items and the paging; the controller fetches each page and decides
 * whether the text is long enough to search. Tapping a tile opens that user's profile, and the
 * list is reloaded when the profile closes.
 */
import { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RuvoFriendsController } from './ruvo_friends_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { RuvoFriend } from '../../models/ruvo_friend';
import { navigationService } from '../../routes/navigation_service';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { RuvoFriendTile } from './ruvo_friend_tile';
import { SearchInput } from '../../widgets/search_input';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/** The next page is asked for once the scroll is this close to the end. */
const NEXT_PAGE_DISTANCE = 160;

/** The users connected to the signed-in user, as a grid of their small cards. */
export function RuvoFriendsPage({
  controller: given,
}: { controller?: RuvoFriendsController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Created on the first render and kept, so fetches keep using the same controller.
  const [controller] = useState(() => given ?? new RuvoFriendsController());
  // The typed text is passed on as it is. The controller replaces texts under three characters
  // with an empty query, so "an" lists everyone and "ann" searches.
  const list = usePagedList<RuvoFriend>({
    fetchPage: (page, query) => controller.fetchPage(page, query),
  });
  // Half the window width, to match the two columns set on the list; a window of 390 gives square
  // cells of 195. Changing the number of columns means changing this divisor too.
  const cell = width / 2;

  const refreshRuvoList = () => void list.refresh();

  const openProfile = (friend: RuvoFriend) => {
    // Without an id there is no profile to ask for, so the tap does nothing. The tile itself is
    // still drawn.
    if (friend.id === null) return;
    // The profile view may change the connection: the list reloads once it closes.
    void navigationService().push('profile', { id: friend.id, kind: 'USER' }).then(refreshRuvoList);
  };

  // The top inset pads the whole page, while the bottom inset pads the grid's content, so rows
  // scroll through that area and the last one can still be brought above it. Friends without an id
  // get a key from their index.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ruvo_friends_page">
      <SimpleAppBarWidget title={l10n.common_ruvo_friends} />
      <View style={styles.searchRow}>
        <SearchInput value={list.query} onChangeText={list.setQuery} testID="ruvo_friends_search" />
      </View>
      <View style={styles.divider} />
      <View style={styles.listArea}>
        <PagedListView
          list={list}
          numColumns={2}
          keyExtractor={(friend, index) => friend.id ?? `row-${index}`}
          renderItem={(item) => (
            <RuvoFriendTile friend={item} size={cell} onPress={() => openProfile(item)} />
          )}
          nextPageDistance={NEXT_PAGE_DISTANCE}
          refreshable={false}
          errorText={l10n.common_error}
          retryLabel={null}
          emptyText={l10n.common_empty}
          messageStyle={styles.message}
          contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom }]}
          testID="ruvo_friends"
        />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the grid's content fill the list area when there are few or no rows, without
 * limiting its height when there are many.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    height: 48,
  },
  search: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.dark,
    paddingVertical: 8,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
  divider: { height: 1, backgroundColor: palette.black },
  listArea: { flex: 1 },
  message: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.textDark },
  grid: { flexGrow: 1 },
});
