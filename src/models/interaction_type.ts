/** Which kind of mail-account sync an item or a failure belongs to; travels by its name. */
export enum InteractionType {
  EMAIL = 'EMAIL',
  EVENT_REMINDER = 'EVENT_REMINDER',
  MEETING = 'MEETING',
}
