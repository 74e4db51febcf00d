/*
 * Checks which parts of the event page `eventDetailSections` turns on for a given event and
 * viewer, and which links `videoAddressOf` accepts. Events come from `anEvent`, a small base event
 * on which each test overrides what it needs, and viewers from `signedIn` or `signedOut`. The
 * viewer's rights follow from comparing `meId` with the people listed in the event, so the id
 * constants have to agree with the fixtures. Everything is a plain call with a value in return;
 * there is no server or state to prepare.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../models/event';
import { minimalEventJson, participantJson } from '../../../models/testing/event_fixtures';
import { eventDetailSections, videoAddressOf, type EventDetailViewer } from './event_detail_screen_sections';

/**
 * `anEvent` names no organizer, so this id has to be the one that `minimalEventJson` supplies.
 */
const ORGANIZER = 1;
const PARTICIPANT = 2;
const SUB_ORGANIZER = 3;
const OUTSIDER = 4;
const TEAM_LEADER = 5;
const TEAM_MEMBER = 6;

/**
 * `extra` is spread last and replaces whole fields: passing `participantList: []` removes the
 * default participant.
 */
function anEvent(extra: Record<string, unknown> = {}): Event {
  return Event.fromJson(
    minimalEventJson({
      id: 10,
      eventType: 'NORMAL',
      participantList: [participantJson(PARTICIPANT)],
      subOrganizerList: [{ eventSubOrganizerType: 'VIEW_ONLY', user: { id: SUB_ORGANIZER, name: '副主催', imageUrl: '' } }],
      ...extra,
    }),
  );
}

/**
 * The phone number counts as certified, so the banner case without one has to build its viewer by
 * hand.
 */
const signedIn = (meId: number): EventDetailViewer => ({ isLoggedIn: true, meId, isPhoneNumberCertificateCompleted: true });
const signedOut: EventDetailViewer = { isLoggedIn: false, meId: null, isPhoneNumberCertificateCompleted: false };

describe('what each viewer sees', () => {
  // Chat and contact are not opposites: a sub-organizer gets both. The organizer has no contact
  // entry, and a signed-out visitor has nothing but that entry among these four.
  it.each<[string, EventDetailViewer, { headerButtons: boolean; organizerDrawer: boolean; chat: boolean; contact: boolean }]>([
    ['an outsider', signedIn(OUTSIDER), { headerButtons: true, organizerDrawer: false, chat: false, contact: true }],
    ['a participant', signedIn(PARTICIPANT), { headerButtons: true, organizerDrawer: false, chat: true, contact: false }],
    ['the organizer', signedIn(ORGANIZER), { headerButtons: true, organizerDrawer: true, chat: true, contact: false }],
    ['a sub-organizer', signedIn(SUB_ORGANIZER), { headerButtons: true, organizerDrawer: true, chat: true, contact: true }],
    ['a signed-out visitor', signedOut, { headerButtons: false, organizerDrawer: false, chat: false, contact: true }],
  ])('%s', (_who, viewer, expected) => {
    const sections = eventDetailSections(anEvent(), viewer);
    expect({ headerButtons: sections.headerButtons, organizerDrawer: sections.organizerDrawer, chat: sections.chat, contact: sections.contact }).toEqual(expected);
  });

  // The banner needs both conditions, so a signed-out viewer does not see it although the number
  // is not certified.
  it.each<[string, EventDetailViewer, boolean]>([
    ['signed in without a certified number', { isLoggedIn: true, meId: OUTSIDER, isPhoneNumberCertificateCompleted: false }, true],
    ['signed in with a certified number', signedIn(OUTSIDER), false],
    ['signed out', signedOut, false],
  ])('the phone-number banner shows %s: %s', (_case, viewer, shown) => {
    expect(eventDetailSections(anEvent(), viewer).phoneNumberBanner).toBe(shown);
  });
});

