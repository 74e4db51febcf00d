import { f, record } from '../core/record';
import { Button } from './button';
import { CircleCreate } from './circle_create';
import { CircleSimple } from './circle_simple';
import { CircleTag } from './circle_tag';
import { CircleUser } from './circle_user';
import { ParticipantInfo } from './participant_info';
import { Prefecture } from './prefecture';
import { University } from './university';
import { UpdateInformationTag } from './update_information_tag';
import { UserSimpleWithFriendStatus } from './user_simple_with_friend_status';
import type { ChatRoomId, CircleId, UserId } from './src/ids';

/** The placeholder picture of a circle without images. */
export const NO_IMAGE_PATH = 'assets/images/no_image.png';

// Tokyo, the form's prefecture when a circle names none.
const DEFAULT_PREFECTURE_CODE = 'pref13';

/**
 * The detail of one circle. Also the registration's unfinished form, kept on
 * the device as JSON under "circleDraft". `prefecture` and
 * `memberAggregateInfo` compare by identity.
 */
export class Circle extends record('Circle', {
  adminButton: f.record(() => Button),
  affiliatedGroup: f.text(''),
  applyButton: f.record(() => Button),
  applyCancelButton: f.record(() => Button),
  applyingUserList: f.list(() => CircleUser, []),
  bookmarkCount: f.integer(0),
  bookmarkUserList: f.list(() => UserSimpleWithFriendStatus, []),
  bookmarked: f.boolean(false),
  chatRoomId: f.integer(0).as<ChatRoomId>(),
  circleTagList: f.list(() => CircleTag, []),
  costInformation: f.text(),
  description: f.text(),
  eventCreateButton: f.record(() => Button),
  hostMemberList: f.list(() => CircleUser, []),
  /** 0 for a circle built on the device as the registration's form. */
  id: f.integer().required().as<CircleId>(),
  imageUrlList: f.list('text', []),
  informationForMembers: f.text(''),
  invitingUserList: f.list(() => CircleUser, []),
  isPublic: f.boolean(true),
  isSeekingOpponent: f.boolean(false),
  isUniversityCircle: f.boolean(true),
  leaveButton: f.record(() => Button),
  lookingForMembers: f.boolean(true),
  memberAggregateInfo: f.record(() => ParticipantInfo),
  /** May hold hosts too. */
  memberList: f.list(() => CircleUser, []),
  name: f.text(''),
  /** "APPLY", "EVENT", "CHAT" or "NO_LOOKING". */
  newMemberAction: f.text('EVENT'),
  newMemberMessage: f.text(''),
  prefecture: f.record(() => Prefecture),
  universityList: f.list(() => University, []),
  updateInformationTag: f.record(() => UpdateInformationTag),
  viewCount: f.integer(0),
  memberCount: f.integer(0),
  imageUrl: f.text(),
}) {
  /**
   * The circle as the registration form's content. The member lists carry
   * the entries' own ids; invitations are not carried over.
   */
  toCreate(): CircleCreate {
    return new CircleCreate({
      affiliatedGroup: this.affiliatedGroup,
      circleTagIdList: this.circleTagList.map((tag) => tag.id),
      costInformation: this.costInformation,
      description: this.description,
      hostIdList: this.hostMemberList.map((entry) => entry.id),
      imageUrlList: [...this.imageUrlList],
      invitingMemberIdList: [],
      isPublic: this.isPublic,
      isSeekingOpponent: this.isSeekingOpponent,
      isUniversityCircle: this.isUniversityCircle,
      lookingForMembers: this.lookingForMembers,
      memberIdList: this.memberList.map((entry) => entry.id),
      name: this.name,
      newMemberAction: this.newMemberAction,
      newMemberMessage: this.newMemberMessage,
      prefectureCode: this.prefecture?.code ?? DEFAULT_PREFECTURE_CODE,
      universityCodeList: this.universityList.map((university) => university.code),
    });
  }

  toSimple(): CircleSimple {
    return new CircleSimple({
      id: this.id,
      imageUrl: this.imageUrl ?? '',
      isSeekingOpponent: this.isSeekingOpponent,
      isUniversityCircle: this.isUniversityCircle,
      lookingForMembers: this.lookingForMembers,
      memberCount: this.memberCount,
      name: this.name,
      prefecture: this.prefecture,
      updateInformationTag: this.updateInformationTag ?? new UpdateInformationTag({ colorType: '', name: '' }),
    });
  }

  /** The picture that stands for the circle: its main image (even an empty one), else its first, else the placeholder. */
  getFirstImageFile(): string {
    if (this.imageUrl !== null) return this.imageUrl;
    return this.imageUrlList.length > 0 ? this.imageUrlList[0] : NO_IMAGE_PATH;
  }

  /** The members who are not hosts, compared by user id. */
  getMembersWithoutHost(): CircleUser[] {
    const hostIds = new Set(this.hostMemberList.map((entry) => entry.user.id));
    return this.memberList.filter((entry) => !hostIds.has(entry.user.id));
  }

  memberWithoutMe(myUserId: UserId): CircleUser[] {
    return this.memberList.filter((entry) => entry.user.id !== myUserId);
  }

  isHost(userId: UserId | null): boolean {
    return hasUser(this.hostMemberList, userId);
  }

  isApplying(userId: UserId | null): boolean {
    return hasUser(this.applyingUserList, userId);
  }

  isInviting(userId: UserId | null): boolean {
    return hasUser(this.invitingUserList, userId);
  }

  /** The universities of a student circle on one line. */
  get universityText(): string {
    return this.universityList.map((university) => university.name).join('、');
  }
}

function hasUser(entries: readonly CircleUser[], userId: UserId | null): boolean {
  return userId !== null && entries.some((entry) => entry.user.id === userId);
}
