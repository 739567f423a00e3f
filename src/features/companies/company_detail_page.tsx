/*
 * Loads one company by the id and kind in the route arguments and draws it in colours derived from
 * its card. CompanyDetailPage owns the request, and LoadStateView turns its snapshot into a
 * spinner, an error with a retry, or CompanyDetail. CompanyDetail holds no state of its own: it
 * draws its props and pushes the contacts, editor and about screens. Coming back from the editor
 * triggers load.refresh, so edits reach the screen through a new request and not through local
 * changes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompanyDetailController } from './company_detail_controller';
import { companyDetailColors } from './company_colors';
import { useL10n } from '../../l10n/localizations_provider';
import type { Company } from '../../models/company';
import type { CompanyDetailArgs } from '../../routes/companies_routes';
import { navigationService } from '../../routes/navigation_service';
import { useRouteArgs } from '../../routes/route_args';
import { LoadStateView } from '../../screen_kit/load_state_view';
import { useLoad } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { withOpacity } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { PencilIcon } from '../../widgets/icons/editor_icons';
import { EmptyCompanyImage } from '../../widgets/icons/shell_icons';
import { RoundPicture } from '../../widgets/round_picture';
import { ProfileSection } from '../../widgets/profile_section';
import { SimpleAppBarWidget } from '../../widgets/simple_app_bar_widget';

/**
 * Rejects empty texts as well, which ?? alone would let through.
 */
const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** One company of the user's network in its card colours. */
export function CompanyDetailPage({ controller: given }: { controller?: CompanyDetailController }) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const args = useRouteArgs<'company_detail'>();
  // Kept in state so that renders caused by loading reuse one controller; the prop counts on the
  // first render only.
  const [controller] = useState(() => given ?? new CompanyDetailController());
  const { id, kind } = args;
  // An empty id becomes a rejected promise, so it ends in the same error view as a failed request
  // and the controller is not called. A retry with the same empty id fails again.
  const load = useLoad(
    () =>
      id === ''
        ? Promise.reject(new Error('No company to show'))
        : controller.getCompanyDetails(id, kind),
    [id, kind],
  );

  // The top inset is applied once here, around the waiting, error and loaded views alike. The
  // bottom inset is handed down instead, so that it becomes scroll padding. The child is a
  // function because a company exists only after a successful load.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="company_detail_page">
      <LoadStateView
        snapshot={load.snapshot}
        whileWaiting="spinner"
        style={styles.state}
        renderError={(_, retry) => (
          <View style={styles.page}>
            <SimpleAppBarWidget title={l10n.common_error} />
            <View style={styles.state} testID="company_detail_error">
              <Text style={styles.errorText}>{l10n.error_search_company}</Text>
              <Pressable
                style={styles.retry}
                onPress={retry}
                accessibilityRole="button"
                testID="company_detail_retry"
              >
                <Text style={styles.retryText}>Try again</Text>
              </Pressable>
            </View>
          </View>
        )}
        onRetry={load.refresh}
        testID="company_detail"
      >
        {(company) => (
          <CompanyDetail
            company={company}
            args={{ id, kind }}
            onEdited={load.refresh}
            bottomInset={insets.bottom}
          />
        )}
      </LoadStateView>
    </View>
  );
}

