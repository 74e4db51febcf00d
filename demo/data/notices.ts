// The signed-in user's notices, worked out from the live demo state: open
// friend requests, applications waiting for the organizer's approval (teams
// and pairs entering a tournament, players joining a team),
// circle applications and invitations, and a few news items.
import { profileOf } from './accounts';
import { allDemoCircles, approvedMembers } from './circles';
import { allDemoEvents, approvedEntries, entersTeams, teamsOf, type DemoEvent } from './events';
import { areFriends, requestersOf } from './friends';

const HOUR = 3_600_000;

/**
 * Rounds to whole hours with a floor of one, so a zero or negative span still reads 1時間前. From 24
 * rounded hours on it counts days, rounded as well: 23.5 hours becomes 24 and reads 1日前, 36 hours
 * reads 2日前.
 */
function ago(ms: number): string {
  const hours = Math.max(1, Math.round(ms / HOUR));
  return hours < 24 ? `${hours}時間前` : `${Math.round(hours / 24)}日前`;
}

/**
 * The sender as the viewer sees them: `isFriend` relates the two, so `viewerId` has to be the user
 * who receives the notice.
 */
function stub(userId: number, viewerId: number) {
  const p = profileOf(userId);
  return { id: userId, imageUrl: p.imageUrl, myInfo: { isFriend: areFriends(viewerId, userId) }, name: p.name };
}

/**
 * Holds the neutral value of each notice field. Builders spread it first and override what
 * applies, so 0 or an empty string is left where a field has no use. Each kind adds an offset to
 * its source id (10_000 friends, 20_000 entries, 25_000 teams, 30_000 circles, 40_000 news), which
 * keeps ids apart only while the source ids fit the gaps: entry id 5000 would already land on
 * 25_000. The cast on `fromUser` widens its type, otherwise a stub could not be assigned.
 */
function blank(id: number) {
  return {
    id,
    isRead: false,
    noticeType: '',
    destinationType: '',
    nextActionType: 'NO_ACTION',
    fromUser: null as ReturnType<typeof stub> | null,
    message: '',
    messageDatetimeForDisplay: '',
    eventType: '',
    systemImageUrl: '',
    eventUserId: 0,
    teamMatchEventId: 0,
    teamMatchTeamEventId: 0,
    circleId: 0,
    circleUserId: 0,
    eventId: 0,
    eventMaxParticipantsNumber: 0,
    eventNowParticipantsNumber: 0,
    imageUrl: '',
    linkUrl: '',
  };
}

/**
 * Derived from `blank`, so a new notice field is added there with its default and the builders
 * pick it up.
 */
export type DemoNotice = ReturnType<typeof blank>;

/**
 * The requests arrive as bare user ids without a time, so the label follows the list position: the
 * first reads 2時間前, the second 3時間前.
 */
export function friendNotices(userId: number): DemoNotice[] {
  return requestersOf(userId).map((from, i) => ({
    ...blank(10_000 + from),
    noticeType: 'FRIEND_APPLY',
    destinationType: 'USER',
    nextActionType: 'FRIEND_APPROVE',
    fromUser: stub(from, userId),
    message: `<b>${profileOf(from).name}</b>さんから友達申請が届きました。`,
    messageDatetimeForDisplay: ago((i + 2) * HOUR),
  }));
}

/**
 * Sub-organizers count the same as the organizer, so each of them gets the notices.
 */
function organizes(ev: DemoEvent, userId: number): boolean {
  return ev.organizerId === userId || ev.subOrganizers.includes(userId);
}

