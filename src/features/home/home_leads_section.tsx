// The leads summary: all leads and those of the last seven days.
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { RecentLeadsResponse } from '../../models/recent_leads_response';
import type { LoadSnapshot } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { SectionFrame, SectionHeader } from './home_section_frame';

/**
 * SectionFrame gets the snapshot and calls the function below with the loaded response, so the
 * body can read both counts without checking the load state. The counts are printed as the
 * response gives them: totalLeads 12 and recentLeads 3 give two lines, and a total of 0 still
 * prints "0" before its label instead of switching to an empty form.
 */
export function LeadsSection({
  snapshot,
  onRetry,
  onReview,
}: {
  snapshot: LoadSnapshot<RecentLeadsResponse>;
  onRetry: () => void;
  onReview: () => void;
}) {
  const l10n = useL10n();
  return (
    <SectionFrame
      snapshot={snapshot}
      onRetry={onRetry}
      title={l10n.common_leads_captured}
      height={104}
      whileWaiting="spinner"
      testID="home_leads"
    >
      {(leads) => (
        <View style={styles.leads} testID="home_leads">
          <SectionHeader
            title={l10n.common_leads_captured}
            link={l10n.common_review_leads}
            onLink={onReview}
            linkTestID="home_leads_review"
          />
          <Text style={styles.leadsTotal} testID="home_leads_total">
            {`${leads.totalLeads} ${l10n.common_leads_count}`}
          </Text>
          <Text style={styles.leadsRecent} testID="home_leads_recent">
            {`${leads.recentLeads} ${l10n.common_recent_leads_count}`}
          </Text>
        </View>
      )}
    </SectionFrame>
  );
}

/**
 * The minHeight of 104 equals the height handed to SectionFrame above, so change the two together.
 * Being a minimum, it lets the card grow when larger text needs more room.
 */
const styles = StyleSheet.create({
  leads: { minHeight: 104, paddingBottom: 12, backgroundColor: palette.white },
  leadsTotal: {
    paddingHorizontal: 16,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  leadsRecent: {
    paddingHorizontal: 16,
    marginTop: 4,
    fontFamily: fonts.body,
    fontSize: 14,
    color: palette.grey,
  },
});
