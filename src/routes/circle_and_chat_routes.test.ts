/*
 * Checks, for the circle and message routes, the name that routeTo builds from a route and its
 * props, and whether that route opens as a full-screen dialog. Each table row holds the expected
 * name, a route already built, and the expected flag; one shared test body compares them. The rows
 * are built while the tests are collected, so a throw in routeTo stops the whole table, not one
 * row.
 */
import { describe, expect, it } from 'vitest';
import { Circle } from '../models/circle';
import { ChatRoom } from '../models/chat_room';
import {
  circleDetailOrganizerRoute,
  circleDetailRoute,
  circleInformationRoute,
  circleInviteOrForceAddRoute,
  circleManagerInfoRoute,
  circleMemberListRoute,
  circleRegisterRoute,
  inviteCircleFromProfileRoute,
  selectSinglePrefectureRoute,
  universityListRoute,
} from './circle';
import {
  messageCreateRoomRoute,
  messageEditGroupRoute,
  messageInviteRoute,
  messageRoomInfoRoute,
  messageRoomRoute,
  noticeListRoute,
  noticeTopRoute,
  sendInviteMessageRoute,
  usersListRoute,
} from './message';
import { routeTo } from './route_kit';

/**
 * Rows pass the id again beside this object, so keep both at 123.
 */
const circle = Circle.fromJson({ id: 123, name: '朝活テニス' });
const room = ChatRoom.fromJson({ id: 42, name: '土曜組' });
/**
 * Returns its argument unchanged; T comes from the props routeTo expects, so rows can give partial
 * props. The compiler then no longer reports a missing id.
 */
const any = <T>(value: unknown) => value as T;

// The member list pattern has no slash before {id}, so id 123 gives circle_member_list_screen123.
describe('the circle and chat pages: their names and which open as full-screen dialogs', () => {
  it.each([
    ['circle_detail_screen/123', routeTo(circleDetailRoute, { id: 123 }), false],
    ['circle_detail_organizer_screen/123', routeTo(circleDetailOrganizerRoute, { id: 123, circle, organizedEvents: [] }), false],
    ['circle_member_list_screen123', routeTo(circleMemberListRoute, { id: 123, circle }), false],
    ['circle_register_screen', routeTo(circleRegisterRoute, {}), true],
    ['circle_information_screen', routeTo(circleInformationRoute, { circleId: 123, informationForMembers: '' }), false],
    ['circle_manager_info_screen', routeTo(circleManagerInfoRoute, {}), false],
    ['circle_invite_or_force_add_screen', routeTo(circleInviteOrForceAddRoute, any({ circle, isShare: true })), true],
    ['invite_circle_from_profile_screen', routeTo(inviteCircleFromProfileRoute, any({ userId: 9, userCircles: [] })), true],
    ['university_list_screen', routeTo(universityListRoute, any({ selected: [] })), false],
    ['select_single_prefecture_screen', routeTo(selectSinglePrefectureRoute, any({ prefectures: [] })), false],
    ['message_room_screen/42', routeTo(messageRoomRoute, { id: 42 }), false],
    ['message_room_info_screen/42', routeTo(messageRoomInfoRoute, { id: 42, room }), true],
    ['message_edit_group_screen/42', routeTo(messageEditGroupRoute, any({ id: 42, room })), true],
    ['message_invite_screen/42', routeTo(messageInviteRoute, any({ id: 42, room })), true],
    ['message_create_room_screen', routeTo(messageCreateRoomRoute, {}), false],
    ['send_invite_message_screen', routeTo(sendInviteMessageRoute, any({})), false],
    ['users_list_screen', routeTo(usersListRoute, any({ removeLabel: '', title: '', users: [] })), false],
    ['notice_top_screen', routeTo(noticeTopRoute, {}), true],
    ['notice_list_screen', routeTo(noticeListRoute, any({ notices: [], title: '', type: 'event' })), false],
  ])('%s', (name, route, fullscreen) => {
    // A route declared without fullscreenDialog must still yield false here, since toEqual does
    // not match undefined with false.
    expect([route.name, route.fullscreenDialog]).toEqual([name, fullscreen]);
  });
});
