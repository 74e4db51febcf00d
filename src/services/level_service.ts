// The level review prompt and setting the user's playing level.
import { Api } from '../api/api';
import { User } from '../models/user';
import { flagAt } from './answer_fields';

export class LevelService {
  constructor(private readonly api: Api = Api()) {}

  async fetchIsNeedReviewLevel(): Promise<boolean> {
    return flagAt(await this.api.getIsNeedReviewLevel(), 'isNeedReviewLevel');
  }

  /** The answer is the user with the new level. */
  async updateLevel(levelId: number): Promise<User> {
    return User.fromJson(await this.api.putUsersLevelUpdate(levelId));
  }
}
