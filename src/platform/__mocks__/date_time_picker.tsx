import type {
  DatePickOptions,
  DateTimePicker,
  TimeOfDay,
  TimePickOptions,
} from '../date_time_picker_shared';

export * from '../date_time_picker_shared';

/**
 * Tests script the pickers: each pick answers with the next queued answer (null: cancelled) and
 * records what it was asked. With nothing queued a pick is cancelled.
 */
export const dateTimePickerFake = {
  dates: [] as (Date | null)[],
  times: [] as (TimeOfDay | null)[],
  dateRequests: [] as DatePickOptions[],
  timeRequests: [] as TimePickOptions[],
  reset() {
    this.dates = [];
    this.times = [];
    this.dateRequests = [];
    this.timeRequests = [];
  },
};

export const dateTimePicker: DateTimePicker = {
  pickDate: jest.fn(async (options: DatePickOptions) => {
    dateTimePickerFake.dateRequests.push(options);
    return dateTimePickerFake.dates.shift() ?? null;
  }),
  pickTime: jest.fn(async (options: TimePickOptions) => {
    dateTimePickerFake.timeRequests.push(options);
    return dateTimePickerFake.times.shift() ?? null;
  }),
};
