/*
 * Lays out the note editor as one scrolling column and opens the page of a stored note's person.
 * The form holds no state: each value comes in as a prop and each change goes out through its
 * callback, so the caller must feed the new value back for a field to show it. Which sections
 * appear depends on subject, picksPerson and note, each checked on its own, so the caller has to
 * pass a combination that makes sense together.
 */
import { ScrollView, Switch, Text, TextInput, View } from 'react-native';

import { styles } from './create_note_styles';
import { useL10n } from '../../l10n/localizations_provider';
import type { Contact } from '../../models/contact';
import type { Note } from '../../models/note';
import type { NoteSubject } from '../../models/note_subject';
import { navigationService } from '../../routes/navigation_service';
import { palette } from '../../theme/palette';
import { AssociatePerson, PersonRow } from '../../widgets/associate_person';
import type { useFieldError } from '../../widgets/field_error';
import { RoundPicture } from '../../widgets/round_picture';
import { SvgAsset } from '../../widgets/svg_asset';
import { rowLines } from '../../theme/row_lines';

/** The note's person opens over the editor. */
export function openNoteSubject(s: NoteSubject): void {
  // Without an id there is no page to open, so the tap does nothing.
  if (!s.id) return;
  // CONTACT is the only kind singled out: any other value, a missing one included, opens the
  // profile route as a USER.
  if (s.subjectType === 'CONTACT')
    void navigationService().push('contact_detail', { contactId: s.id });
  else void navigationService().push('profile', { id: s.id, kind: 'USER' });
}

/** The note's person, its author or the private switch, then its title and content. */
export function CreateNoteForm({
  subject,
  created,
  picksPerson,
  chosen,
  onPickPerson,
  onClearPerson,
  note,
  owner,
  makePrivate,
  onMakePrivate,
  title,
  onTitle,
  titleError,
  content,
  onContent,
  contentError,
  editable,
  bottomInset,
}: {
  /** The person of a stored note, drawn with the note's date. */
  subject: NoteSubject | null;
  /**
   * Already formatted text, drawn at the end of the person's row; it is not used when subject is
   * null.
   */
  created: string;
  /** A new note without a given person: the user picks one. */
  picksPerson: boolean;
  /**
   * The person picked so far, or null; it is read only while picksPerson is true.
   */
  chosen: Contact | null;
  onPickPerson: () => void;
  onClearPerson: () => void;
  /** Null for a new note. */
  note: Note | null;
  /**
   * Only swaps the author's name for "you". It does not unlock the fields, which is the job of
   * editable.
   */
  owner: boolean;
  /**
   * Shown and changed only while note is null; a stored note has the author line in its place.
   */
  makePrivate: boolean;
  onMakePrivate: (value: boolean) => void;
  title: string;
  onTitle: (text: string) => void;
  /**
   * Its field props are spread on the title input after the input's own style, so a prop of the
   * same name there wins over the ones above it; its text is drawn right below the input.
   * contentError works the same way for the content.
   */
  titleError: ReturnType<typeof useFieldError>;
  content: string;
  onContent: (text: string) => void;
  contentError: ReturnType<typeof useFieldError>;
  /**
   * Governs the two text inputs only; the person picker and the private switch do not look at it.
   */
  editable: boolean;
  /**
   * Added to a fixed 24 of bottom padding: an inset of 34 leaves 58 free below the content field.
   */
  bottomInset: number;
}) {
  const l10n = useL10n();
  // The middle section has three cases, in this order: a null note shows the private switch, a
  // note without ownerId is labelled external, and any other note names its author. The null test
  // must come first because the next one reads note.ownerId. With keyboardShouldPersistTaps at
  // "handled", a tap on a control works while the keyboard is open instead of only closing it.
  return (
    <ScrollView
      contentContainerStyle={{ paddingBottom: bottomInset + 24 }}
      keyboardShouldPersistTaps="handled"
    >
      {subject !== null ? (
        <>
          <PersonRow
            person={subject}
            onOpen={() => openNoteSubject(subject)}
            trailing={created}
            testID="note_subject"
          />
          <View style={styles.divider} />
        </>
      ) : null}
      {picksPerson ? (
        <>
          <AssociatePerson person={chosen} onPick={onPickPerson} onClear={onClearPerson} />
          <View style={styles.divider} />
        </>
      ) : null}
      {note === null ? (
        <View style={styles.author}>
          <View style={styles.authorTexts}>
            <Text style={styles.privateTitle}>{l10n.create_note_private_note}</Text>
            <Text style={styles.privateText} numberOfLines={rowLines(2)}>
              {l10n.create_note_private_note_subtitle}
            </Text>
          </View>
          <Switch
            value={makePrivate}
            onValueChange={onMakePrivate}
            trackColor={{ true: palette.brightTeal, false: palette.hairlineGrey }}
            accessibilityLabel={l10n.create_note_private_note}
            testID="note_private"
          />
        </View>
      ) : !note.ownerId ? (
        <View style={styles.author} testID="note_external">
          <SvgAsset asset="assets/ic_cloud_download.svg" width={24} height={24} />
          <Text style={styles.authorName}>{l10n.common_external_note}</Text>
        </View>
      ) : (
        <View style={styles.author} testID="note_author">
          <RoundPicture url={note.ownerAvatar} size={32} fresh />
          <Text style={styles.authorName} numberOfLines={rowLines()}>
            {owner ? l10n.common_you : (note.ownerName ?? '')}{' '}
            <Text style={styles.wrote}>{l10n.common_wrote}</Text>
          </Text>
        </View>
      )}
      <View style={styles.divider} />
      <View style={styles.card}>
        <TextInput
          value={title}
          onChangeText={onTitle}
          editable={editable}
          placeholder={l10n.create_note_title_field_hint}
          placeholderTextColor={palette.grey}
          accessibilityLabel={l10n.create_note_title_field_hint}
          autoCapitalize="sentences"
          returnKeyType="next"
          style={styles.title}
          {...titleError.field}
          testID="note_title"
        />
        {titleError.text}
        <View style={styles.divider} />
        <TextInput
          value={content}
          onChangeText={onContent}
          editable={editable}
          placeholder={l10n.create_note_body_field_hint}
          placeholderTextColor={palette.grey}
          accessibilityLabel={l10n.create_note_body_field_hint}
          autoCapitalize="sentences"
          multiline
          numberOfLines={6}
          textAlignVertical="top"
          style={styles.content}
          {...contentError.field}
          testID="note_content"
        />
        {contentError.text}
      </View>
    </ScrollView>
  );
}