function CompanyDetail({
  company,
  args,
  onEdited,
  bottomInset,
}: {
  company: Company;
  /**
   * The id and kind that were requested, which also serve when the loaded company has no id of its
   * own.
   */
  args: CompanyDetailArgs;
  /**
   * Runs after the editor's push settles, whether or not anything was saved.
   */
  onEdited: () => void;
  /**
   * Added to a base padding of 24 below the last row, so an inset of 34 gives 58.
   */
  bottomInset: number;
}) {
  const l10n = useL10n();
  const colors = companyDetailColors(company);
  const name = company.name ?? '';
  // An empty first line hides the whole address row, whatever the second line holds.
  const firstLine = Util.getAddressFirstLine(company.address);
  // Only a contact company gets the edit button. The requested id replaces a null or undefined
  // company.id but not an empty one, so an empty company.id hides the button.
  const editable = args.kind === 'CONTACT_COMPANY' && filled(company.id ?? args.id);

  // Passes on the requested id and kind, so the contacts are asked for with the same pair that
  // loaded this company.
  const viewContacts = () =>
    void navigationService().push('company_users', { id: args.id, kind: args.kind, name });

  const edit = async () => {
    // The await has to come before the reload: refreshing at once would fetch the company as it
    // was before the edit. If the push rejects, no reload happens.
    await navigationService().push('edit_contact_company_info', {
      id: company.id ?? args.id,
      name,
      fromCompanyDetail: true,
    });
    // Whatever the editor did, the detail shows the company as the server has it now.
    onEdited();
  };

  // The loaded company travels as JSON, so the about screen needs no request. The kind must be the
  // literal "USER", which makes aboutCompanyView read the company value; passing args.kind, such
  // as "CONTACT_COMPANY", would make it look for a contact company that is not handed over and
  // show its error.
  const about = () =>
    void navigationService().push('about_company', { company: company.toJson(), kind: 'USER' });

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <SimpleAppBarWidget title={l10n.company_detail_title} />
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: 24 + bottomInset }]}>
        {/* A logo that does not load leaves the circle empty. */}
        <RoundPicture
          url={company.avatarUrl}
          size={152}
          background={palette.lineGrey}
          fresh
          emptyOnError
          label={company.avatarUrl ? `${name} logo` : undefined}
          style={styles.logo}
          placeholder={
            <View accessible accessibilityRole="image" accessibilityLabel="Empty company">
              <EmptyCompanyImage size={152} />
            </View>
          }
        />
        <Text style={[styles.name, { color: colors.name }]} accessibilityRole="header">
          {name}
        </Text>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.viewContacts, { backgroundColor: colors.button }]}
            onPress={viewContacts}
            accessibilityRole="button"
            testID="company_detail_view_contacts"
          >
            <Text style={[styles.viewContactsText, { color: colors.buttonLabel }]}>
              {l10n.company_detail_view_contacts}
            </Text>
          </Pressable>
          {editable ? (
            <Pressable
              style={[styles.edit, { backgroundColor: withOpacity(colors.company, 0.1) }]}
              onPress={() => void edit()}
              accessibilityRole="button"
              accessibilityLabel={l10n.edit_contact_company_edit_title}
              testID="company_detail_edit"
            >
              <PencilIcon size={22} color={colors.company} />
            </Pressable>
          ) : null}
        </View>
        {(company.web ?? '').length > 8 ? (
          <View style={styles.row}>
            <ProfileSection
              iconAsset="assets/ic_website.svg"
              title={company.web ?? ''}
              subtitle=""
              iconColor={colors.company}
              textColor={colors.rowText}
              backgroundColor={colors.rowGround}
              onTap={() => void Util.launchUrl(company.web ?? '', true)}
            />
          </View>
        ) : null}
        {firstLine !== '' ? (
          <View style={styles.row}>
            <ProfileSection
              iconAsset="assets/ic_location.svg"
              title={firstLine}
              subtitle={Util.getAddressSecondLine(company.address)}
              iconColor={colors.company}
              textColor={colors.rowText}
              backgroundColor={colors.rowGround}
            />
          </View>
        ) : null}
        {filled(company.name) && filled(company.description) ? (
          <View style={styles.row}>
            <ProfileSection
              iconAsset="assets/ic_work.svg"
              title={`About ${company.name}`}
              subtitle=""
              iconColor={colors.company}
              textColor={colors.rowText}
              backgroundColor={colors.rowGround}
              onTap={about}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The contacts button takes the free width with flex 1 and the edit button a fixed 48, so the
 * contacts button fills the row when editing is not offered. Colours taken from the card are added
 * inline; the error and retry styles use palette colours because no company is loaded at that
 * point.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: {
    textAlign: 'center',
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
  },
  retry: {
    marginTop: 16,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.accentBlue,
  },
  retryText: { color: palette.white, fontFamily: fonts.title, fontSize: 15, fontWeight: '600' },
  content: { alignItems: 'stretch', paddingTop: 16 },
  logo: { alignSelf: 'center' },
  name: {
    marginTop: 16,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: fonts.title,
    fontSize: 24,
    fontWeight: '700',
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    marginBottom: 12,
  },
  viewContacts: {
    flex: 1,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewContactsText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600' },
  edit: {
    width: 48,
    height: 48,
    marginLeft: 12,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { marginTop: 8 },
});
