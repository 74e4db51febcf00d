/*
 * Takes the circle wizard through its pages as a player would: filling the form, walking forward
 * and back, keeping a draft, creating or editing a circle, and meeting failed requests. The setup
 * registers a factory for the wizard's controller and keeps the instance it builds, so tests can
 * set directly what would otherwise need another page, such as the prefecture or added players,
 * and can read the state behind the screen. The preferences store is shared in the same way to
 * inspect the draft. Where the page below matters, the wizard is pushed onto a mounted first page;
 * elsewhere it is itself the root.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoPhonePasscode } from '../../../../demo/data/demo_account';
import { resetAccounts } from '../../../../demo/data/accounts';
import { resetDemoCircles } from '../../../../demo/data/circles';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import '../../../core/i18n';
import { parseJson } from '../../../core/json';
import { dialogRoute, pageRoute, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { PreferencesStore } from '../../../data/preferences';
import { Circle } from '../../../models/circle';
import { Age } from '../../../models/age';
import { CircleTag } from '../../../models/circle_tag';
import { Gender } from '../../../models/gender';
import { Level } from '../../../models/level';
import { Prefecture } from '../../../models/prefecture';
import { University } from '../../../models/university';
import { UserToken } from '../../../models/user_token';
import { aUser } from '../../../models/testing/user_fixtures';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { CircleService } from '../../../services/circle_service';
import { serviceKit } from '../../../services/testing/service_kit';
import { authProvider } from '../../../controllers/global/auth_controller';
import { masterProvider } from '../../../controllers/global/master_controller';
import { signedInHolders } from '../../../controllers/global/sign_in_testing';
import { testStores } from '../../../controllers/global/testing';
import { circleRegisterProvider, CircleRegisterViewController } from '../../../controllers/ui/circle/circle_register_view_controller';
import { mountNavigator } from '../../molecules/dialog/testing';
import pageStyles from '../../molecules/page/sliding_pages.module.css';
import { circleManagerInfoRoute, circleRegisterRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import { CircleRegisterNewActionDescDialog, NEW_MEMBER_MESSAGE_MAX, requiredRule } from './circle_register_pages';
import { SelectSinglePrefectureScreen } from './circle_register_pickers';
import { CircleRegisterScreen } from './circle_register_screen';
import formStyles from './circle_register.module.css';

installCarouselDom();

let nav: Navigator | undefined;
/**
 * Assigned inside the registry override below, so it has a value only once something has asked for
 * the provider, in practice after the wizard is mounted.
 */
let controller: CircleRegisterViewController;
let preferences: PreferencesStore;

beforeEach(async () => {
  // Tests here create circles on the demo server, so its circles are put back before each one.
  resetDemoCircles();
  const kit = serviceKit();
  const { auth, master } = await signedInHolders(kit);
  preferences = testStores().preferences;
  registry.override(authProvider, () => auth);
  registry.override(masterProvider, () => master);
  registry.override(circleRegisterProvider, () => {
    // Built on the same `auth` and `master` that the registry hands out, so a change made through
    // `authProvider` in a test is the one the wizard sees. `preferences` is likewise the very
    // store the tests read the draft from.
    controller = new CircleRegisterViewController(auth, master, { circles: new CircleService(kit.api), preferences }, { log: () => {} });
    return controller;
  });
});

afterEach(() => {
  nav?.stop();
  nav = undefined;
  registry.reset();
});

/**
 * The wizard's current step, read from its root element: `edit`, `member`, `manager` or
 * `confirmation` in these tests, and undefined when no wizard is mounted.
 */
const progress = () => document.querySelector('[data-page="circle-register"]')?.getAttribute('data-progress');
/**
 * Pages out of view carry `aria-hidden`, so the first index without it belongs to the page on
 * show.
 */
const shownPage = () => document.querySelector('[data-page-index]:not([aria-hidden])')?.getAttribute('data-page-index');

/**
 * The transition sits on the element that holds the pages, reached here through page 0, and tells
 * a slide forward from a slide back.
 */
const slide = () => document.querySelector<HTMLElement>('[data-page-index="0"]')?.parentElement?.style.transition;
// The pages the browser lays out: the one shown and the one its main button leads to (and one a slide leaves).
const laidOut = () => [...document.querySelectorAll('[data-page-index]')].filter((p) => !p.classList.contains(pageStyles.away)).map((p) => p.getAttribute('data-page-index'));

const messageField = () => screen.getByPlaceholderText('例：まずはイベントに参加してみてください');

/**
 * Mounts the wizard as the root, so the stack holds a single entry and anything opened later lies
 * above it. Tests about closing the wizard push it onto a first page instead.
 */
