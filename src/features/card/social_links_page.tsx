/*
 * Shows a card's own social links and, below them, the platforms that can be added. The links
 * start from the route arguments and live in local state, while the platforms come from a load
 * through the controller, and both lists are drawn inside that load's view. Tapping an editable
 * link or a platform opens the same editor, and its return reads the card again to replace the
 * chips. A delete takes the chip away first and puts it back if the server does not confirm.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SocialLinksController } from './social_links_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { SocialNetwork } from '../../models/social_network';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { useRowSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { SocialChip } from '../../widgets/social_chip';

/** The card's social links as chips, and the platforms the user may add. */
export function SocialLinksPage({ controller: given }: { controller?: SocialLinksController }) {
  const args = useRouteArgs<'social_links'>();
  const cardId = args.cardId ?? null;
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // Made once and kept across renders. It is a dependency of the platforms load below, so a new
  // instance on each render would change that dependency each time.
  const [controller] = useState(() => given ?? new SocialLinksController());
  // Read from the arguments at mount only. Afterwards the list changes through refreshLinks and
  // deleteLink.
  const [links, setLinks] = useState<SocialNetwork[]>(() =>
    (args.socialNetworks ?? []).map((json) => SocialNetwork.fromJson(json)),
  );
  // Links whose DELETE is on its way: a second tap before the chip is gone sends nothing.
  const deleting = useRowSubmit();
  const platforms = useLoad(() => controller.getAvailableSocialNetworks(), [controller]);

  const refreshLinks = async () => {
    try {
      // The server's list replaces the local one whole, and a card without links empties it.
      const card = await controller.getContactCardData(cardId);
      setLinks(card.socialNetworks ?? []);
    } catch {
      // A failed reload leaves the chips as they were.
    }
  };

  // Serves both lists: an existing link goes in to be edited, a platform as the template of a new
  // one. The model travels as JSON, the form in which the arguments above also arrive. The links
  // are read again whenever the editor's promise resolves, with no check of what it did.
  const openEditor = (socialNetwork: SocialNetwork) =>
    void navigationService()
      .push('add_social_network', { cardId, socialNetwork: socialNetwork.toJson() })
      .then(refreshLinks);

  const deleteLink = (link: SocialNetwork) => {
    // Without an id there is nothing to name in the request, so the chip stays and the user sees
    // the error.
    if (!link.id) {
      Util.showSnackbarMessage(l10n.common_error);
      return;
    }
    const id = link.id;
    // Taken before the chip is removed, as the place to return it to. Deleting B from A, B, C
    // gives 1, and a failed request splices B back into A, C at 1. If the list has shrunk to
    // nothing meanwhile, the smaller of 1 and 0 puts it at the start.
    const at = links.indexOf(link);
    const restore = () => {
      setLinks((shown) => {
        // Compared by object identity. Returning the same array tells React that nothing changed.
        if (shown.includes(link)) return shown;
        const next = [...shown];
        next.splice(at < 0 ? next.length : Math.min(at, next.length), 0, link);
        return next;
      });
      Util.showSnackbarMessage(l10n.common_error);
    };
    void deleting.run(id, async () => {
      // Gone at once; should the server keep it, it comes back where it was and the user is told.
      setLinks((shown) => shown.filter((l) => l !== link));
      // Both an answer other than true and a rejection lead to restore. As the second argument of
      // then, restore also settles the rejection, so a failed request does not reject the run.
      await controller.deleteSocialNetwork(cardId, id).then((deleted) => {
        if (deleted !== true) restore();
      }, restore);
    });
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="social_links_page">
      <SimpleAppBarWidget title={l10n.social_links_title} />
      <LoadStateView
        snapshot={platforms.snapshot}
        testID="social_links"
        renderError={() => (
          <View style={styles.center} testID="social_links_error">
            <Text style={styles.error}>{l10n.common_error}</Text>
          </View>
        )}
      >
        {(offered) => (
          <ScrollView contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]}>
            <Text style={styles.heading}>{l10n.social_links_title}</Text>
            <View style={styles.chips}>
              {links.map((link, i) => {
                // Only an explicit true counts. A link with false, null or no flag gets neither
                // handler and is there to be seen only.
                const own = link.isPersonal === true;
                return (
                  <SocialChip
                    key={link.id ?? `link-${i}`}
                    link={link}
                    onPress={own ? () => openEditor(link) : undefined}
                    onDelete={own ? () => deleteLink(link) : undefined}
                    testID={`social_link_${i}`}
                  />
                );
              })}
            </View>
            <View style={styles.line} />
            <Text style={styles.label}>{l10n.social_links_available_platforms}</Text>
            <View style={styles.chips}>
              {offered.map((platform, i) => (
                <SocialChip
                  key={`${platform.socialNetwork ?? 'platform'}-${i}`}
                  link={platform}
                  onPress={() => openEditor(platform)}
                  testID={`social_platform_${i}`}
                />
              ))}
            </View>
          </ScrollView>
        )}
      </LoadStateView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { fontFamily: fonts.body, fontSize: 16, fontWeight: '500', color: palette.dark },
  body: { padding: 16 },
  heading: {
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '500',
    color: palette.dark,
    marginBottom: 16,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  line: { height: 1, backgroundColor: palette.borderGrey, marginVertical: 16 },
  label: {
    fontFamily: fonts.body,
    fontSize: 12,
    fontWeight: '700',
    color: palette.dark,
    marginBottom: 12,
  },
});
