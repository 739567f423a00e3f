// The browser's own date and time inputs inside the app's dialog, with OK and Cancel.
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../theme/palette';
import { appViews } from './app_views';
import {
  clampDay,
  dayInputText,
  parseDayInput,
  parseTimeInput,
  timeInputText,
  type DatePickOptions,
  type DateTimePicker,
  type TimeOfDay,
  type TimePickOptions,
} from './date_time_picker_shared';

export * from './date_time_picker_shared';

/**
 * A controlled browser input: the text lives in state for redrawing, and every edit also goes to
 * onValue so that the caller holds the latest text when the dialog closes.
 */
function PickerInput(props: {
  type: 'date' | 'time';
  label: string;
  initial: string;
  min?: string;
  max?: string;
  onValue: (text: string) => void;
}) {
  const [value, setValue] = useState(props.initial);
  // Focus is tracked because the style turns the browser's outline off; the border colour shows it
  // instead.
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.box}>
      {createElement('input', {
        type: props.type,
        value,
        min: props.min,
        max: props.max,
        required: true,
        autoFocus: true,
        'aria-label': props.label,
        'data-testid': `${props.type}_picker_input`,
        onChange: (e: { target: { value: string } }) => {
          setValue(e.target.value);
          props.onValue(e.target.value);
        },
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: {
          fontSize: 18,
          padding: 10,
          borderRadius: 8,
          border: `2px solid ${focused ? palette.accentBlue : palette.fieldGrey}`,
          outline: 'none',
          color: palette.dark,
          backgroundColor: palette.white,
          width: '100%',
          boxSizing: 'border-box',
        },
      })}
    </View>
  );
}

/**
 * Shows the input in the app's dialog and resolves to its raw text, or null on cancel. The text is
 * not checked here: an emptied field comes back as '', so each caller has to validate it.
 */
async function ask(
  options: { title?: string; okLabel?: string; cancelLabel?: string },
  input: Omit<Parameters<typeof PickerInput>[0], 'onValue'>,
): Promise<string | null> {
  // Seeded with the initial text, because onValue runs only on edits and OK may be pressed without
  // one.
  let text = input.initial;
  const ok = await appViews().pickerDialog({
    title: options.title,
    content: (
      <PickerInput
        {...input}
        onValue={(t) => {
          text = t;
        }}
      />
    ),
    cancelLabel: options.cancelLabel ?? 'Cancel',
    okLabel: options.okLabel ?? 'OK',
  });
  return ok ? text : null;
}

export const dateTimePicker: DateTimePicker = {
  async pickDate(options: DatePickOptions) {
    // Zero-padded, year-first text sorts in date order, so the same strings limit the input and
    // serve the plain comparison below: '2024-03-09' < '2024-03-10'. Clearing the field gives '',
    // which sorts before min and so ends as null. The check is needed because min and max do not
    // stop a day from being typed.
    const min = dayInputText(options.first);
    const max = dayInputText(options.last);
    const text = await ask(options, {
      type: 'date',
      label: options.title ?? 'Date',
      initial: dayInputText(clampDay(options.initial, options.first, options.last)),
      min,
      max,
    });
    if (text === null) return null;
    // A typed day outside the range counts as no choice, like a cancel.
    if (text < min || text > max) return null;
    return parseDayInput(text);
  },
  async pickTime(options: TimePickOptions): Promise<TimeOfDay | null> {
    const text = await ask(options, {
      type: 'time',
      label: options.title ?? 'Time',
      initial: timeInputText(options.initial),
    });
    // An emptied field does not match the pattern and gives null, just like a cancel; "14:05"
    // gives { hour: 14, minute: 5 }.
    return text === null ? null : parseTimeInput(text);
  },
};

const styles = StyleSheet.create({
  box: { paddingVertical: 8 },
});
