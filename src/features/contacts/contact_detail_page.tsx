/*
 * Loads a contact together with the signed-in user and renders header and detail rows from that
 * one snapshot. The "more" button opens an action sheet whose answer leads to sharing, editing or
 * deleting, and each action works on the data that was on screen when the sheet opened. Sharing
 * and editing reload the page afterwards. When either reports a saved change,
 * `close.setResult(true)` records it so the opener knows that its own list is stale.
 */
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ContactDetailController, type ContactDetailData } from './contact_detail_controller';
import { ContactPhonesBox } from './contact_phones_box';
import { openAboutCompany, openRelationship, openSharing } from './open_screens';
import { ownsPerson, runDeleteFlow, showNotOwner } from './person_flows';
import { CONTACT_BADGE, OwnerRow, PersonBadge, PersonButtons } from './person_header';
import { RoundPicture } from '../../widgets/round_picture';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import { SharingStatus } from '../../models/sharing_status';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useCloseScreen } from '../../screen_kit/use_close_screen';
import { useLoad } from '../../screen_kit/use_load';
import { useSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { launchMail } from '../../platform/url_launcher';
import { Util } from '../../widgets/util';
import { CardImage } from '../../widgets/card_image';
import { DefaultCardBackground } from '../../widgets/company_logo_widget';
import { showActionSheet } from '../../widgets/dialog_host';
import { ProfileSection } from '../../widgets/profile_section';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';
import { snackBar } from '../../widgets/snack_bar_host';

/** The web-site row shows only for a text longer than a bare "https://". */
export const showsWebRow = (web: string | null | undefined) => (web ?? '').length > 8;

/** The position, with " at " when the contact has a company. */
export function positionText(contact: Contact): string | null {
  // An empty position counts as none, like null. With a company, 'VP Sales' becomes 'VP Sales at
  // ', and the trailing space matters because the header appends the company name directly after
  // it.
  if (!contact.position) return null;
  return contact.contactCompany ? `${contact.position} at ` : contact.position;
}

type Action = 'share' | 'edit' | 'delete';

/** One CRM contact: header, phones, e-mail, and its company's web site, address and about. */
export function ContactDetailPage({
  controller: given,
}: { controller?: ContactDetailController } = {}) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'contact_detail'>();
  const { contactId } = args;
  // The state initializer keeps one controller for the life of the screen. A different
  // `controller` prop on a later render has no effect; tests pass theirs on the first one.
  const [controller] = useState(() => given ?? new ContactDetailController());
  const load = useLoad(() => {
    // An empty id fails before any request and ends in the same error view as a failed load.
    if (contactId === '') return Promise.reject(new Error('No contact id'));
    return controller.load(contactId);
  }, [contactId]);
  const submit = useSubmit();
  const close = useCloseScreen();

  // Ownership has three outcomes, so the checks compare with `false` and `null` explicitly. A
  // plain falsy test would merge "not the owner" with "unknown" and show the wrong message.
  const share = async ({ contact, me }: ContactDetailData) => {
    const owns = ownsPerson(contact, me);
    if (owns === false) return showNotOwner(l10n, contact);
    // Ownership could not be decided, so neither the editor nor the owner alert would be right.
    // The user gets the connection message instead.
    if (owns === null) return snackBar.show(l10n.error_connection);
    // The opener's list reloads only once something changed.
    if ((await openSharing(contact)) === true) close.setResult(true);
    // Runs whatever the editor returned, unlike `edit`, which reloads only after a save. Just the
    // `setResult` above depends on the answer being true.
    await load.refresh();
  };

  const edit = async (contact: Contact) => {
    // Prefers the id of the loaded record and falls back to the route's id when the record has
    // none.
    const saved = await navigationService().push('edit_contact_info', {
      contactId: contact.id ?? contactId,
    });
    // Leaving the editor without saving gives something other than true. The page then keeps its
    // data, and the opener is not told to reload.
    if (saved !== true) return;
    // Set before the reload is awaited, so the opener's result is already recorded if the user
    // leaves while the refresh is still running.
    close.setResult(true);
    await load.refresh();
  };

  const showActions = async (data: ContactDetailData) => {
    const choice = await showActionSheet<Action>({
      actions: [
        { label: l10n.common_share, value: 'share' },
        { label: l10n.common_edit, value: 'edit' },
        { label: l10n.common_delete, value: 'delete', style: 'destructive' },
      ],
      cancelLabel: l10n.common_cancel,
    });
    // A dismissed sheet matches none of the three values, so nothing happens. Each branch is
    // awaited, which keeps this promise pending until the chosen action ends.
    if (choice === 'share') await share(data);
    if (choice === 'edit') await edit(data.contact);
    if (choice === 'delete') {
      // The flow receives `close` because a successful delete leaves this screen for main, whereas
      // the other two actions come back to it.
      await runDeleteFlow({
        l10n,
        close,
        question: l10n.delete_contact_message,
        person: data.contact,
        // Turns a null or undefined outcome of `submit.run` into false, so the flow gets a plain
        // boolean and does not treat a missing answer as a deletion.
        request: async () =>
          (await submit.run(() => controller.deleteContact(data.contact))) ?? false,
      });
    }
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="contact_detail_page">
      <LoadStateView
        snapshot={load.snapshot}
        testID="contact_detail"
        renderError={() => (
          <View style={styles.page}>
            <SimpleAppBarWidget title={l10n.common_error} />
            <View style={styles.centre}>
              <Text style={styles.errorText} testID="contact_detail_error">
                {l10n.error_profile_data}
              </Text>
            </View>
          </View>
        )}
      >
        {(data) => (
          <View style={styles.page}>
            <SimpleAppBarWidget title={data.contact.fullName} />
            <ScrollView
              style={styles.body}
              contentContainerStyle={{ paddingBottom: insets.bottom + 24 }}
              refreshControl={
                <RefreshControl
                  refreshing={load.refreshing}
                  onRefresh={() => void load.pull()}
                  colors={[palette.accentBlue]}
                  tintColor={palette.accentBlue}
                />
              }
              testID="contact_detail_body"
            >
              <DetailHeader
                data={data}
                onRelationship={() => void openRelationship(data.contact, contactId, 'CONTACT')}
                onMore={() => void showActions(data)}
              />
              <DetailSections contact={data.contact} />
            </ScrollView>
          </View>
        )}
      </LoadStateView>
    </View>
  );
}