async function open() {
  nav = mountNavigator(() => <CircleRegisterScreen />);
  await screen.findByRole('heading', { name: 'サークルを作成' });
  // The sections below the first screen come once the form has painted.
  await screen.findByPlaceholderText('例：まずはイベントに参加してみてください');
  // One more turn of the event loop inside `act` lets pending updates finish before the test
  // starts typing.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('the wizard pages', () => {
  it('shows the keyboard bar for the long texts only, and a covering screen takes the focus from them', async () => {
    await open();
    // A function, not a stored element: the toolbar comes and goes, so it is looked up again at
    // each check.
    const bar = () => screen.queryByRole('toolbar');
    await userEvent.click(screen.getByRole('textbox', { name: 'サークル名を入力' }));
    expect(bar()).toBeNull();
    const description = screen.getByRole('textbox', { name: 'サークルの紹介文' });
    await userEvent.click(description);
    expect(bar()).not.toBeNull();
    // `void` drops the promise of the push. If `act` received it, the test would hang until the
    // page was popped.
    act(() => void nav!.push(routeTo(circleManagerInfoRoute, {})));
    await waitFor(() => expect(document.activeElement).not.toBe(description));
    // The covering page takes the focus once it has painted; the bar goes with the blur.
    await waitFor(() => expect(bar()).toBeNull());
    // Uncovered, the field takes it back.
    act(() => void nav!.pop());
    await waitFor(() => expect(document.activeElement).toBe(description));
  });

  it('gives the name field, which it opens on, the focus back after what came over it', async () => {
    await open();
    const name = screen.getByRole('textbox', { name: 'サークル名を入力' });
    // The focus arrives after the mount, so it is waited for; leaving earlier would give the field
    // nothing to take back.
    await waitFor(() => expect(document.activeElement).toBe(name));
    act(() => void nav!.push(routeTo(circleManagerInfoRoute, {})));
    await waitFor(() => expect(document.activeElement).not.toBe(name));
    act(() => void nav!.pop());
    await waitFor(() => expect(document.activeElement).toBe(name));
  });


  it('stays on the form while it is invalid, then walks the four pages and back with every entry kept', async () => {
    await open();
    // The form is still empty here, so the press has to leave the wizard where it is and mark the
    // missing entries.
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(progress()).toBe('edit');
    expect(screen.getAllByText('入力してください').length).toBeGreaterThan(0);
    // The next page is laid out already, before the form passes, so that a slide has something to
    // move to.
    expect(laidOut()).toEqual(['0', '1']);

    // A name, a new-member message and a prefecture are enough for the form to pass. The
    // prefecture is set on the controller, which spares the test a trip through the picker.
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    await userEvent.type(messageField(), 'よろしく');
    act(() => void controller.setPrefecture(new Prefecture({ code: 'pref14', name: '神奈川県' })));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // Read straight after the press: step, shown page and transition change together, while the
    // page being left stays laid out until the slide is over. That is why the next expectation
    // waits.
    expect([progress(), shownPage(), slide()]).toEqual(['member', '1', 'transform 400ms ease-in-out']);
    await waitFor(() => expect(laidOut()).toEqual(['1', '2']));

    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    // Going back has its own timing, 500ms against 400ms forward, so a mixed-up direction shows in
    // the style.
    expect([progress(), shownPage(), slide()]).toEqual(['edit', '0', 'transform 500ms ease']);
    expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('週末テニス会');

    // Two presses, from the form to the players and on to the hosts; the form passes again with
    // its kept entries.
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(progress()).toBe('manager');
    await userEvent.click(screen.getByRole('button', { name: '確認する' }));
    expect(progress()).toBe('confirmation');
    expect(controller.state.circleForConfirm.name).toBe('週末テニス会');
    expect(screen.getByRole('button', { name: 'サークルを作成する' })).toBeInTheDocument();
  });

  it('makes an added player a host and back, the signed-in player staying a host', async () => {
    await open();
    act(() => void controller.setForceAddMembers([aUser({ id: 9, name: '佐藤 花子' })]));
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    await userEvent.type(messageField(), 'よろしく');
    act(() => void controller.setPrefecture(new Prefecture({ code: 'pref13', name: '東京都' })));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(screen.getByText('あなた')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '幹事に追加' }));
    // The signed-in player is a host without being in `hostMemberList`: the list holds only id 9,
    // while two rows carry the host label.
    expect(controller.state.hostMemberList.map((e) => e.id)).toEqual([9]);
    expect(screen.getAllByRole('button', { name: '幹事' })).toHaveLength(2);
    // Index 0 is the signed-in player's own row, so index 1 takes the added player's role away
    // again.
    await userEvent.click(screen.getAllByRole('button', { name: '幹事' })[1]);
    expect(controller.state.hostMemberList).toEqual([]);

    // The confirmation lists the added player among the members and hosts, as faces that open nothing.
    await userEvent.click(screen.getByRole('button', { name: '幹事に追加' }));
    await userEvent.click(screen.getByRole('button', { name: '確認する' }));
    const confirm = await waitFor(() => document.querySelector<HTMLElement>('[data-part="circle-register-confirm"]')!);
    // Two matches are expected, one among the members and one among the hosts; a single one would
    // mean a section had missed the player.
    await waitFor(() => expect(within(confirm).getAllByText('佐藤 花子')).toHaveLength(2));
    expect(within(confirm).queryByRole('button', { name: '佐藤 花子' })).toBeNull();
  });
});

