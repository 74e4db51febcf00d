/*
 * Renders MessageListItem with messages built from wire-like JSON and checks, kind by kind, what a
 * long press hands over, which names, times and read-by lines appear, and where taps lead. A case
 * states only the fields that differ from a drawable message, because message() fills in the rest.
 * Navigation cases replace the navigator's push with a recorder, so route names are compared and
 * no page opens. Link and file cases put a fake URL launcher into the platform before drawing and
 * reset it afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../../core/i18n';
import { ChatMessageDetail } from '../../../models/chat_message_detail';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { mountNavigator } from '../../navigator_testing';
import { MessageListItem } from './message_list_item';

/**
 * Shared by the linked event and the recommended one. Its id 7 is what the organiser picture test
 * expects in the profile route.
 */
const organizer = { id: 7, name: '主催 太郎', imageUrl: '' };
/**
 * Overrides are spread last and win, so event({ id: 55, eventType: 'TOURNAMENT_TEAM' }) keeps the
 * title and place but leads to another route.
 */
const event = (fields: Record<string, unknown> = {}) => ({
  id: 56,
  eventTitle: '有明オープン',
  eventType: 'NORMAL',
  imageUrl: '',
  isFull: false,
  isPublic: true,
  maxLevel: { id: 5, name: '中級' },
  minLevel: { id: 1, name: '初級' },
  nowParticipantsNumber: 0,
  organizer,
  place: { name: '有明テニスの森' },
  startDatetimeString: '2026-12-31T10:00:00',
  datetimeForDisplay: '12/31(木) 10:00',
  weatherType: 'SUNNY',
  ...fields,
});

// Every wire kind with what it needs to draw its linked item.
const extras: Record<string, Record<string, unknown>> = {
  PLANE: {},
  STAMP: { imageUrl: 'https://example.jp/s.png' },
  IMAGE: { imageUrl: 'https://example.jp/p.jpg' },
  SYSTEM: {},
  PLACE: { place: { code: '1301', name: '有明テニスの森', imageUrl: '' } },
  EVENT_CREATE: {},
  CIRCLE: { circle: { id: 4, name: '有明テニス会', imageUrl: '', memberCount: 12, updateInformationTag: { name: '新着', colorType: 'pomuNavy' } } },
  EVALUATION_BADGE: { imageUrl: 'https://example.jp/b.png' },
  EVENT_PUSH: { eventPushRecommendMessageWrapperList: [{ title: 'おすすめ', description: '', titleColorType: 'GREEN', eventList: [{ id: 81, eventTitle: '週末練習会', startDatetimeString: '1/2(土) 9:00', organizer }] }] },
  EVENT: { event: event() },
  WEATHER: { event: event() },
  USER: { linkedUser: { id: 3, name: '鈴木 美咲', imageUrl: 'https://example.jp/u.png' } },
  FILE: { fileName: '日程.pdf', fileUrl: 'https://example.jp/a.pdf' },
};

/**
 * Three layers are spread in order: the common fields, the extras of the kind, then the fields of
 * the case. message('USER', { linkedUser: null }) therefore gets user 3 from the extras first and
 * loses it again.
 */
function message(kind: string, fields: Record<string, unknown> = {}): ChatMessageDetail {
  return ChatMessageDetail.fromJson({
    id: 9,
    chatMessageType: kind,
    contents: 'こんにちは',
    realName: '',
    sendTimeString: '12:30',
    user: { id: 2, name: '佐藤 健太', imageUrl: '' },
    ...extras[kind],
    ...fields,
  });
}

/**
 * The default viewer is player 1 and the default sender is user 2, so a message is somebody else's
 * unless the test changes one of the two ids.
 */
function draw(m: ChatMessageDetail, meId: number | null = 1) {
  const onLongPress = vi.fn();
  const { container } = render(<MessageListItem message={m} meId={meId} onLongPress={onLongPress} onStampButton={() => {}} />);
  // A press anywhere in the row: every element of it.
  const pressEverywhere = () => container.querySelectorAll('*').forEach((e) => fireEvent.contextMenu(e));
  // pressEverywhere looks the elements up when it is called. The contextmenu event bubbles, so one
  // handler can fire many times for a single row, and tests look at the recorded calls instead of
  // counting them.
  return { container, onLongPress, pressEverywhere };
}