/** Teams and pairs asking to enter a tournament the user runs, each decided on the team's own event. */
function teamEntryNotices(ev: DemoEvent, userId: number, now: Date): DemoNotice[] {
  // Counts the approved teams before the filter below drops them; each notice shows this number
  // against the tournament's limit.
  const approved = teamsOf(ev).filter((t) => t.teamStatus === 'APPROVE').length;
  // `eventId` and `teamMatchTeamEventId` both hold the team's id, `teamMatchEventId` the
  // tournament's. The time is taken from the team's first entry; a team without entries falls back
  // to `now`, a span of zero that reads 1時間前.
  return teamsOf(ev)
    .filter((team) => team.teamStatus === 'APPLY')
    .map((team) => ({
      ...blank(25_000 + team.id),
      noticeType: ev.isSkipApproval ? 'TEAM_MATCH_APPLY_SKIP_APPROVAL' : 'TEAM_MATCH_APPLY_NEED_APPROVAL',
      destinationType: 'EVENT',
      nextActionType: ev.isSkipApproval ? 'NO_ACTION' : 'EVENT_APPROVE',
      fromUser: stub(team.organizerId, userId),
      message: `<b>${profileOf(team.organizerId).name}</b>さんが「${team.title}」で「${ev.title}」にエントリーしました。`,
      messageDatetimeForDisplay: ago(now.getTime() - (team.entries[0]?.appliedAt ?? now).getTime()),
      eventType: team.eventType,
      eventId: team.id,
      teamMatchEventId: ev.id,
      teamMatchTeamEventId: team.id,
      eventMaxParticipantsNumber: ev.maxParticipants,
      eventNowParticipantsNumber: approved,
    }));
}

export function eventNotices(userId: number, now: Date = new Date()): DemoNotice[] {
  const out: DemoNotice[] = [];
  for (const ev of allDemoEvents()) {
    // A team's leader decides on players joining it; a tournament's organizers on the teams.
    if (!organizes(ev, userId)) continue;
    // The `continue` keeps a tournament's own entries from being read below. Players joining a
    // team are reached when the loop comes to the team as an event of its own.
    if (entersTeams(ev)) {
      out.push(...teamEntryNotices(ev, userId, now));
      continue;
    }
    for (const entry of ev.entries) {
      // An entry without a user id has no profile to show as the sender. The check also narrows
      // `userId` to a number for the calls below.
      if (entry.status !== 'APPLY' || entry.userId === null) continue;
      // For a team with id 7 in tournament 3, `teamMatchEventId` is 3 and `teamMatchTeamEventId`
      // is 7; an event without a parent gets 0 in both. When approval is skipped, the notice only
      // informs and offers no action.
      out.push({
        ...blank(20_000 + entry.entryId),
        noticeType: ev.isSkipApproval ? 'EVENT_APPLY_SKIP_APPROVAL' : 'EVENT_APPLY_NEED_APPROVAL',
        destinationType: 'EVENT',
        nextActionType: ev.isSkipApproval ? 'NO_ACTION' : 'EVENT_APPROVE',
        fromUser: stub(entry.userId, userId),
        message: `<b>${profileOf(entry.userId).name}</b>さんが「${ev.title}」に参加申込みしました。`,
        messageDatetimeForDisplay: ago(now.getTime() - entry.appliedAt.getTime()),
        eventType: ev.eventType,
        eventId: ev.id,
        eventUserId: entry.entryId,
        eventMaxParticipantsNumber: ev.maxParticipants,
        eventNowParticipantsNumber: approvedEntries(ev).length,
        teamMatchEventId: ev.parentId ?? 0,
        teamMatchTeamEventId: ev.parentId === null ? 0 : ev.id,
        imageUrl: '',
      });
    }
  }
  return out;
}

/**
 * Checks each circle for both roles, since a user may host one and be invited to another. Both
 * kinds build their id from a member's entry, and as an entry has a single status it cannot yield
 * one of each.
 */