/**
 * Draws the cover, avatar, owner, name and position, and passes button presses up to the page. The
 * owner row needs both a loaded own profile and an owner name: when `me` is null it stays hidden
 * even if the contact names an owner.
 */
function DetailHeader({
  data,
  onRelationship,
  onMore,
}: {
  data: ContactDetailData;
  onRelationship: () => void;
  onMore: () => void;
}) {
  const l10n = useL10n();
  const { contact, me } = data;
  // An absent company, a null URL and an empty one all end in the default background, since the
  // check below is for truthiness.
  const cover = contact.contactCompany?.coverUrl;
  // Position and company name are rendered side by side as one text: 'VP Sales at ' and 'Contoso'
  // read "VP Sales at Contoso". Without a position the company name stands alone, and without
  // either the line is left out.
  const position = positionText(contact);
  const companyName = contact.contactCompany?.name;
  return (
    <View style={styles.header}>
      <View style={styles.band}>
        <View style={styles.cover}>
          {cover ? (
            <CardImage url={cover} style={StyleSheet.absoluteFill} fallback={null} />
          ) : (
            <DefaultCardBackground />
          )}
          <PersonBadge
            badge={CONTACT_BADGE}
            isPrivate={contact.sharingStatus === SharingStatus.private}
          />
        </View>
        <View style={styles.avatarRing}>
          <RoundPicture
            url={contact.avatarUrl}
            size={100}
            label={contact.fullName}
            placeholderBehind
          />
        </View>
        {me !== null && contact.ownerName ? (
          <View style={styles.ownerPlace}>
            <OwnerRow
              name={contact.ownerName}
              avatar={contact.ownerAvatar}
              caption={l10n.common_contact_owner}
            />
          </View>
        ) : null}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail" testID="contact_detail_name">
        {contact.fullName}
      </Text>
      {position !== null || companyName ? (
        <Text style={styles.position} testID="contact_detail_position">
          {position}
          {companyName || null}
        </Text>
      ) : null}
      <PersonButtons
        label={l10n.common_realtionship_science}
        ground={palette.accentBlue}
        textColor={palette.white}
        dotsGround={palette.accentBlue}
        dotsColor={palette.accentBlue}
        onRelationship={onRelationship}
        onMore={onMore}
      />
    </View>
  );
}

