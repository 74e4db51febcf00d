/*
 * Registers events through EventService as user 1 and checks what comes back, either in the
 * service's own answer or on the page that user 2 fetches. Most accepted forms go through the
 * typed client, while refusals and user 2's requests go through a raw fetch whose status and text
 * can be compared. eventForm supplies the rest of a form, so a test passes just the fields it is
 * about. The id of a created event leads from the post to the page, edit or application that
 * follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '../../src/core/json';
import { Event } from '../../src/models/event';
import { EventFileRequest } from '../../src/models/event_file_request';
import { EventImage } from '../../src/models/event_image';
import { EventInputFormUserQuestionRequest } from '../../src/models/event_input_form_user_question_request';
import { EventService } from '../../src/services/event_service';
import { TEST_ENDPOINT } from '../../src/services/testing/service_kit';
import { eventForm, resetSocialDemo, signedInKit } from '../../src/services/testing/social_demo';
import { issueTokens } from '../session';

// The event form's optional parts, as the organizer (the demo account, user 1)
// registers them and another player (user 2) then finds them.
const PLAYER = 2;

/**
 * Calls the API without the typed client, so a refusal's status and wording stay readable. The
 * body is serialized here: callers pass an object, as JSON text would be encoded a second time.
 */
async function send(userId: number, method: string, path: string, body?: unknown): Promise<{ status: number; text: string }> {
  const answer = await fetch(`${TEST_ENDPOINT}/api/v3/${path}`, {
    method,
    headers: { Authorization: `Bearer ${issueTokens(userId).accessToken}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, text: await answer.text() };
}

/**
 * Checks the status before parsing, so a refused request fails as such and not as a puzzling model
 * error.
 */
async function pageForPlayer(id: number): Promise<Event> {
  const { status, text } = await send(PLAYER, 'GET', `events/${id}/detail-page-no-add-view`);
  expect(status).toBe(200);
  return Event.fromJson(parseJson(text));
}

/**
 * The file requests carry no display order, while the images do. Both flags are the opposite of
 * what the later edit yields when they are left out (true and false), so a flag lost on the way
 * would show.
 */
const parts = {
  youtube: 'https://www.youtube.com/watch?v=demo',
  eventFileList: [new EventFileRequest({ fileUrl: 'https://files.test/rules.pdf', name: 'rules.pdf' }), new EventFileRequest({ fileUrl: 'https://files.test/map.png', name: 'map.png' })],
  eventImageList: [new EventImage({ displayOrder: 1, imageUrl: 'https://files.test/a.jpg' }), new EventImage({ displayOrder: 2, imageUrl: 'https://files.test/b.jpg' })],
  canShowParticipants: false,
  canOverTeamMemberNumber: true,
};

// Tests add events and one rewrites event 106, so none may start from what another left behind.
beforeEach(() => resetSocialDemo());

describe('an event registered with the optional parts of the form', () => {
  it('keeps the video, the files in order, every image and both flags, and sends them again with an edit', async () => {
    const events = new EventService((await signedInKit()).api);
    const created = await events.postEvent(eventForm(parts));
    const seen = await pageForPlayer(created.id);
    expect(seen.youtube).toBe(parts.youtube);
    // The orders 1 and 2 follow from the position in the sent list, since the requests gave none.
    expect(seen.eventFileList.map((f) => [f.displayOrder, f.name, f.fileUrl])).toEqual([
      [1, 'rules.pdf', 'https://files.test/rules.pdf'],
      [2, 'map.png', 'https://files.test/map.png'],
    ]);
    expect(seen.eventImageList.map((i) => i.imageUrl)).toEqual(['https://files.test/a.jpg', 'https://files.test/b.jpg']);
    // The event's single image is the first of its list.
    expect(seen.imageUrl).toBe('https://files.test/a.jpg');
    expect([seen.canShowParticipants, seen.canOverTeamMemberNumber]).toEqual([false, true]);

    // An edit that leaves the parts out clears them, as the whole form is sent.
    const edited = await events.updateEvent(eventForm(), created.id);
    expect([edited.youtube, edited.eventFileList, edited.canShowParticipants, edited.canOverTeamMemberNumber]).toEqual([null, [], true, false]);
    // The images differ from the other parts: both are still there after the same edit.
    expect(edited.eventImageList.map((i) => i.imageUrl)).toEqual(['https://files.test/a.jpg', 'https://files.test/b.jpg']);
  });

  it('keeps the tournament tags of a tournament, in the order chosen, and the event tags of an ordinary event', async () => {
    const events = new EventService((await signedInKit()).api);
    const cup = await events.postEvent(eventForm({ eventType: 'TOURNAMENT', tournamentType: 'MEN_DOUBLES', eventTagIdList: [106, 101] }));
    // 106 was chosen before 101, so it gets order 1; sorting by id would swap the two and fail
    // here.
    expect(cup.eventTournamentTagList.map((t) => [t.displayOrder, t.id, t.name])).toEqual([
      [1, 106, '団体戦'],
      [2, 101, '男子ダブルス'],
    ]);
    const practice = await events.postEvent(eventForm({ eventTagIdList: [1] }));
    // For an ordinary event the same form field fills the event tags, and the tournament list
    // stays empty.
    expect([practice.eventTagList.map((t) => t.name), practice.eventTournamentTagList]).toEqual([['ダブルス'], []]);
  });

  // The page's title line shows what the form's preview showed before sending.
  const tag = (name: string, backgroundColorType: string, characterColorType = 'pomuWhite') => [name, backgroundColorType, characterColorType];
  // Expected first in each tournament row below and again after the edit.
  const cup = tag('大会', 'transparent', 'pomuRed');
  // The rows cover a tag by type, the ranking tag placed last, a type that adds no tag of its own
  // (MIX_DOUBLES) and an ordinary event with no tags.
  it.each([
    ['TOURNAMENT', 'SINGLES', false, [cup, tag('シングルス', 'tagPurple')]],
    ['TOURNAMENT', 'MEN_SINGLES', true, [cup, tag('男子シングルス', 'tagBlue'), tag('ランキング', 'rankingYellow', 'pomuNavy')]],
    ['TOURNAMENT', 'MIX_DOUBLES', false, [cup]],
    ['NORMAL', null, false, []],
  ])('answers a %s of type %s (ranking %s) with its title tags, and an edit with the new type\'s', async (eventType, tournamentType, isRankingTournament, tags) => {
    const events = new EventService((await signedInKit()).api);
    const created = await events.postEvent(eventForm({ eventType, tournamentType, isRankingTournament }));
    const titleTags = (ev: Event) => ev.eventTitleTagList.map((t) => [t.name, t.backgroundColorType, t.characterColorType]);
    expect(titleTags(await pageForPlayer(created.id))).toEqual(tags);
    // The same edit runs for every row, so it also turns the NORMAL event into a tournament, and
    // the ranking row loses its ranking tag because the flag is not sent again.
    const edited = await events.updateEvent(eventForm({ eventType: 'TOURNAMENT', tournamentType: 'NEW_LADY_DOUBLES' }), created.id);
    expect(titleTags(edited)).toEqual([cup, tag('女子ダブルス', 'tagRed')]);
  });

  it("asks a team leader's postal code and address under the player's kinds, so the form merges them and fills the address", async () => {
    const events = new EventService((await signedInKit()).api);
    // A null id goes with a question that the event does not have yet.
    const ask = (type: string) => new EventInputFormUserQuestionRequest({ id: null, description: '', eventInputFormType: type });
    const cup = await events.postEvent(
      eventForm({
        eventType: 'TOURNAMENT',
        tournamentType: 'MIX_TEAM_MATCH',
        eventInputFormTeamQuestionList: [ask('TEAM_LEADER_POSTAL_CODE'), ask('TEAM_LEADER_ADDRESS')],
        eventInputFormUserQuestionList: [ask('POSTAL_CODE'), ask('NAME')],
      }),
    );
    // The leader's kinds are mapped to the player's, which is what lets the next check find the
    // duplicate.
    expect(cup.eventInputFormTeamQuestionList.map((q) => q.typeForAggregate)).toEqual(['POSTAL_CODE', 'ADDRESS']);
    // Four questions become three: the player's POSTAL_CODE falls together with the leader's,
    // whose entry stays, and NAME follows the team's questions.
    expect(cup.aggregateQuestionList.map((q) => q.eventInputFormType)).toEqual(['TEAM_LEADER_POSTAL_CODE', 'TEAM_LEADER_ADDRESS', 'NAME']);
  });

  it('keeps the explanation of a kept question through an edit, and gives a new question its type\'s, a free one none', async () => {
    const events = new EventService((await signedInKit()).api);
    // Event 106, the demo account's, asks テニス歴 with an explanation.
    const before = await events.fetchEventDetailNoAddView(106);
    // Existing questions go back in request form, next to the two new ones below.
    const kept = before.eventInputFormUserQuestionList.map((q) => q.toRequest());
    const ask = (type: string, description = '') => new EventInputFormUserQuestionRequest({ id: null, description, eventInputFormType: type });
    const edited = await events.updateEvent(eventForm({ eventInputFormUserQuestionList: [...kept, ask('TEL'), ask('OTHER', '持ち物')] }), 106);
    // The order is kept questions first, then new ones. TEL receives a ready explanation, while
    // OTHER takes its description as its name and has empty notes.
    expect(edited.eventInputFormUserQuestionList.map((q) => [q.name, q.notes])).toEqual([
      ...before.eventInputFormUserQuestionList.map((q) => [q.name, q.notes]),
      ['電話番号', '当日の連絡に使います。'],
      ['持ち物', ''],
    ]);
    // Guards the comparison above: if no question had an explanation, keeping them would prove
    // nothing.
    expect(before.eventInputFormUserQuestionList.some((q) => q.notes !== '')).toBe(true);
  });

  it('takes no application before its apply start, and gives the moment for the page to show', async () => {
    const events = new EventService((await signedInKit()).api);
    const form = eventForm();
    // Two days before the deadline must still lie ahead when the test runs, or the application
    // would not be refused for being early.
    const opens = form.deadlineDatetime!.add({ days: -2 });
    const created = await events.postEvent(eventForm({ canApplyDatetime: opens }));
    const seen = await pageForPlayer(created.id);
    expect(seen.canApplyDatetime?.equals(opens)).toBe(true);
    // The pattern accepts a text such as 5/3(土) 9:00, with one character for the weekday and no
    // leading zeros required.
    expect(seen.canApplyDatetimeForDisplay).toMatch(/^\d{1,2}\/\d{1,2}\(.\) \d{1,2}:\d{2}$/);
    expect(seen.applyButton).toMatchObject({ isActive: false, name: '申込開始前です' });
    // The start is checked before the answers and the card, so an empty answer list and a null
    // token do not change the reason given.
    const refused = await send(PLAYER, 'PUT', `events/${created.id}/apply`, { eventInputFormUserAnswerList: [], message: '', stripeCreditCardToken: null });
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text)).toEqual({ text: '申し込みはまだ始まっていません。' });
  });

  it.each([
    [0, 200],
    [-1, 400],
  ])('takes an event of %i courts with status %i, as the form counts from 0', async (courtNumber, status) => {
    // The form's JSON text is parsed first because send serializes its body itself.
    const answer = await send(1, 'POST', 'events', JSON.parse(eventForm({ courtNumber }).toJsonText()));
    expect(answer.status).toBe(status);
    // Zero must come back as 0, not be taken for a missing number.
    if (status === 200) expect(Event.fromJson(parseJson(answer.text)).courtNumber).toBe(0);
    else expect(JSON.parse(answer.text)).toEqual({ text: 'コート面数は0以上にしてください。' });
  });

  it('counts an event edited into a circle as not shared there until it is shared; one created in a circle as shared', async () => {
    const events = new EventService((await signedInKit()).api);
    const plain = await events.postEvent(eventForm());
    // Moving the event sets its circle but does not count as sharing it.
    const moved = await events.updateEvent(eventForm({ circleId: 5 }), plain.id);
    expect([moved.circle?.id, moved.isSharedToCircle]).toEqual([5, false]);
    const shared = await send(1, 'POST', `events/${plain.id}/share`, { message: '共有します', userIdList: [], circleIdList: [5] });
    expect(shared.status).toBe(200);
    // Read again from the service, since the share answer is checked for its status alone.
    expect((await events.fetchEventDetailNoAddView(plain.id)).isSharedToCircle).toBe(true);
    expect((await events.postEvent(eventForm({ circleId: 5 }))).isSharedToCircle).toBe(true);
  });

  it('refuses a file that is not an object with its address and name', async () => {
    // The rest of the form stays as eventForm made it, so the file without a name is the one thing
    // to refuse.
    const body = { ...(JSON.parse(eventForm().toJsonText()) as Record<string, unknown>), eventFileList: [{ fileUrl: 'https://files.test/x.pdf' }] };
    const refused = await send(1, 'POST', 'events', body);
    expect(refused.status).toBe(400);
    expect(JSON.parse(refused.text)).toEqual({ text: '添付ファイルの内容が正しくありません。' });
  });
});
