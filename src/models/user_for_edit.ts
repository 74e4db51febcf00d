import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import { UserUpdate } from './user_update';
import type { UserId } from './src/ids';

/** The own profile as the edit form loads it. */
export class UserForEdit extends record(
  'UserForEdit',
  {
    id: f.integer(0).as<UserId>(),
    userEmail: f.text(''),
    birthYear: f.text(),
    /** 1 female, 2 male. */
    gender: f.integer(),
    /** A row id of the experience master. */
    history: f.integer(),
    imageUrl: f.text(''),
    isPublicBirth: f.boolean(true),
    isPublicGender: f.boolean(true),
    isPublicLevel: f.boolean(true),
    isPublicHistory: f.boolean(true),
    /** 1 to 9. */
    levelId: f.integer(1),
    name: f.text(''),
    prefectureCode: f.text(),
    privateLessonComment: f.text(''),
    privateLessonFlg: f.boolean(false),
    profile: f.text(''),
    userTagIdList: f.list('integer', []),
    isDisplayRankingForUserDetail: f.boolean(true),
  },
  { copyWith: true },
) {
  /** The form's picture and level as a user, for the editor's preview. */
  toUser(): User {
    return new User({
      id: this.id,
      name: this.name,
      imageUrl: this.imageUrl,
      level: LevelSimple.createFromLevel(this.levelId).toLevel(),
    });
  }

  /** The body of the update; the id and the mail address are not sent. */
  toUserUpdate(): UserUpdate {
    return new UserUpdate({
      birthYear: this.birthYear,
      gender: this.gender,
      history: this.history,
      imageUrl: this.imageUrl,
      isPublicBirth: this.isPublicBirth,
      isPublicGender: this.isPublicGender,
      isPublicLevel: this.isPublicLevel,
      isPublicHistory: this.isPublicHistory,
      levelId: this.levelId,
      name: this.name,
      prefectureCode: this.prefectureCode,
      privateLessonComment: this.privateLessonComment,
      privateLessonFlg: this.privateLessonFlg,
      profile: this.profile,
      userTagIdList: this.userTagIdList,
      isDisplayRankingForUserDetail: this.isDisplayRankingForUserDetail,
    });
  }
}
