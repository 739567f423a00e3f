/*
 * Draws one of three controls from its flags, tested in order: the spinner while waiting, then a
 * Save text for a new note, else a dots button that calls onMore. It keeps no state, so the caller
 * owns the flags and what each press does.
 */
import { Pressable, Text } from 'react-native';

import { styles } from './create_note_styles';
import { useL10n } from '../../l10n/localizations_provider';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import { palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';

/** The app bar's action: the spinner, "Save" for a new note, or the author's options. */
export function CreateNoteAction({
  waiting,
  ready,
  isNew,
  onSave,
  onMore,
}: {
  waiting: boolean;
  /**
   * Only the Save of a new note heeds this; the dots button stays pressable.
   */
  ready: boolean;
  isNew: boolean;
  onSave: () => void;
  onMore: () => void;
}) {
  const l10n = useL10n();
  // Comes before the other cases, so nothing can be pressed while waiting, whatever ready and
  // isNew say.
  if (waiting) return <BusySpinner style={styles.spinner} testID="note_saving" />;
  if (isNew) {
    return (
      <Pressable
        onPress={onSave}
        disabled={!ready}
        accessibilityRole="button"
        accessibilityState={{ disabled: !ready }}
        style={styles.action}
        testID="note_save"
      >
        <Text style={[styles.actionText, { color: ready ? palette.accentBlue : palette.grey }]}>
          {l10n.common_save}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      onPress={onMore}
      accessibilityRole="button"
      accessibilityLabel="More"
      style={styles.action}
      testID="note_more"
    >
      <SvgAsset
        asset="assets/ic_dots_horizontal.svg"
        width={24}
        height={24}
        color={palette.accentBlue}
      />
    </Pressable>
  );
}
