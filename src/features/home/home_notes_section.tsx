// The recent notes: the first page of the home notes, with their authors and subjects.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { NoteHome } from '../../models/note_home';
import { SharingStatus } from '../../models/sharing_status';
import type { LoadSnapshot } from '../../screen_kit/use_load';
import { fonts, palette } from '../../theme/palette';
import { toColor } from '../../utils/colors';
import { Util } from '../../widgets/util';
import { SvgAsset } from '../../widgets/svg_asset';
import { RoundPicture } from '../../widgets/round_picture';
import { noteDateText, notePlainText } from './home_rules';
import { SectionFrame } from './home_section_frame';
import { rowLines } from '../../theme/row_lines';

/** Behind a picture while it loads. */
const HOME_PICTURE_GROUND = palette.lineGrey;
// The document circle's colour is given as a colour text and read the way stored ones are.
// eslint-disable-next-line no-restricted-syntax
const DOC_CIRCLE = toColor('#FFCBF8F8');

/**
 * Draws one note with two press targets nested in the pressable row. The innermost Pressable takes
 * a touch, so a press on the person part runs onOpenPerson without also running onOpenNote, while
 * a press on the icon, the lock or the padding falls through to the row. The provider is compared
 * with 'ruvo' alone: any other value, a missing one included, goes to getProviderIcon.
 */
function NoteRow({
  note,
  meId,
  last,
  onOpenPerson,
  onOpenNote,
}: {
  /**
   * A note may lack an id. The test ids then have an empty middle, and NotesSection falls back to
   * the index for the React key.
   */
  note: NoteHome;
  /**
   * With null here no name is replaced by the "you" text, because isMe then matches no id.
   */
  meId: string | null;
  /**
   * Drops the dividing line and adds the bottom padding of lastRow instead, so the list doesn't
   * end on a rule.
   */
  last: boolean;
  onOpenPerson: () => void;
  onOpenNote: () => void;
}) {
  const l10n = useL10n();
  // Null for a note about nobody: the name becomes empty and the picture gets no url, but the
  // person part is still drawn and pressable.
  const subject = note.noteSubject;
  // An owner record without an id or a name is an outside note all the same.
  const owner =
    note.noteOwner && (note.noteOwner.id || note.noteOwner.fullName.trim()) ? note.noteOwner : null;
  // The check for a filled id must come first. Without it, an owner that has a name but a null id
  // would equal a null meId and be shown as the user.
  const isMe = (id: string | null | undefined) => !!id && id === meId;
  // Null is tested before isMe because the id is read from the record itself. With meId 'me', a
  // subject with id 'me' shows the "you" text, and one with id 'c1' shows its full name.
  const subjectName = subject === null ? '' : isMe(subject.id) ? l10n.common_you : subject.fullName;
  // An empty name here goes with the external-note branch below, which doesn't print it. That
  // branch and the top margin both test the filtered owner, not note.noteOwner, so an owner record
  // with neither id nor name takes the external layout throughout.
  const ownerName = owner === null ? '' : isMe(owner.id) ? l10n.common_you : owner.fullName;
  const title = note.title ?? '';
  // The whole row opens the note, but for its person part; the row itself is for the finger
  // only (one control never holds another), and the note's button below speaks for it.
  return (
    <Pressable
      onPress={onOpenNote}
      accessible={false}
      focusable={false}
      style={[styles.row, last && styles.lastRow]}
      testID={`home_note_${note.id ?? ''}`}
    >
      <View style={[styles.top, { marginBottom: owner ? 12 : 8 }]}>
        <Pressable
          onPress={onOpenPerson}
          style={styles.person}
          accessibilityRole="button"
          testID={`home_note_${note.id ?? ''}_person`}
        >
          <RoundPicture url={subject?.avatarUrl} size={28} background={HOME_PICTURE_GROUND} />
          <View style={styles.personText}>
            <Text style={styles.subject} numberOfLines={rowLines()}>
              {subjectName}
            </Text>
            <Text style={styles.date}>{noteDateText(note.updated)}</Text>
          </View>
        </Pressable>
        {note.provider !== 'ruvo' ? Util.getProviderIcon(note.provider, 20) : null}
        {note.sharingStatus === SharingStatus.private ? (
          <View style={styles.lock}>
            <SvgAsset asset="assets/ic_lock.svg" label="Private" width={16} height={16} />
          </View>
        ) : null}
        <Text style={styles.kind}>Note</Text>
      </View>
      <Pressable
        onPress={onOpenNote}
        accessibilityRole="button"
        testID={`home_note_${note.id ?? ''}_open`}
      >
        <View style={styles.author}>
          {owner === null ? (
            <>
              <SvgAsset asset="assets/ic_cloud_download.svg" width={20} height={20} />
              <Text style={styles.authorText}>{l10n.common_external_note}</Text>
            </>
          ) : (
            <>
              <RoundPicture url={owner.avatarUrl} size={20} background={HOME_PICTURE_GROUND} />
              <Text style={[styles.authorText, styles.authorName]} numberOfLines={rowLines()}>
                {ownerName}
              </Text>
              <Text style={styles.authorText}>{` ${l10n.common_wrote}`}</Text>
            </>
          )}
        </View>
        <View style={styles.body}>
          <View style={[styles.docCircle, { backgroundColor: DOC_CIRCLE }]}>
            {Util.getSvgIconColorAndSize(
              'assets/ic_document.svg',
              'Document icon',
              palette.teal,
              16,
            )}
          </View>
          <View style={styles.bodyText}>
            <Text style={styles.title} numberOfLines={rowLines()}>
              {title}
            </Text>
            <Text style={styles.content} numberOfLines={rowLines(2)}>
              {notePlainText(note.content)}
            </Text>
          </View>
        </View>
      </Pressable>
      {last ? null : <View style={styles.line} />}
    </Pressable>
  );
}

