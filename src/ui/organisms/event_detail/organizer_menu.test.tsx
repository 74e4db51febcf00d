import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoAccount } from '../../../../demo/data/demo_account';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Preferences } from '../../../data/preferences';
import { Event } from '../../../models/event';
import { minimalEventJson, organizerJson, participantJson } from '../../../models/testing/event_fixtures';
import { platform } from '../../../platform';
import { FakeAdvertising } from '../../../platform/advertising';
import { EventService } from '../../../services/event_service';
import { accountsAuth, mountNavigator } from '../accounts/testing';

const popup = vi.fn<(action?: string, caption?: string, options?: { isDestructiveAction?: boolean; cancelText?: string }) => Promise<true | undefined>>();
const message = vi.fn<() => Promise<string | undefined>>();
vi.mock('../../molecules/dialog/cancelable_modal_popup', () => ({
  showCancelableModalPopup: (action: string, caption: string, options: { isDestructiveAction?: boolean; cancelText?: string }) => popup(action, caption, options),
}));
vi.mock('../../molecules/dialog/message_dialog', () => ({ showMessageDialog: () => message() }));
vi.mock('../../molecules/loading_dialog', () => ({ showLoadingDialog: async () => {}, hideLoadingDialog: async () => {} }));
const applyTypes = vi.hoisted(() => [] as string[]);
vi.mock('../../../routes/event_register', async (importOriginal) => {
  const routes = await importOriginal<typeof import('../../../routes/event_register')>();
  return {
    ...routes,
    eventApplyInputRouteTo: (...args: Parameters<typeof routes.eventApplyInputRouteTo>) => {
      applyTypes.push(args[1].name);
      return routes.eventApplyInputRouteTo(...args);
    },
  };
});

const { OrganizerMenu } = await import('./organizer_menu');

let nav: Navigator | undefined;
let meId: number;

beforeEach(async () => {
  const kit = accountsAuth();
  await kit.auth.login(demoAccount.email, demoAccount.password);
  meId = kit.auth.me?.id ?? -1;
  popup.mockReset();
  message.mockReset();
  applyTypes.length = 0;
});

afterEach(() => {
  nav?.stop();
  registry.reset();
  vi.restoreAllMocks();
});

function show(extra: Record<string, unknown>, onClose = vi.fn()) {
  const event = Event.fromJson(minimalEventJson({ id: 60, organizer: { ...organizerJson, id: meId }, ...extra }));
  nav = mountNavigator(() => <OrganizerMenu event={event} fromManagementScreen={false} onClose={onClose} />);
  return onClose;
}

