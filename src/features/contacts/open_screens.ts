// Screens of other areas that the people screens open, with the plain arguments their opener
// tables name. Their argument types belong to those areas, so the push is made by name here.
import type { Contact } from '../../models/contact';
import type { ContactCompany } from '../../models/contact_company';
import type { JsonObject } from '../../models/record_kit';
import { navigationService } from '../../routes/navigation_service';
import type { RouteName } from '../../routes/route_map';

type PushByName = (name: RouteName, args?: JsonObject) => Promise<unknown>;

export function pushByName(name: RouteName, args?: JsonObject): Promise<unknown> {
  const service = navigationService();
  return (service.push as unknown as PushByName).call(service, name, args);
}

export const openRelationship = (person: Contact, id: string, kind: 'USER' | 'CONTACT') =>
  pushByName('relationship_science', { person: person.toJson(), id, kind });

export const openSharing = (contact: Contact) =>
  pushByName('share_privacy', { contact: contact.toJson(), note: null, popToMain: false });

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