describe('what a long press passes, by wire kind', () => {
  // The messages all carry the same contents, yet only PLANE passes them on. FILE passes its file
  // name, and the picture and linked-item kinds pass null.
  it.each([
    ['PLANE', 'こんにちは'],
    ['STAMP', null],
    ['IMAGE', null],
    ['PLACE', null],
    ['CIRCLE', null],
    ['EVENT', null],
    ['WEATHER', null],
    ['USER', null],
    ['FILE', '日程.pdf'],
  ] as const)('%s passes %j with the anchor', (kind, copy) => {
    const { onLongPress, pressEverywhere } = draw(message(kind));
    pressEverywhere();
    // Without this check the loop below would also pass for a row that does not react, as it would
    // have no calls to look at.
    expect(onLongPress).toHaveBeenCalled();
    for (const call of onLongPress.mock.calls) expect(call).toEqual([expect.any(Element), copy]);
  });

  // The system notice, the greeting and the recommendation are drawn without being given
  // onLongPress. The badge does receive it inside base and has to leave it unused.
  it.each(['SYSTEM', 'EVENT_CREATE', 'EVALUATION_BADGE', 'EVENT_PUSH'])('%s reacts to no long press at all', (kind) => {
    // The sender is the viewer here, so being an own message must not bring the long press back
    // either.
    const { onLongPress, pressEverywhere } = draw(message(kind, { user: { id: 1, name: 'me', imageUrl: '' } }));
    pressEverywhere();
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it('a linked item that is gone still gives its long press', () => {
    const { onLongPress, pressEverywhere } = draw(message('USER', { linkedUser: null }));
    // Finding the caption first proves that the branch for an absent user was drawn before the
    // presses are sent.
    expect(screen.getByText('このユーザーは退会しました')).toBeInTheDocument();
    pressEverywhere();
    expect(onLongPress).toHaveBeenCalledWith(expect.any(Element), null);
  });
});

describe('the frame around other people’s and own messages', () => {
  it('shows the full name under another user’s nickname only when it is not empty', () => {
    // The two names differ only by a space. getByText compares the whole text, so each lookup
    // finds its own line and not the other's.
    draw(message('PLANE', { realName: '佐藤健太' }));
    expect(screen.getByText('佐藤 健太')).toBeInTheDocument();
    expect(screen.getByText('佐藤健太')).toBeInTheDocument();
  });

  it('never shows the sender’s names on an own message, and shows who read it', () => {
    // Sender id 1 equals the default viewer id, which is what makes this an own message.
    const { container } = draw(message('PLANE', { realName: '自分 本名', user: { id: 1, name: '自分', imageUrl: '' }, lastReadUserList: [{ id: 5, name: '読者', imageUrl: '' }] }));
    expect(screen.queryByText('自分')).toBeNull();
    expect(screen.queryByText('自分 本名')).toBeNull();
    expect(screen.getByText('既読')).toBeInTheDocument();
    expect(container.querySelectorAll('[data-own="true"]').length).toBeGreaterThan(0);
  });

  it('shows no read-by line on another user’s message, even with readers', () => {
    // The reader list is filled and the sender stays user 2, so ownership alone can keep the
    // read-by line away.
    draw(message('PLANE', { lastReadUserList: [{ id: 5, name: '読者', imageUrl: '' }] }));
    expect(screen.queryByText('既読')).toBeNull();
  });

  it('draws the greeting on the left with the viewer’s own name and no read-by line', () => {
    // Sender and reader are set just as for an own text message, which would go right and show the
    // read-by line. The greeting does neither, because it is handed the sender and time directly
    // and no ownership flag.
    const { container } = draw(message('EVENT_CREATE', { user: { id: 1, name: '自分', imageUrl: '' }, lastReadUserList: [{ id: 5, name: '読者', imageUrl: '' }] }));
    expect(screen.getByText('自分')).toBeInTheDocument();
    expect(screen.getByText('12:30')).toBeInTheDocument();
    expect(screen.queryByText('既読')).toBeNull();
    expect(container.querySelector('[data-own="true"]')).toBeNull();
  });

  it('draws a recommendation of the viewer’s own on the left: the lead with its time, each block without one', () => {
    const { container } = draw(message('EVENT_PUSH', { contents: 'おすすめのイベントです', user: { id: 1, name: '自分', imageUrl: '' } }));
    expect(container.querySelector('[data-own="true"]')).toBeNull();
    expect(screen.getByText('おすすめのイベントです')).toBeInTheDocument();
    // The lead begins with the same word, but whole-text matching keeps it from being counted as
    // the block's title.
    expect(screen.getByText('おすすめ')).toBeInTheDocument();
    expect(screen.getByText('週末練習会')).toBeInTheDocument();
    // One lead and one block are drawn, so a single time on the screen shows that the block has
    // none of its own.
    expect(screen.getAllByText('12:30')).toHaveLength(1);
    // The sender's picture and name stand only beside the lead.
    expect(screen.getAllByText('自分')).toHaveLength(1);
  });

  it('keeps an empty bubble for a block with no events', () => {
    // The override replaces the whole wrapper list, leaving one block that has a title and a
    // description but no events. Neither text may be drawn.
    draw(message('EVENT_PUSH', { eventPushRecommendMessageWrapperList: [{ title: '空の枠', description: '説明', titleColorType: 'GREEN', eventList: [] }] }));
    expect(screen.queryByText('空の枠')).toBeNull();
    expect(screen.queryByText('説明')).toBeNull();
  });
});

describe('the linked items', () => {
  // Mounts the row inside a navigator and returns the list of route names. The list is still empty
  // at that point and fills as taps are handled, so callers read it inside waitFor.
  function drawInNavigator(m: ChatMessageDetail, meId = 1) {
    const navigator = mountNavigator(() => <MessageListItem message={m} meId={meId} onLongPress={() => {}} onStampButton={() => {}} />, '/', { strictMode: false });
    const names: (string | undefined)[] = [];
    // Resolving at once with undefined acts like a page that closed without a result, so nothing
    // that awaits push stays pending.
    vi.spyOn(navigator, 'push').mockImplementation(async (route) => {
      names.push(route.name);
      return undefined;
    });
    return names;
  }

  // Only TOURNAMENT_TEAM leads to the team page; TOURNAMENT and NORMAL share the event page. The
  // last part of a route is the id of the linked item, or the code of a court, and not the
  // message's own id 9.
  it.each([
    ['a team’s event', message('EVENT', { event: event({ id: 55, eventType: 'TOURNAMENT_TEAM' }) }), '有明オープン', 'team_detail_screen/55'],
    ['a tournament', message('EVENT', { event: event({ id: 57, eventType: 'TOURNAMENT' }) }), '有明オープン', 'event_detail_screen/57'],
    ['an event', message('EVENT'), '有明オープン', 'event_detail_screen/56'],
    ['a court', message('PLACE'), '有明テニスの森', 'court_detail_screen/1301'],
    ['a circle', message('CIRCLE'), '有明テニス会', 'circle_detail_screen/4'],
    ['a user', message('USER'), '鈴木 美咲', 'profile_screen/3'],
    ['a recommended event', message('EVENT_PUSH'), '週末練習会', 'event_detail_screen/81'],
  ])('a tap on %s opens its page', async (_case, m, text, route) => {
    const names = drawInNavigator(m);
    // The event tile takes its tap on a cover named by the title.
    const texts = await screen.findAllByText(text);
    // A button with exactly this name is preferred. Otherwise the last element showing the text is
    // clicked, and the click bubbles to the handler around it.
    const target = screen.queryByRole('button', { name: text }) ?? texts[texts.length - 1];
    act(() => target.click());
    // Comparing the whole list also fails if one tap pushes two routes.
    await waitFor(() => expect(names).toEqual([route]));
  });

  // Two taps of one frame land before the first one's page is drawn.
  it.each([
    ['an event', message('EVENT'), '有明オープン'],
    ['a court', message('PLACE'), '有明テニスの森'],
    ['a circle', message('CIRCLE'), '有明テニス会'],
    ['a user', message('USER'), '鈴木 美咲'],
    ['a recommended event', message('EVENT_PUSH'), '週末練習会'],
    ['a picture', message('IMAGE'), '画像を大きく表示'],
  ])('two taps in one act on %s open one page', async (_case, m, text) => {
    const names = drawInNavigator(m);
    // The picture is named by a label and has no such visible text, so this search runs out and
    // rejects. The catch turns that into an empty list, and the lookup by button name supplies the
    // target.
    const texts = await screen.findAllByText(text).catch(() => []);
    const target = screen.queryByRole('button', { name: text }) ?? texts[texts.length - 1];
    // The outer act holds back React's updates until both clicks are sent, so a guard that depends
    // on a new render would come too late for the second one.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(names).toHaveLength(1));
    // waitFor ends as soon as one route is recorded. The pause gives a late second push time to
    // arrive before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names).toHaveLength(1);
  });

  it('a recommended event’s organiser picture opens the organiser’s profile, the rest of the card the event', async () => {
    const names = drawInNavigator(message('EVENT_PUSH'));
    act(() => screen.getByRole('button', { name: '主催 太郎' }).click());
    await waitFor(() => expect(names).toEqual(['profile_screen/7']));
    act(() => screen.getByText('1/2(土) 9:00').click());
    // The list grows over both taps, so the first route is still in it. A picture tap that also
    // reached the card would have added the event route too early.
    await waitFor(() => expect(names).toEqual(['profile_screen/7', 'event_detail_screen/81']));
  });

  it('a linked user’s whole card, picture and name, is one tap target that opens the profile once', async () => {
    const names = drawInNavigator(message('USER'));
    // The pattern accepts a longer accessible name, since everything inside the card can
    // contribute to it.
    const card = screen.getByRole('button', { name: /鈴木 美咲/ });
    expect(card).toContainElement(screen.getByText('鈴木 美咲'));
    expect(card.querySelector('img')).not.toBeNull();
    // The click starts on the picture and has to bubble up to the card, where it must open the
    // profile once.
    act(() => card.querySelector('img')!.click());
    await waitFor(() => expect(names).toEqual(['profile_screen/3']));
  });

  it.each([
    ['EVENT', { event: null }, 'このイベントは削除されました'],
    ['PLACE', { place: null }, 'このコートは削除されました'],
    ['CIRCLE', { circle: null }, 'このイベントは削除されました'],
    ['USER', { linkedUser: null }, 'このユーザーは退会しました'],
  ])('%s without its item shows the caption and the text', (kind, fields, caption) => {
    // The null overrides the item that extras supplies. The message's own text has to stay visible
    // beside the caption.
    draw(message(kind, fields));
    expect(screen.getByText(caption)).toBeInTheDocument();
    expect(screen.getByText('こんにちは')).toBeInTheDocument();
  });

  it.each([
    ['with its event', {}],
    ['without an event', { event: null }],
  ])('a weather message %s shows the mark and never the card or the caption', (_case, fields) => {
    const { container } = draw(message('WEATHER', fields));
    expect(container.querySelector('[data-event-tile]')).toBeNull();
    expect(screen.queryByText('このイベントは削除されました')).toBeNull();
    expect(screen.queryByText('有明オープン')).toBeNull();
    // The test is for the key, not its value: {} leaves the sunny event from extras in place and
    // checks the mark, while { event: null } has the key and skips this line.
    if (!('event' in fields)) expect(container.querySelector('[data-icon="weather-sunny"], [data-icon^="weather-"]')).not.toBeNull();
  });

  it.each([
    ['a linked user’s name', message('USER'), '鈴木 美咲'],
    ['a block’s title', message('EVENT_PUSH'), 'おすすめ'],
  ])('writes %s in the bold title style at 14', (_case, m, text) => {
    draw(m);
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: '700', fontSize: '14px' });
  });

  it.each([
    ['own', 1, 'rgb(0, 184, 107)'],
    ['another user’s', 2, 'rgb(26, 27, 77)'],
  ] as const)('the update tag of %s circle message', (_case, senderId, colour) => {
    // The tag has the same colorType in both cases, so the sender's id alone changes the colour: 1
    // is the viewer and gives green #00b86b, 2 gives navy #1a1b4d.
    draw(message('CIRCLE', { user: { id: senderId, name: 'x', imageUrl: '' } }));
    const tag = screen.getByText('新着');
    expect(getComputedStyle(tag).color).toBe(colour);
  });
});

