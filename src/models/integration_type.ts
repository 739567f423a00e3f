/** The CRM integrations offered on the contact import screen; never sent to the server. */
export enum IntegrationType {
  DYNAMIC_MARKETING = 'DYNAMIC_MARKETING',
  DYNAMIC_SALES = 'DYNAMIC_SALES',
  HUBSPOT = 'HUBSPOT',
  SALESFORCE = 'SALESFORCE',
}
