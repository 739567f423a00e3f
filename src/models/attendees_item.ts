import type { Attendee } from './attendee';

/** One row of a meeting's attendee list; never travels as JSON. */
export class AttendeesItem {
  name: string | null = null;
  email: string | null = null;
  id: string | null = null;
  userType: string | null = null;

  static fromAttendee(attendee: Attendee): AttendeesItem {
    const item = new AttendeesItem();
    item.name = attendee.displayName;
    item.email = attendee.emailAddress;
    item.id = attendee.id;
    item.userType = attendee.userType;
    return item;
  }
}
