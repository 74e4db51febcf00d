import { f, record, type Ref } from '../core/record';
import { Age } from './age';
import { AmbassadorCourt } from './ambassador_court';
import { FriendButton } from './friend_button';
import { Gender } from './gender';
import { History } from './history';
import { Level } from './level';
import { Prefecture } from './prefecture';
import { RankingTournamentRank } from './ranking_tournament_rank';
import { EventSubOrganizerSearchResult } from './event_sub_organizer_search_result';
import { UserForDiaryLike } from './user_for_diary_like';
import { UserForEventOrganizer } from './user_for_event_organizer';
import { UserMyInfo } from './user_my_info';
import { UserSimpleMinimum } from './user_simple_minimum';
import { UserTag } from './user_tag';
import type { UserId } from './src/ids';

/**
 * The full profile of one user, and the one user type that screens and lists
 * pass around. Besides the user's own data it carries what the service
 * worked out for the viewer (`myInfo`, `friendButton`, `isFriend`, ...) and,
 * for the signed-in user, the account flags.
 *
 * `prefecture` is compared by identity, so two users read separately from
 * the same answer with a prefecture are not equal.
 */
export class User extends record(
  'User',
  {
    /** "FULL_PUBLIC", "FRIEND_ONLY" or "PRIVATE". */
    activityPublicRangeType: f.text(''),
    age: f.record(() => Age),
    /** Placeholders use -1 or 0; a negative id marks a guest. */
    id: f.integer().required().as<UserId>(),
    lastOperationDescription: f.text(''),
    userEmail: f.text(),
    name: f.text().required(),
    level: f.record(() => Level),
    history: f.record(() => History),
    birthYear: f.text(),
    birthPublic: f.boolean(),
    prefectureCode: f.text(),
    prefecture: f.record(() => Prefecture),
    profile: f.text(''),
    gender: f.record(() => Gender),
    imageUrl: f.text(''),
    isPublicActivity: f.boolean(),
    activeDegree: f.text(''),
    userTagList: f.list(() => UserTag, []),
    // Start-up treats null as true for both.
    isActivateEmail: f.boolean(),
    isActivateProfile: f.boolean(),
    isDummyEmail: f.boolean(),
    isSetPassword: f.boolean(),
    isActiveEmail: f.boolean(),
    labelList: f.list('text', []),
    organizerBadgeCount: f.integer(0),
    organizerScore: f.integer(0),
    goodOsusumeOrganizerFlg: f.boolean(false),
    skillBadgeCount: f.integer(0),
    isWithdrawal: f.boolean(),
    scrapedPrefecture: f.boolean(),
    isRecentlyPlayed: f.boolean(),
    isSameFriendWithMe: f.boolean(),
    viewedScheduleTab: f.boolean(),
    isDisplayActivity: f.boolean(),
    acceptedKiyaku: f.boolean(),
    stripeAccountId: f.text(),
    playedTogetherCount: f.integer(0),
    privateLessonComment: f.text(''),
    privateLessonFlg: f.boolean(false),
    organizedEventCount: f.integer(0),
    // Spelt so on the wire.
    partipatedEventCount: f.integer(0),
    friendCount: f.integer(0),
    playedTogetherUserCount: f.integer(0),
    invitedCount: f.integer(0),
    friendButton: f.record(() => FriendButton),
    myInfo: f.record(() => UserMyInfo),
    isOrganizer: f.boolean(false),
    isFriend: f.boolean(),
    rankingTournamentRank: f.record(() => RankingTournamentRank),
    /** Present for members of the ambassador programme. */
    ambassadorCourt: f.record((): Ref<AmbassadorCourt> => AmbassadorCourt),
    /** "NO_SETTING" or a picture code; note that "GREEN_COURT_D " ends in a blank. */
    wallpaperType: f.text(''),
  },
  { copyWith: true },
) {
  toUserSimpleMinimum(): UserSimpleMinimum {
    return new UserSimpleMinimum({ id: this.id, imageUrl: this.imageUrl, name: this.name, myInfo: null });
  }

  /** The signed-in user as the organizer of an event being registered. */
  toUserForEventOrganizer(): UserForEventOrganizer {
    return UserForEventOrganizer.fromUser(this);
  }

  toSubOrganizerSearchResult(): EventSubOrganizerSearchResult {
    return EventSubOrganizerSearchResult.fromUser(this);
  }

  toUserForDiaryLike(): UserForDiaryLike {
    return new UserForDiaryLike({
      friendStatusType: this.myInfo?.friendStatusType ?? '',
      id: this.id,
      imageUrl: this.imageUrl,
      name: this.name,
    });
  }
}
