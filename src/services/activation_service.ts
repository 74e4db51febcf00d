// The profile step of the activation screens: the user's profile, the
// profile photo and marking the step as done.
import { Api } from '../api/api';
import { User } from '../models/user';
import type { UserUpdate } from '../models/user_update';
import type { DeviceFile } from '../platform/device_file';
import { textAt } from './answer_fields';

/** The profile step of the activation screens. */
export class ActivationService {
  constructor(private readonly api: Api = Api()) {}

  /** The same request as the profile page's, without its cache. */
  async fetchUserProfile(userId: number): Promise<User> {
    return User.fromJson(await this.api.getUserProfile(userId));
  }

  /** The stored picture's URL; an answer without it fails the upload. */
  async uploadUserImageFile(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postUserImageUpload(file), 'imageUrl');
  }

  /** The profile update of the profile screens: every key, null where unset. */
  async updateUser(userUpdate: UserUpdate): Promise<User> {
    return User.fromJson(await this.api.putUsersMe(userUpdate.toJson()));
  }

  async completeProfileActivate(): Promise<void> {
    return this.api.putUsersMeActivateProfile();
  }
}
