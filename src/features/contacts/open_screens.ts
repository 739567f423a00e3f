// Screens of other areas that the people screens open, with the plain arguments their routes name.
import type { Contact } from '../../models/contact';
import type { ContactCompany } from '../../models/contact_company';
import type { JsonObject } from '../../models/record_kit';
import { navigationService } from '../../routes/navigation_service';

export const openRelationship = (person: Contact, id: string, kind: 'USER' | 'CONTACT') =>
  navigationService().push('relationship_science', { person: person.toJson(), id, kind });

/**
 * Hands back what push returns: the profile page awaits it and marks its own result as changed on
 * true.
 */
export const openSharing = (contact: Contact) =>
  navigationService().push('share_privacy', { contact: contact.toJson(), popToMain: false });

/**
 * The company comes in as JSON already, while contactCompany is converted here; a missing one of
 * either becomes null, so both keys are in the arguments at each call.
 */
export const openAboutCompany = (args: {
  kind: 'USER' | 'CONTACT';
  company?: JsonObject | null;
  contactCompany?: ContactCompany | null;
}) =>
  navigationService().push('about_company', {
    kind: args.kind,
    company: args.company ?? null,
    contactCompany: args.contactCompany?.toJson() ?? null,
  });