describe('the hosts page', () => {
  // Reduces each row to its name, its profile line and the label of its last button, whatever
  // other buttons come before it. One comparison then covers the order, the details and the host
  // state.
  const rowNames = () => [...document.querySelectorAll('[data-part="circle-register-manager"] li')].map((li) => [li.querySelector('p')?.textContent, li.querySelectorAll('p')[1]?.textContent, [...li.querySelectorAll('button')].at(-1)?.textContent]);
  // Looked up within the hosts page, because other wizard pages stay in the document and a field
  // there with the same placeholder would make the query ambiguous.
  const search = () => within(document.querySelector<HTMLElement>('[data-part="circle-register-manager"]')!).getByPlaceholderText('名前で検索');

  it('searches the added players by name as typed, keeps a host across searches and starts afresh on each visit', async () => {
    await open();
    // The players are picked for the searches below: two share a family name, one has a capital
    // letter to show that case counts, and one alone has an age, gender and level to fill the
    // profile line.
    act(() =>
      void controller.setForceAddMembers([
        aUser({ id: 9, name: '佐藤 花子', age: new Age({ name: '20代' }), gender: new Gender({ name: '女性' }), level: new Level({ id: 4, name: 'Lv.4' }) }),
        aUser({ id: 10, name: '佐藤 太郎' }),
        aUser({ id: 11, name: 'Suzuki' }),
      ]),
    );
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    await userEvent.type(messageField(), 'よろしく');
    act(() => void controller.setPrefecture(new Prefecture({ code: 'pref13', name: '東京都' })));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // In the profile line each part is followed by a full-width space, the last one included, and
    // a player without details gives an empty string.
    const all = [
      ['あなた', '', '幹事'],
      ['佐藤 花子', '20代\u3000女性\u3000Lv.4\u3000', '幹事に追加'],
      ['佐藤 太郎', '', '幹事に追加'],
      ['Suzuki', '', '幹事に追加'],
    ];
    expect(rowNames()).toEqual(all);

    // The signed-in player's row has the host label already, so the first button that still offers
    // to add belongs to 佐藤 花子.
    await userEvent.click(screen.getAllByRole('button', { name: '幹事に追加' })[0]);
    await userEvent.type(search(), '佐藤');
    // The signed-in player's row is filtered like the others and goes too, as it does not contain
    // the keyword.
    expect(rowNames().map((r) => r[0])).toEqual(['佐藤 花子', '佐藤 太郎']);
    await userEvent.clear(search());
    // Matching is by exact case: `suzuki` finds nothing, while `u` finds `Suzuki` through its
    // second letter.
    await userEvent.type(search(), 'suzuki');
    expect(rowNames()).toEqual([]);
    await userEvent.clear(search());
    await userEvent.type(search(), 'u');
    expect(rowNames().map((r) => r[0])).toEqual(['Suzuki']);
    await userEvent.clear(search());
    // The host chosen before the searches is still one, although the row was out of the list in
    // between.
    expect(rowNames()).toEqual([all[0], ['佐藤 花子', all[1][1], '幹事'], all[2], all[3]]);

    // Back on the players' page and here again: the search is empty and every row shows.
    await userEvent.type(search(), '太郎');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(search()).toHaveValue('');
  });
});

describe('saving the form', () => {
  it('hands the typed texts to the wizard in one change, and the draft keeps them', async () => {
    await open();
    // The order matches the fields joined in the subscription below: name, description, cost,
    // affiliation.
    const texts = [
      ['サークル名を入力', '週末テニス会'],
      ['サークルの紹介文', '紹介'],
      ['会費・参加費など', '月500円'],
      ['所属している連盟・団体など', '青葉大学'],
    ] as const;
    for (const [name, text] of texts) {
      const field = screen.getByRole('textbox', { name });
      // Cleared first, so that text a field starts with cannot mix with what is typed.
      await userEvent.clear(field);
      await userEvent.type(field, text);
    }
    // Subscribed just before the press, so it collects the four texts as they stand at every store
    // change that saving causes.
    const told: string[] = [];
    const stop = controller.store.subscribe((s) => {
      const c = s.circleCreate;
      told.push([c.name, c.description, c.costInformation, c.affiliatedGroup].join('|'));
    });
    await userEvent.click(screen.getByRole('button', { name: '下書き保存' }));
    stop();
    // Each later change (the draft's own) carries every text already.
    expect(new Set(told)).toEqual(new Set(['週末テニス会|紹介|月500円|青葉大学']));
    const draft = Circle.fromJson(parseJson((await preferences.loadCircleDraft()) ?? ''));
    expect([draft.name, draft.description, draft.costInformation, draft.affiliatedGroup]).toEqual(['週末テニス会', '紹介', '月500円', '青葉大学']);
  });
});

