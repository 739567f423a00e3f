/*
 * Draws one list of leads, pending or rejected, and sends the user's action on a row to the
 * server. Pages come from the controller through usePagedList; a successful action puts the lead's
 * id in a local set, and rows in that set are filtered out before PagedListView gets the items, so
 * no reload is needed. Editing is the exception: it opens another screen and reads the list again
 * afterwards. Every refresh goes through refreshList, which empties the set as well, so the hidden
 * ids never outlive the load they were laid over.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LeadController, LeadType, leadErrorText, type LeadAction } from './lead_controller';
import { useL10n } from '../../l10n/localizations_provider';
import type { Lead } from '../../models/lead';
import { navigationService } from '../../routes/navigation_service';
import { PagedListView } from '../../screen_kit/paged_list_view';
import { usePagedList } from '../../screen_kit/use_paged_list';
import { useRowSubmit } from '../../screen_kit/use_submit';
import { fonts, palette } from '../../theme/palette';
import { formatListDate } from '../../utils/list_date';
import { planFocusAfterRemoval } from './focus_after_removal';
import { snackBar } from '../../widgets/snack_bar_host';
import { SvgAsset, type SvgAssetName } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

export const SUCCESS_TEAL = palette.teal;

/**
 * Keyed by LeadAction, so a new action does not type-check until it has a success text here.
 */
const SUCCESS_TEXT: Record<LeadAction, string> = {
  confirm: 'Lead approved and contact created',
  reject: 'Lead rejected',
  recover: 'Lead successfully recovered',
};

/**
 * The array order is the order of the buttons from left to right. 'edit' is not a LeadAction: it
 * sends no request from this page, so the press handler must branch on it before calling run.
 */
const PENDING_ACTIONS: {
  action: LeadAction | 'edit';
  asset: SvgAssetName;
  label: string;
  /**
   * Must be a six-digit hex colour: the button ground appends '1F' to it as the alpha byte, 31 of
   * 255 or about 12% opacity. A named or rgb() colour would give an invalid string there.
   */
  colour: string;
}[] = [
  {
    action: 'confirm',
    asset: 'assets/ic_lead_confirm.svg',
    label: 'Confirm lead',
    colour: palette.brightTeal,
  },
  { action: 'edit', asset: 'assets/ic_lead_edit.svg', label: 'Edit lead', colour: palette.amber },
  {
    action: 'reject',
    asset: 'assets/ic_lead_reject.svg',
    label: 'Reject lead',
    colour: palette.errorPink,
  },
];

export interface LeadsListPageProps {
  type: LeadType;
  /**
   * Read on the first render only; passing another controller later does not replace the one in
   * use.
   */
  controller?: LeadController;
}