describe('the chat button of team events', () => {
  // Team 51 is approved and team 52 cancelled. User 9 is listed only in the cancelled one, which
  // is why membership alone does not bring the chat.
  const teams = {
    teamMatchTeamList: [
      { id: 51, eventTitle: 'チームA', teamMatchStatusType: 'APPROVE', organizer: { id: TEAM_LEADER }, participantList: [participantJson(TEAM_LEADER), participantJson(TEAM_MEMBER)] },
      { id: 52, eventTitle: 'チームB', teamMatchStatusType: 'CANCEL', organizer: { id: 8 }, participantList: [participantJson(8), participantJson(9)] },
    ],
  };

  it.each<[string, number, boolean]>([
    ['a team leader', TEAM_LEADER, true],
    ['a team member', TEAM_MEMBER, true],
    ['a member of a cancelled team', 9, false],
    ['the organizer', ORGANIZER, true],
    ['a sub-organizer', SUB_ORGANIZER, true],
    ['an outsider', OUTSIDER, false],
  ])('of a team match goes to %s: %s', (_who, meId, chat) => {
    // The participant list is emptied, so the chat of leader and member can come only from their
    // team.
    const event = anEvent({ eventType: 'TOURNAMENT_TEAM', tournamentClassification: 'TEAM_MATCH', participantList: [], ...teams });
    expect(eventDetailSections(event, signedIn(meId)).chat).toBe(chat);
  });

  it('of a doubles tournament goes to team players, not to a listed participant', () => {
    // The default participant stays listed here, yet gets no chat. In the NORMAL event above the
    // same person does, so the type of event decides which list counts.
    const event = anEvent({ eventType: 'TOURNAMENT', tournamentClassification: 'DOUBLES', ...teams });
    expect(eventDetailSections(event, signedIn(TEAM_MEMBER)).chat).toBe(true);
    expect(eventDetailSections(event, signedIn(PARTICIPANT)).chat).toBe(false);
  });
});

describe('sections by the event', () => {
  // An event without a classification is treated like doubles and falls back to the plain
  // participant section.
  it.each<[string | undefined, 'singles' | 'team' | 'participants']>([
    ['SINGLES', 'singles'],
    ['TEAM_MATCH', 'team'],
    ['DOUBLES', 'participants'],
    [undefined, 'participants'],
  ])('classification %s shows the %s section', (classification, kind) => {
    expect(eventDetailSections(anEvent({ tournamentClassification: classification }), signedOut).participants).toBe(kind);
  });

  // Either a latitude or notes is enough by itself. A place that has only a name does not open the
  // section.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a place with a latitude', { place: { name: '有明', lat: 35.6 } }, true],
    ['notes only', { otherInformation: '更衣室あり' }, true],
    ['a place without coordinates and no notes', { place: { name: '市民コート' }, otherInformation: '' }, false],
    ['no place and no notes', {}, false],
  ])("today's information with %s: %s", (_case, extra, shown) => {
    expect(eventDetailSections(anEvent(extra), signedOut).todayInfo).toBe(shown);
  });

  it('shows interested users and the waiting count only when there are some', () => {
    const empty = eventDetailSections(anEvent(), signedOut);
    // No waiting users gives null and not 0, so a caller can leave the count out altogether.
    expect([empty.interestingUsers, empty.waitingCount]).toEqual([false, null]);
    const full = eventDetailSections(
      anEvent({ bookMarkUserList: [{ id: 7, name: '佐藤' }], waitingUserList: [{ id: 8, name: '鈴木' }, { id: 9, name: '高橋' }] }),
      signedOut,
    );
    expect([full.interestingUsers, full.waitingCount]).toEqual([true, 2]);
  });
});

describe('the video link', () => {
  // Every accepted form is reduced to its id and rebuilt as one address. The "t=30" of the first
  // link is dropped, http becomes https, and spaces around a bare id are ignored.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30', 'https://youtu.be/dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['http://m.youtube.com/shorts/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ'],
    [' dQw4w9WgXcQ ', 'https://youtu.be/dQw4w9WgXcQ'],
  ])('%s opens the address the app builds', (link, address) => {
    expect(videoAddressOf(link)).toBe(address);
  });

  // Finding a valid id somewhere in the text is not enough, since the first four links all contain
  // one. The host has to match as a whole: "youtube.com" at its beginning does not do. An id has
  // 11 characters, so the 9 of "dQw4w9WgX" are too few.
  it.each([
    ['another site', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['a look-alike host', 'https://youtube.com.evil.example/watch?v=dQw4w9WgXcQ'],
    ['a script address', 'javascript:alert(1)//dQw4w9WgXcQ'],
    ['a user part', 'https://me@youtu.be/dQw4w9WgXcQ'],
    ['an id of the wrong length', 'https://youtu.be/dQw4w9WgX'],
    ['an id with other characters', 'https://youtu.be/dQw4w9WgX%3C'],
    ['an empty text', ''],
    ['nothing', null],
  ])('%s gives no video', (_case, link) => {
    expect(videoAddressOf(link)).toBeNull();
  });
});
