/*
 * Draws one control in one of three forms, chosen from its props alone: `waiting` comes before the
 * rest, then `editing` picks the dots icon over the save text. It keeps no state, and what a press
 * does is up to the caller.
 */
import { Pressable, Text } from 'react-native';

import { styles } from './create_task_styles';
import { useL10n } from '../../l10n/localizations_provider';
import { BusySpinner } from '../../screen_kit/busy_spinner';
import type { useUnavailable } from '../../screen_kit/unavailable';
import { palette } from '../../theme/palette';
import { SvgAsset } from '../../widgets/svg_asset';

/** The app bar's action: "Save" for a new task, the options of a stored one, or the spinner. */
export function CreateTaskAction({
  waiting,
  editing,
  canPress,
  unavailable,
  onPress,
}: {
  waiting: boolean;
  editing: boolean;
  canPress: boolean;
  /** Why the action cannot act yet, told to the keyboard and screen reader. */
  unavailable: ReturnType<typeof useUnavailable>;
  onPress: () => void;
}) {
  const l10n = useL10n();
  const enabledColor = canPress ? palette.accentBlue : palette.grey;
  // The spinner is returned in place of the button, so there is nothing to press while the request
  // runs.
  if (waiting) {
    return (
      <BusySpinner
        label="Saving"
        color={palette.accentBlue}
        style={styles.spinner}
        testID="create_task_saving"
      />
    );
  }
  // Without `canPress` the handler is dropped. The `unavailable.button` props are spread after the
  // accessibility props and can replace them, while `style` and `testID` come later and win.
  return (
    <Pressable
      onPress={canPress ? onPress : undefined}
      accessibilityRole="button"
      accessibilityLabel={editing ? 'More' : l10n.common_save}
      accessibilityState={{ disabled: !canPress }}
      {...unavailable.button}
      style={styles.action}
      testID="create_task_action"
    >
      {unavailable.reason}
      {editing ? (
        <SvgAsset
          asset="assets/ic_dots_horizontal.svg"
          width={24}
          height={24}
          color={enabledColor}
        />
      ) : (
        <Text style={[styles.actionText, { color: enabledColor }]}>{l10n.common_save}</Text>
      )}
    </Pressable>
  );
}