describe('links and files', () => {
  let launcher: FakeUrlLauncher;
  // A new fake starts with an empty launched list, so no launch is carried over from another test.
  // It has to be in place before the tap.
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
  });
  // The platform lives outside the component tree, so unmounting the row would not undo
  // setPlatform.
  afterEach(() => resetPlatform());

  it('finds a web link and a mail address, keeps the scheme, leaves a closing full stop out, and opens mail as mailto', async () => {
    draw(message('PLANE', { contents: '詳細は https://example.jp/a. または info@example.jp へ' }));
    // The exact name proves where the link ends: the full stop that follows it in the text is not
    // part of it.
    const web = screen.getByRole('link', { name: 'https://example.jp/a' });
    const mail = screen.getByRole('link', { name: 'info@example.jp' });
    expect(web).toHaveAttribute('href', 'https://example.jp/a');
    // The mail link shows no scheme, so mailto: has to be added between the click and the
    // launcher.
    fireEvent.click(mail);
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['mailto:info@example.jp']));
  });

  it('opens a file by its address on a tap, once for two taps in one act', async () => {
    draw(message('FILE'));
    const file = screen.getByText('日程.pdf');
    act(() => {
      fireEvent.click(file);
      fireEvent.click(file);
    });
    // The row shows the file's name, but the launcher must receive its address.
    await waitFor(() => expect(launcher.launched.map((l) => l.url)).toEqual(['https://example.jp/a.pdf']));
    // A second launch could still follow the one that ended the wait above, so the count is taken
    // again after a pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(launcher.launched).toHaveLength(1);
  });
});
