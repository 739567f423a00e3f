import { enumText } from './record_kit';

/** Roles the app looks for in a person's "roles" list; never read from JSON. */
export enum Roles {
  ACCOUNT_ADMIN = 'ACCOUNT_ADMIN',
  COMPANY_ADMIN = 'COMPANY_ADMIN',
}

/** "Roles.ACCOUNT_ADMIN" and so on. */
export function rolesText(role: Roles): string {
  return enumText('Roles', role);
}

export function hasRole(roles: readonly string[] | null | undefined, role: Roles): boolean {
  return roles != null && roles.includes(role);
}
