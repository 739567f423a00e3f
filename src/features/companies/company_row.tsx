/*
 * Draws one company as a list row and decides whether a tap on it can lead anywhere. The decision
 * rests on the id and the company type, and a row lacking either is still drawn but disabled.
 * Missing texts shrink the row instead of leaving gaps: an absent web site or date is not drawn at
 * all.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyHome } from '../../models/company_home';
import { fonts, palette } from '../../theme/palette';
import { formatListDate } from '../../utils/list_date';
import { EmptyCompanyImage } from '../../widgets/icons/shell_icons';
import { RoundPicture } from '../../widgets/round_picture';
import { rowLines } from '../../theme/row_lines';

/**
 * A type guard, so `company.web` counts as a string after the check. Only '' is empty here; a text
 * of spaces passes.
 */
const nonEmpty = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** Whether a row has what its tap needs. */
export const opensDetail = (company: CompanyHome): boolean =>
  nonEmpty(company.id) && nonEmpty(company.companyType);

/** One company of the list: logo, name, web site and the relationship date. */
export function CompanyRow({
  company,
  onPress,
  now,
}: {
  company: CompanyHome;
  onPress: (company: CompanyHome) => void;
  /**
   * Passed on to `formatListDate` as its reference time; a fixed value makes the shown date
   * repeatable.
   */
  now?: Date;
}) {
  // An empty name still draws its line, and the row then gets the spoken label 'Company' so that
  // it is not announced without a name.
  const name = company.companyName ?? '';
  const date = formatListDate(company.relationshipDate, now);
  // Worked out once and used for the handler, `disabled` and the accessibility state, so the three
  // cannot disagree.
  const opens = opensDetail(company);
  // A null id gives the test id `company_row_none`, whereas an id of '' gives `company_row_` with
  // nothing after it.
  return (
    <Pressable
      style={styles.row}
      onPress={opens ? () => onPress(company) : undefined}
      disabled={!opens}
      accessibilityRole="button"
      accessibilityLabel={name ? undefined : 'Company'}
      accessibilityState={{ disabled: !opens }}
      testID={`company_row_${company.id ?? 'none'}`}
    >
      <RoundPicture
        url={company.avatarUrl}
        size={52}
        background={palette.lineGrey}
        fresh
        placeholder={
          <View aria-hidden testID="company_row_empty_logo">
            <EmptyCompanyImage size={52} />
          </View>
        }
      />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={rowLines()}>
          {name}
        </Text>
        {nonEmpty(company.web) ? (
          <Text style={styles.web} numberOfLines={rowLines()}>
            {company.web}
          </Text>
        ) : null}
      </View>
      {date !== '' ? <Text style={styles.date}>{date}</Text> : null}
    </Pressable>
  );
}

/**
 * `flex: 1` on `texts` gives the lines the width left between the logo and the date; the date
 * stays at the top of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.pageGrey,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { fontFamily: fonts.title, fontSize: 16, fontWeight: '600', color: palette.dark },
  web: { fontFamily: fonts.body, fontSize: 14, color: palette.grey, marginTop: 2 },
  date: {
    alignSelf: 'flex-start',
    fontFamily: fonts.body,
    fontSize: 12,
    color: palette.grey,
  },
});
