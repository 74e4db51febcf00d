// Routes of the circle area; app links open the circle page.
import type { Circle } from '../models/circle';
import type { EventList } from '../models/event_list';
import type { Prefecture } from '../models/prefecture';
import type { University } from '../models/university';
import { idParam, screenRoute } from './route_kit';

export const circleDetailRoute = screenRoute<{ id: number }>()({
  pattern: 'circle_detail_screen/{id}',
  title: 'screenTitle.circleDetail',
  params: { id: idParam },
});

/** The registration wizard: a new circle, or the given one to update; pops the updated circle. */
export const circleRegisterRoute = screenRoute<{ updatingCircle?: Circle }>()({
  pattern: 'circle_register_screen',
  title: 'screenTitle.circleRegister',
  titleOf: (props) => (props.updatingCircle ? 'screenTitle.circleEdit' : 'screenTitle.circleRegister'),
  params: {},
  fullscreenDialog: true,
}).returning<Circle>();

/** The hosts' page of a circle; pops the circle as it now stands, nothing after deleting it. */
export const circleDetailOrganizerRoute = screenRoute<{ id: number; circle?: Circle; organizedEvents?: readonly EventList[] }>()({
  pattern: 'circle_detail_organizer_screen/{id}',
  title: 'screenTitle.circleDetailOrganizer',
  params: { id: idParam },
  // The page starts from the circle its opener holds; a reload reads it by
  // id. Only a reload: the hosts' page is not opened by an address.
  restoreOnly: true,
}).returning<Circle>();

/** Hosts and members of a circle, or its hosts alone; pops the circle as it now stands. */
export const circleMemberListRoute = screenRoute<{ id: number; circle?: Circle; isManagerList?: boolean }>()({
  pattern: 'circle_member_list_screen{id}',
  title: 'screenTitle.circleMemberList',
  params: { id: idParam },
  // A reload reads the circle by id and shows hosts and members (the mode is not in the name).
  restoreOnly: true,
}).returning<Circle>();

/** The information for members; pops the circle of the last save, nothing when none went through. */
export const circleInformationRoute = screenRoute<{ circleId: number; informationForMembers: string }>()({
  pattern: 'circle_information_screen',
  title: 'screenTitle.circleInformation',
  params: {},
  restore: () => undefined,
}).returning<Circle>();

export const circleManagerInfoRoute = screenRoute()({
  pattern: 'circle_manager_info_screen',
  title: 'screenTitle.circleManagerInfo',
  params: {},
});

/** Invite (isInvite), share (isShare, which wins) or, with neither, add members at once; pops the updated circle. */
export const circleInviteOrForceAddRoute = screenRoute<{ circle: Circle; isInvite?: boolean; isShare?: boolean }>()({
  pattern: 'circle_invite_or_force_add_screen',
  title: 'screenTitle.circleInviteOrForceAdd',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
}).returning<Circle>();

/** Ticks universities; pops the ticks by its back button only. */
export const universityListRoute = screenRoute<{ selected: readonly University[] }>()({
  pattern: 'university_list_screen',
  title: 'screenTitle.universityList',
  params: {},
  restore: () => undefined,
}).returning<readonly University[]>();

/** One prefecture of the given list; pops the one tapped. */
export const selectSinglePrefectureRoute = screenRoute<{ prefectures: readonly Prefecture[] }>()({
  pattern: 'select_single_prefecture_screen',
  title: 'screenTitle.selectSinglePrefecture',
  params: {},
  restore: () => undefined,
}).returning<Prefecture>();

/** Invite a viewed player into one's own circles; the player's circles are not offered. */
export const inviteCircleFromProfileRoute = screenRoute<{ userId: number; userCircles: readonly Circle[] }>()({
  pattern: 'invite_circle_from_profile_screen',
  title: 'screenTitle.inviteCircleFromProfile',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});

export const circleRoutes = [
  circleDetailRoute,
  circleRegisterRoute,
  circleDetailOrganizerRoute,
  circleMemberListRoute,
  circleInformationRoute,
  circleManagerInfoRoute,
  circleInviteOrForceAddRoute,
  universityListRoute,
  selectSinglePrefectureRoute,
  inviteCircleFromProfileRoute,
];
