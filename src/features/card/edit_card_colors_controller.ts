import type { Contact } from '../../models/contact';
import { Roles } from '../../models/roles';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MeRepository } from '../../repositories/me_repository';
import { Util } from '../../widgets/util';

/** The four theme colours as "#RRGGBB" texts; undefined for a colour without a value. */
export interface ThemeTexts {
  background?: string;
  button?: string;
  primary?: string;
  secondary?: string;
}

/** Only account and company administrators may change their company's card theme. */
export function mayEditTheme(profile: Contact | null | undefined): boolean {
  return (
    !!profile && (profile.hasRole(Roles.ACCOUNT_ADMIN) || profile.hasRole(Roles.COMPANY_ADMIN))
  );
}

export class NotThemeAdminError extends Error {
  constructor() {
    super('Only administrators change the card theme');
    this.name = 'NotThemeAdminError';
  }
}

export interface EditCardColorsDeps {
  me?: Pick<MeRepository, 'getMe'>;
  provider?: Pick<CreateUserProvider, 'patchCompany'>;
  base64?: (path: string | null | undefined) => Promise<string | null>;
}

/** Loads the signed-in user's company theme and saves what changed with one PATCH. */
export class EditCardColorsController {
  private readonly me: Pick<MeRepository, 'getMe'>;
  private readonly provider: Pick<CreateUserProvider, 'patchCompany'>;
  private readonly base64: (path: string | null | undefined) => Promise<string | null>;

  constructor(deps: EditCardColorsDeps = {}) {
    this.me = deps.me ?? new MeRepository();
    this.provider = deps.provider ?? new CreateUserProvider();
    this.base64 = deps.base64 ?? ((path) => Util.base64Converter(path));
  }

  getMeProfile(): Promise<Contact | null> {
    return this.me.getMe();
  }

  /** True when saved, or when there was nothing to save. */
  async saveColors(
    profile: Contact,
    colors: ThemeTexts,
    imageChanged: boolean,
    backgroundPath: string | null,
  ): Promise<boolean> {
    // The server decides in the end; the app does not offer the change to anyone else.
    if (!mayEditTheme(profile)) throw new NotThemeAdminError();
    const company = profile.company;
    if (!company) throw new Error('The profile has no company');
    const body: Record<string, string> = {};
    const put = (key: string, text: string | undefined, stored: string | null) => {
      if (text !== undefined && text !== stored) body[key] = text;
    };
    put('card_background_color', colors.background, company.cardBackgroundColor);
    put('card_icon_color', colors.button, company.cardIconColor);
    put('card_title_color', colors.primary, company.cardTitleColor);
    put('card_text_color', colors.secondary, company.cardTextColor);
    if (imageChanged) {
      const image = await this.base64(backgroundPath);
      if (image === null) throw new Error('The background file cannot be read');
      // The server reads the new background under both keys.
      body.avatar = image;
      body.cover = image;
    }
    if (Object.keys(body).length === 0) return true;
    if (!company.id) throw new Error('The company has no id');
    return this.provider.patchCompany(company.id, body);
  }
}
