import { JsonRecord, T, defineRecord, field, type JsonObject, type RecordInit } from './record_kit';

/** A person who left their details through a form; pending until confirmed or rejected. */
export class Lead extends JsonRecord {
  id: string = '';
  fullName: string = '';
  companyName: string | null = null;
  email: string = '';
  phone: string | null = null;
  note: string | null = null;
  /** ISO-8601 text, kept as text. */
  dtCreated: string = '';
  dtDeleted: string | null = null;

  constructor(init?: RecordInit<Lead>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Lead {
    return LEAD.read(json);
  }

  toJson(): JsonObject {
    return LEAD.write(this);
  }

  /** Leads are the same lead when their ids are equal, whatever else differs. */
  equals(other: unknown): boolean {
    return other instanceof Lead && other.id === this.id;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.id.length; i++)
      hash = (Math.imul(hash, 31) + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}

const LEAD = defineRecord(Lead, 'Lead', [
  field('id', T.text, { required: true }),
  field('full_name', T.text, { required: true }),
  field('company_name', T.text),
  field('email', T.text, { required: true }),
  field('phone', T.text),
  field('note', T.text),
  field('dt_created', T.text, { required: true }),
  field('dt_deleted', T.text),
]);
