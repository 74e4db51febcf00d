// The circle wizard's one state record, its page order and the request a new form starts from.
import { f, record } from '../../../core/record';
import { Circle, NO_IMAGE_PATH } from '../../../models/circle';
import { CircleCreate } from '../../../models/circle_create';
import { CircleTag } from '../../../models/circle_tag';
import { CircleUser } from '../../../models/circle_user';
import { Prefecture } from '../../../models/prefecture';
import { SearchQueryForUser } from '../../../models/search_query_for_user';
import { University } from '../../../models/university';
import { User } from '../../../models/user';

/** The wizard's pages in page order. */
export const CircleRegisterProgress = ['edit', 'member', 'manager', 'confirmation'] as const;
export type CircleRegisterProgress = (typeof CircleRegisterProgress)[number];

/** What a visitor is offered, with its wire value. */
export const CircleNewMemberAction = [
  { name: 'event', wire: 'EVENT' },
  { name: 'apply', wire: 'APPLY' },
  { name: 'chat', wire: 'CHAT' },
  { name: 'noLooking', wire: 'NO_LOOKING' },
] as const;

export const CircleType = [
  { name: 'student', isUniversityCircle: true },
  { name: 'social', isUniversityCircle: false },
] as const;

export const EMPTY_IMAGE_SLOTS: readonly string[] = [NO_IMAGE_PATH, NO_IMAGE_PATH, NO_IMAGE_PATH];

export function emptyCircleCreate(): CircleCreate {
  return new CircleCreate({
    affiliatedGroup: null,
    costInformation: null,
    description: null,
    name: null,
    prefectureCode: null,
  });
}

export function emptyCircle(): Circle {
  return new Circle({ id: 0 });
}

export class CircleRegisterState extends record(
  'CircleRegisterState',
  {
    progress: f.text('edit').as<CircleRegisterProgress>(),
    isUpdate: f.boolean(false),
    circleForConfirm: f.record(() => Circle, emptyCircle),
    circleCreate: f.record(() => CircleCreate, emptyCircleCreate),
    imageUrlList: f.list('text', [...EMPTY_IMAGE_SLOTS]),
    forceAddMembers: f.list(() => User, []),
    filteredMembers: f.list(() => User, []),
    hostMemberList: f.list(() => CircleUser, []),
    circleTagList: f.list(() => CircleTag, []),
    /** Set once the tag list's read has ended, answered or failed: until then the chips keep their room. */
    tagListRead: f.boolean(false),
    universityList: f.list(() => University, []),
    prefecture: f.record(() => Prefecture),
    searchQueryForUser: f.record(() => SearchQueryForUser, () => new SearchQueryForUser()),
  },
  { copyWith: true },
) {}
