/*
 * Follows a notice from the markup of its message, through a single row and the page it leads to,
 * up to the whole notice centre. The first groups call the functions or render one row directly,
 * with notices built from a shared JSON factory. The later ones register answers on the demo
 * server and then mount the centre, in that order, because the centre reads its notices from
 * there. Requests, callbacks and opened routes are recorded in arrays or mocks, so a case can
 * assert that something happened once or not at all.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { Notice } from '../../../models/notice';
import { mountNavigator } from '../../navigator_testing';
import { isNoticeLink, NoticeListItem, parseNoticeMarkup } from '../../organisms/message/notice_list_item';
import { NoticeTopScreen, openNotice } from './notice_top_screen';
import { pageRoute, type Navigator } from '../../../core/navigator';
import { minimalEventJson } from '../../../models/testing/event_fixtures';
import { Event } from '../../../models/event';

// Provider state lives in the shared registry, so without this the notices of one test could show
// up in the next.
afterEach(() => {
  registry.reset();
});

/**
 * By default a notice about its sender that asks for no answer. Ids are derived: notice 1 comes
 * from user 41, named 送信者1, with the message お知らせ1. The extra fields are spread last, so they
 * replace any default.
 */
const noticeJson = (id: number, noticeType: string, extra: Record<string, unknown> = {}) => ({
  id,
  noticeType,
  destinationType: 'USER',
  nextActionType: 'NO_ACTION',
  fromUser: { id: 40 + id, name: `送信者${id}`, imageUrl: '' },
  message: `お知らせ${id}`,
  messageDatetimeForDisplay: '1時間前',
  ...extra,
});

/**
 * Answers the notices read with empty lists, except those passed in. The sections draw from the
 * first four lists, while noticeList decides whether the centre counts as empty, so a case
 * normally fills both.
 */
function mountCentre(wrapper: Record<string, unknown[]>) {
  server.use(
    http.get(apiPath('notices'), () =>
      HttpResponse.json({ eventNoticeList: [], friendNoticeList: [], circleNoticeList: [], normalNoticeList: [], noticeList: [], ...wrapper }),
    ),
  );
  // Strict mode is off, so effects are not run a second time on mounting.
  mountNavigator(() => <NoticeTopScreen />, 'notice_top_screen', { strictMode: false });
}

describe('notice markup', () => {
  it('keeps bold and line breaks and nothing else of the markup', () => {
    // Unknown tags go but the text inside them stays, which is why the script's content comes out
    // as plain text. References are decoded after the tags are split off: the escaped b at the end
    // becomes visible characters and does not turn anything bold. Neighbouring pieces with the
    // same weight are not merged.
    expect(parseNoticeMarkup('<b>佐藤</b>さん<br>から<script>alert(1)</script><a href="x">&lt;b&gt;</a>')).toEqual([
      { kind: 'text', text: '佐藤', bold: true },
      { kind: 'text', text: 'さん', bold: false },
      { kind: 'break' },
      { kind: 'text', text: 'から', bold: false },
      { kind: 'text', text: 'alert(1)', bold: false },
      { kind: 'text', text: '<b>', bold: false },
    ]);
  });

  // A sender's name goes into the message as written, references included.
  it.each([
    ['past the last code point', '&#1114112;'],
    ['past it in hexadecimal', '&#x110000;'],
    ['far past it', '&#99999999999999999999;'],
    ['a lone surrogate', '&#xD800;'],
  ])('reads a character reference %s as the replacement character instead of failing', (_case, reference) => {
    // 1114112 is 0x110000, one past the highest code point 0x10FFFF, and String.fromCodePoint
    // throws on it. A lone surrogate would not throw but is no character by itself. Each gives one
    // U+FFFD, and the rest of the message, bold included, is read as usual.
    expect(parseNoticeMarkup(`<b>${reference}</b>さんから友達申請`)).toEqual([
      { kind: 'text', text: '\ufffd', bold: true },
      { kind: 'text', text: 'さんから友達申請', bold: false },
    ]);
  });

  // Web and mail addresses open, while the script and telephone schemes do not. A link of spaces
  // counts as no link.
  it.each([
    ['https://pembrovale.example/news', true],
    ['http://example.com', true],
    ['mailto:info@example.com', true],
    ['javascript:alert(1)', false],
    ['tel:0312345678', false],
    ['  ', false],
  ])('opens %s: %s', (link, opens) => {
    expect(isNoticeLink(link)).toBe(opens);
  });
});