describe('leaving a new circle', () => {
  // The number says how many times 次へ is pressed before leaving: 0 stays on the form, 2 reaches
  // the hosts page.
  it.each([
    ['the close button of the form page', 0],
    ['the system back on the form page', 0],
    ['the system back on the hosts page', 2],
  ])('by %s stores the draft with what was typed', async (way, page) => {
    nav = mountNavigator();
    // Pushed onto a first page, since both the close button and the system back need something to
    // return to.
    act(() => void nav!.push(routeTo(circleRegisterRoute, {})));
    await screen.findByPlaceholderText('例：まずはイベントに参加してみてください');
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '川沿いテニス部');
    if (page > 0) {
      // The hosts page can be reached only with a form that passes, so the message and prefecture
      // are added here. The rows that stay on the form leave it incomplete, which shows that a
      // draft needs no valid form.
      act(() => void controller.setPrefecture(Prefecture.fromJson({ code: 'pref14', name: '神奈川県' })));
      fireEvent.change(messageField(), { target: { value: 'ようこそ' } });
      for (let i = 0; i < page; i++) await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      await waitFor(() => expect(progress()).toBe('manager'));
    }
    if (way.startsWith('the close button')) await userEvent.click(screen.getByRole('button', { name: '閉じる' }));
    else act(() => nav!.back());
    // One entry left means the wizard has closed.
    await waitFor(() => expect(nav!.stack).toHaveLength(1));
    const draft = await preferences.loadCircleDraft();
    // A missing draft becomes `null` here, so the test fails on the comparison and not on parsing.
    expect(draft === null ? null : Circle.fromJson(parseJson(draft)).name).toBe('川沿いテニス部');
  });
});

