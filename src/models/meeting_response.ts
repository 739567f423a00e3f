/*
 * Holds one calendar event and maps it to and from JSON. Reading and writing go through the one
 * field table at the bottom, which pairs snake-case keys with the camel-case fields and fixes the
 * written order. The table is a constant declared after the class, so the two methods work only
 * once the module has finished loading.
 */
import { Attendee } from './attendee';
import { AttendeesItem } from './attendees_item';
import { RuvoDateTime } from './date_time';
import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** The detail of one calendar event; the organizer and the attendee list are required. */
export class MeetingResponse extends JsonRecord {
  id: string | null = null;
  provider: string | null = null;
  /**
   * Starts as a blank attendee instead of null, so `attendeeRows` needs no check: an event with no
   * attendees still gives one row, the organizer's.
   */
  organizer: Attendee = new Attendee();
  end: RuvoDateTime | null = null;
  /** HTML text. */
  body: string | null = null;
  onlineMeetingJoinUrl: string | null = null;
  recurrence: string | null = null;
  onlineMeetingProvider: string | null = null;
  attendees: Attendee[] = [];
  locationAddress: string | null = null;
  locationDisplayName: string | null = null;
  start: RuvoDateTime | null = null;
  subject: string | null = null;

  constructor(init?: RecordInit<MeetingResponse>) {
    super();
    // Must stay after `super()` in this class: the field initialisers above run when `super()`
    // returns and would overwrite values assigned by a base constructor.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MeetingResponse {
    return MEETING_RESPONSE.read(json);
  }

  toJson(): JsonObject {
    return MEETING_RESPONSE.write(this);
  }

  /** The attendee list's rows: the organizer first, then each attendee in order. */
  attendeeRows(): AttendeesItem[] {
    return [this.organizer, ...this.attendees].map((a) => AttendeesItem.fromAttendee(a));
  }
}

// Writer order, which differs from the server's.
const MEETING_RESPONSE = defineRecord(MeetingResponse, 'MeetingResponse', [
  field('attendees', T.list(T.record(() => Attendee)), { required: true }),
  field('id', T.text),
  field('body', T.text),
  field('end', T.dateTime),
  field('location_address', T.text),
  field('location_display_name', T.text),
  field('online_meeting_join_url', T.text),
  field('online_meeting_provider', T.text),
  field('provider', T.text),
  field('recurrence', T.text),
  field('start', T.dateTime),
  field('subject', T.text),
  field(
    'organizer',
    T.record(() => Attendee),
    { required: true },
  ),
]);