/** One tab of the leads inbox: the pending or the rejected leads, page by page. */
export function LeadsListPage({ type, controller: given }: LeadsListPageProps) {
  const l10n = useL10n();
  // The initializer form builds the controller once per mount. A plain `new` in the body would
  // make another one on each render.
  const [controller] = useState(() => given ?? new LeadController());
  const list = usePagedList<Lead>({ fetchPage: (page) => controller.fetchLeads(type, page) });
  // Leads handled here leave the rows at once; the next load no longer sends them.
  const [removed, setRemoved] = useState<ReadonlySet<string>>(() => new Set());
  // One request per lead at a time, whichever of its buttons is tapped.
  const busy = useRowSubmit();

  // Names the list for tests and is also handed to planFocusAfterRemoval along with the row
  // prefix.
  const testID = type === LeadType.PENDING_LEADS ? 'leads_pending' : 'leads_rejected';

  // The hidden ids go together with the old pages. Otherwise a lead that comes back to this list,
  // say one rejected and later recovered, would still be filtered out after a refresh.
  const refreshList = () => {
    setRemoved(new Set());
    return list.refresh();
  };

  // Takes one lead through confirm, reject or recover. The row is hidden only after the server
  // call has succeeded, so a failure leaves it in place, ready for another try. Errors are shown
  // here and not passed on, which is why callers can drop the promise.
  const run = async (action: LeadAction, lead: Lead) => {
    // Without an id there is nothing to address the request to, and all such leads would share one
    // busy key.
    if (lead.id === '') return;
    try {
      await busy.run(lead.id, async () => {
        // Planned before the request, while the row is still on screen; once the id is in the
        // removed set the row is gone.
        const refocus = planFocusAfterRemoval(`lead_row_${lead.id}`, 'lead_row_', testID);
        try {
          await controller.act(action, lead.id);
          // A new Set is needed because React compares state by reference and would skip a mutated
          // one. Building on the current value keeps both ids when two leads finish close
          // together: {a}, then b, gives {a, b}.
          setRemoved((ids) => new Set(ids).add(lead.id));
          snackBar.show(SUCCESS_TEXT[action], undefined, SUCCESS_TEAL);
        } finally {
          // Runs after success and failure alike; an error still travels on to the outer catch,
          // which shows it.
          refocus();
        }
      });
    } catch (error) {
      snackBar.show(leadErrorText(error, l10n.error_connection), undefined, palette.errorPink);
    }
  };

  // Does not use the busy guard, so the edit button stays enabled while another action on the same
  // lead is running.
  const edit = (lead: Lead) => {
    // Whatever the editor did, the list is read again from its first page.
    void navigationService()
      .push('edit_contact_info', { lead: lead.toJson() })
      .then(() => refreshList());
  };

  // Only the items are replaced; the paging state stays that of the real list. With a, b and c
  // loaded and b handled, the rows are a and c.
  const shown =
    removed.size === 0 ? list : { ...list, items: list.items.filter((l) => !removed.has(l.id)) };

  return (
    <View style={styles.page}>
      <PagedListView
        list={{ ...shown, refresh: refreshList }}
        testID={testID}
        keyExtractor={(lead, index) => (lead.id !== '' ? lead.id : `lead-${index}`)}
        errorText={l10n.error_connection}
        retryLabel={l10n.common_refresh}
        renderEmpty={() => (
          <View style={styles.empty} testID={`${testID}_empty`}>
            <Text style={styles.emptyText}>
              {type === LeadType.PENDING_LEADS
                ? l10n.common_lead_no_pending_leads_error
                : l10n.common_lead_no_rejected_leads_error}
            </Text>
          </View>
        )}
        contentContainerStyle={styles.content}
        renderItem={(lead) => (
          <LeadRow
            lead={lead}
            busy={busy.isRunning(lead.id)}
            actions={
              type === LeadType.PENDING_LEADS ? (
                <View style={styles.actions}>
                  {PENDING_ACTIONS.map((a) => (
                    <Pressable
                      key={a.action}
                      accessibilityRole="button"
                      accessibilityLabel={`${a.label}: ${lead.fullName}`}
                      disabled={a.action !== 'edit' && busy.isRunning(lead.id)}
                      onPress={() => (a.action === 'edit' ? edit(lead) : void run(a.action, lead))}
                      style={[styles.circle, { backgroundColor: `${a.colour}1F` }]}
                      hitSlop={4}
                      testID={`lead_${a.action}_${lead.id}`}
                    >
                      <SvgAsset asset={a.asset} width={16} height={16} />
                    </Pressable>
                  ))}
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${l10n.common_lead_actions_recover}: ${lead.fullName}`}
                  disabled={busy.isRunning(lead.id)}
                  onPress={() => void run('recover', lead)}
                  style={styles.chip}
                  hitSlop={8}
                  testID={`lead_recover_${lead.id}`}
                >
                  <Text style={styles.chipText}>{l10n.common_lead_actions_recover}</Text>
                </Pressable>
              )
            }
          />
        )}
      />
    </View>
  );
}

/**
 * The row's testID must keep the 'lead_row_' prefix, because run builds the same string to plan
 * the focus. The busy flag only dims the row; the buttons are disabled where they are created.
 */
function LeadRow({ lead, actions, busy }: { lead: Lead; actions: React.ReactNode; busy: boolean }) {
  return (
    <View style={[styles.row, busy && styles.busy]} testID={`lead_row_${lead.id}`}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={rowLines()} ellipsizeMode="tail">
          {lead.fullName}
        </Text>
        <Text style={styles.email} numberOfLines={rowLines()} ellipsizeMode="tail">
          {lead.email}
        </Text>
        <Text style={styles.company} numberOfLines={rowLines()} ellipsizeMode="tail">
          {lead.companyName ?? ''}
        </Text>
      </View>
      <View style={styles.corner}>
        <Text style={styles.date}>{formatListDate(lead.dtCreated)}</Text>
        {actions}
      </View>
    </View>
  );
}

/**
 * The round buttons are 36 wide with a margin of 8 between them, and each has a hitSlop of 4, so
 * neighbouring touch areas meet without overlapping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.pageGrey },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.dark },
  content: { paddingTop: 12, flexGrow: 1 },
  row: {
    flexDirection: 'row',
    backgroundColor: palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: palette.dividerGrey,
  },
  busy: { opacity: 0.6 },
  texts: { flex: 1, marginRight: 12, justifyContent: 'center' },
  name: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.dark },
  email: { fontFamily: fonts.body, fontSize: 14, color: palette.grey, marginTop: 2 },
  company: { fontFamily: fonts.body, fontSize: 12, color: palette.dark, marginTop: 2 },
  corner: { alignItems: 'flex-end' },
  date: { fontFamily: fonts.body, fontSize: 12, color: palette.grey, marginBottom: 8 },
  actions: { flexDirection: 'row' },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chip: {
    backgroundColor: palette.paleBlue,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontFamily: fonts.title, fontSize: 10, fontWeight: '700', color: palette.todayBlue },
});