export function circleNotices(userId: number): DemoNotice[] {
  const out: DemoNotice[] = [];
  for (const c of allDemoCircles()) {
    if (c.deleted) continue;
    // The host flag alone is not enough: a host whose own membership is not approved sees no
    // applications and is not named as an inviter.
    const hosts = c.members.filter((m) => m.isHost && m.status === 'APPROVE');
    if (hosts.some((m) => m.userId === userId)) {
      for (const m of c.members.filter((x) => x.status === 'APPLY')) {
        out.push({
          ...blank(30_000 + m.entryId),
          noticeType: 'CIRCLE_APPLY',
          destinationType: 'CIRCLE',
          nextActionType: 'CIRCLE_APPROVE',
          fromUser: stub(m.userId, userId),
          message: `<b>${profileOf(m.userId).name}</b>さんが「${c.name}」への参加を希望しています。`,
          messageDatetimeForDisplay: ago(5 * HOUR),
          circleId: c.id,
          circleUserId: m.entryId,
        });
      }
    }
    const me = c.members.find((m) => m.userId === userId && m.status === 'INVITING');
    // The first approved host is shown as the sender of the invitation. A circle without one gives
    // no invitation notice, as `fromUser` and the message would have nobody to name.
    const inviter = hosts[0];
    if (me && inviter) {
      out.push({
        ...blank(30_000 + me.entryId),
        noticeType: 'CIRCLE_INVITE',
        destinationType: 'CIRCLE',
        nextActionType: 'CIRCLE_INVITE_APPROVE',
        fromUser: stub(inviter.userId, userId),
        message: `<b>${profileOf(inviter.userId).name}</b>さんから「${c.name}」（メンバー${approvedMembers(c).length}人）に招待されました。`,
        messageDatetimeForDisplay: ago(26 * HOUR),
        circleId: c.id,
        circleUserId: me.entryId,
      });
    }
  }
  return out;
}

// The past doubles session the demo account took part in; its organizer's approval is news.
const APPROVED_NEWS_EVENT = 901;

/** News of an event: the organizer approved the player's entry (a tap opens the event's page). */
function approvalNews(userId: number): DemoNotice[] {
  const ev = allDemoEvents().find((e) => e.id === APPROVED_NEWS_EVENT);
  // Without the event or an approved entry of this user the result is empty, and spreading it in
  // `normalNotices` adds nothing.
  if (!ev || !approvedEntries(ev).some((e) => e.userId === userId)) return [];
  return [
    {
      ...blank(40_000),
      noticeType: 'EVENT_APPROVE',
      destinationType: 'EVENT',
      fromUser: stub(ev.organizerId, userId),
      message: `<b>${ev.title}</b>への参加が承認されました。`,
      messageDatetimeForDisplay: '8日前',
      eventType: ev.eventType,
      eventId: ev.id,
    },
  ];
}

/**
 * Only the approval news depends on the user; the other two go to everyone. Their time labels are
 * fixed texts and do not age.
 */
export function normalNotices(userId: number): DemoNotice[] {
  return [
    ...approvalNews(userId),
    {
      ...blank(40_001),
      noticeType: 'SYSTEM',
      destinationType: 'EXTERNAL_LINK',
      message: '<b>メンテナンスのお知らせ</b>：来週水曜 2:00〜4:00 はサービスを一時停止します。',
      messageDatetimeForDisplay: '1日前',
      linkUrl: 'https://pembrovale.example/news/maintenance',
    },
    {
      ...blank(40_002),
      noticeType: 'SYSTEM',
      destinationType: 'SCHEDULE',
      message: '今週末の予定を確認しましょう。スケジュールから参加予定のイベントを見られます。',
      messageDatetimeForDisplay: '3日前',
    },
  ];
}

/** Every section of the notification centre. */
export function noticeWrapperJson(userId: number) {
  const eventNoticeList = eventNotices(userId);
  const friendNoticeList = friendNotices(userId);
  const circleNoticeList = circleNotices(userId);
  const normalNoticeList = normalNotices(userId);
  // `noticeList` reuses the objects of the four lists, joined section by section. It is not sorted
  // by time, so an older friend request can stand above a newer event notice.
  return {
    eventNoticeList,
    friendNoticeList,
    circleNoticeList,
    normalNoticeList,
    noticeList: [...friendNoticeList, ...eventNoticeList, ...circleNoticeList, ...normalNoticeList],
  };
}
