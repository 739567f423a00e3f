import type { Contact } from '../../models/contact';
import { CompanyBody } from '../../models/company_body';
import { UserBody } from '../../models/user_body';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { CreateCompanyProvider } from '../../providers/create_company_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MailchimpProvider } from '../../providers/mailchimp_provider';
import { MeProvider } from '../../providers/me_provider';
import { idOf } from '../../providers/provider_helpers';
import { Util } from '../../widgets/util';

type Deps = {
  companies: Pick<CreateCompanyProvider, 'postCompany' | 'patchUser'>;
  companyWrites: Pick<CreateUserProvider, 'patchCompany'>;
  cards: Pick<ContactCardProvider, 'patchCard'>;
  mailchimp: Pick<MailchimpProvider, 'subscribeContactToAudience'>;
  me: Pick<MeProvider, 'getMe'>;
  base64: (path: string | null | undefined) => Promise<string | null>;
};

/** Step 2 of onboarding: creates the user's company and links the user to it with a position. */
export class OnboardingCompanyController {
  private readonly deps: Deps;
  // The company this step created, kept so that a retry after a later failure does not create
  // a second one.
  private created: { id: string; name: string } | null = null;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = {
      companies: deps.companies ?? new CreateCompanyProvider(),
      companyWrites: deps.companyWrites ?? new CreateUserProvider(),
      cards: deps.cards ?? new ContactCardProvider(),
      mailchimp: deps.mailchimp ?? new MailchimpProvider(),
      me: deps.me ?? new MeProvider(),
      base64: deps.base64 ?? Util.base64Converter,
    };
  }

  getMe(): Promise<Contact> {
    return this.deps.me.getMe();
  }

  subscribeUserToMailchimp(): Promise<boolean> {
    return this.deps.mailchimp.subscribeContactToAudience();
  }

  /** Creates the company (once), links the user and writes the position to the default card. */
  async onNextButtonPressed(
    companyName: string,
    position: string,
    logoPath: string | null,
  ): Promise<void> {
    const profile = await this.getMe();
    // Both ids before any request, so no company is created for a step that cannot finish.
    const userId = idOf(profile, 'Onboarding company user');
    const cardId = idOf(profile.defaultCard, 'Onboarding company default card');
    const avatar = logoPath !== null && logoPath !== '' ? await this.deps.base64(logoPath) : null;
    const companyId = await this.companyFor(profile, companyName, avatar);
    if (companyId !== null && companyId !== '') {
      const user = new UserBody({ position, companyId }).toJson();
      delete user.avatar;
      await this.deps.companies.patchUser(userId, user);
    }
    await this.deps.cards.patchCard(cardId, { position });
  }

  private async companyFor(
    profile: Contact,
    name: string,
    avatar: string | null,
  ): Promise<string | null> {
    if (this.created !== null) {
      // A retry: the company exists already; a name changed since is written to it.
      if (this.created.name !== name) {
        const change: Record<string, unknown> = { name, legal_name: name };
        if (avatar !== null) change.avatar = avatar;
        await this.deps.companyWrites.patchCompany(this.created.id, change);
        this.created = { id: this.created.id, name };
      }
      return this.created.id;
    }
    const accountId = profile.account?.id ?? null;
    const body = new CompanyBody({ accountId, legalName: name, name, avatar }).toJson();
    delete body.cover;
    if (avatar === null) delete body.avatar;
    const id = await this.deps.companies.postCompany(body);
    if (id !== null && id !== '') this.created = { id, name };
    return id;
  }
}