describe('notice row', () => {
  // The unit follows the notice type: the event type counts people and the team match type counts
  // teams. With 3 of 8 the row ends in (3人/8人), joined to the message without a space.
  it.each([
    ['EVENT_APPLY_SKIP_APPROVAL', 3, 8, '(3人/8人)'],
    ['TEAM_MATCH_APPLY_NEED_APPROVAL', 2, 4, '(2チーム/4チーム)'],
  ])('ends an application of type %s with its count', (noticeType, now, max, text) => {
    const notice = Notice.fromJson(noticeJson(1, noticeType, { message: '申込み', eventNowParticipantsNumber: now, eventMaxParticipantsNumber: max }));
    const { container } = render(<NoticeListItem notice={notice} onAction={() => {}} onTap={() => {}} isFirst isLast />);
    expect(container.querySelector('p')?.textContent).toBe(`申込み${text}`);
  });

  it('names each request\'s answers by its message as read, so two rows from one sender read apart', async () => {
    const onAction = vi.fn();
    // Both rows have the same sender and the same type, so the message is the only thing that can
    // tell their buttons apart.
    const row = (id: number, message: string) => Notice.fromJson(noticeJson(id, 'EVENT_APPLY_NEED_APPROVAL', { destinationType: 'EVENT', nextActionType: 'EVENT_APPROVE', fromUser: { id: 41, name: '送信者', imageUrl: '' }, message }));
    const notices = [row(1, '<b>送信者</b>さんが「朝練」に<br>参加申込み &amp; 連絡'), row(2, '<b>送信者</b>さんが「夜練」に参加申込み')];
    render(
      <>
        {notices.map((n) => (
          <NoticeListItem key={n.id} notice={n} onAction={onAction} onTap={() => {}} isFirst isLast />
        ))}
      </>,
    );
    // The label is the button's word, a space and the message as plain text: bold tags vanish, the
    // line break becomes a space and the escaped ampersand is decoded. The visible text stays
    // short, and without the label both rows would offer the same two names.
    expect(screen.getAllByRole('button', { name: /^承認/ }).map((b) => [b.getAttribute('aria-label'), b.textContent])).toEqual([
      ['承認しない 送信者さんが「朝練」に 参加申込み & 連絡', '承認しない'],
      ['承認する 送信者さんが「朝練」に 参加申込み & 連絡', '承認する'],
      ['承認しない 送信者さんが「夜練」に参加申込み', '承認しない'],
      ['承認する 送信者さんが「夜練」に参加申込み', '承認する'],
    ]);
    await userEvent.click(screen.getByRole('button', { name: '承認する 送信者さんが「夜練」に参加申込み' }));
    // The row hands back the notice it was given, with true for approval.
    expect(onAction).toHaveBeenCalledWith(notices[1], true);
  });

  it.each([
    ['an EVENT notice waiting for approval', { destinationType: 'EVENT', nextActionType: 'EVENT_APPROVE' }, '承認すると参加が確定します', false],
    ['an EVENT notice waiting for another answer', { destinationType: 'EVENT', nextActionType: 'APPROVE' }, null, false],
    ['a notice about a circle', { destinationType: 'CIRCLE', nextActionType: 'APPROVE' }, '承認しないと相手に通知されます', true],
  ])('captions the answer buttons of %s', (_case, extra, caption, help) => {
    // The notice type is the same in all three cases, so the caption can only follow from the
    // destination and the next action.
    const notice = Notice.fromJson(noticeJson(1, 'CIRCLE_INVITE', extra));
    const { container } = render(<NoticeListItem notice={notice} onAction={() => {}} onTap={() => {}} isFirst isLast />);
    expect(screen.getAllByRole('button', { name: /承認/ }).map((b) => b.textContent)).toEqual(['承認しない', '承認する']);
    // Looks for both captions in each case, so showing the wrong one fails as well as showing
    // none. A null caption expects neither.
    for (const text of ['承認すると参加が確定します', '承認しないと相手に通知されます']) {
      if (text === caption) expect(container).toHaveTextContent(text);
      else expect(container).not.toHaveTextContent(text);
    }
    expect(screen.queryAllByRole('button', { name: /ヘルプ|説明|help/i })).toHaveLength(help ? 1 : 0);
  });

  it('opens what the notice is about from its own picture as from its message', async () => {
    const notice = Notice.fromJson(noticeJson(1, 'NEWS', { imageUrl: 'https://img.example/n.png' }));
    const tapped: number[] = [];
    const { container } = render(<NoticeListItem notice={notice} onAction={() => {}} onTap={(n) => tapped.push(n.id)} isFirst isLast />);
    // The picture is found by its data attribute and the message by its role. Both must report the
    // same notice, hence the id twice.
    await userEvent.click(container.querySelector('[data-part="notice-picture"]')!);
    await userEvent.click(screen.getByRole('button', { name: /お知らせ1/ }));
    expect(tapped).toEqual([1, 1]);
  });

  it('draws nothing for a notice without a sender, even one asking for an answer', () => {
    // The null sender is spread after the factory's result and so replaces the default one. The
    // notice still asks for an answer, which shows that the missing sender wins over the buttons.
    const notice = Notice.fromJson({ ...noticeJson(1, 'FRIEND_APPLY', { nextActionType: 'FRIEND_APPROVE' }), fromUser: null });
    const { container } = render(<NoticeListItem notice={notice} onAction={() => {}} onTap={() => {}} isFirst isLast />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('where a notice leads', () => {
  const opened = async (extra: Record<string, unknown>, teamEvent: number | null = 91) => {
    const names: (string | undefined)[] = [];
    const reads: number[] = [];
    // Only push is provided, hence the cast. It resolves at once, as if the opened page had closed
    // straight away.
    const navigator = { push: async (route: { name: string | undefined }) => void names.push(route.name) } as unknown as Navigator;
    const fetchTeamMatchEvent = async (id: number) => {
      reads.push(id);
      return teamEvent === null ? null : Event.fromJson(minimalEventJson({ id: teamEvent }));
    };
    // The case's fields come last and can replace event 30 and circle 12. The sender is user 41,
    // as the notice's id is 1.
    await openNotice(Notice.fromJson(noticeJson(1, 'EVENT_APPLY_NEED_APPROVAL', { eventId: 30, circleId: 12, ...extra })), navigator, { fetchTeamMatchEvent });
    return { names, reads };
  };

  // These types tell of something already decided, and they lead to the event's own page. An
  // application still to be answered leads to the management page instead, as the next table
  // shows.
  it.each(['EVENT_APPROVE', 'EVENT_DECLINE', 'EVENT_FORCE_PARTICIPATE', 'EVENT_FORCE_CANCEL', 'EVENT_CALL_OFF', 'EVENT_DELETE'])('an EVENT notice of type %s opens the event page', async (noticeType) => {
    expect((await opened({ destinationType: 'EVENT', noticeType })).names).toEqual(['event_detail_screen/30']);
  });

  // The first three patterns check the start of the route name, and two of them also the id in it,
  // leaving the exact form of the parameters open. The circle's name is matched in full.
  it.each([
    ['an application to an event', { destinationType: 'EVENT', noticeType: 'EVENT_APPLY_NEED_APPROVAL' }, /^event_management_screen.*30/],
    ['the schedule', { destinationType: 'SCHEDULE' }, /^schedule_screen/],
    ['the sender', { destinationType: 'USER' }, /^profile_screen.*41/],
    ['the circle', { destinationType: 'CIRCLE' }, /^circle_detail_screen\/12$/],
  ])('opens %s', async (_case, extra, name) => {
    const { names } = await opened(extra);
    expect(names).toHaveLength(1);
    expect(names[0]).toMatch(name);
  });

  it.each([
    ['a USER notice without a sender', { destinationType: 'USER', fromUser: null }],
    ['a blank outside link', { destinationType: 'EXTERNAL_LINK', linkUrl: '  ' }],
    ['an unknown destination', { destinationType: 'SOMEWHERE' }],
  ])('opens nothing for %s', async (_case, extra) => {
    // An empty list means that no substitute page is opened either.
    expect((await opened(extra)).names).toEqual([]);
  });

  it('reads a team tournament before opening its team page, and opens nothing when the read fails', async () => {
    // The event id here is 61 while the read answers with 91: the first must show up in the reads
    // and the second in the name of the page.
    const team = { destinationType: 'EVENT', eventType: 'TOURNAMENT_TEAM', eventId: 61 };
    const found = await opened(team);
    expect(found.reads).toEqual([61]);
    expect(found.names).toHaveLength(1);
    expect(found.names[0]).toMatch(/^team_detail_screen.*91/);
    expect((await opened(team, null)).names).toEqual([]);
  });

  it('opens no team page whose read answered after the player left the centre', async () => {
    // A promise runs its executor synchronously, so answer is set before anything can call it. The
    // exclamation mark tells the compiler so.
    let answer!: () => void;
    let asked = false;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get(apiPath('events/61/*'), async () => {
        // Marks that the read has reached the server, which the test waits for before leaving the
        // centre.
        asked = true;
        await answered;
        return HttpResponse.json(minimalEventJson({ id: 61 }));
      }),
    );
    const row = noticeJson(1, 'TEAM_MATCH_APPLY_SKIP_APPROVAL', { destinationType: 'EVENT', eventType: 'TOURNAMENT_TEAM', eventId: 61 });
    server.use(http.get(apiPath('notices'), () => HttpResponse.json({ eventNoticeList: [row], friendNoticeList: [], circleNoticeList: [], normalNoticeList: [], noticeList: [row] })));
    const navigator = mountNavigator(() => <NoticeTopScreen />, 'notice_top_screen', { strictMode: false });
    await userEvent.click(await screen.findByText(/お知らせ1/));
    await waitFor(() => expect(asked).toBe(true));
    // Another page goes on top while the read is still held back. The answer then arrives at a
    // centre that is no longer the current page.
    act(() => void navigator.push(pageRoute({ name: 'elsewhere', page: () => <p>elsewhere</p> })));
    answer();
    // Gives a late push time to happen; without the wait the stack would look right even if one
    // followed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['notice_top_screen', 'elsewhere']);
  });

  it('reads the team once for a double tap and opens its page once; a tap after that reads it again', async () => {
    const names: (string | undefined)[] = [];
    const navigator = { push: async (route: { name: string | undefined }) => void names.push(route.name) } as unknown as Navigator;
    let answer!: (event: Event) => void;
    // Each call puts its own resolver into answer. Were the second tap to read as well, answer
    // would settle only that later read and the first would never finish.
    const fetchTeamMatchEvent = vi.fn(() => new Promise<Event | null>((resolve) => (answer = resolve)));
    const notice = Notice.fromJson(noticeJson(1, 'TEAM_MATCH_APPLY_SKIP_APPROVAL', { destinationType: 'EVENT', eventType: 'TOURNAMENT_TEAM', eventId: 61 }));
    const first = openNotice(notice, navigator, { fetchTeamMatchEvent });
    const second = openNotice(notice, navigator, { fetchTeamMatchEvent });
    // Called with no wait after the taps, so openNotice has to start its read synchronously;
    // otherwise answer would still be unset here.
    answer(Event.fromJson(minimalEventJson({ id: 91 })));
    await Promise.all([first, second]);
    expect(fetchTeamMatchEvent).toHaveBeenCalledTimes(1);
    expect(names).toHaveLength(1);
    // Once the first opening is done, the same notice must be readable again. This shows that the
    // guard lasts as long as one opening and does not keep its result.
    const third = openNotice(notice, navigator, { fetchTeamMatchEvent });
    answer(Event.fromJson(minimalEventJson({ id: 91 })));
    await third;
    expect(fetchTeamMatchEvent).toHaveBeenCalledTimes(2);
    expect(names).toHaveLength(2);
  });
});

describe('the centre', () => {
  it('shows two rows and the link in the friend section, every row of the event section', async () => {
    // Three notices in each section: the friend section stops at two rows and offers the link,
    // while the event section shows all three without one.
    const friends = [1, 2, 3].map((id) => noticeJson(id, 'FRIEND_APPLY'));
    const events = [4, 5, 6].map((id) => noticeJson(id, 'EVENT_APPLY_SKIP_APPROVAL', { destinationType: 'EVENT' }));
    mountCentre({ friendNoticeList: friends, eventNoticeList: events, noticeList: [...friends, ...events] });
    const friendSection = (await screen.findByRole('heading', { name: '友達申請' })).closest('section')!;
    expect(friendSection.querySelectorAll('[data-notice-id]')).toHaveLength(2);
    expect(within(friendSection).getByText('すべて見る')).toBeInTheDocument();
    const eventSection = screen.getByRole('heading', { name: 'イベントの参加申請' }).closest('section')!;
    expect(eventSection.querySelectorAll('[data-notice-id]')).toHaveLength(3);
    expect(within(eventSection).queryByText('すべて見る')).toBeNull();
  });

  it('draws a screenful of rows first and every section once they have painted', async () => {
    // Ten rows in all, eight of them in the section drawn first, so the first batch ends in the
    // middle of that section.
    const events = [1, 2, 3, 4, 5, 6, 7, 8].map((id) => noticeJson(id, 'EVENT_APPLY_SKIP_APPROVAL', { destinationType: 'EVENT' }));
    const friends = [9, 10].map((id) => noticeJson(id, 'FRIEND_APPLY'));
    mountCentre({ eventNoticeList: events, friendNoticeList: friends, noticeList: [...events, ...friends] });
    const eventSection = (await screen.findByRole('heading', { name: 'イベントの参加申請' })).closest('section')!;
    // Checked right after the heading appears, before later batches are drawn: five event rows and
    // no friend section yet.
    expect(eventSection.querySelectorAll('[data-notice-id]')).toHaveLength(5);
    expect(screen.queryByRole('heading', { name: '友達申請' })).toBeNull();

    // The rest come a few after each paint.
    const friendSection = (await screen.findByRole('heading', { name: '友達申請' })).closest('section')!;
    // Sections fill in order, so once the friend heading is there the event section must be
    // complete. The friend rows may still need another paint, hence the wait below.
    expect(eventSection.querySelectorAll('[data-notice-id]')).toHaveLength(8);
    await waitFor(() => expect(friendSection.querySelectorAll('[data-notice-id]')).toHaveLength(2));
  });

  it('shows the empty text when no notice is counted, even with notices in the sections', async () => {
    // The row is in its section but not in noticeList, which stays empty by default. That list
    // alone decides on the empty text.
    mountCentre({ friendNoticeList: [noticeJson(1, 'FRIEND_APPLY')] });
    expect(await screen.findByText('お知らせはまだありません')).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '友達申請' })).toBeNull();
  });

  it('stays blank, without the empty text, when notices are counted but every section is empty', async () => {
    mountCentre({ noticeList: [noticeJson(1, 'FRIEND_APPLY')] });
    // While the centre is still loading it has neither text nor headings, so the checks below mean
    // something only after the indicator has gone.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(screen.queryByText('お知らせはまだありません')).toBeNull();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('keeps the centre blank, not empty, once its only request has been answered', async () => {
    server.use(http.put(apiPath('friends/approve'), () => HttpResponse.json({ id: 41, name: '送信者1' })));
    // The notice is in both lists: its section draws the row and noticeList counts it.
    const row = noticeJson(1, 'FRIEND_APPLY', { nextActionType: 'APPROVE' });
    mountCentre({ friendNoticeList: [row], noticeList: [row] });
    await userEvent.click(await screen.findByRole('button', { name: '承認する お知らせ1' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'はい' }));
    // Answering removes the row from its section. The notice was still counted when the list was
    // read, so the empty text must not follow.
    await waitFor(() => expect(document.querySelector('[data-notice-id="1"]')).toBeNull());
    expect(screen.queryByText('お知らせはまだありません')).toBeNull();
  });

  // The last column tells whether a second dialog asks for a message. For a circle application
  // there is none, and the decline goes out with an empty message as soon as the question is
  // confirmed.
  it.each([
    ['a circle application', 'CIRCLE_APPLY', 'circleNoticeList', false],
    ['a circle invitation', 'CIRCLE_INVITE', 'circleNoticeList', true],
    ['an event application', 'EVENT_APPLY_NEED_APPROVAL', 'eventNoticeList', true],
    ['a team application', 'TEAM_MATCH_APPLY_NEED_APPROVAL', 'eventNoticeList', true],
  ])('declining %s asks for a message only where one is sent, and a closed message sends nothing', async (_case, noticeType, list, asks) => {
    const sent: string[] = [];
    server.use(
      http.put(apiPath('*'), async ({ request }) => {
        sent.push(`${new URL(request.url).pathname} ${await request.text()}`);
        return HttpResponse.json({ id: 12, name: '' });
      }),
    );
    // Carries the ids for all the decline paths at once: circle 12 with member 88, event 30 with
    // participant 77, and team event 61. Which of them are used depends on the notice type.
    const row = noticeJson(1, noticeType, { destinationType: 'CIRCLE', nextActionType: 'APPROVE', circleId: 12, circleUserId: 88, eventId: 30, eventUserId: 77, teamMatchTeamEventId: 61 });
    mountCentre({ [list]: [row], noticeList: [row] });
    await userEvent.click(await screen.findByRole('button', { name: '承認しない お知らせ1' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('承認しないでよろしいですか？');
    await userEvent.click(within(sheet).getByRole('button', { name: 'はい' }));
    // The case without a message ends here, with its one request checked in full.
    if (!asks) {
      await waitFor(() => expect(sent).toEqual(['/api/v3/circles/12/circle-users/88/decline {"message":""}']));
      return;
    }
    const dialog = await screen.findByRole('dialog', { name: 'お断りのメッセージ' });
    expect(dialog).toHaveTextContent('送信者1さんにお断りの理由を伝えましょう。');
    expect(dialog).toHaveTextContent('メッセージは相手に届きます。');
    await userEvent.click(within(dialog).getByRole('button', { name: '閉じる' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Closing the message calls off the decline although the question before it was confirmed:
    // nothing was sent and the row is still there to answer.
    expect(sent).toEqual([]);
    expect(document.querySelector('[data-notice-id="1"]')).not.toBeNull();
  });

  // The paths show which ids each type uses. The team application is declined under 61, its team
  // event, and not under the eventId 30 that the row also carries. Both a 400 and a 500 must keep
  // the message.
  it.each([
    ['a circle invitation', 'CIRCLE_INVITE', 'circleNoticeList', '/api/v3/circles/12/circle-users/reject-invitation', 500],
    ['an event application', 'EVENT_APPLY_NEED_APPROVAL', 'eventNoticeList', '/api/v3/events/30/event-users/77/decline', 400],
    ['a team application', 'TEAM_MATCH_APPLY_NEED_APPROVAL', 'eventNoticeList', '/api/v3/events/61/decline', 500],
  ])('a decline of %s that failed keeps its message for the next try', async (_case, noticeType, list, path, status) => {
    const sent: string[] = [];
    // Read anew on each request, so clearing it later lets the second try succeed with the same
    // handler.
    let fail = true;
    server.use(
      http.put(apiPath('*'), async ({ request }) => {
        // Recorded before the failure is decided, so the refused try is in the list as well and
        // the second one stands at index 1.
        sent.push(`${new URL(request.url).pathname} ${await request.text()}`);
        if (fail) return HttpResponse.json({ message: '処理できませんでした' }, { status });
        return HttpResponse.json(noticeType === 'CIRCLE_INVITE' ? {} : minimalEventJson({ id: 30 }));
      }),
    );
    const row = noticeJson(1, noticeType, { destinationType: 'CIRCLE', nextActionType: 'APPROVE', circleId: 12, circleUserId: 88, eventId: 30, eventUserId: 77, teamMatchTeamEventId: 61 });
    mountCentre({ [list]: [row], noticeList: [row] });
    // Goes through the question and returns the message dialog. Both tries use it, so the second
    // takes the same way as the first.
    const decline = async (): Promise<HTMLElement> => {
      await userEvent.click(await screen.findByRole('button', { name: '承認しない お知らせ1' }));
      await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'はい' }));
      return screen.findByRole('dialog', { name: 'お断りのメッセージ' });
    };
    const first = await decline();
    await userEvent.type(within(first).getByRole('textbox'), '今回は満員です');
    await userEvent.click(within(first).getByRole('button', { name: '送信する' }));
    await waitFor(() => expect(sent).toEqual([`${path} {"message":"今回は満員です"}`]));
    // The dialog closes even though the server refused, and the row stays, as the notice is still
    // unanswered.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('[data-notice-id="1"]')).not.toBeNull();

    fail = false;
    const second = await decline();
    // This is a newly opened dialog, so the text has to have been kept outside the first one.
    expect(within(second).getByRole('textbox')).toHaveValue('今回は満員です');
    await userEvent.click(within(second).getByRole('button', { name: '送信する' }));
    // A successful decline takes the row away, unlike the refused one.
    await waitFor(() => expect(document.querySelector('[data-notice-id="1"]')).toBeNull());
    expect(sent[1]).toBe(`${path} {"message":"今回は満員です"}`);
  });

  it('offers a retry when the first read fails, never the empty text', async () => {
    server.use(http.get(apiPath('notices'), () => HttpResponse.json({}, { status: 500 })));
    mountNavigator(() => <NoticeTopScreen />, 'notice_top_screen', { strictMode: false });
    // A failed read leaves the number of notices unknown, so the centre must not claim that there
    // are none.
    expect(await screen.findByText('お知らせを読み込めませんでした。')).toBeInTheDocument();
    expect(screen.queryByText('お知らせはまだありません')).toBeNull();
  });
});

describe('two taps that land before the centre is drawn again', () => {
  it.each([
    ['the row', /^お知らせ1/],
    ['approve', '承認する お知らせ1'],
    ['decline', '承認しない お知らせ1'],
    ['show all', 'すべて見る'],
  ])('on %s open one page or question', async (_case, name) => {
    // One friend request is enough for all four targets: its row, both answers, and the section's
    // link, which is drawn even when a single row fits.
    const row = noticeJson(1, 'FRIEND_APPLY', { nextActionType: 'APPROVE' });
    server.use(http.get(apiPath('notices'), () => HttpResponse.json({ eventNoticeList: [], friendNoticeList: [row], circleNoticeList: [], normalNoticeList: [], noticeList: [row] })));
    const navigator = mountNavigator(() => <NoticeTopScreen />, 'notice_top_screen', { strictMode: false });
    const target = await screen.findByRole('button', { name });
    // Both clicks go out within one act, so the centre is not drawn again between them and the
    // second reaches the same button.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    // A question is an entry on the navigator's stack just as a page is, so two entries is the
    // right count in all four cases.
    await waitFor(() => expect(navigator.stack).toHaveLength(2));
    // The wait above is met by the first opening, so a second one gets 50 ms to appear before the
    // stack is counted again.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.stack).toHaveLength(2);
  });
});