/**
 * Lists the contact's rows in a fixed order. The phone box and e-mail row are rendered even when
 * empty, though an e-mail row without an address has no tap handler. The web, address and about
 * rows depend on the company.
 */
function DetailSections({ contact }: { contact: Contact }) {
  const company = contact.contactCompany;
  const web = company?.web ?? '';
  // Folds undefined, from a contact without a company, into null so that the single `address !==
  // null` check below covers both cases.
  const address = company?.address ?? null;
  // Both lines are computed before the null check, so these helpers must accept null. The maps
  // search joins them with a space.
  const first = Util.getAddressFirstLine(address);
  const second = Util.getAddressSecondLine(address);
  return (
    <View style={styles.sections}>
      <ContactPhonesBox phone1={contact.phone1} phone2={contact.phone2} />
      <ProfileSection
        iconAsset="assets/ic_email.svg"
        title={contact.email ?? ''}
        subtitle=""
        iconColor={palette.accentBlue}
        textColor={palette.grey}
        backgroundColor="transparent"
        onTap={contact.email ? () => void launchMail(contact.email ?? '') : undefined}
      />
      {showsWebRow(web) ? (
        <ProfileSection
          iconAsset="assets/ic_website.svg"
          title={web}
          subtitle=""
          iconColor={palette.accentBlue}
          textColor={Util.getColor(contact.company?.cardTextColor, palette.grey)}
          backgroundColor={Util.getColor(contact.company?.cardIconColor, 'transparent')}
          onTap={() => void Util.launchUrl(web, true)}
        />
      ) : null}
      {address !== null ? (
        <ProfileSection
          iconAsset="assets/ic_location.svg"
          title={first}
          subtitle={second}
          iconColor={palette.accentBlue}
          textColor={palette.grey}
          backgroundColor="transparent"
          onTap={() => void Util.openGoogleMapsView(`${first} ${second}`)}
        />
      ) : null}
      {company?.description ? (
        <ProfileSection
          iconAsset="assets/ic_work.svg"
          title={`About ${company.name ?? ''}`}
          subtitle=""
          iconColor={palette.accentBlue}
          textColor={palette.grey}
          backgroundColor="transparent"
          onTap={() => void openAboutCompany({ kind: 'CONTACT', contactCompany: company })}
        />
      ) : null}
    </View>
  );
}

/**
 * Header sizes depend on each other. The ring is 104 wide: a picture of 100 plus 2 of padding on
 * either side, with radius 52 to make it round. The band's 176 minus the cover's 124 leaves 52, so
 * the ring at the bottom sits half on the cover and half below it. The owner row's top of 132 puts
 * it 8 under the cover. Change one of these and the others need adjusting.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1, backgroundColor: palette.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontFamily: fonts.title, fontSize: 16, textAlign: 'center', color: palette.dark },
  header: { backgroundColor: palette.white, paddingBottom: 8 },
  band: { height: 176 },
  cover: { height: 124, overflow: 'hidden', backgroundColor: palette.emptyImageGrey },
  avatarRing: {
    position: 'absolute',
    left: 18,
    bottom: 0,
    width: 104,
    height: 104,
    borderRadius: 52,
    padding: 2,
    backgroundColor: palette.white,
  },
  ownerPlace: { position: 'absolute', right: 16, top: 132 },
  name: {
    fontFamily: fonts.title,
    fontSize: 20,
    fontWeight: '700',
    color: palette.dark,
    marginHorizontal: 24,
    marginTop: 12,
  },
  position: {
    fontFamily: fonts.body,
    fontSize: 16,
    color: palette.grey,
    marginHorizontal: 24,
    marginTop: 4,
  },
  sections: { paddingTop: 8 },
});
