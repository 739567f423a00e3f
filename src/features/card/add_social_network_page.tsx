/*
 * A form for the link of one social network, whose record comes in through the route arguments as
 * JSON. After a delay the record is copied into the two text fields, and its link is also handed
 * to the bloc, whose verdict on the link alone decides whether the button can be pressed. Pressing
 * it runs an edit or an add on the controller with the text then in the fields, and the screen
 * closes once that call has succeeded.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CreateSocialNetworkBloc } from '../../bloc/create_social_network_bloc';
import { useStream } from '../../bloc/use_stream';
import { ValidationError } from '../../bloc/validators';
import { AddSocialNetworkController } from './social_links_controller';
import { useL10n } from '../../l10n/localizations_provider';
import { SocialNetwork } from '../../models/social_network';
import { useRouteArgs } from '../../routes/route_args';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useScreenBloc } from '../../screen_kit/use_screen_bloc';
import { FORM_FILL_DELAY_MS, useAfterDelay } from '../../screen_kit/use_after_delay';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { Util } from '../../widgets/util';
import { EditCardWidget } from '../../widgets/edit_card_widget';
import { BottomStadiumButton } from './stadium_button';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { useTextController } from '../../widgets/text_controller';

/** Adds a link for a platform, or edits one of the user's own. */
export function AddSocialNetworkPage({
  controller: given,
}: {
  controller?: AddSocialNetworkController;
}) {
  const args = useRouteArgs<'add_social_network'>();
  const recordJson = args.socialNetwork;
  // Parsed again only when the route's JSON changes, so typing, which renders the page again,
  // keeps the same record object.
  const record = useMemo(
    () => (recordJson ? SocialNetwork.fromJson(recordJson) : null),
    [recordJson],
  );
  const cardId = args.cardId ?? null;
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const bloc = useScreenBloc(() => new CreateSocialNetworkBloc());
  const close = useCloseScreen();
  // The initializer runs on the first render only; a different controller passed later is not
  // picked up.
  const [controller] = useState(() => given ?? new AddSocialNetworkController());
  const displayName = useTextController();
  const link = useTextController();
  const apply = useSubmit();
  const url = useStream(bloc.urlStream);

  useAfterDelay(
    FORM_FILL_DELAY_MS,
    () => {
      if (!record) return;
      if (record.displayName) displayName.setText(record.displayName);
      if (record.handler) {
        link.setText(record.handler);
        // The verdict comes from the bloc and not from the field, so the bloc is given the stored
        // link along with the field.
        bloc.changeUrl(record.handler);
      }
    },
    record !== null,
  );

  // An empty network name falls back to the general label too, which a ?? would not do.
  const title = record?.socialNetworkName || l10n.common_social_network;
  // Only an explicit null counts as passed. Before the stream's first value url is undefined, and
  // undefined === null is false, so the button starts disabled.
  const canApply = url?.error === null;

  const onApply = () =>
    void apply
      .run(async () => {
        if (!record) throw new Error('Nothing to apply');
        // An edit needs both ids. A record without an id, or a page opened without a card id, goes
        // to the add below, which also carries the platform and may get a null card id.
        if (cardId && record.id) {
          await controller.editSocialNetwork(cardId, record.id, displayName.text, link.text);
        } else {
          await controller.addSocialNetwork(
            cardId,
            displayName.text,
            link.text,
            record.socialNetwork,
          );
        }
        // Reached only when the request resolved; a rejected one skips it, so the page stays open
        // with the typed text.
        close();
      })
      .catch(() => Util.showSnackbarMessage(l10n.common_error));

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="add_social_network_page">
      <SimpleAppBarWidget title={title} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{title}</Text>
        <EditCardWidget
          label={l10n.common_display_name}
          hint={l10n.common_display_name}
          textCapitalization="sentences"
          controller={displayName}
          testID="social_display_name"
        />
        <EditCardWidget
          label={l10n.common_url}
          hint={l10n.common_url}
          isRequired
          keyboardType="url"
          controller={link}
          onChanged={bloc.changeUrl}
          errorText={url?.error === ValidationError.fieldEmpty ? l10n.error_social_url : null}
          testID="social_url"
        />
      </ScrollView>
      <BottomStadiumButton
        label="Apply"
        color={palette.accentBlue}
        onPress={onApply}
        disabled={!canApply}
        busy={apply.running}
        testID="social_apply"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { padding: 16, gap: 8 },
  heading: {
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '500',
    color: palette.dark,
    marginBottom: 8,
  },
});
