// The phone's own date and time pickers: Android's dialogs, and on iOS the inline picker inside
// the app's dialog with OK and Cancel.
import NativeDateTimePicker, {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, View } from 'react-native';

import { appViews } from './app_views';
import {
  clampDay,
  startOfLocalDay,
  type DatePickOptions,
  type DateTimePicker,
  type TimeOfDay,
  type TimePickOptions,
} from './date_time_picker_shared';

export * from './date_time_picker_shared';

/**
 * Bridges Android's callback-style dialog to a promise: the dialog is opened at once and its first
 * onChange event settles the answer, since a promise ignores later resolves.
 */
function openAndroid(
  mode: 'date' | 'time',
  value: Date,
  extra: { minimumDate?: Date; maximumDate?: Date },
): Promise<Date | null> {
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode,
      ...extra,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        // Only a 'set' event that carries a date counts as a choice; a dismissal or any other
        // event resolves to null, which the callers pass on as a cancel.
        resolve(event.type === 'set' && date ? date : null);
      },
    });
  });
}

function IosPicker(props: {
  mode: 'date' | 'time';
  initial: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValue: (date: Date) => void;
}) {
  // The native picker is controlled by its value prop, so each change must be stored here; without
  // that it would jump back to the initial date.
  const [value, setValue] = useState(props.initial);
  return (
    <View style={{ alignItems: 'center' }}>
      <NativeDateTimePicker
        value={value}
        mode={props.mode}
        display={props.mode === 'date' ? 'inline' : 'spinner'}
        minimumDate={props.minimumDate}
        maximumDate={props.maximumDate}
        onChange={(_event: DateTimePickerEvent, date?: Date) => {
          if (date) {
            setValue(date);
            props.onValue(date);
          }
        }}
      />
    </View>
  );
}

async function openIos(
  mode: 'date' | 'time',
  initial: Date,
  labels: { title?: string; okLabel?: string; cancelLabel?: string },
  range: { minimumDate?: Date; maximumDate?: Date },
): Promise<Date | null> {
  // Starts as the initial date, so pressing OK without touching the picker still answers with what
  // was on view. IosPicker's own state is out of reach here, which is why each change is copied
  // out through onValue.
  let chosen = initial;
  const ok = await appViews().pickerDialog({
    title: labels.title,
    content: (
      <IosPicker
        mode={mode}
        initial={initial}
        {...range}
        onValue={(d) => {
          chosen = d;
        }}
      />
    ),
    cancelLabel: labels.cancelLabel ?? 'Cancel',
    okLabel: labels.okLabel ?? 'OK',
  });
  return ok ? chosen : null;
}

export const dateTimePicker: DateTimePicker = {
  async pickDate(options: DatePickOptions) {
    const range = {
      minimumDate: startOfLocalDay(options.first),
      maximumDate: startOfLocalDay(options.last),
    };
    // The picker must not open outside its own limits: an initial 5 March with a first day of 10
    // March opens on 10 March.
    const initial = clampDay(options.initial, options.first, options.last);
    const date =
      Platform.OS === 'android'
        ? await openAndroid('date', initial, range)
        : await openIos('date', initial, options, range);
    // The returned date may carry a time of day, which is cut off to keep the promise of 00:00
    // local time.
    return date === null ? null : startOfLocalDay(date);
  },
  async pickTime(options: TimePickOptions) {
    const initial = new Date();
    // Today merely carries the time into the picker; just the hour and minute are read back below.
    initial.setHours(options.initial.hour, options.initial.minute, 0, 0);
    const date =
      Platform.OS === 'android'
        ? await openAndroid('time', initial, {})
        : await openIos('time', initial, options, {});
    return date === null
      ? null
      : ({ hour: date.getHours(), minute: date.getMinutes() } as TimeOfDay);
  },
};
