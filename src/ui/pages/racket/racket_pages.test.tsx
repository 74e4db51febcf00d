/*
 * Drives the racket list and racket review screens through the rendered DOM, with real controllers
 * built over service objects made of mocks. A case first overrides a provider family in the shared
 * registry and only then mounts the screen, so that the screen gets a controller over those mocks.
 * Some cases run on a navigator from mountNavigator, while those about leaving a page during a
 * write use the app-wide one, which is stopped afterwards. A write that has to stay pending is
 * held with heldAnswer: the test checks the screen while the answer is out, gives the answer, then
 * checks what closed and with which result.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RacketListController, racketListProviderFamily } from '../../../controllers/ui/racket/racket_list_view_controller';
import { RacketReviewController, racketReviewProviderFamily } from '../../../controllers/ui/racket/racket_review_view_controller';
import { registry } from '../../../core/providers';
import { Brand } from '../../../models/brand';
import { Racket } from '../../../models/racket';
import { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { RacketMyInfo } from '../../../models/racket_my_info';
import { RacketReview } from '../../../models/racket_review';
import { RacketReviewerType } from '../../../models/racket_reviewer_type';
import { User } from '../../../models/user';
import { UserHavingRacketInfo } from '../../../models/user_having_racket_info';
import { mountNavigator } from '../../molecules/dialog/testing';
import { heldAnswer, mountAppNavigator } from '../../navigator_testing';
import { spinnerStore } from '../../molecules/loading_dialog';
import { appNavigator, pageRoute, type Navigator } from '../../../core/navigator';
import { racketListRoute, racketReviewRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { RacketListScreen } from './racket_list_screen';
import { RacketReviewScreen } from './racket_review_screen';

// The overrides sit in one shared registry, so without the reset a test could mount against the
// controller and mocks of the one before.
afterEach(() => registry.reset());

const brand = new Brand({ id: 1, name: 'Aozora', colorCode: '#1E6FD9' });
/**
 * The racket and its ownership record share one id, so owned(2, '') is racket 2 held under record
 * 2 with no comment written.
 */
const owned = (id: number, comment: string) => new RacketForUserDetailPage({ id, brand, colorCode: '#1E6FD9', name: `Racket ${id}`, userHavingRacketInfo: new UserHavingRacketInfo({ id, comment }) });

