import { Contact } from '../models/contact';

/** What one read of the profile gave, and whether it is fresh from the server (else not kept). */
export interface ProfileRead {
  profile: Contact | null;
  fresh: boolean;
}

type Shared = { text: string | null; fresh: boolean };

// Each reader gets a record of its own: none can change another's (or the kept one).
const recordOf = (text: string | null): Contact | null =>
  text === null ? null : Contact.fromJson(JSON.parse(text));

/**
 * The signed-in user's profile as this run last read it, for the token it was read with: every
 * screen asks for the profile, and one request serves them all until a save, a pull-to-refresh
 * or the sign-out drops it. Identical reads on their way together share one request; a read
 * from before a drop is never kept.
 */
class KeptProfile {
  private kept: { token: string; text: string } | null = null;
  private flight: { token: string; shared: Promise<Shared> } | null = null;

  async read(token: string | null, fetch: () => Promise<ProfileRead>): Promise<Contact | null> {
    if (token === null || token === '') return (await fetch()).profile;
    if (this.kept?.token === token) return recordOf(this.kept.text);
    let flight = this.flight;
    if (flight?.token !== token) {
      const started = {
        token,
        shared: fetch().then(({ profile, fresh }) => ({
          text: profile === null ? null : JSON.stringify(profile.toJson()),
          fresh,
        })),
      };
      this.flight = started;
      this.kept = null;
      const settle = (shared: Shared | null) => {
        if (this.flight !== started) return;
        this.flight = null;
        if (shared?.fresh && shared.text !== null) this.kept = { token, text: shared.text };
      };
      started.shared.then(settle, () => settle(null));
      flight = started;
    }
    return recordOf((await flight.shared).text);
  }

  /** The next read asks the server again; a read on its way now is not kept. */
  forget(): void {
    this.kept = null;
    this.flight = null;
  }
}

export const keptProfile = new KeptProfile();

/** After a save of the own profile, card or company, a pull-to-refresh, and at sign-out. */
export function forgetKeptProfile(): void {
  keptProfile.forget();
}
