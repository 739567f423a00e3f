/** What a notification is about; matched by name against its "target" text, never sent. */
export enum Target {
  CREATE_CONTACT = 'CREATE_CONTACT',
  USER_ANALYTICS = 'USER_ANALYTICS',
  USER_TASK = 'USER_TASK',
  LEADS = 'LEADS',
}