describe('RacketListScreen', () => {
  function open(isMe: boolean) {
    // The order mock declares a parameter it never reads so that mock.calls is typed and racketId
    // can be read from it below.
    const services = {
      rackets: { deleteHavingRacket: vi.fn(), putHavingRacketComment: vi.fn(), putHavingRacketsChangeDisplayOrder: vi.fn(async (_orders: readonly { readonly racketId: number }[]) => {}) },
      profiles: { fetchHavingRackets: vi.fn(async () => []) },
    };
    // The family is keyed by user id, and the controller gets that id together with the mocks. It
    // has to be overridden before the mount below.
    registry.override(racketListProviderFamily, (_ref, userId) => new RacketListController(userId, services, { log: () => {} }));
    // A written comment, an empty one and one of blanks only, so the three ways a comment can
    // stand are on screen at once.
    const rackets = [owned(1, '軽い'), owned(2, ''), owned(3, '  ')];
    const navigator = mountNavigator(() => <RacketListScreen id={8} isMe={isMe} rackets={rackets} user={new User({ id: 8, name: '山本 拓海' })} />);
    // The navigator is added to the services object itself, so a test can take mocks and navigator
    // from one value.
    return Object.assign(services, { navigator });
  }

  // Two taps of one frame land before the first one's page is drawn.
  it.each([
    ['a racket', 'Racket 1', 'racket_detail_screen/1'],
    ['the add entry', 'ラケットを追加する', 'racket_search_screen'],
  ])('two taps in one act on %s open one page', async (_case, name, opened) => {
    const { navigator } = open(true);
    // A string name has to match in full, so 'Racket 1' finds the card and not its 'Racket 1 削除'
    // button.
    const target = screen.getByRole('button', { name });
    // Both clicks share one act, so React does not redraw the screen between them and the second
    // still meets the old page.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(navigator.top?.name).toBe(opened));
    // The first page is already on top here; the pause gives a second push time to show up. Two
    // entries are then right: the list and the one page opened.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(navigator.stack).toHaveLength(2);
  });

  // Opened with isMe false, so every control that would change the list has to be absent, not just
  // disabled.
  it("another player's list only shows: no add entry, no delete, no pen, nothing for an empty comment", async () => {
    const services = open(false);
    expect(screen.getByRole('heading', { name: '山本 拓海のラケット' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'ラケットを追加する' })).toBeNull();
    expect(screen.queryByRole('button', { name: /削除/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'ひとことを編集' })).toBeNull();
    // Racket 2 has the empty comment and would carry this invitation on one's own list. Here it
    // shows nothing, which leaves bubbles for rackets 1 and 3.
    expect(screen.queryByText('ひとことを入力')).toBeNull();
    // Blanks count as a written comment here.
    expect(document.querySelectorAll('[data-bubble]')).toHaveLength(2);
    expect(screen.queryByRole('button', { name: /並べ替え/ })).toBeNull();
    expect(services.rackets.putHavingRacketsChangeDisplayOrder).not.toHaveBeenCalled();
  });

  it("one's own list offers the add entry, delete buttons and the grey invitation to comment; the handle moves by keyboard", async () => {
    const services = open(true);
    expect(screen.getByRole('heading', { name: 'あなたのラケット' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ラケットを追加する' })).toBeTruthy();
    // Each card's cross is named by its racket, so a screen reader tells them apart.
    expect(screen.getAllByRole('button', { name: / 削除$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['Racket 1 削除', 'Racket 2 削除', 'Racket 3 削除']);
    expect(screen.getAllByRole('button', { name: 'ひとことを編集' })).toHaveLength(3);
    expect(screen.getByText('ひとことを入力')).toBeTruthy();
    // The last card's handle is taken on purpose, since it has a neighbour above and none below.
    screen.getByRole('button', { name: /Racket 3 並べ替え/ }).focus();
    // Racket 3 is already last, so moving down changes nothing and must not send an order.
    await userEvent.keyboard('{ArrowDown}');
    expect(services.rackets.putHavingRacketsChangeDisplayOrder).not.toHaveBeenCalled();
    // Moving up swaps racket 3 with racket 2: 1, 2, 3 becomes 1, 3, 2. The request carries the
    // whole list in its new order, not just the moved pair.
    await userEvent.keyboard('{ArrowUp}');
    expect(services.rackets.putHavingRacketsChangeDisplayOrder.mock.calls[0][0].map((o) => o.racketId)).toEqual([1, 3, 2]);
  });
});

describe('RacketListScreen: the delete and comment dialogs', () => {
  // Here the writes succeed unless a test says otherwise, and the comment mock echoes the text
  // back inside a stored racket. A test swaps in a single failure or a held answer with
  // mockImplementationOnce, after which the default applies again.
  function openOwn() {
    const services = {
      rackets: {
        deleteHavingRacket: vi.fn(async (_id: number) => {}),
        putHavingRacketComment: vi.fn(async (comment: string, id: number) => new Racket({ id, brand, colorCode: '#1E6FD9', name: `Racket ${id}`, myInfo: new RacketMyInfo({ userHavingRacketInfo: new UserHavingRacketInfo({ id, comment }) }) })),
        putHavingRacketsChangeDisplayOrder: vi.fn(async () => {}),
      },
      profiles: { fetchHavingRackets: vi.fn(async () => []) },
    };
    registry.override(racketListProviderFamily, (_ref, userId) => new RacketListController(userId, services, { log: () => {} }));
    const navigator = mountNavigator(() => <RacketListScreen id={8} isMe rackets={[owned(1, '軽い'), owned(2, '')]} user={new User({ id: 8, name: '山本 拓海' })} />);
    return { services, navigator };
  }
  // Reads the ids in document order, so it shows both which cards are left and how they are
  // sorted.
  const cards = () => [...document.querySelectorAll('[data-racket-id]')].map((e) => e.getAttribute('data-racket-id'));

  it('a removal sends its ownership once for a double tap and drops the card without a read; a failed one closes the question and keeps the card', async () => {
    const { services, navigator } = openOwn();
    // Held so that the second click of the double tap lands while the first request is still out.
    const gone = heldAnswer<void>();
    services.rackets.deleteHavingRacket.mockImplementationOnce(() => Promise.reject(new Error('500')));
    await userEvent.click(screen.getByRole('button', { name: 'Racket 1 削除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '削除する' }));
    // An open dialog is an entry of the stack too, so a length of 1 means that the question has
    // closed and only the list is left.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(cards()).toEqual(['1', '2']);
    // The failure above used up its single turn, so this second attempt on the same card gets the
    // held answer.
    services.rackets.deleteHavingRacket.mockImplementationOnce(gone.call);
    await userEvent.click(screen.getByRole('button', { name: 'Racket 1 削除' }));
    const question = await screen.findByRole('dialog');
    await userEvent.dblClick(within(question).getByRole('button', { name: '削除する' }));
    gone.give();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    // One call comes from the refused attempt and one from the double tap. Had both taps been
    // sent, there would be three.
    expect(services.rackets.deleteHavingRacket.mock.calls).toEqual([[1], [1]]);
    expect(cards()).toEqual(['2']);
    // The card goes from the list already in memory; a fetch here would mean the list was read
    // again after the removal.
    expect(services.profiles.fetchHavingRackets).not.toHaveBeenCalled();
  });

  it('the question\'s back link removes nothing', async () => {
    const { services, navigator } = openOwn();
    await userEvent.click(screen.getByRole('button', { name: 'Racket 2 削除' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '戻る' }));
    // Both counts are compared in one go: the dialog has closed and no request was sent.
    expect([navigator.stack.length, services.rackets.deleteHavingRacket.mock.calls.length]).toEqual([1, 0]);
  });

  it('a comment shows as the service stored it; a failed save closes the dialog and keeps the old comment', async () => {
    const { services, navigator } = openOwn();
    services.rackets.putHavingRacketComment.mockImplementationOnce(() => Promise.reject(new Error('500')));
    // Index 0 is racket 1, which already has a comment, so this half covers changing one; index 1
    // further down covers writing the first.
    await userEvent.click(screen.getAllByRole('button', { name: 'ひとことを編集' })[0]);
    const field = within(await screen.findByRole('dialog')).getByRole('textbox');
    // Cleared first so that the text sent is '弾く' alone, whatever the field opened with.
    await userEvent.clear(field);
    await userEvent.type(field, '弾く');
    await userEvent.click(screen.getByRole('button', { name: '更新する' }));
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The refused text must not have replaced the card's comment.
    expect(screen.getByText('軽い')).toBeTruthy();
    await userEvent.click(screen.getAllByRole('button', { name: 'ひとことを編集' })[1]);
    await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), ' 柔らかい');
    // The button reads 登録する for a card without a comment and 更新する for one that has a comment, as
    // in the first half.
    await userEvent.click(screen.getByRole('button', { name: '登録する' }));
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    // The refused save comes first in the calls. The leading blank of ' 柔らかい' is still there, so
    // the comment goes out untrimmed.
    expect(services.rackets.putHavingRacketComment.mock.calls).toEqual([['弾く', 1], [' 柔らかい', 2]]);
    expect(document.querySelector('[data-racket-id="2"]')?.textContent).toContain('柔らかい');
    expect(screen.queryByText('ひとことを入力')).toBeNull();
  });
});

describe('RacketListScreen left while a write of its own is out', () => {
  // These cases run on the app-wide navigator, which outlives a single test, so it is stopped
  // before the next one mounts it again.
  afterEach(() => appNavigator.stop());

  // Each row names a write, ties the held answer to the mock behind it, and carries out the
  // gesture that sends it. The test below is the same for the three rows. listServices can be
  // named before its declaration because function declarations are hoisted.
  const writes: [string, (services: ReturnType<typeof listServices>, held: ReturnType<typeof heldAnswer<void>>) => void, () => Promise<void>][] = [
    [
      'a removal',
      (services, held) => services.rackets.deleteHavingRacket.mockImplementation(held.call),
      async () => {
        // The list has only just been pushed, so the first lookup gets a longer timeout than the
        // default of one second.
        await userEvent.click((await screen.findAllByRole('button', { name: / 削除$/ }, { timeout: 3000 }))[0]);
        await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '削除する' }));
      },
    ],
    [
      'a comment',
      (services, held) => services.rackets.putHavingRacketComment.mockImplementation(async (comment: string, id: number) => {
        // The controller expects a racket back, so the mock waits for the held answer and only
        // then builds one with the new comment.
        await held.call();
        return new Racket({ id, brand, colorCode: '#1E6FD9', name: `Racket ${id}`, myInfo: new RacketMyInfo({ userHavingRacketInfo: new UserHavingRacketInfo({ id, comment }) }) });
      }),
      async () => {
        await userEvent.click((await screen.findAllByRole('button', { name: 'ひとことを編集' }, { timeout: 3000 }))[0]);
        await userEvent.type(within(await screen.findByRole('dialog')).getByRole('textbox'), '弾く');
        await userEvent.click(screen.getByRole('button', { name: '更新する' }));
      },
    ],
    [
      'a new order',
      (services, held) => services.rackets.putHavingRacketsChangeDisplayOrder.mockImplementation(held.call),
      async () => {
        // Racket 2 is the lower of two cards, so ArrowUp is a real move and sends the order 2, 1.
        (await screen.findByRole('button', { name: /Racket 2 並べ替え/ }, { timeout: 3000 })).focus();
        await userEvent.keyboard('{ArrowUp}');
      },
    ],
  ];
  // These mocks do not hold anything by themselves; the hold step of a row replaces the one its
  // case is about.
  function listServices() {
    return {
      rackets: { deleteHavingRacket: vi.fn(async (_id: number) => {}), putHavingRacketComment: vi.fn(), putHavingRacketsChangeDisplayOrder: vi.fn(async () => {}) },
      profiles: { fetchHavingRackets: vi.fn(async () => []) },
    };
  }

  // The profile below reads itself again once back on top: not before the write has answered.
  it.each(writes)('%s: back closes the list only once it has answered', async (_write, hold, send) => {
    const held = heldAnswer<void>();
    const services = listServices();
    hold(services, held);
    registry.override(racketListProviderFamily, (_ref, userId) => new RacketListController(userId, services, { log: () => {} }));
    const nav = mountAppNavigator();
    // A page below the list makes the close visible: the stack goes from '/', opener, list to '/',
    // opener.
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    act(() => void nav.push(routeTo(racketListRoute, { id: 8, isMe: true, rackets: [owned(1, '軽い'), owned(2, '')], user: new User({ id: 8, name: '山本 拓海' }) })));
    await send();
    // Going back is only of interest once the request has reached the service, so the test waits
    // for that first.
    await waitFor(() => expect(held.asked()).toBe(true));
    // The spinner and the dialog, where there are, then the list.
    for (let i = 0; i < 3 && nav.top?.name !== 'racket_list_screen/8'; i++) act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await waitFor(() => expect(nav.top?.name).toBe('racket_list_screen/8'));
    // This back is meant for the list itself. It has to be remembered, not dropped, because no
    // other back follows and the list still has to close at the end.
    act(() => nav.back());
    // Gives a close that came too early time to happen; the list must still be on top afterwards.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(nav.top?.name).toBe('racket_list_screen/8');
    // The answer alone releases the waiting back, and exactly one page closes: the opener stays.
    act(() => held.give());
    await waitFor(() => expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']));
  });
});

describe('RacketReviewScreen', () => {
  const racket = new Racket({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100' });
  // Mounts the screen as the first page, for cases that look only at the form. Where the closing
  // result matters, pushed() is used instead.
  function open(review: RacketReview | null) {
    const service = {
      getRacketsReviewerTypes: vi.fn(async () => [new RacketReviewerType({ code: 'NORMAL', name: '一般' }), new RacketReviewerType({ code: 'COACH', name: 'テニスコーチ' })]),
      postRacketsReviews: vi.fn(async () => {}),
      putRacketsReviews: vi.fn(async () => {}),
      deleteRacketsReviews: vi.fn(async () => {}),
    };
    // The key is a pair of racket id and reviewer type code; the controller is built from the id
    // alone.
    registry.override(racketReviewProviderFamily, (_ref, key) => new RacketReviewController(key[0], service, { log: () => {} }));
    const navigator = mountNavigator(() => <RacketReviewScreen id={101} racket={racket} racketReview={review} />);
    return { service, navigator };
  }

  it('an empty text shows the message; blanks pass the check but send nothing', async () => {
    const { service } = open(null);
    // The form starts empty, so this tap has to stop at the check and show the message.
    await userEvent.click(screen.getByRole('button', { name: 'レビューを投稿する' }));
    expect(screen.getByText('レビューを入力してください')).toBeTruthy();
    // The check refuses only an empty string, so three blanks pass and the message goes. The
    // screen then finds nothing left after trimming and sends no request.
    await userEvent.type(screen.getByRole('textbox'), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'レビューを投稿する' }));
    expect(screen.queryByText('レビューを入力してください')).toBeNull();
    expect(service.postRacketsReviews).not.toHaveBeenCalled();
  });

  it('takes 1,000 characters and refuses the 1,001st', async () => {
    open(null);
    const field = screen.getByRole<HTMLTextAreaElement>('textbox');
    await userEvent.click(field);
    // Pasted in one go instead of typed. The field cuts the text at its limit: 1001 characters go
    // in, 1000 stay, and the counter reads 1000/1000.
    await userEvent.paste('あ'.repeat(1001));
    expect([...field.value]).toHaveLength(1000);
    expect(screen.getByText('1000/1000')).toBeTruthy();
  });

  it('deleting goes at the first tap, with no question: the request, then the page closed with true', async () => {
    const review = new RacketReview({ id: 9, review: '良い', racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'テニスコーチ' });
    const { service, result } = pushed(review);
    const answer = heldAnswer<void>();
    // Held so that the page is still there when the test looks for a question with a cancel
    // button.
    service.deleteRacketsReviews.mockImplementation(answer.call);
    await userEvent.click(await screen.findByRole('button', { name: 'レビューを削除する' }));
    // The request carries the review's id, 9, and not the racket's, 101.
    await vi.waitFor(() => expect(service.deleteRacketsReviews).toHaveBeenCalledExactlyOnceWith(9));
    expect(screen.queryByRole('button', { name: 'キャンセル' })).toBeNull();
    // The async act lets the promise steps behind the answer, and the redraws they cause, finish
    // before the result is read.
    await act(async () => answer.give());
    expect(await result).toBe(true);
  });

  /** The review page pushed over a first page, and what it closes with. */
  function pushed(review: RacketReview | null, refuse = false) {
    const service = {
      getRacketsReviewerTypes: vi.fn(async () => [new RacketReviewerType({ code: 'NORMAL', name: '一般' }), new RacketReviewerType({ code: 'COACH', name: 'テニスコーチ' })]),
      postRacketsReviews: vi.fn(async () => {
        // A throw inside the async mock becomes a rejected promise, as a refused request would be.
        if (refuse) throw new Error('refused');
      }),
      putRacketsReviews: vi.fn(async () => {}),
      deleteRacketsReviews: vi.fn(async () => {}),
    };
    registry.override(racketReviewProviderFamily, (_ref, key) => new RacketReviewController(key[0], service, { log: () => {} }));
    const navigator = mountNavigator();
    // Assigned inside the act callback, where TypeScript cannot tell that it runs at once, hence
    // the definite assignment mark.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = navigator.push(routeTo(racketReviewRoute, { id: 101, racket, racketReview: review }));
    });
    return { service, navigator, result };
  }

  // Each row closes the thanks in its own way. All of them take the navigator so that they can be
  // called alike, though only the last one needs it.
  it.each([
    ['its own button', (_nav: Navigator) => userEvent.click(within(screen.getByRole('dialog', { name: 'レビューありがとうございます！' })).getByRole('button', { name: 'OK' }))],
    ['Escape', (_nav: Navigator) => userEvent.keyboard('{Escape}')],
    ['back', async (nav: Navigator) => act(() => nav.back())],
  ] as const)('a posted review brings the thanks, which a tap beside keeps and %s closes; the page then closes with true', async (_way, closeIt) => {
    const { service, navigator, result } = pushed(null);
    await userEvent.type(await screen.findByRole('textbox'), '軽くて振りやすい');
    await userEvent.click(screen.getByRole('button', { name: 'レビューを投稿する' }));
    const thanks = await screen.findByRole('dialog', { name: 'レビューありがとうございます！' });
    expect(service.postRacketsReviews).toHaveBeenCalledOnce();
    // A tap on the barrier must not close the dialog. Comparing with the element found before also
    // rules out that it closed and opened anew.
    await userEvent.click(screen.getByTestId('modal-barrier'));
    expect(screen.getByRole('dialog', { name: 'レビューありがとうございます！' })).toBe(thanks);
    await closeIt(navigator);
    // The result settles only after the thanks has gone, so the opener learns of the new review at
    // that point.
    expect(await result).toBe(true);
    expect(navigator.stack).toHaveLength(1);
  });

  it('a refused post keeps the page with the text and the chosen type, ready to send again', async () => {
    const { service, navigator } = pushed(null, true);
    await userEvent.type(await screen.findByRole('textbox'), '軽くて振りやすい');
    // A type other than the default is chosen, so that a picker which fell back after the failure
    // would be noticed.
    await userEvent.click(await screen.findByRole('button', { name: /レビュアーの種類/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'テニスコーチ' }));
    await userEvent.click(screen.getByRole('button', { name: 'レビューを投稿する' }));
    await vi.waitFor(() => expect(service.postRacketsReviews).toHaveBeenCalledOnce());
    // Once the review page is on top again nothing covers it, and its fields can be checked.
    await vi.waitFor(() => expect(navigator.stack.at(-1)?.name).toBe('racket_review_screen/101'));
    expect(screen.queryByRole('dialog', { name: 'レビューありがとうございます！' })).toBeNull();
    expect(screen.getByRole('textbox')).toHaveValue('軽くて振りやすい');
    expect(screen.getByRole('button', { name: /レビュアーの種類/ })).toHaveTextContent('テニスコーチ');
    // The second tap also shows that the failure released the guard against double taps; otherwise
    // no second request would go out.
    await userEvent.click(screen.getByRole('button', { name: 'レビューを投稿する' }));
    await vi.waitFor(() => expect(service.postRacketsReviews).toHaveBeenCalledTimes(2));
    // Equal arguments mean that both the text and the type survived the refusal.
    expect(service.postRacketsReviews.mock.calls[1]).toEqual(service.postRacketsReviews.mock.calls[0]);
  });

  it.each([
    ['an update closes at once, with no thanks', 'レビューを更新する', 'putRacketsReviews'],
    ['a deletion closes it', 'レビューを削除する', 'deleteRacketsReviews'],
  ] as const)('editing: %s, with true', async (_case, button, call) => {
    // Both rows open an existing review, so the form is already filled and the button can be
    // tapped without typing.
    const review = new RacketReview({ id: 9, review: '良い', racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'テニスコーチ' });
    const { service, result } = pushed(review);
    await userEvent.click(await screen.findByRole('button', { name: button }));
    expect(await result).toBe(true);
    // The row names the mock to look at; the as const on the table keeps that name a valid key of
    // service.
    expect(service[call]).toHaveBeenCalledOnce();
    expect(screen.queryByRole('dialog', { name: 'レビューありがとうございます！' })).toBeNull();
  });
});

describe('RacketReviewScreen left while its write is out', () => {
  const racket = new Racket({ id: 101, brand, colorCode: '#1E6FD9', name: 'Skyline 100' });
  const review = new RacketReview({ id: 9, review: '良い', racketReviewerTypeCode: 'COACH', racketReviewerTypeName: 'テニスコーチ' });
  afterEach(() => appNavigator.stop());

  // Each row has a label, the review being edited or null for a new one, the button to tap and the
  // service method it reaches.
  const writes = [
    ['a new review', null, 'レビューを投稿する', 'postRacketsReviews'],
    ['an update', review, 'レビューを更新する', 'putRacketsReviews'],
    ['a deletion', review, 'レビューを削除する', 'deleteRacketsReviews'],
  ] as const;
  // One way calls the navigator directly, the other taps the page's own bar. Both must hand over
  // the same result.
  const ways: [string, (nav: Navigator) => Promise<void>][] = [
    ['the system back', async (nav) => act(() => nav.back())],
    ['the bar’s back', () => userEvent.click(screen.getByRole('button', { name: '戻る' }))],
  ];

  // Opens the review page over an opener, sends a write, leaves while it is out and then lets it
  // finish. With through false the write is refused after the page has gone. The caller gets the
  // navigator and a way to read what the opener was handed.
  async function leaveWhileOut(edited: RacketReview | null, button: string, call: (typeof writes)[number][3], leave: (nav: Navigator) => Promise<void>, through: boolean) {
    const held = heldAnswer<void>();
    const service = {
      getRacketsReviewerTypes: vi.fn(async () => [new RacketReviewerType({ code: 'NORMAL', name: '一般' })]),
      postRacketsReviews: vi.fn(async () => {}),
      putRacketsReviews: vi.fn(async () => {}),
      deleteRacketsReviews: vi.fn(async () => {}),
    };
    // The failure is thrown only after the held answer is given, so both outcomes look the same
    // while the page is being left.
    service[call].mockImplementation(async () => {
      await held.call();
      if (!through) throw new Error('refused');
    });
    registry.override(racketReviewProviderFamily, (_ref, key) => new RacketReviewController(key[0], service, { log: () => {} }));
    const nav = mountAppNavigator();
    act(() => void nav.push(pageRoute({ name: 'opener', page: () => <h1>opener</h1> })));
    // Starts as a marker string, so that a page which has handed nothing yet can be told from one
    // that handed undefined.
    let handed: unknown = 'nothing yet';
    act(() => void nav.push(routeTo(racketReviewRoute, { id: 101, racket, racketReview: edited })).then((value) => (handed = value)));
    // A new review needs text or the form stops the tap; an edited one brings its own.
    if (!edited) await userEvent.type(await screen.findByRole('textbox'), '軽くて振りやすい');
    await userEvent.click(await screen.findByRole('button', { name: button }));
    // Both the spinner and the request must be there before the first back, or that back would hit
    // the page instead.
    await waitFor(() => expect(spinnerStore.getState().open).toBe(true));
    await waitFor(() => expect(held.asked()).toBe(true));
    // The first back closes the spinner, the second leaves.
    act(() => nav.back());
    await waitFor(() => expect(spinnerStore.getState().open).toBe(false));
    await leave(nav);
    // The page is gone while its write is still out; only the result is awaited from here on.
    await vi.waitFor(() => expect(nav.top?.name).toBe('opener'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Nothing yet: the racket page must not take its reviews as unchanged.
    expect(handed).toBe('nothing yet');
    act(() => held.give());
    // handed is returned as a function because it is set later; a plain value would stay at the
    // marker.
    return { handed: () => handed, nav };
  }

  // Three writes times two ways of leaving give six cases.
  it.each(writes.flatMap(([what, edited, button, call]) => ways.map(([how, leave]) => [what, how, edited, button, call, leave] as const)))(
    '%s left by %s hands the racket page true once it went through',
    async (_what, _how, edited, button, call, leave) => {
      const { handed, nav } = await leaveWhileOut(edited, button, call, leave, true);
      await vi.waitFor(() => expect(handed()).toBe(true));
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      // Nothing more closed (a new review's thanks stands over the racket page).
      expect(nav.stack.map((entry) => entry.name).slice(0, 2)).toEqual(['/', 'opener']);
      // The thanks dialog may be a third entry, so only pages are counted here: the first page and
      // the opener.
      expect(nav.stack.filter((entry) => entry.isPage)).toHaveLength(2);
    },
  );

  // Only the system back is used here, which gives three cases; both ways of leaving are covered
  // by the table above.
  it.each(writes.map(([what, edited, button, call]) => [what, edited, button, call] as const))('%s refused after the page was left hands nothing', async (_what, edited, button, call) => {
    const { handed, nav } = await leaveWhileOut(edited, button, call, ways[0][1], false);
    // undefined differs from the starting marker, so this waits until the push has really settled,
    // with nothing to report.
    await vi.waitFor(() => expect(handed()).toBeUndefined());
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The whole stack is compared this time, since a refused write must not bring up the thanks.
    expect(nav.stack.map((entry) => entry.name)).toEqual(['/', 'opener']);
  });
});
