import { f, record } from '../core/record';
import { CircleUpdate } from './circle_update';

/** The body of the circle create request and the content of the registration form; only sent. */
export class CircleCreate extends record(
  'CircleCreate',
  {
    affiliatedGroup: f.text(),
    circleTagIdList: f.list('integer', []),
    costInformation: f.text(),
    description: f.text(),
    /** Co-hosts' user ids, the signed-in user left out. */
    hostIdList: f.list('integer', []),
    imageUrlList: f.list('text', []),
    /** Nothing fills it; always sent empty. */
    invitingMemberIdList: f.list('integer', []),
    isPublic: f.boolean(true),
    isSeekingOpponent: f.boolean(true),
    isUniversityCircle: f.boolean(true),
    lookingForMembers: f.boolean(true),
    memberIdList: f.list('integer', []),
    name: f.text(),
    newMemberAction: f.text('EVENT'),
    newMemberMessage: f.text(''),
    prefectureCode: f.text(),
    universityCodeList: f.list('text', []),
  },
  { copyWith: true, json: 'write' },
) {
  /** The edit body: members and hosts change through the circle's own member actions. */
  toUpdate(): CircleUpdate {
    return new CircleUpdate({
      affiliatedGroup: this.affiliatedGroup,
      circleTagIdList: this.circleTagIdList,
      costInformation: this.costInformation,
      description: this.description,
      imageUrlList: this.imageUrlList,
      isPublic: this.isPublic,
      isSeekingOpponent: this.isSeekingOpponent,
      isUniversityCircle: this.isUniversityCircle,
      lookingForMembers: this.lookingForMembers,
      name: this.name,
      newMemberAction: this.newMemberAction,
      newMemberMessage: this.newMemberMessage,
      prefectureCode: this.prefectureCode,
      universityCodeList: this.universityCodeList,
    });
  }
}
