/*
 * Drives the controllers behind the room info, user picking, compose-and-send, group edit and
 * invite pages, and checks the state each ends in together with the requests it caused. Where the
 * request itself matters, the controller gets real services over a signed-in kit, msw handlers
 * answer the endpoints, and recordRequests collects what went out. Elsewhere a hand-written object
 * takes the service's place and notes its calls, so a test can hold an answer back and fix the
 * order in which reads finish.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../../../demo/node';
import { ChatRoom } from '../../../models/chat_room';
import { aUser } from '../../../models/testing/user_fixtures';
import { User } from '../../../models/user';
import { UserMyInfo } from '../../../models/user_my_info';
import { FriendService } from '../../../services/friend_service';
import { MessageService } from '../../../services/message_service';
import { TEST_ENDPOINT, recordRequests } from '../../../services/testing/service_kit';
import { resetSocialDemo, signedInKit } from '../../../services/testing/social_demo';
import { MessageCreateRoomViewController } from './message_create_room_view_controller';
import { MessageEditGroupViewController, MessageInviteViewController } from './message_edit_group_view_controller';
import { MessageInfoViewController } from './message_info_view_controller';
import { recipientIdsOf, SendInviteMessageController } from './send_invite_message_view_controller';
import { UserListViewController } from './user_list_view_controller';

beforeEach(() => resetSocialDemo());

/**
 * The friend status sits in myInfo, not on the user itself, so a test reads it back through myInfo
 * after the user has gone through JSON.
 */
const member = (id: number, status: string) => aUser({ id, name: `会員${id}`, myInfo: new UserMyInfo({ friendStatusType: status }) });

describe('the room info page', () => {
  it('withdraws a request to a member with one PUT and puts the answer in its place', async () => {
    const kit = await signedInKit();
    const controller = new MessageInfoViewController({ messages: new MessageService(kit.api, kit.cache), friends: new FriendService(kit.api) });
    server.use(
      http.get(`${TEST_ENDPOINT}/api/v3/chat-rooms/3/chat-room-users`, () => HttpResponse.json([member(34, 'APPLYING').toJson(), member(35, 'NO_FRIEND').toJson()])),
      http.put(`${TEST_ENDPOINT}/api/v3/friends/cancel`, () => HttpResponse.json(member(34, 'NO_FRIEND').toJson())),
    );
    // The room is handed over, so init goes straight to the members and never calls
    // retrieveMessageRoom; that is why only the members' GET and the PUT have handlers here.
    await controller.init(3, ChatRoom.fromJson({ id: 3, name: '土曜ダブルス組' }));
    // Recording starts after init, which keeps the GET of the members out and lets the whole list
    // be compared with the single PUT.
    const sent = recordRequests();
    await controller.cancelFriendRequest(34);
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([['PUT', '/api/v3/friends/cancel', { userId: 34 }]]);
    // The answer for 34 is found by id at index 0 and replaces that entry in a copy of the list;
    // 35 and the order stay as they were.
    expect(controller.state.roomUsers.map((u) => [u.id, u.myInfo?.friendStatusType])).toEqual([
      [34, 'NO_FRIEND'],
      [35, 'NO_FRIEND'],
    ]);
  });

  it.each([
    ['shows the room and its members', true],
    ['fails, showing no members', false],
  ])('opened by its address, asks for the members while the room is on its way; once the room read answers it %s', async (_, roomRead) => {
    // The Promise constructor runs its callback at once, so letGo is set before anything can call
    // it; the `!` tells the type checker so.
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const asked: string[] = [];
    const messages = {
      // Both fakes note the call before they wait for anything, so `asked` shows what was started,
      // not what was answered.
      fetchChatRoomUsers: async (id: number) => {
        asked.push(`users ${id}`);
        return [aUser({ id: 31 })];
      },
      retrieveMessageRoom: async (id: number) => {
        asked.push(`room ${id}`);
        // The room read hangs here until letGo, in the failing row too, so both rows pass through
        // the same waiting state.
        await held;
        if (!roomRead) throw new Error('down');
        return ChatRoom.fromJson({ id, name: '土曜ダブルス組' });
      },
      createMessageRoom: async () => ChatRoom.fromJson({ id: 9 }),
    };
    // The log does nothing, because one of the rows makes the room read throw on purpose.
    const controller = new MessageInfoViewController({ messages, friends: new FriendService() }, { log: () => {} });
    const opening = controller.init(3);
    // Gives both reads time to start and the members' answer time to arrive, while the room is
    // still held.
    await new Promise((r) => setTimeout(r, 10));
    // Sorted, so the check is only that both reads are out before the room answers, not which of
    // them went first.
    expect(asked.sort()).toEqual(['room 3', 'users 3']);
    // The members have already answered by now, but they are put in the state only after the room
    // has come.
    expect(controller.state.usersLoaded).toBe(false);
    letGo();
    await opening;
    expect(controller.state.loadFailed).toBe(!roomRead);
    // A room that was never set may be null or undefined; `?? null` lets one expectation cover
    // both.
    expect(controller.state.room?.id ?? null).toBe(roomRead ? 3 : null);
    expect(controller.state.roomUsers.map((u) => u.id)).toEqual(roomRead ? [31] : []);
  });

  it('keeps the members of the latest read when an older read answers late', async () => {
    let answer: (() => void) | undefined;
    // Holds back the older read, so that it finishes after the newer one.
    const first = new Promise<void>((resolve) => (answer = resolve));
    const controller = new MessageInfoViewController({
      messages: {
        fetchChatRoomUsers: async (id: number) => {
          // Only room 3 waits; room 60 answers at once. The member's id is ten times the room's,
          // which tells whose members are shown.
          if (id === 3) await first;
          return [aUser({ id: id * 10 })];
        },
        retrieveMessageRoom: async () => ChatRoom.fromJson({ id: 3 }),
        createMessageRoom: async () => ChatRoom.fromJson({ id: 9 }),
      },
      friends: new FriendService(),
    });
    // Not awaited: this takes read number 1 and stays open while the next line takes number 2 and
    // finishes.
    const old = controller.fetchChatRoomUsers(ChatRoom.fromJson({ id: 3 }));
    await controller.fetchChatRoomUsers(ChatRoom.fromJson({ id: 60 }));
    answer?.();
    await old;
    // When room 3's members arrive, their read number 1 no longer equals the current 2, so they
    // are dropped before the state is touched. Room 60 and its member 600 stay.
    expect(controller.state.room?.id).toBe(60);
    expect(controller.state.roomUsers.map((u) => u.id)).toEqual([600]);
  });
});