describe('a stored draft', () => {
  it('shows in every section once it is read, and a choice made after it shows too', async () => {
    // The values are spread over the kinds of control on the form: text, radio, row, chip and
    // switch. The university is kept although the circle is not a university one, which the end of
    // the test relies on.
    const draft = new Circle({
      id: 0,
      name: '下書きテニス会',
      isUniversityCircle: false,
      universityList: [new University({ code: 'u1', name: '東京大学' })],
      prefecture: new Prefecture({ code: 'pref13', name: '東京都' }),
      circleTagList: [new CircleTag({ id: 1, name: '初心者歓迎' })],
      newMemberAction: 'CHAT',
      isPublic: false,
      isSeekingOpponent: true,
    });
    // Stored before the mount, because the wizard reads the draft as it starts.
    await preferences.storeCircleDraft(draft.toJsonText());
    nav = mountNavigator(() => <CircleRegisterScreen />);
    // The last section comes once the form has painted.
    await screen.findByRole('switch', { name: '対戦相手募集中' });
    // Only the name is waited for; the other sections are then checked at once, so they have to
    // show the draft together with it.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('下書きテニス会'));
    expect(screen.getByRole('radio', { name: '社会人サークル' })).toBeChecked();
    expect(document.querySelector('[data-part="circle-register-form"]')).toHaveTextContent('東京都');
    expect(screen.getByRole('button', { name: '初心者歓迎' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('radio', { name: '幹事とチャットする' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'サークルを公開する' })).toHaveAttribute('aria-checked', 'false');
    expect(screen.getByRole('switch', { name: '対戦相手募集中' })).toHaveAttribute('aria-checked', 'true');
    expect(document.querySelector('[data-part="university-row"]')).toBeNull();

    await userEvent.click(screen.getByRole('radio', { name: '学生サークル' }));
    // Hiding the row did not drop the university of the draft: choosing the student circle brings
    // it back.
    expect(document.querySelector('[data-part="university-row"]')).toHaveTextContent('東京大学');
    await userEvent.click(screen.getByRole('switch', { name: 'サークルを公開する' }));
    expect(screen.getByRole('switch', { name: 'サークルを公開する' })).toHaveAttribute('aria-checked', 'true');
  });
});

describe('the basic-information rows', () => {
  it('draws the university row in the weights and sizes of the active-area row below it', async () => {
    nav = mountNavigator(() => <CircleRegisterScreen />);
    await screen.findByRole('switch', { name: '対戦相手募集中' });
    await userEvent.click(screen.getByRole('radio', { name: '学生サークル' }));
    // Weight and size as computed, so the rows may use different classes as long as they look
    // alike.
    const look = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      return [style.fontWeight, style.fontSize];
    };
    // The university row exists only for a student circle, hence the choice made just before.
    const university = document.querySelector<HTMLElement>('[data-part="university-row"]')!;
    const area = screen.getByText('活動エリア').closest<HTMLElement>('div')!;
    // Label is compared with label, and unset value with unset value, so both rows have to be
    // without a choice here.
    expect(look(within(university).getByText('所属大学'))).toEqual(look(within(area).getByText('活動エリア')));
    expect(look(within(university).getByText('未設定'))).toEqual(look(within(area).getByText('未設定')));
  });
});

describe('the form drawn in steps', () => {
  it('checks the sections below the first screen even when 次へ comes before they are drawn', async () => {
    // No frame paints in this test: the lower sections wait for nothing but the check.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      nav = mountNavigator(() => <CircleRegisterScreen />);
      await userEvent.type(await screen.findByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
      act(() => void controller.setPrefecture(new Prefecture({ code: 'pref14', name: '神奈川県' })));
      // Confirms that the lower sections really are missing before the press; without this the
      // test would pass on a form drawn in full.
      expect(screen.queryByPlaceholderText('例：まずはイベントに参加してみてください')).toBeNull();
      expect(screen.queryByRole('textbox', { name: 'サークルの紹介文' })).toBeNull();
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      // The new-member message is required: the wizard stays on the form, the field drawn with its message.
      expect(progress()).toBe('edit');
      expect(messageField()).toBeInTheDocument();
      // A field drawn this late still has to start from the controller's text and not from an
      // empty one.
      expect(screen.getByRole('textbox', { name: 'サークルの紹介文' })).toHaveValue(controller.descriptionTextController.text);
      // Exactly one message: the name and the prefecture are filled in, so only the new-member
      // message is left to complain about.
      expect(screen.getAllByText('入力してください')).toHaveLength(1);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests without frames.
      frames.mockRestore();
    }
  });
});

describe('the tag chips', () => {
  // The chips' box: the one after the tags' title.
  const chipBox = () => [...document.querySelectorAll('[data-part="circle-register-form"] p')].find((p) => p.textContent === 'タグ')?.nextElementSibling ?? null;

  // Each row gives an answer and the number of chips it should leave. An empty list and a failed
  // read must both end the waiting state, with no chips.
  it.each([
    ['answers with the tags', () => HttpResponse.json([{ id: 1, name: '初心者歓迎' }, { id: 2, name: '週末活動' }]), 2],
    ['answers with none', () => HttpResponse.json([]), 0],
    ['fails', () => HttpResponse.json({ message: '混み合っています' }, { status: 503 }), 0],
  ])('keep their room in the first drawn form until the list\'s read %s', async (_, answer, chips) => {
    let release = (): void => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for `release` and only then builds the answer. `once` limits the handler to a single
    // request, after which the demo server answers again.
    server.use(http.get(apiPath('circle-tags'), async () => (await held, answer()), { once: true }));
    nav = mountNavigator(() => <CircleRegisterScreen />);
    await screen.findByRole('heading', { name: 'サークルを作成' });
    // The waiting box has a class of its own and no children; swapping that class is how the test
    // sees the read end.
    expect(chipBox()?.className).toBe(formStyles.tagsWaiting);
    expect(chipBox()?.children).toHaveLength(0);
    // Still held however long the answer takes.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(chipBox()?.className).toBe(formStyles.tagsWaiting);
    release();
    await waitFor(() => expect(chipBox()?.className).toBe(formStyles.tags), { timeout: 10_000 });
    expect(chipBox()?.children).toHaveLength(chips);
  });
});

describe('the phone-number banner', () => {
  // Certifying the phone number changes the demo account, which other tests expect to be
  // uncertified.
  afterEach(() => resetAccounts());

  it('shows over the form until the player certifies, and leaves what was typed', async () => {
    await open();
    const banner = () => document.querySelector('[data-part="phone-banner"]');
    expect(banner()).not.toBeNull();
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    // Gives the `auth` put into the registry by the setup, the one the mounted wizard is using.
    const auth = registry.read(authProvider);
    await act(async () => {
      // The passcode has to be requested before it can be checked, so the order of these two calls
      // matters.
      await auth.sendPasscodeForPhoneNumberCertificate('09012345678');
      await auth.certificateByPasscode(demoPhonePasscode);
    });
    await waitFor(() => expect(banner()).toBeNull());
    expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('週末テニス会');
  });
});

describe('the form rules', () => {
  // Three blanks pass as text when the rule does not trim and count as empty when it does; the
  // empty string fails either way.
  it.each([
    ['', false, '入力してください'],
    ['   ', false, null],
    ['   ', true, '入力してください'],
    ['テニス', true, null],
  ])('%j (trimmed %s) gives %s', (value, trimmed, error) => {
    // `?? null` lets a rule report a pass with either `undefined` or `null`.
    expect(requiredRule('入力してください', trimmed)(value) ?? null).toBe(error);
  });

  it('takes 200 characters for the new-member message, an emoji counting once', async () => {
    await open();
    const field = messageField();
    await userEvent.click(field);
    // Pastes 205 emoji at once. Each takes two UTF-16 units, so the spread below counts code
    // points: 200 must remain, where a limit on `length` would keep only 100.
    await userEvent.paste('🎾'.repeat(NEW_MEMBER_MESSAGE_MAX + 5));
    await waitFor(() => expect([...controller.newMemberMessageTextController.text].length).toBe(NEW_MEMBER_MESSAGE_MAX));
  });
});

describe('the prefecture picker', () => {
  it('opened before the prefectures came, reads them itself; a failed read offers a retry, never a blank page', async () => {
    // `once` makes just the first read fail, so the retry reaches the demo server and gets the
    // real list.
    server.use(http.get(apiPath('prefectures'), () => HttpResponse.json({ message: '混み合っています' }, { status: 503 }), { once: true }));
    // An empty list is what makes the page read the prefectures itself; given any, it would show
    // those and ask for nothing.
    nav = mountNavigator(() => <SelectSinglePrefectureScreen prefectures={[]} />);
    await screen.findByRole('alert');
    expect(screen.queryByRole('button', { name: '東京都' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'もう一度読み込む' }));
    expect(await screen.findByRole('button', { name: '東京都' })).toBeTruthy();
    // The notice has to go once rows are there, not stay above them.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the wizard frame by page', () => {
  const title = () => document.querySelector('[data-page="circle-register"] header')?.querySelector('h1, h2, [role="heading"]')?.textContent;
  // The least that lets the form pass. It needs the message field, one of the sections drawn late,
  // so call it after the form has been drawn in full.
  const fill = async () => {
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    await userEvent.type(messageField(), 'よろしく');
    act(() => void controller.setPrefecture(new Prefecture({ code: 'pref13', name: '東京都' })));
  };

  it('titles each page, offers クリア and 下書き保存 on the form alone, and labels the main button by page', async () => {
    await open();
    // Title, presence of the clear button and presence of the draft button, taken together so that
    // a page cannot change one and forget another.
    const frame = () => [title(), screen.queryByRole('button', { name: 'クリア' }) !== null, screen.queryByRole('button', { name: '下書き保存' }) !== null];
    expect(frame()).toEqual(['サークルを作成', true, true]);
    expect(screen.getByRole('button', { name: '次へ' })).toBeEnabled();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(frame()).toEqual(['ユーザーを追加', false, false]));
    // No player was added, and the page still lets the wizard go on: this step is optional.
    expect(screen.getByText('まだ誰も選ばれていません')).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(frame()).toEqual(['幹事を選ぶ', false, false]));
    await userEvent.click(screen.getByRole('button', { name: '確認する' }));
    await waitFor(() => expect(frame()).toEqual(['内容の確認', false, false]));
    expect(screen.getByText('幹事メンバー')).toBeInTheDocument();
    expect(screen.getByText('追加するメンバー')).toBeInTheDocument();
    // The hosts' help icon says where it leads.
    const confirm = document.querySelector<HTMLElement>('[data-part="circle-register-confirm"]')!;
    // Searched within the confirmation, as the hosts page stays in the document and may offer a
    // button of the same name.
    await userEvent.click(within(confirm).getByRole('button', { name: '幹事とは' }));
    expect(nav!.stack.at(-1)?.name).toBe('circle_manager_info_screen');
  });

  it('says in red what to do when the form does not pass, and stays', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('入力内容に誤りがあります。赤字の項目を確認してください')).toBeVisible();
    expect(progress()).toBe('edit');
  });

  it('asks before clearing, and 下書き保存 says it saved', async () => {
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: 'サークル名を入力' }), '週末テニス会');
    await userEvent.click(screen.getByRole('button', { name: 'クリア' }));
    const sheet = await screen.findByRole('dialog');
    expect(sheet).toHaveTextContent('入力した内容をすべてリセットしますか？');
    // The answer is looked up inside the dialog; the name field empties only after this second
    // step.
    await userEvent.click(within(sheet).getByRole('button', { name: 'はい' }));
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue(''));
    // The form was just cleared, so this also shows that saving a draft does not run the required
    // checks.
    await userEvent.click(screen.getByRole('button', { name: '下書き保存' }));
    expect(await screen.findByText('下書きを保存しました')).toBeVisible();
  });

  it('checks the form before the phone number: an invalid form says so in red, a valid one opens the certification and stays', async () => {
    await open();
    const auth = registry.read(authProvider);
    // Signs the same player in again, with id and name unchanged, but with the flag that asks for
    // a phone certificate.
    act(() => auth.finishLogin(new UserToken({ id: auth.state.me!.id, name: auth.state.me!.name, isNeedPhoneNumberCertificate: true })));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    expect(await screen.findByText('入力内容に誤りがあります。赤字の項目を確認してください')).toBeVisible();
    // Still a single entry: while the form is invalid, the certification page must not open.
    expect(nav!.stack).toHaveLength(1);
    await fill();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    // The certification opens above the wizard, which stays on its form and has to be sent again
    // afterwards.
    await waitFor(() => expect(nav!.stack.map((e) => e.name)).toEqual(['/', 'phone_number_certificate_screen']));
    expect(progress()).toBe('edit');
    // Under the certification page, the typed entries wait.
    expect(screen.getByRole('textbox', { name: 'サークル名を入力', hidden: true })).toHaveValue('週末テニス会');
  });

  it('stays on the confirmation with every entry after a failed create, and the button sends again', async () => {
    await open();
    await fill();
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(progress()).toBe('member'));
    await userEvent.click(screen.getByRole('button', { name: '次へ' }));
    await waitFor(() => expect(progress()).toBe('manager'));
    await userEvent.click(screen.getByRole('button', { name: '確認する' }));
    await waitFor(() => expect(progress()).toBe('confirmation'));
    let posts = 0;
    // Replaced only now, after the walk through the pages; nothing before this point posts a
    // circle.
    server.use(
      http.post(apiPath('circles'), () => {
        posts += 1;
        return HttpResponse.json({ message: '只今混み合っています。' }, { status: 503 });
      }),
    );
    // Kept as an element and pressed again later, so the test also depends on the button staying
    // mounted through the failure.
    const create = screen.getByRole('button', { name: 'サークルを作成する' });
    await userEvent.click(create);
    await waitFor(() => expect(posts).toBe(1));
    // The count rises when the request arrives, before the answer is handled, so the end of the
    // loading dialog is what tells that the failure has been dealt with.
    await waitFor(() => expect(screen.queryByTestId('loading-dialog')).toBeNull());
    expect(progress()).toBe('confirmation');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getAllByText('週末テニス会').length).toBeGreaterThan(0);
    await userEvent.click(create);
    // A second request shows that the button was not left disabled or busy by the first.
    await waitFor(() => expect(posts).toBe(2));
  });

  describe('after a create', () => {
    /** The wizard opened over a first page, walked to its confirmation and sent. */
    async function create(answer?: Record<string, unknown>) {
      // Without an answer the demo server creates the circle and picks the id, so callers can
      // match only its shape. With one, the id and the chat room are known.
      if (answer) server.use(http.post(apiPath('circles'), () => HttpResponse.json(answer)));
      nav = mountNavigator();
      act(() => void nav!.push(routeTo(circleRegisterRoute, {})));
      await screen.findByPlaceholderText('例：まずはイベントに参加してみてください');
      await fill();
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      await waitFor(() => expect(progress()).toBe('member'));
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      await waitFor(() => expect(progress()).toBe('manager'));
      await userEvent.click(screen.getByRole('button', { name: '確認する' }));
      await waitFor(() => expect(progress()).toBe('confirmation'));
      await userEvent.click(screen.getByRole('button', { name: 'サークルを作成する' }));
      const note = await screen.findByText('サークルを作成しました', {}, { timeout: 3000 });
      // Hands back the dialog around the note, so that callers can search inside it or check that
      // it is still attached.
      return note.closest<HTMLElement>('[role="dialog"]')!;
    }
    // Entries without a name, such as a dialog, show as their kind, so they still count in the
    // comparisons.
    const names = () => nav!.stack.map((e) => e.name ?? e.kind);

    // Dismissing the finish dialog is not a way to stay on the wizard: both gestures have to
    // continue to the new circle.
    it.each([
      ['the system back', () => act(() => history.back())],
      ['Escape', () => userEvent.keyboard('{Escape}')],
    ])('%s on the finish dialog leads on to the new circle; leaving it closes the wizard and keeps no draft', async (_how, press) => {
      const dialog = await create();
      // A tap on the barrier, unlike the two gestures, must leave the dialog open.
      await userEvent.click(screen.getByTestId('modal-barrier'));
      expect(dialog.isConnected).toBe(true);
      await press();
      await waitFor(() => expect(names().at(-1)).toMatch(/^circle_detail_screen\/\d+$/));
      expect(screen.queryByText('サークルを作成しました')).toBeNull();
      // Leaving the new circle must not uncover the finished wizard, where it could be sent a
      // second time: the stack goes straight back to the first page.
      act(() => void nav!.pop());
      await waitFor(() => expect(names()).toEqual(['/']));
      expect(await preferences.loadCircleDraft()).toBeFalsy();
    });

    it('a creation left by the system back while it is sent still leads to the new circle, and leaving that keeps the page below and no draft', async () => {
      let give!: () => void;
      // Holds the answer until `give` is called, so that the test can leave the wizard while the
      // request is out.
      const gate = new Promise<void>((resolve) => (give = resolve));
      let asked = false;
      server.use(
        http.post(apiPath('circles'), async () => {
          // Set before the wait, so that the test knows the request has arrived before it goes
          // back.
          asked = true;
          await gate;
          return HttpResponse.json({ id: 101, name: '週末テニス会', chatRoomId: 0 });
        }),
      );
      nav = mountNavigator();
      // An extra page between the root and the wizard: if the late answer popped once too often,
      // this page would be gone.
      act(() => void nav!.push(pageRoute({ name: 'profile', page: () => <p>profile</p> })));
      act(() => void nav!.push(routeTo(circleRegisterRoute, {})));
      await screen.findByPlaceholderText('例：まずはイベントに参加してみてください');
      await fill();
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      await waitFor(() => expect(progress()).toBe('member'));
      await userEvent.click(screen.getByRole('button', { name: '次へ' }));
      await waitFor(() => expect(progress()).toBe('manager'));
      await userEvent.click(screen.getByRole('button', { name: '確認する' }));
      await waitFor(() => expect(progress()).toBe('confirmation'));
      await userEvent.click(screen.getByRole('button', { name: 'サークルを作成する' }));
      await waitFor(() => expect(asked).toBe(true), { timeout: 3000 });
      act(() => nav!.back());
      // The wizard has closed while its request is still held; the finish dialog that follows
      // opens over the profile page.
      await waitFor(() => expect(names()).toEqual(['/', 'profile']));
      act(() => give());
      await screen.findByText('サークルを作成しました', {}, { timeout: 3000 });
      act(() => history.back());
      await waitFor(() => expect(names()).toEqual(['/', 'profile', 'circle_detail_screen/101']));
      act(() => void nav!.pop());
      // Gives a stray second pop time to happen; without the pause the check could pass too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(names()).toEqual(['/', 'profile']);
      expect(await preferences.loadCircleDraft()).toBeFalsy();
    });

    // A room id of 0 stands for no chat, so the dialog then offers no button to open one.
    it.each([
      [3101, true],
      [0, false],
    ])('a circle whose chat room is %i offers its chat on the finish dialog: %s', async (chatRoomId, offered) => {
      const dialog = await create({ id: 101, name: '週末テニス会', chatRoomId });
      expect(within(dialog).queryByRole('button', { name: 'チャットを開く' }) !== null).toBe(offered);
    });
  });

  it('edits a circle on the form alone: no clear or draft button, 更新する sends at once and returns the saved circle', async () => {
    // Name, message and prefecture are filled, so the form passes without typing.
    const editing = Circle.fromJson({ id: 5, name: '港ベイテニスクラブ', newMemberMessage: 'ようこそ', prefecture: { code: 'pref13', name: '東京都' }, newMemberAction: 'EVENT' });
    // The answer carries a different name from the form, so the result can match only if it comes
    // from the server and not from what was entered.
    server.use(http.put(apiPath('circles/5'), () => HttpResponse.json({ ...editing.toJson(), name: '港ベイテニス会' })));
    nav = mountNavigator();
    let result!: Promise<Circle | undefined>;
    act(() => {
      result = nav!.push(routeTo(circleRegisterRoute, { updatingCircle: editing }));
    });
    await screen.findByRole('heading', { name: 'サークルを編集' });
    // The heading can come before the entries are in, so the name is waited for before the form is
    // sent.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('港ベイテニスクラブ'));
    expect(screen.queryByRole('button', { name: 'クリア' })).toBeNull();
    expect(screen.queryByRole('button', { name: '下書き保存' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: '更新する' }));
    expect((await result)?.name).toBe('港ベイテニス会');
    // Draft storage belongs to new circles; an edit must not leave one that would fill the next
    // new form.
    expect(await preferences.loadCircleDraft()).toBeFalsy();
  });

  it.each(['system back', 'close button'])('an edit left by the %s while it is sent hands the saved circle once it comes, closing nothing more', async (way) => {
    const editing = Circle.fromJson({ id: 5, name: '港ベイテニスクラブ', newMemberMessage: 'ようこそ', prefecture: { code: 'pref13', name: '東京都' }, newMemberAction: 'EVENT' });
    let give!: () => void;
    const gate = new Promise<void>((resolve) => (give = resolve));
    let asked = false;
    server.use(
      http.put(apiPath('circles/5'), async () => {
        asked = true;
        await gate;
        return HttpResponse.json({ ...editing.toJson(), name: '港ベイテニス会' });
      }),
    );
    nav = mountNavigator();
    let result!: Promise<Circle | undefined>;
    // A page below the wizard, there to reveal a pop too many once the late answer comes.
    act(() => void nav!.push(pageRoute({ name: 'organizer', page: () => <p>organizer</p> })));
    act(() => {
      result = nav!.push(routeTo(circleRegisterRoute, { updatingCircle: editing }));
    });
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'サークル名を入力' })).toHaveValue('港ベイテニスクラブ'));
    await userEvent.click(await screen.findByRole('button', { name: '更新する' }));
    // The request must be under way before leaving, otherwise there would be no save whose answer
    // could arrive late.
    await waitFor(() => expect(asked).toBe(true));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    if (way === 'system back') act(() => nav!.back());
    else fireEvent.click(screen.getByRole('button', { name: '閉じる' }));
    act(() => give());
    // The wizard is off the stack already, yet its promise waits for the server: the caller gets
    // the saved circle, not an empty result from the early leave.
    expect((await result)?.name).toBe('港ベイテニス会');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Exactly the first page and the organizer page remain, so the late answer closed nothing
    // beyond the wizard.
    expect(nav.stack.map((e) => e.name)).toEqual(['/', 'organizer']);
  });
});

describe('the help on what new members do first', () => {
  it('opens as a dialog named by its opening sentence', async () => {
    nav = mountNavigator();
    act(() => void nav!.push(dialogRoute({ content: () => <CircleRegisterNewActionDescDialog /> })));
    // Finding the dialog by this name proves that it is labelled by its own first sentence, which
    // a screen reader announces on opening.
    const dialog = await screen.findByRole('dialog', { name: 'サークルを見つけた人に、最初にしてほしいことを選んでください。' });
    expect(within(dialog).getAllByRole('paragraph')).toHaveLength(4);
  });
});
