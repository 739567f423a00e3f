// What the date and time pickers are asked and what they answer, on every platform.

export interface DatePickOptions {
  /** The date selected when the picker opens. */
  initial: Date;
  /** The first and the last selectable day (their time of day does not matter). */
  first: Date;
  last: Date;
  title?: string;
  okLabel?: string;
  cancelLabel?: string;
}

export interface TimeOfDay {
  hour: number;
  minute: number;
}

export interface TimePickOptions {
  initial: TimeOfDay;
  title?: string;
  okLabel?: string;
  cancelLabel?: string;
}

export interface DateTimePicker {
  /** The chosen day at 00:00 local time, or null when the picker was cancelled. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** The chosen hour and minute, or null when the picker was cancelled. */
  pickTime(options: TimePickOptions): Promise<TimeOfDay | null>;
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The day kept inside the selectable range. */
export function clampDay(day: Date, first: Date, last: Date): Date {
  const d = startOfLocalDay(day);
  const lo = startOfLocalDay(first);
  const hi = startOfLocalDay(last);
  if (d.getTime() < lo.getTime()) return lo;
  if (d.getTime() > hi.getTime()) return hi;
  return d;
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + String(n);

/** "yyyy-MM-dd" of the local day, the value form of a date input. */
export function dayInputText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Reads "yyyy-MM-dd" as a local day; null for anything else or a day that does not exist. */
export function parseDayInput(text: string): Date | null {
  const m = /^(\d{4})-(\d\d)-(\d\d)$/.exec(text);
  if (m === null) return null;
  const y = Number(m[1]);
  const mo = Number(m[2]);
  const d = Number(m[3]);
  const date = new Date(y, mo - 1, d);
  if (date.getFullYear() !== y || date.getMonth() !== mo - 1 || date.getDate() !== d) return null;
  return date;
}

/** "HH:mm", the value form of a time input. */
export function timeInputText(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** Reads "HH:mm" (seconds allowed and dropped); null for anything else. */
export function parseTimeInput(text: string): TimeOfDay | null {
  const m = /^(\d\d):(\d\d)(?::\d\d(?:\.\d+)?)?$/.exec(text);
  if (m === null) return null;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}