describe('organizer menu', () => {
  it('does nothing on the grey delete tile of a card-paid event with a participant', async () => {
    const remove = vi.spyOn(EventService.prototype, 'deleteEvent').mockResolvedValue();
    show({ settlementType: 'CREDIT', participantList: [participantJson(meId), participantJson(900)] });
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを削除する' }));
    expect(popup).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('deletes with the message, then closes the drawer and the page', async () => {
    const remove = vi.spyOn(EventService.prototype, 'deleteEvent').mockResolvedValue();
    popup.mockResolvedValue(true);
    message.mockResolvedValue('日程変更のため');
    const onClose = show({});
    const pop = vi.spyOn(nav!, 'pop');
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを削除する' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(remove).toHaveBeenCalledWith(60, '日程変更のため');
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('opens the payment status of a card-paid event over the drawer, which stays open', async () => {
    const onClose = show({ settlementType: 'CREDIT' });
    const push = vi.spyOn(nav!, 'push');
    await userEvent.click(await screen.findByRole('button', { name: '決済状況' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0].name).toBe('event_management_payment_status_screen');
    expect(onClose).not.toHaveBeenCalled();
  });

  it('opens the draw of a tournament as its organizer over the drawer, which stays open', async () => {
    const onClose = show({ eventType: 'TOURNAMENT', tournamentClassification: 'TEAM_MATCH' });
    const push = vi.spyOn(nav!, 'push');
    await userEvent.click(await screen.findByRole('button', { name: 'ドロー表' }));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]?.[0].name).toBe('event_draw_sheet_screen/60');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['イベントを編集', 'event_register_screen'],
    ['参加者を確認', 'event_management_screen/60'],
  ])('%s opens its screen over the drawer, which closes once that screen is left', async (tile, route) => {
    const onClose = show({});
    const push = vi.spyOn(nav!, 'push');
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]?.[0].name).toBe(route);
    expect(onClose).not.toHaveBeenCalled();
    nav!.pop();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });

  it.each<[string, string | null, string, string | null]>([
    ['a pair of guests for a doubles tournament', 'DOUBLES', 'event_apply_input_screen/60', 'guestPairCreate'],
    ['a team of guests for a team match', 'TEAM_MATCH', 'event_apply_input_screen/60', 'guestTeamCreate'],
    ['one guest for a singles tournament', 'SINGLES', 'event_add_guest_screen/60', null],
    ['one guest for a practice', null, 'event_add_guest_screen/60', null],
  ])('adds %s, then closes the drawer once that screen is left', async (_case, classification, route, applyType) => {
    const onClose = show({ eventType: classification === null ? 'NORMAL' : 'TOURNAMENT', tournamentClassification: classification });
    const push = vi.spyOn(nav!, 'push').mockResolvedValue(undefined);
    await userEvent.click(await screen.findByRole('button', { name: 'ゲストを追加' }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(push.mock.calls.map((call) => call[0].name)).toEqual([route]);
    expect(applyTypes).toEqual(applyType === null ? [] : [applyType]);
  });

  it('sends nothing when the delete message dialog is closed empty', async () => {
    const remove = vi.spyOn(EventService.prototype, 'deleteEvent').mockResolvedValue();
    popup.mockResolvedValue(true);
    message.mockResolvedValue(undefined);
    const onClose = show({});
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを削除する' }));
    await waitFor(() => expect(message).toHaveBeenCalled());
    expect(remove).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, string[]]>([
    ['the organizer: the guests, a blank line, then adding users', false, ['ゲストを追加する', '：アプリを使っていない', '\n\n ', '追加する', '：アプリを使っている']],
    ['a sub-organizer: the guests only', true, ['ゲストを追加する', '：アプリを使っていない']],
  ])('the add-user help of %s, each title in the title style', async (_case, sub, parts) => {
    const roles = sub
      ? { organizer: { ...organizerJson, id: 901 }, subOrganizerList: [{ id: 80, user: { id: meId, name: '副', imageUrl: '' }, eventSubOrganizerType: 'EDIT' }] }
      : { organizer: { ...organizerJson, id: meId } };
    const event = Event.fromJson(minimalEventJson({ id: 60, ...roles }));
    nav = mountNavigator(() => <OrganizerMenu event={event} fromManagementScreen={false} onClose={vi.fn()} />);
    const helps = await screen.findAllByRole('button', { name: 'ヘルプ' });
    await userEvent.click(helps[helps.length - 1]);
    const text = (await screen.findByRole('dialog', { name: 'ヘルプ' })).querySelector('p')!;
    // Each explanation is compared by its start: the texts run on.
    const pieces = Array.from(text.childNodes).map((node, i) => (parts[i]?.startsWith('：') ? (node.textContent ?? '').slice(0, parts[i].length) : node.textContent));
    expect(pieces).toEqual(parts);
    const titles = Array.from(text.querySelectorAll('span')).filter((span) => !span.textContent?.startsWith('：'));
    expect(titles.map((title) => getComputedStyle(title).fontWeight)).toEqual(titles.map(() => '600'));
  });

  it.each([
    ['a cash event: straight to the message', {}, false],
    ['a card-paid event: the refund notice first', { settlementType: 'CREDIT' }, true],
  ])('calls off %s, sends the message, then closes the drawer', async (_case, extra, card) => {
    const called = vi.spyOn(EventService.prototype, 'callOffEvent').mockResolvedValue(Event.fromJson(minimalEventJson({ id: 60, callOff: true })));
    popup.mockResolvedValue(true);
    message.mockResolvedValue('雨天のため中止します');
    const onClose = show(extra);
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを中止する' }));
    expect(popup).toHaveBeenCalledWith('中止する', 'イベントを中止しますか？', expect.objectContaining({ isDestructiveAction: true, cancelText: 'キャンセル' }));
    if (card) {
      const notice = await screen.findByRole('dialog', { name: 'カード決済のイベントです' });
      expect(message).not.toHaveBeenCalled();
      await userEvent.click(within(notice).getByRole('button', { name: '次へ' }));
    }
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(called).toHaveBeenCalledWith(60, '雨天のため中止します');
  });

  it("titles the card-paid call-off's refund notice in the accent green, centred", async () => {
    popup.mockResolvedValue(true);
    show({ settlementType: 'CREDIT' });
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを中止する' }));
    const notice = await screen.findByRole('dialog', { name: 'カード決済のイベントです' });
    const title = within(notice).getByRole('heading', { name: 'カード決済のイベントです' });
    expect([title.style.color, title.style.textAlign]).toEqual(['rgb(0, 184, 107)', 'center']);
  });

  it('keeps the drawer open when the service refuses the call-off, and sends nothing when its message dialog is closed empty', async () => {
    const called = vi.spyOn(EventService.prototype, 'callOffEvent').mockRejectedValueOnce(new Error('refused'));
    popup.mockResolvedValue(true);
    message.mockResolvedValueOnce('雨天のため中止します').mockResolvedValueOnce(undefined);
    const onClose = show({});
    await userEvent.click(await screen.findByRole('button', { name: 'イベントを中止する' }));
    await waitFor(() => expect(called).toHaveBeenCalledTimes(1));
    await userEvent.click(screen.getByRole('button', { name: 'イベントを中止する' }));
    await waitFor(() => expect(message).toHaveBeenCalledTimes(2));
    expect(called).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['closes the applications after a red choice', {}, '募集を締め切る', ['締め切る', '募集を締め切りますか？', true], 'closeEvent'],
    ['reopens closed applications after a plain choice', { eventStatus: 'EVENT_CLOSE' }, '募集を再開する', ['再開する', '募集を再開しますか？', false], 'openEvent'],
  ] as const)('%s, and closes the drawer even when the service refuses', async (_case, extra, tile, [action, caption, red], call) => {
    const sent = vi.spyOn(EventService.prototype, call).mockRejectedValueOnce(new Error('refused'));
    popup.mockResolvedValue(true);
    const onClose = show(extra);
    await userEvent.click(await screen.findByRole('button', { name: tile }));
    expect(popup).toHaveBeenCalledWith(action, caption, expect.objectContaining({ isDestructiveAction: red }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(sent).toHaveBeenCalledWith(60);
  });

  // The system back closes the spinner while the write is out, which leaves the drawer open under it.
  it.each([
    ['募集を締め切る', 'closeEvent'],
    ['イベントを中止する', 'callOffEvent'],
    ['イベントを削除する', 'deleteEvent'],
  ] as const)('a tap on %s while the first one is out asks nothing and sends nothing more; once it has answered, the tiles work again', async (tile, call) => {
    let answer: () => void = () => {};
    const sent = vi.spyOn(EventService.prototype, call).mockImplementation(() => new Promise<never>((_resolve, reject) => (answer = () => reject(new Error('refused')))));
    popup.mockResolvedValue(true);
    message.mockResolvedValue('雨天のため');
    show({});
    const button = await screen.findByRole('button', { name: tile });
    await userEvent.click(button);
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('button', { name: '募集を締め切る' }));
    expect(popup).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledTimes(1);
    answer();
    await new Promise((resolve) => setTimeout(resolve, 0));
    await userEvent.click(screen.getByRole('button', { name: tile }));
    await waitFor(() => expect(popup).toHaveBeenCalledTimes(2));
  });
});

describe("the invitation's full-screen advertising", () => {
  // The drawer prepares no interstitial of its own: its first invitation finds
  // none loaded and shows nothing, and the load started then serves the next.
  it('shows none at the first invitation, counts it and loads one for the next, which shows it', async () => {
    const network = new FakeAdvertising();
    vi.spyOn(platform.advertising, 'loadInterstitial').mockImplementation((unit) => network.loadInterstitial(unit));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await Preferences().storeOpenedFullAdCount(2);
    show({});
    const push = vi.spyOn(nav!, 'push');
    const invite = await screen.findByRole('button', { name: '招待する' });

    await userEvent.click(invite);
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]?.[0].name).toBe('event_invite_group_screen/60');
    expect(network.interstitials.map((ad) => ad.shows)).toEqual([0]);
    expect(console.log).toHaveBeenCalledWith('Warning: attempt to show interstitial before loaded.');
    expect(await Preferences().loadOpenedFullAdCount()).toBe(3);

    nav!.pop();
    await userEvent.click(invite);
    await waitFor(() => expect(network.interstitials[0]?.shows).toBe(1));
    network.interstitials[0]?.dismiss();
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(await Preferences().loadOpenedFullAdCount()).toBe(4);
  });
});
