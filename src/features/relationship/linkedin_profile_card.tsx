// The read-only view of a LinkedIn profile: the Social tab draws it with its options button, the
// preview of a suggestion without.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { RuvoDateTime } from '../../models/date_time';
import type { Education } from '../../models/education';
import type { Experience } from '../../models/experience';
import type { LinkedinProfile } from '../../models/linkedin_profile';
import { fonts, palette } from '../../theme/palette';
import { dateLocale } from '../../utils/list_date';
import { launchUrl } from '../../platform/url_launcher';
import { SvgAsset } from '../../widgets/svg_asset';
import { CompanyPicture, linkedinPictureUrl, PersonPicture, pictureUrl } from './mail_pictures';
import { formatAsWritten } from './relationship_dates';
import { rowLines } from '../../theme/row_lines';

/** Experiences and educations shown at most. */
export const PROFILE_ROWS = 3;

/**
 * Fixed text, not taken from l10n: it stands for a null end in any language, while month names
 * follow dateLocale(). The date table of the tests compares against this exact word.
 */
const PRESENT = 'Present';

// The service writes these as calendar months at UTC midnight: shown as written, not moved into
// the phone's zone (a January start would read December west of UTC).
const formatted = (date: RuvoDateTime, pattern: string) =>
  formatAsWritten(date, pattern, dateLocale());

/** "from - to", "to" alone without a start, and "Present" for an open end. */
export function periodText(
  from: RuvoDateTime | null,
  to: RuvoDateTime | null,
  pattern: 'MMM y' | 'y',
): string {
  // The dash belongs to the start, so a missing start leaves no dangling separator. With 'MMM y',
  // a null start and an end in June 2018 give "Jun 2018", and a start in January 2020 gives "Jan
  // 2020 - " before the end is added.
  const start = from === null ? '' : `${formatted(from, pattern)} - `;
  // Only a null end counts as open. With both dates null the start is empty, so the whole text is
  // just "Present".
  return start + (to === null ? PRESENT : formatted(to, pattern));
}

/**
 * Jobs read in months: a start in January 2020 without an end gives "Jan 2020 - Present".
 */
export const experienceDate = (e: Experience) => periodText(e.dateFrom, e.dateTo, 'MMM y');
/**
 * Schools read in years only, so a start and an end within 2019 give "2019 - 2019".
 */
export const educationDate = (e: Education) => periodText(e.dateFrom, e.dateTo, 'y');

/** Opens the profile on LinkedIn; a profile without an address opens nothing. */
function openProfile(profile: LinkedinProfile) {
  // A missing personalInformation and a missing vanityUrl both end up as '', so the one test below
  // covers them. The launch is not awaited, and its result is not used here.
  const address = profile.personalInformation?.vanityUrl ?? '';
  if (address !== '') void launchUrl(address, true);
}

/**
 * Keeps no state and loads nothing: what it draws comes from the profile, and the options button
 * exists only when a callback is given. The header and the closing link are drawn for an empty
 * profile too, while each section needs at least one entry.
 */
