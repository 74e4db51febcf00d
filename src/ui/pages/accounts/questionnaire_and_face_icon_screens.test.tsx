import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAccounts } from '../../../../demo/data/accounts';
import { demoAccount } from '../../../../demo/data/demo_account';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { MasterController, masterProvider } from '../../../controllers/global/master_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { MasterService } from '../../../services/master_service';
import { routeTo, screenRoute } from '../../../routes/route_kit';
import { FaceIconScreen } from './face_icon_screen';
import { QuestionnaireScreen } from './questionnaire_screen';
import { accountsAuth, mountNavigator, stackNames } from '../../organisms/accounts/testing';
import './last_questionnaire_screen';

// The landing screen's carousel is not under test: a plain page of the same name stands in.
vi.mock('../../../routes/shell', async (original) => {
  const shell = await original<typeof import('../../../routes/shell')>();
  return { ...shell, landingRoute: screenRoute()({ pattern: 'landing_screen', title: 'screenTitle.landing', params: {} }) };
});

let nav: Navigator;
let kit: ReturnType<typeof accountsAuth>;

beforeEach(() => {
  resetAccounts();
  kit = accountsAuth();
});

afterEach(() => {
  nav.stop();
  registry.reset();
});

const settings = () => routeTo(screenRoute()({ pattern: 'my_page_setting_screen', title: 'app.title', params: {} }), {});

