// Routes of the relationship screens. Arguments are plain values (ids, texts, flags, records' JSON), never
// callbacks or class instances; an opener that must refresh awaits the push's result.
import type { JsonObject } from '../models/record_kit';
import type { Route } from './route';

/** The relationship screen of one person: the header is drawn from `person`, the tabs load by id. */
export interface RelationshipScienceArgs {
  /** The person's id, handed to every tab. */
  id: string;
  kind: 'USER' | 'CONTACT';
  /** The JSON of the person's record (a `Contact`) as the opener loaded it. */
  person: JsonObject;
}

/** One calendar event, by its id; the subject the opener knows heads the screen at once. */
export interface MeetingDetailArgs {
  id: string;
  subject: string;
}

/** One attendee row of a meeting, as plain values. */
export interface AttendeeRowArgs {
  name: string | null;
  email: string | null;
  id: string | null;
  userType: string | null;
}

/** Every person of a meeting: the organizer first, then the attendees in order. */
export interface AttendeesDetailArgs {
  subject: string;
  attendees: AttendeeRowArgs[];
}

export interface RelationshipRoutes {
  relationship_science: Route<RelationshipScienceArgs>;
  meeting_detail: Route<MeetingDetailArgs>;
  attendees_detail: Route<AttendeesDetailArgs>;
}
