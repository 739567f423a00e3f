import type { CreateCompanyBloc } from '../../bloc/create_company_bloc';
import { Company } from '../../models/company';
import type { JsonObject } from '../../models/record_kit';
import { TaskResponse } from '../../models/task_response';
import type { CreateAddressArgs, NewContactPerson } from '../../routes/new_contact_routes';
import { addHttpsToUrl } from '../../utils/links';
import { NEW_CONTACT_TITLE } from './create_user_controller';

export const COMPANY_INFO_TITLE = 'Add company information';
export const NEW_COMPANY_INSTEAD = 'Enter a new company instead';
export const DESCRIPTION_MAX_LENGTH = 360;

/**
 * A stored web address without its scheme: everything up to the first "/" and the character after
 * it is cut when the address contains "//".
 */
export function webWithoutScheme(web: string | null | undefined): string {
  if (!web) return '';
  if (!web.includes('//')) return web;
  return web.slice(web.indexOf('/') + 2);
}

/** What a finished scan fills in the company step. */
export function companyPrefillFromScan(json: JsonObject): { name: string; web: string } {
  const result = TaskResponse.fromJson(json).result;
  return { name: result?.companyName ?? '', web: result?.web ?? '' };
}

/**
 * The web-site field's text for a scanned address. The field shows "https://" itself, so only
 * that scheme is left out, and only when the hand-over puts it back; any other text stays as the
 * card had it, "http://" included.
 */
export function scannedWebField(web: string): string {
  const https = 'https://';
  if (!web.startsWith(https)) return web;
  const rest = web.slice(https.length);
  return addHttpsToUrl(rest) === web ? rest : web;
}

/**
 * The company chosen in the picker, kept with the wizard's blocs: the step opened again after a
 * system back is still in existing-company mode, so a chosen company is never sent as a new one.
 */
export class ChosenCompany {
  company: Company | null = null;

  choose(company: Company | null): void {
    this.company = company;
  }

  dispose(): void {
    this.company = null;
  }
}

/** The picker's answer as a company, or null when it chose nothing. */
export function chosenCompany(result: unknown): Company | null {
  if (result === null || typeof result !== 'object') return null;
  try {
    return Company.fromJson(result);
  } catch {
    return null;
  }
}

export interface NewCompanyFields {
  name: string;
  logoPath: string | null;
  web: string;
  description: string;
}

/** Serves the company step of the new-contact wizard. */
export class CreateCompanyController {
  constructor(readonly isCreateContact = true) {}

  readonly appBarTitle = NEW_CONTACT_TITLE;

  /** New-company mode: the company's fields go on to the location step (the page opens it). */
  onNextButtonPressed(company: NewCompanyFields, person: NewContactPerson): CreateAddressArgs {
    return {
      ...person,
      companyName: company.name,
      companyLogoPath: company.logoPath,
      companyWebsite: addHttpsToUrl(company.web),
      companyInformation: company.description,
    };
  }

  /** Existing-company mode: only the chosen company's id goes on. */
  onNextButtonPressedWithCompanySelected(
    contactCompanyId: string,
    person: NewContactPerson,
  ): CreateAddressArgs {
    return { ...person, contactCompanyId };
  }

  /**
   * The top bar's back arrow: the company value is emptied, and a chosen company forgotten; the
   * page then closes the step.
   */
  onBackPressed(bloc: CreateCompanyBloc, chosen: ChosenCompany): void {
    bloc.changeCompany('');
    if (chosen.company !== null) {
      // The site and description came with the chosen company, not from the user.
      bloc.changeWeb('');
      bloc.changeDescription('');
      chosen.choose(null);
    }
  }
}