describe('picking users', () => {
  it('asks the service even without a pick (it answers that case), and matches picks by id', async () => {
    const asked: number[][] = [];
    // The comma expression notes a copy of the ids and then answers room 77; with a copy, later
    // picks can't alter what was noted.
    const controller = new MessageCreateRoomViewController({ createMessageRoom: async (ids) => (asked.push([...ids]), ChatRoom.fromJson({ id: 77 })) });
    expect((await controller.createRoom())?.id).toBe(77);
    controller.toggleSelectUser(aUser({ id: 2, name: '佐藤 健太' }));
    controller.toggleSelectUser(aUser({ id: 3, name: '鈴木 美咲' }));
    // The same user from another section of the picker, with other fields.
    controller.toggleSelectUser(aUser({ id: 2, name: '佐藤 健太', isRecentlyPlayed: true }));
    // The picks were 2, 3 and 2 again. The second 2 differs in its fields but matches by id, so it
    // takes the first one off and only 3 is sent.
    expect((await controller.createRoom())?.id).toBe(77);
    expect(asked).toEqual([[], [3]]);
  });

  it('takes off a user by id, and of two guests of one name only the tapped one', () => {
    // Both guests have id 0 and the same name, and only the picture differs, so an id match alone
    // would not tell them apart.
    const guestA = new User({ id: 0, name: 'ゲスト', imageUrl: 'a' });
    const guestB = new User({ id: 0, name: 'ゲスト', imageUrl: 'b' });
    const controller = new UserListViewController();
    controller.init([aUser({ id: 5 }), guestA, guestB]);
    controller.removeUser(guestB);
    // A user with a real id is matched by it alone: 5 goes although the name is another one.
    controller.removeUser(aUser({ id: 5, name: '別の表示名' }));
    expect(controller.getCurrentUsers()).toEqual([guestA]);
    expect(controller.state.filteredUsers).toEqual([guestA]);
  });
});

