/*
 * Opens the edit screen over stub services and works it as a player would, checking the rows, the
 * dialogs, the form in the controller and the updates that reach the service. Module variables
 * steer the save stub: it can be held back, made to fail, and records what it accepted; they are
 * set anew before each test. The lists behind the pickers and tags come from a separate global
 * master controller, which tests override before opening the screen when they need its content.
 * The screen loads the profile itself once it is pushed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfilePhotoEditViewController, profilePhotoEditProvider } from '../../../controllers/ui/profile/profile_photo_edit_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { UserForEdit } from '../../../models/user_for_edit';
import { Prefecture } from '../../../models/prefecture';
import { UserHistory } from '../../../models/user_history';
import { UserTag } from '../../../models/user_tag';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import type { MasterService } from '../../../services/master_service';
import type { UserUpdate } from '../../../models/user_update';
import { profileEditRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { mountNavigator, stackNames } from '../../organisms/accounts/testing';
import { deviceFile } from '../../../platform/device_file';
import { birthYearOptions, levelLabel } from './profile_edit_screen';

let nav: Navigator;
/**
 * Holds accepted updates only, in order. A refused save adds nothing, so its length tells how many
 * saves went through.
 */
let sent: UserUpdate[];
let failSave: boolean;
/**
 * When set, a save waits on the promise until give() is called, which lets a test act while the
 * save is still out.
 */
let holdSave: { promise: Promise<void>; give: () => void } | null;

function controllerWith(form: Partial<ConstructorParameters<typeof UserForEdit>[0]>) {
  const profiles = {
    fetchEditUser: vi.fn(async () => new UserForEdit({ id: 1, name: 'ポム太郎', userEmail: 'demo@pembrovale.jp', levelId: 5, ...form })),
    uploadUserImageFile: vi.fn(async () => 'https://img.test/up.png'),
    updateUser: vi.fn(async (u: UserUpdate) => {
      // The hold comes before the refusal, so a held save can still fail once released. Both
      // variables are read when the save runs, not when the controller is built.
      if (holdSave) await holdSave.promise;
      if (failSave) throw new Error('refused');
      sent.push(u);
      return new User({ id: 1, name: u.name ?? '' });
    }),
  };
  // These lists serve the edit controller alone. The pickers and the tag area read masterProvider,
  // so filling them here would not change what the rows offer.
  const master = { fetchPrefectures: vi.fn(async () => []), fetchHistories: vi.fn(async () => []), fetchUserTags: vi.fn(async () => []), fetchLevelDetail: vi.fn(async () => []) };
  const controller = new ProfilePhotoEditViewController({
    auth: { me: null, setMe: vi.fn() },
    master,
    profiles,
    analytics: { setUserProperty: vi.fn(), eventTrackUpdateLevel: vi.fn(async () => {}) },
    reporting: { log: () => {} },
  });
  registry.override(profilePhotoEditProvider, () => controller);
  return controller;
}

async function open(form: Partial<ConstructorParameters<typeof UserForEdit>[0]> = {}) {
  const controller = controllerWith(form);
  nav = mountNavigator();
  // No init() call is needed before this, unlike on the photo page: the edit screen starts the
  // controller when it mounts.
  act(() => void nav.push(routeTo(profileEditRoute, {})));
  // Waits for the loaded form, since the rows are not drawn while the profile is on its way. The
  // title may be on the page more than once, hence the "all" query.
  await screen.findAllByText('ニックネーム', undefined, { timeout: 5000 });
  return controller;
}

// The privacy switches repeat the titles further down; the row comes first.
const row = (title: string) => screen.getAllByText(title)[0].closest('button') as HTMLElement;

