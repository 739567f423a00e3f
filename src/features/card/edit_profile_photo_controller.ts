import type { Contact } from '../../models/contact';
import { UserBody } from '../../models/user_body';
import { imagePicker, type ImagePicker } from '../../platform/image_picker';
import { CreateUserProvider } from '../../providers/create_user_provider';
import { MeRepository, type IMeRepository } from '../../repositories/me_repository';
import { Util } from '../../widgets/util';

type Deps = {
  me: Pick<IMeRepository, 'getMe'>;
  createUser: Pick<CreateUserProvider, 'patchUserMe'>;
  picker: ImagePicker;
  base64: (path: string | null | undefined) => Promise<string | null>;
};

/** The profile photo screen's calls: the profile, the gallery and square crop, the avatar write. */
export class EditProfilePhotoController {
  private readonly deps: Deps;

  constructor(deps: Partial<Deps> = {}) {
    this.deps = {
      me: deps.me ?? new MeRepository(),
      createUser: deps.createUser ?? new CreateUserProvider(),
      picker: deps.picker ?? imagePicker,
      base64: deps.base64 ?? Util.base64Converter,
    };
  }

  /** Fresh, or the stored copy offline; null when the server refused or the reply was unreadable. */
  getMyProfile(): Promise<Contact | null> {
    return this.deps.me.getMe();
  }

  /** Writes the user's avatar: the file's picture, or none (removal) without a path. */
  async sendImage(_profile: Contact | null, path: string | null): Promise<boolean> {
    const avatar = await this.deps.base64(path);
    return this.deps.createUser.patchUserMe(new UserBody({ avatar }).toJson());
  }

  /** A gallery picture cropped square; null when the user leaves the gallery or the crop screen. */
  async pickImage(): Promise<string | null> {
    const picked = await this.deps.picker.pickFromGallery();
    if (picked === null) return null;
    const cropped = await this.deps.picker.crop(picked, { aspect: '1:1', lockAspect: true });
    return cropped?.path ?? null;
  }
}
