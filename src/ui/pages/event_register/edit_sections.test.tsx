import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { authProvider } from '../../../controllers/global/auth_controller';
import { MasterController } from '../../../controllers/global/master_controller';
import { eventRegisterProvider, EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import type { Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { StripeAccountUrlType } from '../../../models/client/stripe_account_url_type';
import { PlaceForEvent } from '../../../models/place_for_event';
import { StripeAccountCheckResult } from '../../../models/stripe_account_check_result';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { MasterService } from '../../../services/master_service';
import { ProfileService } from '../../../services/profile_service';
import { FormScope } from '../../atoms/form/form_scope';
import { accountsAuth, mountNavigator } from '../../organisms/accounts/testing';
import { switchCardPayment, type CardSwitchDeps } from './edit_price';
import { SectionPrice } from './edit_sections';

function formController(kit: ReturnType<typeof accountsAuth>) {
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
  return new EventRegisterViewController(kit.auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
}

const account = (completedOnboarding: boolean, enabledCreatingEvent: boolean) => new StripeAccountCheckResult({ completedOnboarding, doingOnboarding: false, enabledCreatingEvent });

describe('the card switch', () => {
  function deps(check: StripeAccountCheckResult | null, o: { result?: StripeAccountUrlType; afterFetch?: StripeAccountCheckResult; cashRanking?: boolean } = {}) {
    const log: string[] = [];
    const state = { stripeAccountCheck: check };
    const d: CardSwitchDeps = {
      controller: {
        get state() {
          return state as never;
        },
        fetchStripeAccountCheck: async () => {
          log.push('fetch');
          if (o.afterFetch) state.stripeAccountCheck = o.afterFetch;
        },
        adaptSettlementType: (on) => void log.push(on ? 'card' : 'cash'),
        adaptIsRankingTournament: () => void log.push('no ranking'),
      },
      canCreateCashRankingTournament: () => o.cashRanking ?? false,
      askRegistration: async (doing) => {
        log.push(`register dialog ${doing}`);
        return o.result;
      },
      showAccountProblem: async () => void log.push('problem dialog'),
    };
    return { d, log };
  }

  it.each([
    ['no account read yet, the dialog closed outside', null, {}, ['register dialog false']],
    ['no account, registered', null, { result: StripeAccountUrlType.success, afterFetch: account(true, true) }, ['register dialog false', 'fetch', 'card']],
    ['registered but the account still not able to hold events', account(false, false), { result: StripeAccountUrlType.success, afterFetch: account(true, false) }, ['register dialog false', 'fetch']],
    ['an account with a problem', account(true, false), {}, ['problem dialog', 'fetch']],
    ['a ready account', account(true, true), {}, ['card']],
  ])('on with %s', async (_, check, o, steps) => {
    const { d, log } = deps(check, o);
    await switchCardPayment(true, d);
    expect(log).toEqual(steps);
  });

  it.each([
    [false, ['cash', 'no ranking']],
    [true, ['cash']],
  ])('off for a user whose cash-ranking right is %s', async (cashRanking, steps) => {
    const { d, log } = deps(account(true, true), { cashRanking });
    await switchCardPayment(false, d);
    expect(log).toEqual(steps);
  });
});

describe('the price section', () => {
  let nav: Navigator;
  let controller: EventRegisterViewController;
  beforeEach(() => {
    const kit = accountsAuth();
    controller = formController(kit);
    registry.override(authProvider, () => kit.auth);
    registry.override(eventRegisterProvider, () => controller);
  });
  afterEach(() => {
    nav.stop();
    registry.reset();
  });
  const mount = () => {
    nav = mountNavigator(() => (
      <FormScope>
        <SectionPrice />
      </FormScope>
    ));
  };
  const warning = () => screen.queryByText(/参加費の合計が5,000円を超える/);

  it('warns for a warned place once price times places passes 5,000 yen, following the price as typed', async () => {
    act(() => {
      controller.setPlace(new PlaceForEvent({ code: '0100010001', name: '有明の森公園テニスコート' }));
      controller.setMaxParticipantsNumber(5);
    });
    mount();
    const price = screen.getByRole('textbox', { name: /^参加費（円/ });
    await userEvent.type(price, '1000');
    expect(warning()).toBeNull();
    act(() => void controller.setMaxParticipantsNumber(6));
    expect(warning()).not.toBeNull();
    await userEvent.clear(price);
    await userEvent.type(price, '1,000');
    expect(warning()).toBeNull();
    act(() => void controller.setPlace(new PlaceForEvent({ code: '1302', name: '江東ベイサイドテニスクラブ' })));
    await userEvent.clear(price);
    await userEvent.type(price, '5000');
    expect(warning()).toBeNull();
  });

  it('shows the fee table of a card event in whole yen, and one wheel at a time', async () => {
    act(() => {
      controller.adaptSettlementType(true);
      controller.adaptCancelFee(70, 'ONE_DAY_BEFORE');
    });
    mount();
    await userEvent.type(screen.getByRole('textbox', { name: /^参加費（円/ }), '700');
    expect(screen.getByText('￥70')).toBeInTheDocument();
    const dayBefore = screen.getByRole('button', { name: /^前日/ });
    expect(dayBefore).toHaveTextContent('70 %490円');
    expect(screen.getByText('15日前まで').closest('div')).toHaveTextContent('0 %700円');
    expect(screen.getByText('無断キャンセル').closest('div')).toHaveTextContent('100 %700円');
    await userEvent.click(dayBefore);
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: /^当日/ }));
    expect(within(screen.getByRole('listbox')).getByRole('option', { selected: true })).toHaveTextContent('100 %');
    await userEvent.click(screen.getByRole('button', { name: /^当日/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    act(() => void controller.adaptCancellationPolicyPattern(true));
    expect(screen.queryByText('無断キャンセル')).toBeNull();
  });

  it('closes the registration dialog by a tap outside and leaves the event paid in cash', async () => {
    const sent = vi.spyOn(controller, 'fetchStripeAccountCheck');
    mount();
    await userEvent.click(screen.getByRole('switch', { name: /カードで事前決済/ }));
    const dialog = await screen.findByRole('dialog', { name: '受取口座の登録が必要です' });
    expect(dialog).toBeInTheDocument();
    act(() => nav.back());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([controller.state.eventCreate.settlementType, sent.mock.calls.length]).toEqual(['CASH', 0]);
  });
});