describe('withdrawal', () => {
  let deletions: unknown[];

  beforeEach(async () => {
    await kit.auth.login(demoAccount.email, demoAccount.password);
    deletions = [];
    server.use(
      http.delete(apiPath('users/me'), async ({ request }) => {
        deletions.push(await request.clone().json());
        return undefined;
      }),
    );
    nav = mountNavigator();
    act(() => {
      void nav.push(settings());
      void nav.push(QuestionnaireScreen.route());
    });
    await screen.findByRole('button', { name: '退会する' });
  });

  async function toLastQuestionnaire() {
    await userEvent.click(screen.getByRole('button', { name: '退会する' }));
    await screen.findByRole('button', { name: '退会を完了する' });
  }

  const reason = (name: string) => screen.getByRole('button', { name, pressed: undefined });

  it('"back2" returns to the settings without any request', async () => {
    // The second of the two: the app bar's back is the first.
    await userEvent.click(screen.getAllByRole('button', { name: '戻る' })[1]);
    expect(stackNames(nav)).toEqual(['/', 'my_page_setting_screen']);
    expect(deletions).toEqual([]);
  });

  it('sends the ticked reasons in table order and the comment, then leaves for the landing screen alone', async () => {
    await toLastQuestionnaire();
    await userEvent.click(reason('使い方がわからなかった'));
    await userEvent.click(reason('参加したいイベントがなかった'));
    await userEvent.click(reason('使いたいコートがなかった'));
    await userEvent.click(reason('使いたいコートがなかった'));
    expect(reason('使いたいコートがなかった')).toHaveAttribute('aria-pressed', 'false');
    await userEvent.type(screen.getByRole('textbox', { name: 'ご意見・ご要望があればご記入ください' }), '引っ越します');
    await userEvent.click(screen.getByRole('button', { name: '退会を完了する' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['landing_screen']));
    expect(deletions).toEqual([{ withdrawComment: '引っ越します', withdrawReasonList: ['NO_LIKE_EVENT', 'DO_NOT_KNOW_HOW_TO_USER'] }]);
    expect(Object.keys(deletions[0] as object)).toEqual(['withdrawComment', 'withdrawReasonList']);
    expect(kit.auth.isLoggedIn).toBe(false);
  });

  it('a failed withdrawal keeps the player signed in on the questionnaire, with the error and the answers', async () => {
    server.use(http.delete(apiPath('users/me'), () => HttpResponse.json({ message: '退会できませんでした' }, { status: 500 })));
    await toLastQuestionnaire();
    await userEvent.click(reason('参加したいイベントがなかった'));
    const comment = screen.getByRole('textbox', { name: 'ご意見・ご要望があればご記入ください' });
    await userEvent.type(comment, '引っ越します');
    await userEvent.click(screen.getByRole('button', { name: '退会を完了する' }));
    await waitFor(() => expect(kit.toasts()).toContain('退会できませんでした'));
    expect(kit.auth.isLoggedIn).toBe(true);
    expect(stackNames(nav)).toEqual(['/', 'my_page_setting_screen', 'questionnaire_screen', 'last_questionnaire_screen']);
    expect(comment).toHaveValue('引っ越します');
    expect(reason('参加したいイベントがなかった')).toHaveAttribute('aria-pressed', 'true');
  });

  it('a double tap on 退会を完了する withdraws once', async () => {
    await toLastQuestionnaire();
    await userEvent.dblClick(screen.getByRole('button', { name: '退会を完了する' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['landing_screen']));
    expect(deletions).toHaveLength(1);
  });

  it('nothing is required: with no reason and no comment the account is withdrawn', async () => {
    await toLastQuestionnaire();
    await userEvent.click(screen.getByRole('button', { name: '退会を完了する' }));
    await waitFor(() => expect(stackNames(nav)).toEqual(['landing_screen']));
    expect(deletions).toEqual([{ withdrawComment: '', withdrawReasonList: [] }]);
    expect(kit.auth.isLoggedIn).toBe(false);
  });

  it('an empty comment is sent as an empty text', async () => {
    await toLastQuestionnaire();
    await userEvent.click(reason('参加したいイベントがなかった'));
    await userEvent.click(screen.getByRole('button', { name: '退会を完了する' }));
    await waitFor(() => expect(deletions).toEqual([{ withdrawComment: '', withdrawReasonList: ['NO_LIKE_EVENT'] }]));
  });
});

describe('the face-icon picker', () => {
  let requests: number;
  let answer: () => Response;

  beforeEach(() => {
    requests = 0;
    answer = () => HttpResponse.json(['https://img.test/smile.png', 'https://img.test/wink.png', 'https://img.test/calm.png']);
    registry.override(masterProvider, () => new MasterController(new MasterService(kit.api), { log: () => {} }));
    server.use(
      http.get(apiPath('users/image-master'), () => {
        requests++;
        return answer();
      }),
    );
    nav = mountNavigator();
  });

  function openPicker(): { popped: Promise<string | undefined> } {
    let popped: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      popped = nav.push(FaceIconScreen.route());
    });
    return { popped };
  }

  it('shows the pictures in order and pops with the one tapped', async () => {
    const { popped } = openPicker();
    const list = await screen.findByRole('list');
    expect(within(list).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['アイコン 1', 'アイコン 2', 'アイコン 3']);
    await userEvent.click(screen.getByRole('button', { name: 'アイコン 2' }));
    await expect(popped).resolves.toBe('https://img.test/wink.png');
  });

  it('a second opening shows the held list without a new request; back pops with nothing', async () => {
    openPicker();
    await screen.findByRole('button', { name: 'アイコン 1' });
    act(() => void nav.pop());
    const { popped } = openPicker();
    await screen.findAllByRole('button', { name: 'アイコン 1' });
    expect(requests).toBe(1);
    act(() => nav.back());
    await expect(popped).resolves.toBeUndefined();
  });

  it('says so when there are no pictures', async () => {
    answer = () => HttpResponse.json([]);
    openPicker();
    expect(await screen.findByText('選べるアイコンがありません')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'アイコン 1' })).toBeNull();
  });

  it('shows nothing in the grid after a failed read (the HTTP layer\'s toast tells of it), and does not say there are none', async () => {
    answer = () => HttpResponse.json({ message: '取得できませんでした' }, { status: 500 });
    openPicker();
    await waitFor(() => expect(requests).toBe(1));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    expect(screen.queryByText('選べるアイコンがありません')).toBeNull();
    expect(screen.queryByRole('button', { name: 'アイコン 1' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'もう一度読み込む' })).toBeNull();
  });

  it('after a failed read the next opening asks again and shows the pictures', async () => {
    answer = () => HttpResponse.error();
    openPicker();
    await waitFor(() => expect(requests).toBe(1));
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull());
    act(() => void nav.pop());
    answer = () => HttpResponse.json(['https://img.test/smile.png']);
    const { popped } = openPicker();
    await userEvent.click(await screen.findByRole('button', { name: 'アイコン 1' }));
    await expect(popped).resolves.toBe('https://img.test/smile.png');
    expect(requests).toBe(2);
  });
});
