// Dates of the e-mail and LinkedIn screens, run in more than one time zone: a message's date is
// the local day of its sending; a period reads in the months or years the service wrote.
import { RuvoDateTime } from '../../models/date_time';
import { Email } from '../../models/email';
import { educationDate, experienceDate } from './linkedin_profile_card';
import { Education } from '../../models/education';
import { Experience } from '../../models/experience';
import { sentDate } from './email_people';

/**
 * Names the column of expected texts to compare with; it does not set the time zone itself.
 */
type Zone = 'la' | 'tokyo';

/**
 * Null passes through, so a row of the table can stand for a missing date.
 */
const at = (iso: string | null) => (iso === null ? null : RuvoDateTime.parse(iso));

export function mailDateTests(zone: Zone): void {
  describe('the date of a message row', () => {
    // Sending times move into the local zone. 23:30 UTC on Dec 31 is 15:30 the same day in Los
    // Angeles but 08:30 on Jan 1 in Tokyo; 02:00 UTC on Mar 1 is still 18:00 on Feb 28 in Los
    // Angeles.
    test.each<[string, string | null, Record<Zone, string>]>([
      ['midday', '2025-06-15T12:00:00Z', { la: 'Jun 15, 2025', tokyo: 'Jun 15, 2025' }],
      [
        'late on New Year’s Eve in UTC',
        '2025-12-31T23:30:00Z',
        { la: 'Dec 31, 2025', tokyo: 'Jan 01, 2026' },
      ],
      ['early in UTC', '2026-03-01T02:00:00Z', { la: 'Feb 28, 2026', tokyo: 'Mar 01, 2026' }],
      ['no date at all', null, { la: '', tokyo: '' }],
    ])('%s', (_why, sent, expected) => {
      expect(sentDate(new Email({ sent: at(sent) }))).toBe(expected[zone]);
    });
  });

  describe('the period of a profile entry', () => {
    // Each pair holds the experience text, then the education text. Both zones expect the same
    // here, because periods are not converted: midnight UTC on Jan 1, 2020 moved to Los Angeles
    // would read Dec 2019.
    test.each<[string, string | null, string | null, Record<Zone, [string, string]>]>([
      [
        'an open position',
        '2020-01-15T12:00:00Z',
        null,
        {
          la: ['Jan 2020 - Present', '2020 - Present'],
          tokyo: ['Jan 2020 - Present', '2020 - Present'],
        },
      ],
      [
        'a start on the first of a month at midnight UTC',
        '2019-09-01T00:00:00Z',
        '2022-01-01T00:00:00Z',
        {
          la: ['Sep 2019 - Jan 2022', '2019 - 2022'],
          tokyo: ['Sep 2019 - Jan 2022', '2019 - 2022'],
        },
      ],
      [
        'a January start written at midnight UTC stays in January',
        '2020-01-01T00:00:00Z',
        null,
        {
          la: ['Jan 2020 - Present', '2020 - Present'],
          tokyo: ['Jan 2020 - Present', '2020 - Present'],
        },
      ],
      [
        'a month written without a zone',
        '2020-01-01T00:00:00',
        '2021-12-31T23:00:00',
        {
          la: ['Jan 2020 - Dec 2021', '2020 - 2021'],
          tokyo: ['Jan 2020 - Dec 2021', '2020 - 2021'],
        },
      ],
      ['no dates', null, null, { la: ['Present', 'Present'], tokyo: ['Present', 'Present'] }],
      [
        'an end without a start',
        null,
        '2018-06-30T12:00:00Z',
        { la: ['Jun 2018', '2018'], tokyo: ['Jun 2018', '2018'] },
      ],
    ])('%s', (_why, from, to, expected) => {
      // One period feeds both models, so a row checks the month and the year pattern on the same
      // dates.
      const period = { dateFrom: at(from), dateTo: at(to) };
      expect([
        experienceDate(new Experience(period)),
        educationDate(new Education(period)),
      ]).toEqual(expected[zone]);
    });
  });
}
