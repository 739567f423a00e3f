import { useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RuvoFriendsController } from './ruvo_friends_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { RuvoFriend } from '../../models/ruvo_friend';
import { navigationService } from '../../routes/navigation_service';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { RuvoFriendTile } from '../../widgets/ruvo_friend_tile';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SvgAsset } from '../../widgets/svg_asset';

/** The next page is asked for once the scroll is this close to the end. */
const NEXT_PAGE_DISTANCE = 160;

/** The users connected to the signed-in user, as a grid of their small cards. */
export function RuvoFriendsPage({
  controller: given,
}: { controller?: RuvoFriendsController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const [controller] = useState(() => given ?? new RuvoFriendsController());
  const list = usePagedList<RuvoFriend>({
    fetchPage: (page, query) => controller.fetchPage(page, query),
  });
  const cell = width / 2;

  const refreshRuvoList = () => void list.refresh();

  const openProfile = (friend: RuvoFriend) => {
    if (friend.id === null) return;
    // The profile view may change the connection: the list reloads once it closes.
    void navigationService().push('profile', { id: friend.id, kind: 'USER' }).then(refreshRuvoList);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    const position = contentOffset.y + layoutMeasurement.height;
    if (position + NEXT_PAGE_DISTANCE >= contentSize.height && list.hasNext) list.loadMore();
  };

  let body;
  if (list.state === 'loading') {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator color={palette.accentBlue} testID="ruvo_friends_spinner" />
      </View>
    );
  } else if (list.state === 'failed') {
    body = (
      <View style={styles.centre}>
        <Text style={styles.error} testID="ruvo_friends_error">
          {l10n.common_error}
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={list.items}
        numColumns={2}
        keyExtractor={(friend, index) => friend.id ?? `row-${index}`}
        renderItem={({ item }) => (
          <RuvoFriendTile friend={item} size={cell} onPress={() => openProfile(item)} />
        )}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.grid, { paddingBottom: insets.bottom }]}
        ListEmptyComponent={
          <Text style={styles.empty} testID="ruvo_friends_empty">
            {l10n.common_empty}
          </Text>
        }
        ListFooterComponent={
          list.loadingMore ? (
            <ActivityIndicator
              style={styles.more}
              color={palette.accentBlue}
              testID="ruvo_friends_more"
            />
          ) : null
        }
        testID="ruvo_friends_grid"
      />
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="ruvo_friends_page">
      <SimpleAppBarWidget title={l10n.common_ruvo_friends} />
      <View style={styles.searchRow}>
        <SvgAsset asset="assets/ic_search.svg" width={20} height={20} />
        <TextInput
          style={styles.search}
          placeholder={l10n.common_search}
          placeholderTextColor={palette.grey}
          value={list.query}
          onChangeText={list.setQuery}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          testID="ruvo_friends_search"
        />
      </View>
      <View style={styles.divider} />
      <View style={styles.listArea}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F2F4F7' },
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
  divider: { height: 1, backgroundColor: '#000000' },
  listArea: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: '#1B1D21' },
  more: { marginVertical: 16 },
  grid: { flexGrow: 1 },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: fonts.title,
    fontSize: 13,
    fontWeight: '600',
    color: palette.dark,
  },
});
