import { f, record, type RecordValues } from '../core/record';
import { LevelSimple } from './level_simple';
import { User } from './user';
import type { UserId } from './src/ids';

// Here rather than in the invitation picker's record: the user record imports
// this module, so fields declared in a module that imports it could be read
// before they are set.
/** The fields of a user a name search finds, in their order: the co-organizer search's and the invitation picker's. */
export const searchedUserFields = {
  id: f.integer(0).as<UserId>(),
  imageUrl: f.text(''),
  labelList: f.list('text', []),
  level: f.record(() => LevelSimple),
  name: f.text(''),
  isRecentlyPlayed: f.boolean(),
  isFriend: f.boolean(),
};

/** A found user for the shared user components. */
export function searchedUserToUser(found: RecordValues<typeof searchedUserFields>): User {
  return new User({
    id: found.id,
    name: found.name,
    imageUrl: found.imageUrl,
    labelList: found.labelList,
    level: found.level?.toLevel() ?? null,
    isRecentlyPlayed: found.isRecentlyPlayed,
    isFriend: found.isFriend,
  });
}

/** A candidate co-organizer. */
export class EventSubOrganizerSearchResult extends record('EventSubOrganizerSearchResult', searchedUserFields) {
  /** A user picked elsewhere, as a candidate; level and relations are not carried. */
  static fromUser(user: User): EventSubOrganizerSearchResult {
    return new EventSubOrganizerSearchResult({
      id: user.id,
      imageUrl: user.imageUrl,
      labelList: user.labelList,
      name: user.name,
      level: null,
      isRecentlyPlayed: null,
      isFriend: null,
    });
  }

  toUser(): User {
    return searchedUserToUser(this);
  }
}