beforeEach(() => {
  // Runs before open(), so a test that needs a refusal or a hold sets it in its own body and
  // cannot pass it on to the next one.
  sent = [];
  failSave = false;
  holdSave = null;
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

describe('profile edit rows', () => {
  it('shows the level as "Lv.5 中級"', async () => {
    expect(levelLabel(5)).toBe('Lv.5 中級');
    await open();
    expect(within(row('レベル')).getByText('Lv.5 中級')).toBeInTheDocument();
  });

  it('offers seventy birth years and stores the chosen one as its first day', async () => {
    const years = birthYearOptions(2026);
    // 2026 - 10 gives 2016 for the first entry, and the last one, at index 69, is 2016 - 69 =
    // 1947.
    expect([years.length, years[0], years[69]]).toEqual([70, 2016, 1947]);
    const controller = await open();
    await userEvent.click(row('生まれた年'));
    const dialog = await screen.findByRole('dialog');
    const options = within(dialog).getAllByRole('radio');
    // The dialog takes the real clock, so the bounds are worked out from it. The fixed year 1990
    // tapped below is on offer as long as the current year lies between 2000 and 2069.
    const now = new Date().getFullYear();
    expect(options).toHaveLength(70);
    expect(within(dialog).getByText(`${now - 10}年`)).toBeInTheDocument();
    expect(within(dialog).getByText(`${now - 79}年`)).toBeInTheDocument();
    await userEvent.click(within(dialog).getByText('1990年'));
    // The form keeps a full date although the player picks just a year; the row cuts it back to
    // the year.
    await waitFor(() => expect(controller.state.userForEdit?.birthYear).toBe('1990-01-01'));
    expect(within(row('生まれた年')).getByText('1990年')).toBeInTheDocument();
  });

  it('a profile without gender shows and preselects none, and closing the dialog writes nothing', async () => {
    const controller = await open({ gender: null });
    expect(within(row('性別')).queryByText('女性')).toBeNull();
    await userEvent.click(row('性別'));
    const dialog = await screen.findByRole('dialog', { name: '性別' });
    expect(within(dialog).getAllByRole('radio').filter((r) => (r as HTMLInputElement).checked)).toHaveLength(0);
    // Escape closes the dialog without going through 完了, and nothing was tapped, so neither of the
    // two places that write the gender has run.
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.state.userForEdit?.gender).toBeNull();
  });

  // A tapped row is written at once and the dialog stays; キャンセル keeps the taps, 完了 writes what it shows.
  it.each<[string, number | null, string | null, string, number | null]>([
    ['male tapped, then キャンセル', 1, '男性', 'キャンセル', 2],
    ['female tapped, then 完了', 2, '女性', '完了', 1],
    ['nothing tapped on a male profile, then 完了', 2, null, '完了', 2],
    ['nothing tapped on a profile without gender, then 完了', null, null, '完了', null],
  ])('the gender dialog: %s', async (_case, gender, tap, action, written) => {
    const controller = await open({ gender });
    await userEvent.click(row('性別'));
    const dialog = await screen.findByRole('dialog', { name: '性別' });
    // A null tap skips straight to the action button, which covers 完了 on an untouched dialog: the
    // profile's own gender is written back, or nothing if there is none.
    if (tap !== null) {
      await userEvent.click(within(dialog).getByRole('radio', { name: tap }));
      expect(within(dialog).getByRole('radio', { name: tap })).toBeChecked();
      // Checked before the action button is pressed, which proves that the tap itself wrote. The
      // form codes are 1 for female and 2 for male, so a female profile with male tapped is
      // already 2 here and stays 2 after キャンセル.
      expect(controller.state.userForEdit?.gender).toBe(written);
    }
    await userEvent.click(within(dialog).getByRole('button', { name: action }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.state.userForEdit?.gender).toBe(written);
  });

  it.each(['プロフィールにレッスン受付中と表示されます', 'プロフィールにランキングの順位を表示します'])('the switch caption "%s" is the small light grey caption text', async (caption) => {
    await open();
    // Computed colours come back as rgb(), so the grey #888888 reads as 136 three times.
    expect(screen.getByText(caption)).toHaveStyle({ fontSize: '12px', fontWeight: '300', color: 'rgb(136, 136, 136)' });
  });

  it('fills a chosen tag with the accent green under a white label; the others are grey outlines', async () => {
    const tags = [new UserTag({ id: 3, name: 'シングルス好き' }), new UserTag({ id: 5, name: '平日OK' })];
    const master = new MasterController({ fetchUserTags: async () => tags } as unknown as MasterService, { log: () => {} });
    // Fills the controller's tag list before the screen opens, so the tags are there without
    // relying on a fetch by the screen.
    await master.fetchUserTags();
    registry.override(masterProvider, () => master);
    // Tag 3 starts chosen and tag 5 does not, which gives one button of either look in the same
    // render.
    const controller = await open({ userTagIdList: [3] });
    expect(await screen.findByRole('button', { name: 'シングルス好き' })).toHaveStyle({ backgroundColor: 'rgb(0, 184, 107)', borderColor: 'rgb(0, 184, 107)', color: 'rgb(255, 255, 255)' });
    const other = screen.getByRole('button', { name: '平日OK' });
    expect(other).toHaveStyle({ borderColor: 'rgb(136, 136, 136)', color: 'rgb(136, 136, 136)' });
    expect(screen.getByRole('button', { name: 'シングルス好き' })).toHaveAttribute('aria-pressed', 'true');
    expect(other).toHaveAttribute('aria-pressed', 'false');
    await userEvent.click(other);
    // Toggling adds the new id behind those already chosen: [3] becomes [3, 5].
    expect(controller.state.userForEdit?.userTagIdList).toEqual([3, 5]);
    expect(await screen.findByRole('button', { name: '平日OK', pressed: true })).toBeInTheDocument();
  });
});

describe('a list the screen could not read when it opened', () => {
  const prefectures = [new Prefecture({ code: 'pref13', name: '東京都' }), new Prefecture({ code: 'pref27', name: '大阪府' })];
  const histories = [new UserHistory({ id: 0, name: '1年未満' }), new UserHistory({ id: 1, name: '1年〜2年' })];

  it.each<[string, string, string, string]>([
    ['よくプレーする地域', 'fetchPrefectures', '大阪府', 'prefectureCode'],
    ['テニス歴', 'fetchHistories', '1年〜2年', 'history'],
  ])('%s: a tap asks for it again and offers its answer', async (title, read, choice, field) => {
    // The stub reads this on each call, so flipping it later makes the same service start to
    // answer without building a new controller.
    let refuse = true;
    const answer = async (list: readonly unknown[]) => {
      if (refuse) throw new Error('down');
      return list;
    };
    const service = { fetchPrefectures: () => answer(prefectures), fetchHistories: () => answer(histories) };
    const master = new MasterController(service as unknown as MasterService, { log: () => {} });
    registry.override(masterProvider, () => master);
    // The starting values differ from the tapped choices (pref13 against pref27, null against 1),
    // so a tap that wrote nothing could not pass.
    const controller = await open({ prefectureCode: 'pref13', history: null });
    // A first read while the service refuses, so the list is known to be empty before the row is
    // tapped.
    await (read === 'fetchPrefectures' ? master.fetchPrefectures() : master.fetchHistories());
    // Still refused: no empty picker.
    await userEvent.click(row(title));
    // Lets pending promises settle, so a picker that was going to open would be on screen before
    // its absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    refuse = false;
    await userEvent.click(row(title));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getAllByRole('radio')).toHaveLength(2);
    await userEvent.click(within(dialog).getByText(choice));
    await waitFor(() => expect(within(row(title)).getByText(choice)).toBeInTheDocument());
    // The dialog hands back a row index and the screen turns it into the entry's key: the second
    // row gives pref27 for the prefecture and id 1 for the history.
    expect(controller.state.userForEdit?.[field as 'prefectureCode' | 'history']).toBe(field === 'history' ? 1 : 'pref27');
  });
});

describe('the photo row', () => {
  // The button around the picture carries the player's name as its label, which tells it from the
  // text button below it. The result is null when no img is drawn.
  const picture = () => screen.getByRole('button', { name: 'ポム太郎' }).querySelector('img');

  // The service sends its default face for a player without a photo; the row shows the address it sent, as the profile page does.
  it.each([
    ['the default face the service sent', 'https://img.test/default/user/default_guest_01.png'],
    ['a photo', 'https://img.test/me.png'],
  ])('shows %s as it came', async (_, imageUrl) => {
    await open({ imageUrl });
    expect(picture()?.getAttribute('src')).toBe(imageUrl);
  });

  it('puts no picture of its own in for an empty address', async () => {
    await open({ imageUrl: '' });
    // Accepts either no img, or an img without an address.
    expect(picture()?.getAttribute('src') ?? '').toBe('');
  });

  it('shows a picked photo instead, and the picture and the text both open the photo page', async () => {
    const controller = await open({ imageUrl: 'https://img.test/me.png' });
    await act(() => controller.changeImageFile(deviceFile('face.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }))));
    // The file is turned into a data address asynchronously, so the old picture may still be there
    // for a moment.
    await waitFor(() => expect(picture()?.getAttribute('src')).toMatch(/^data:image\/png;base64,/), { timeout: 5000 });
    for (const name of ['ポム太郎', '写真を変更する']) {
      await userEvent.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe('profile_edit_photo_screen'));
      // Going back between the rounds matters: the rows open one page at a time, so the second
      // button is tried only after the first page has gone.
      act(() => void nav.pop());
      await waitFor(() => expect(stackNames(nav).at(-1)).toBe('profile_edit_screen'));
    }
  });
});

describe('saving and leaving', () => {
  it('a failed save keeps the screen and every edit', async () => {
    failSave = true;
    const controller = await open();
    controller.changeNickname('テニス好き');
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await waitFor(() => expect(controller.state.userForEdit?.name).toBe('テニス好き'));
    // The waitFor above may hold from the start, as the name was set before the tap; what counts
    // is that the name and the page are both still there after 完了.
    expect(stackNames(nav).at(-1)).toBe('profile_edit_screen');
  });

  it.each([
    ['cleared', '', ''],
    ['with blanks around it', '  ボレー好き ', '  ボレー好き '],
  ])('the nickname page saves its text %s, unchecked, and completion sends it as typed', async (_case, typed, name) => {
    await open();
    await userEvent.click(row('ニックネーム'));
    const field = await screen.findByRole('textbox', { name: 'ニックネーム' });
    await userEvent.clear(field);
    // Clearing alone already gives the empty text, so there is nothing to type in the first case.
    if (typed !== '') await userEvent.type(field, typed);
    // 保存 only hands the text back to the edit screen's form; the service receives it with 完了
    // below.
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('profile_edit_screen'));
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].name).toBe(name);
  });

  it('a quick second tap on back asks once; "保存せずに戻る" closes the page', async () => {
    await open();
    const back = screen.getByRole('button', { name: '戻る' });
    // Two synchronous clicks, so the second arrives before the first sheet is drawn.
    fireEvent.click(back);
    fireEvent.click(back);
    await screen.findByText('変更した内容を保存しますか？');
    // Time for a second sheet to appear, so that the count below means something.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByText('変更した内容を保存しますか？')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '保存せずに戻る' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['/']));
    // Leaving without saving must not send the form.
    expect(sent).toHaveLength(0);
  });

  it('a dismissed leave sheet stays; "保存する" saves and closes', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await screen.findByText('変更した内容を保存しますか？');
    // キャンセル closes the sheet without a choice, so the page stays and the next back has to ask
    // anew.
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await waitFor(() => expect(screen.queryByText('変更した内容を保存しますか？')).toBeNull());
    expect(stackNames(nav).at(-1)).toBe('profile_edit_screen');
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存する' }));
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/'));
    expect(sent).toHaveLength(1);
  });

  // The profile below reads itself again once it is back on top: closed before
  // the save has landed, it would read the profile from before it.
  it.each([
    ['goes through', false],
    ['fails', true],
  ])('left without saving while its save is out, closes only once that save %s', async (_case, fails) => {
    // The Promise constructor runs its callback at once, so give is set before anyone can call it;
    // the "!" tells the compiler so.
    let give!: () => void;
    holdSave = { promise: new Promise<void>((resolve) => (give = resolve)), give: () => give() };
    failSave = fails;
    const controller = await open();
    controller.changeNickname('テニス好き');
    // This save now hangs on holdSave, and back must still answer while it does.
    await userEvent.click(screen.getByRole('button', { name: '完了' }));
    await userEvent.click(screen.getByRole('button', { name: '戻る' }));
    await userEvent.click(await screen.findByRole('button', { name: '保存せずに戻る' }));
    await waitFor(() => expect(screen.queryByText('変更した内容を保存しますか？')).toBeNull());
    // The choice to leave has been taken and the sheet is gone, yet the page waits for the running
    // save.
    expect(stackNames(nav).at(-1)).toBe('profile_edit_screen');
    await act(async () => holdSave?.give());
    await waitFor(() => expect(stackNames(nav).at(-1)).toBe('/'));
    // A refused save leaves nothing in sent, and the page closes all the same, because the player
    // had already chosen to go.
    expect(sent).toHaveLength(fails ? 0 : 1);
  });
});