export function LinkedinProfileCard({
  profile,
  onOptions,
}: {
  profile: LinkedinProfile;
  /** Draws the options button at the header's right. */
  onOptions?: () => void;
}) {
  const l10n = useL10n();
  const info = profile.personalInformation;
  // The space is put in even when a part is missing: "Ann" without a last name gives "Ann ", and
  // no names at all give " ". The picture's label therefore trims before it tests for an empty
  // name; without that it would read " 's picture".
  const name = `${info?.firstName ?? ''} ${info?.lastName ?? ''}`;
  // A missing list is treated as an empty one, so the length and slice calls below need no null
  // check.
  const experiences = profile.experiences ?? [];
  const educations = profile.educations ?? [];
  // Zero or negative when everything fits: 5 experiences give 2 and a link that starts with "2", 3
  // give 0 and 1 gives -2, and neither of those draws the link. Educations past the third are cut
  // without a count; the closing link leads to the full profile.
  const moreExperiences = experiences.length - PROFILE_ROWS;
  return (
    <View style={styles.card} testID="linkedin_profile_card">
      <View style={styles.header}>
        <PersonPicture
          url={linkedinPictureUrl(info?.avatarUrl)}
          size={32}
          radius={6}
          label={name.trim() === '' ? 'Profile picture' : `${name.trim()}'s picture`}
        />
        <View style={styles.headerText}>
          <Text style={styles.name} numberOfLines={rowLines()}>
            {name}
          </Text>
          <Text style={styles.secondary} numberOfLines={rowLines(2)}>
            {info?.headline ?? ''}
          </Text>
          {info?.location ? (
            <Text style={styles.secondary} numberOfLines={rowLines()}>
              {info.location}
            </Text>
          ) : null}
        </View>
        {onOptions ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Profile options"
            onPress={onOptions}
            hitSlop={8}
            style={styles.options}
            testID="linkedin_profile_options"
          >
            <SvgAsset
              asset="assets/ic_dots_horizontal.svg"
              width={24}
              height={24}
              color={palette.accentBlue}
            />
          </Pressable>
        ) : null}
      </View>
      {experiences.length > 0 ? (
        <Section title={l10n.social_linkedin_experience}>
          {experiences.slice(0, PROFILE_ROWS).map((e, i) => (
            <EntryRow
              key={`experience-${i}`}
              logo={e.company?.image}
              lines={[e.title ?? '', e.company?.name ?? '', experienceDate(e)]}
              extra={e.location ?? ''}
            />
          ))}
        </Section>
      ) : null}
      {moreExperiences > 0 ? (
        <Link
          text={`${moreExperiences} ${l10n.social_more_experiences_linkedin}`}
          onPress={() => openProfile(profile)}
        />
      ) : null}
      {educations.length > 0 ? (
        <Section title={l10n.social_linkedin_education}>
          {educations.slice(0, PROFILE_ROWS).map((e, i) => (
            <EntryRow
              key={`education-${i}`}
              logo={e.school?.image}
              lines={[e.title ?? '', e.school?.name ?? '', educationDate(e)]}
              extra=""
            />
          ))}
        </Section>
      ) : null}
      <Link text={l10n.social_see_full_profile} onPress={() => openProfile(profile)} />
    </View>
  );
}

/**
 * Draws the line under the title only. Each EntryRow closes with a line of its own, so the rows
 * passed as children need no separators between them.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

/**
 * Shared by experiences and educations. The order of `lines` matters: title, then company or
 * school name, then period, because the second one also names the logo for screen readers.
 */
function EntryRow({
  logo,
  lines,
  extra,
}: {
  logo: string | null | undefined;
  /**
   * An empty string here still draws its Text element, unlike `extra`, which is left out when
   * empty.
   */
  lines: [string, string, string];
  /**
   * The location of an experience; educations pass ''.
   */
  extra: string;
}) {
  return (
    <View>
      <View style={styles.entry}>
        <CompanyPicture
          url={pictureUrl(logo)}
          size={32}
          radius={16}
          label={lines[1] === '' ? 'Logo' : `${lines[1]} logo`}
        />
        <View style={styles.entryText}>
          <Text style={styles.entryTitle} numberOfLines={rowLines()}>
            {lines[0]}
          </Text>
          <Text style={styles.entryLine} numberOfLines={rowLines()}>
            {lines[1]}
          </Text>
          <Text style={styles.entryLine} numberOfLines={rowLines()}>
            {lines[2]}
          </Text>
          {extra !== '' ? (
            <Text style={styles.entryLine} numberOfLines={rowLines()}>
              {extra}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * Announced as a link because both uses in the card open the profile's address. The style's
 * minHeight keeps the press area at least 48 high even for one short line.
 */
function Link({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={styles.linkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * headerText and entryText need flex: 1: they take the width left beside the picture, so a long
 * name is cut or wrapped there instead of pushing the options button out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 12, paddingVertical: 8, margin: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, gap: 12 },
  headerText: { flex: 1 },
  name: { fontFamily: fonts.title, fontSize: 16, fontWeight: '700', color: palette.dark },
  secondary: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 2 },
  options: { paddingTop: 4 },
  sectionTitle: {
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.dark,
    marginTop: 16,
    marginBottom: 8,
    paddingHorizontal: 16,
  },
  divider: { height: 1, backgroundColor: palette.separatorGrey },
  entry: { flexDirection: 'row', gap: 12, paddingHorizontal: 16, paddingVertical: 10 },
  entryText: { flex: 1 },
  entryTitle: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.dark },
  entryLine: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 1 },
  link: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  linkText: { fontFamily: fonts.title, fontSize: 14, fontWeight: '600', color: palette.accentBlue },
});
