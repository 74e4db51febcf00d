import { f, record } from '../core/record';

// The profile's editable fields, in the order the update writes them; the edit form reads them too.
export const userUpdateFields = {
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
};

/** The body of the own profile update; a new one holds what the activation steps start from. */
export class UserUpdate extends record('UserUpdate', userUpdateFields, { json: 'write', copyWith: true }) {}