/**
 * SectionFrame calls the function below with the loaded array, and each note becomes a NoteRow.
 * The key uses || and not ??, so an empty id falls back to the index as well: a second note with
 * id '' gets 'note-1'. Two notes sharing a filled id would still clash as React keys. The last row
 * is found by index, so with two notes i = 1 matches length - 1.
 */
export function NotesSection({
  snapshot,
  onRetry,
  meId,
  onOpenPerson,
  onOpenNote,
}: {
  snapshot: LoadSnapshot<NoteHome[]>;
  onRetry: () => void;
  meId: string | null;
  /**
   * Both callbacks receive the whole note, bound per row below, so the caller can pick the screen
   * and its arguments from the record without looking it up by id.
   */
  onOpenPerson: (note: NoteHome) => void;
  onOpenNote: (note: NoteHome) => void;
}) {
  const l10n = useL10n();
  return (
    <SectionFrame
      snapshot={snapshot}
      onRetry={onRetry}
      title={l10n.common_recent_notes}
      height={144}
      errorHeight={116}
      testID="home_notes"
    >
      {(notes) => (
        <View style={styles.section} testID="home_notes">
          <Text style={styles.header} accessibilityRole="header" aria-level={2}>
            {l10n.common_recent_notes}
          </Text>
          {notes.map((note, i) => (
            <NoteRow
              key={note.id || `note-${i}`}
              note={note}
              meId={meId}
              last={i === notes.length - 1}
              onOpenPerson={() => onOpenPerson(note)}
              onOpenNote={() => onOpenNote(note)}
            />
          ))}
        </View>
      )}
    </SectionFrame>
  );
}

/**
 * Some values here depend on each other. The docCircle radius of 18 is half its 36 width and
 * height, which keeps it round. authorName may shrink, so a long name gives way to the "wrote"
 * text beside it instead of pushing it out of the row. The 12 under lastRow matches the 12 above
 * the line that the last row leaves out.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: palette.pageGrey, paddingBottom: 16 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontFamily: fonts.title,
    fontSize: 14,
    fontWeight: '700',
    color: palette.textDark,
  },
  row: { backgroundColor: palette.white, paddingHorizontal: 16 },
  lastRow: { paddingBottom: 12 },
  top: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  personText: { flex: 1, marginLeft: 8 },
  subject: { fontFamily: fonts.title, fontSize: 11, fontWeight: '600', color: palette.textDark },
  date: { fontFamily: fonts.body, fontSize: 10, color: palette.grey },
  lock: { marginLeft: 6 },
  kind: { marginLeft: 6, fontFamily: fonts.title, fontSize: 10, color: palette.kindBlue },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  authorText: { fontFamily: fonts.title, fontSize: 12, fontWeight: '600', color: palette.textDark },
  authorName: { marginLeft: 6, flexShrink: 1 },
  body: { flexDirection: 'row', alignItems: 'center' },
  docCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bodyText: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.body, fontSize: 14, color: palette.textDark },
  content: { fontFamily: fonts.body, fontSize: 12, color: palette.grey },
  line: { height: 1, backgroundColor: palette.lineGrey, marginTop: 12 },
});
