/*
 * Draws one task or one note as a row of the General tab. The rows hold no state: they derive
 * their texts from the record, leave out the parts that have no text, and report presses through
 * callbacks, so the page decides what a press does. The position flags they receive control
 * separators and corners, which depend on what the page puts around the row.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '../../l10n/localizations_provider';
import type { Note } from '../../models/note';
import { SharingStatus } from '../../models/sharing_status';
import type { Task } from '../../models/task';
import { fonts, palette } from '../../theme/palette';
import { toPlainText } from '../../utils/html_reader';
import { SvgAsset } from '../../widgets/svg_asset';
import { RoundPicture } from '../../widgets/round_picture';
import { deadlineText, writtenDay } from './relationship_dates';
import { rowLines } from '../../theme/row_lines';

/** Behind a person's picture while it loads. */
const PICTURE_GROUND = palette.pageGrey;

/**
 * Empty text counts as absent, so an empty description takes no line and an empty owner id means
 * no owner.
 */
const hasText = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** A task: its completion mark, the deadline over the title and the description. */
export function TaskRow({
  task,
  first,
  last,
  onToggle,
  onOpen,
}: {
  task: Task;
  /**
   * Rounds the top corners to match the card around the rows.
   */
  first: boolean;
  /**
   * Drops the line below the row. The page passes false for the final task while a "Show more"
   * button still follows it.
   */
  last: boolean;
  onToggle: () => void;
  onOpen: () => void;
}) {
  // The same null test that the page uses to choose between completing and reopening, so the mark
  // and the request agree.
  const done = task.completed !== null;
  // Also names the checkbox for screen readers, since the mark itself has no text.
  const title = task.title ?? '';
  const deadline = deadlineText(task.deadline);
  // The mark and the body are two separate pressables side by side, so ticking a task doesn't open
  // it. The mark's box is 36 by 44, and the `hitSlop` of 8 on each side widens the touch area to
  // 52 by 60. A done task has its title and description struck through, but not its deadline.
  return (
    <View style={[styles.taskRow, !last && styles.separated, first && styles.topRound]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: done }}
        aria-checked={done}
        accessibilityLabel={title}
        hitSlop={8}
        style={styles.toggle}
        testID={`task_toggle_${task.id ?? ''}`}
      >
        <SvgAsset
          asset={done ? 'assets/ic_check_circle.svg' : 'assets/ic_circle_outline.svg'}
          width={26}
          height={26}
          color={done ? palette.accentBlue : palette.grey}
        />
      </Pressable>
      <Pressable
        onPress={onOpen}
        accessibilityRole="button"
        style={styles.taskBody}
        testID={`task_row_${task.id ?? ''}`}
      >
        {deadline !== '' ? (
          <View style={styles.deadlineLine}>
            <SvgAsset asset="assets/ic_checkbox.svg" width={10} height={10} color={palette.grey} />
            <Text style={styles.deadline}>{deadline}</Text>
          </View>
        ) : null}
        <Text style={[styles.title, done && styles.struck]} numberOfLines={rowLines()}>
          {title}
        </Text>
        {hasText(task.description) ? (
          <Text style={[styles.secondary, done && styles.struck]} numberOfLines={rowLines()}>
            {task.description}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/** A note: its author, the day it changed, the title and two lines of its text. */
export function NoteRow({
  note,
  userId,
  last,
  onOpen,
}: {
  note: Note;
  /**
   * Null while the user is unknown; it then matches no owner, and each owned note shows its
   * `ownerName`.
   */
  userId: string | null;
  last: boolean;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  // Null and empty text differ here: null leaves out the owner line, while an owner without a name
  // still gets the line with a picture. For the user 'me', `ownerId` 'me' gives the "You" text,
  // 'u2' gives the name on the note, and a missing id gives null even if a name is set.
  const owner = hasText(note.ownerId)
    ? note.ownerId === userId
      ? l10n.common_you
      : (note.ownerName ?? '')
    : null;
  // Empty text means there is no day to show, and the line is left out.
  const day = writtenDay(note.dtUpdated);
  const title = note.title ?? '';
  // The whole row is one pressable. The lock of a private note belongs to the owner line, so it is
  // drawn together with an owner. The content is HTML and is turned into plain text before the
  // line limit cuts it.
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="button"
      style={[styles.noteRow, !last && styles.separated]}
      testID={`note_row_${note.id}`}
    >
      {owner !== null ? (
        <View style={styles.ownerLine}>
          <RoundPicture
            url={note.ownerAvatar}
            size={20}
            label={owner}
            background={PICTURE_GROUND}
            placeholderBehind
            emptyOnError
          />
          <Text style={styles.owner} numberOfLines={rowLines()}>
            {owner}
          </Text>
          {note.sharingStatus === SharingStatus.private ? (
            <SvgAsset
              asset="assets/ic_lock.svg"
              label="Private"
              width={24}
              height={24}
              color={palette.accentBlue}
            />
          ) : null}
        </View>
      ) : null}
      {day !== '' ? <Text style={styles.deadline}>{day}</Text> : null}
      <Text style={styles.title} numberOfLines={rowLines()}>
        {title}
      </Text>
      <Text style={styles.secondary} numberOfLines={rowLines(2)}>
        {toPlainText(note.content)}
      </Text>
    </Pressable>
  );
}

/**
 * The radius of 12 in `topRound` has to match the page's card. `flex: 1` on `owner` takes the free
 * width, which pushes the lock to the right edge and lets a long name be cut instead of pushing it
 * out. The small `deadline` style also serves the day of a note.
 */
const styles = StyleSheet.create({
  taskRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 12, minHeight: 64 },
  topRound: { borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  separated: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.rowBorderGrey,
  },
  toggle: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  taskBody: { flex: 1, paddingVertical: 10, paddingLeft: 8, paddingRight: 12 },
  deadlineLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 2 },
  deadline: { fontFamily: fonts.body, fontSize: 10, color: palette.grey },
  title: { fontFamily: fonts.body, fontSize: 15, fontWeight: '600', color: palette.black },
  secondary: { fontFamily: fonts.body, fontSize: 13, color: palette.grey, marginTop: 2 },
  struck: { textDecorationLine: 'line-through' },
  noteRow: { paddingHorizontal: 14, paddingVertical: 12, gap: 2 },
  ownerLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  owner: { flex: 1, fontFamily: fonts.body, fontSize: 13, color: palette.dark },
});
