import type { Contact } from '../../models/contact';
import { UserBody } from '../../models/user_body';
import { ContactCardProvider } from '../../providers/contact_card_provider';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MeProvider } from '../../providers/me_provider';
import { idOf } from '../../providers/provider_helpers';
import { Util } from '../../widgets/util';

type Deps = {
  createUser: Pick<CreateUserProvider, 'patchUser'>;
  cards: Pick<ContactCardProvider, 'patchCard'>;
  me: Pick<MeProvider, 'getMe'>;
  base64: (path: string | null | undefined) => Promise<string | null>;
};

/** Step 1 of onboarding: the user's names and picture, on the user record and the default card. */
export class OnboardingUserController {
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = {
      createUser: deps.createUser ?? new CreateUserProvider(),
      cards: deps.cards ?? new ContactCardProvider(),
      me: deps.me ?? new MeProvider(),
      base64: deps.base64 ?? Util.base64Converter,
    };
  }

  /** The profile as the server has it now; no local copy is involved. */
  getMe(): Promise<Contact> {
    return this.deps.me.getMe();
  }

  /** Saves the names (as typed) and the picture; fails with any request's failure. */
  async onNextButtonPressed(
    firstName: string,
    lastName: string,
    picturePath: string | null,
  ): Promise<void> {
    const profile = await this.getMe();
    // Both ids before any request: a step half saved is worse than one refused.
    const userId = idOf(profile, 'Onboarding user');
    const cardId = idOf(profile.defaultCard, 'Onboarding default card');
    const avatar =
      picturePath !== null && picturePath !== '' ? await this.deps.base64(picturePath) : null;
    const body = new UserBody({ avatar, firstName, lastName }).toJson();
    if (avatar === null) delete body.avatar;
    await this.deps.createUser.patchUser(userId, body);
    await this.deps.cards.patchCard(cardId, {
      first_name: firstName,
      last_name: lastName,
      company_name: profile.company?.name ?? '',
    });
  }
}