describe('the compose-and-send page', () => {
  it('sends to the users not invited before, and to those invited before once ticked', () => {
    const page = new SendInviteMessageController();
    // 2 was invited before and is not ticked, so it is held back. 5 was invited before too, but is
    // not among the chosen users 1, 2 and 3 and so does not appear.
    expect(recipientIdsOf([1, 2, 3], 'invite', [2, 5], page.state.selectedInvitedUserIdList)).toEqual([1, 3]);
    page.toggleSelectInvitedUser(2);
    expect(recipientIdsOf([1, 2, 3], 'invite', [2, 5], page.state.selectedInvitedUserIdList)).toEqual([1, 2, 3]);
    // With 'share' the earlier invitations don't count: 2 is included without a tick.
    expect(recipientIdsOf([1, 2, 3], 'share', [2, 5], [])).toEqual([1, 2, 3]);
  });

  it('select-all compares the members chosen, not how many', () => {
    const page = new SendInviteMessageController();
    page.toggleSelectInvitedUser(9);
    page.toggleSelectInvitedUser(2);
    // Two chosen, two offered, but not the same two: all are chosen, not none.
    page.toggleAllInvitedUsers([2, 5]);
    expect(page.state.selectedInvitedUserIdList).toEqual([2, 5]);
    // Now the chosen ids are exactly the offered ones, so the same call clears them.
    page.toggleAllInvitedUsers([2, 5]);
    expect(page.state.selectedInvitedUserIdList).toEqual([]);
  });
});

describe('the group edit and invite pages', () => {
  it.each([
    ['a new name', '週末ダブルス組', false],
    ['an empty name', '', true],
  ])('send %s with the notification flag and no picture, in that order', async (_case, name, push) => {
    const kit = await signedInKit();
    const controller = new MessageEditGroupViewController(new MessageService(kit.api, kit.cache), { log: () => {} });
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/chat-rooms/3`, () => HttpResponse.json({ id: 3, name, canSendPush: push })));
    // The room starts with the opposite flag, so the body can carry `push` only if notifySwitch
    // took effect.
    controller.init(ChatRoom.fromJson({ id: 3, name: '土曜ダブルス組', canSendPush: !push }));
    controller.adaptName(name);
    controller.notifySwitch(push);
    const sent = recordRequests();
    const answered = await controller.update();
    // The bodies are compared as JSON text because toEqual on objects ignores the order of keys.
    // The text also pins imageUrl as an explicit null.
    expect(sent.map((r) => [r.method, r.path, JSON.stringify(r.body)])).toEqual([['PUT', '/api/v3/chat-rooms/3', JSON.stringify({ name, canSendPush: push, imageUrl: null })]]);
    expect(answered?.name).toBe(name);
  });

  it('asks for the candidates by keyword, keeps a pick across searches, and invites the picks in their order', async () => {
    const kit = await signedInKit();
    const controller = new MessageInviteViewController(new MessageService(kit.api, kit.cache), { log: () => {} });
    server.use(http.put(`${TEST_ENDPOINT}/api/v3/chat-rooms/3/invite`, () => HttpResponse.json({ id: 3, name: '土曜ダブルス組' })));
    // Recording starts before init here, as the search with an empty keyword that init makes is
    // part of what is checked.
    const sent = recordRequests();
    await controller.init(ChatRoom.fromJson({ id: 3, name: '土曜ダブルス組' }));
    // 8 is picked before 5, so a list sorted by id would not pass for the order of picking.
    controller.selectUser(aUser({ id: 8, name: '会員8' }));
    controller.selectUser(aUser({ id: 5, name: '会員5' }));
    await controller.fetchFriends('該当なし');
    expect(controller.state.selectedUsers.map((u) => u.id)).toEqual([8, 5]);
    await controller.invite();
    expect(sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['GET', '/api/v3/chat-rooms/3/inviting-members/search?keyword=', undefined],
      ['GET', `/api/v3/chat-rooms/3/inviting-members/search?keyword=${encodeURIComponent('該当なし')}`, undefined],
      ['PUT', '/api/v3/chat-rooms/3/invite', { userIdList: [8, 5] }],
    ]);
  });
});
