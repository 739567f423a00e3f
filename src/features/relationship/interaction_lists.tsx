/*
 * Draws the two lists of the interactions tab, meetings and e-mail threads, from paged lists that
 * the caller owns. Each shows a centred message when it has no items, and otherwise a scroll view
 * whose end-of-list props and footer come from the same paged list. Pressing a row hands the whole
 * item back to the caller, which decides where to go.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { EmailListItem } from '../../models/email_list_item';
import type { Interaction } from '../../models/interaction';
import { ListEndFooter, useListEnd } from '../../screen_kit/list_end';
import type { PagedList } from '../../screen_kit/use_paged_list';
import { fonts, palette } from '../../theme/palette';
import { MeetingRow, ThreadRow } from './interaction_rows';

/** An event with the side of "now" it fell on when its page was loaded. */
export interface EventRow {
  event: Interaction;
  /**
   * Set when the page was fetched and not worked out again while drawing, so a meeting that starts
   * while the list is open stays under "coming up" until it is loaded again.
   */
  past: boolean;
}

export function MeetingsList({
  events,
  onOpen,
}: {
  events: PagedList<EventRow>;
  onOpen: (event: Interaction) => void;
}) {
  const l10n = useL10n();
  // Called before the early return below because hooks must run in the same order on every render.
  const end = useListEnd(events);
  // Filtering spans all loaded pages: if page one brings A ahead and B past, and page two brings C
  // ahead, the screen shows A, C, then B.
  const comingUp = events.items.filter((r) => !r.past);
  const past = events.items.filter((r) => r.past);
  if (events.items.length === 0) {
    return (
      <View style={styles.centre} testID="interactions_no_meetings">
        <Text style={styles.emptyText}>{l10n.error_no_interactions}</Text>
      </View>
    );
  }
  // An empty side returns null, so its heading disappears too. A row without an id takes its index
  // as key, and the last row of each section is the one without a separator.
  const section = (title: string, rows: EventRow[], testID: string) =>
    rows.length === 0 ? null : (
      <>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        <View style={styles.card} testID={testID}>
          {rows.map((row, index) => (
            <MeetingRow
              key={row.event.id ?? `event-${index}`}
              event={row.event}
              last={index === rows.length - 1}
              onOpen={() => onOpen(row.event)}
            />
          ))}
        </View>
      </>
    );
  return (
    <ScrollView contentContainerStyle={styles.content} {...end} testID="interactions_meetings_list">
      {section(l10n.interaction_coming_up, comingUp, 'interactions_coming_up')}
      {section(l10n.interaction_past_interactions, past, 'interactions_past')}
      <ListEndFooter list={events} spinnerWhile="hasNext" testID="interactions_meetings" />
    </ScrollView>
  );
}

export function ThreadsList({
  threads,
  onOpen,
}: {
  threads: PagedList<EmailListItem>;
  onOpen: (thread: EmailListItem) => void;
}) {
  const l10n = useL10n();
  const end = useListEnd(threads);
  if (threads.items.length === 0) {
    return (
      <View style={styles.centre} testID="interactions_no_emails">
        <Text style={styles.emptyText}>{l10n.error_no_emails}</Text>
      </View>
    );
  }
  // Threads have no past or coming side, so they fill one card in the order loaded.
  return (
    <ScrollView contentContainerStyle={styles.content} {...end} testID="interactions_threads_list">
      <View style={styles.card}>
        {threads.items.map((thread, index) => (
          <ThreadRow
            key={thread.id ?? `thread-${index}`}
            thread={thread}
            last={index === threads.items.length - 1}
            onOpen={() => onOpen(thread)}
          />
        ))}
      </View>
      <ListEndFooter list={threads} spinnerWhile="hasNext" testID="interactions_threads" />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontFamily: fonts.body, fontSize: 15, color: palette.dark, textAlign: 'center' },
  heading: {
    fontFamily: fonts.title,
    fontSize: 16,
    fontWeight: '700',
    color: palette.black,
    marginTop: 8,
    marginBottom: 10,
  },
  card: { backgroundColor: palette.white, borderRadius: 12, marginBottom: 8, overflow: 'hidden' },
});
