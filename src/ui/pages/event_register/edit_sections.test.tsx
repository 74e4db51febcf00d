/*
 * Drives the event form's sections through a form controller on a test login, and checks both what
 * is drawn and what is left in the state. Most groups register a fresh controller before each
 * test, put the state they need, mount a section in a test navigator, then tap or type and read
 * the screen and `controller.state`. The sections find that same controller through the provider
 * registry, so it has to be registered before mounting. Afterwards the navigator is stopped and
 * the registry reset. The card switch's flow and the layout rules are tested without drawing
 * anything.
 */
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
import { REGISTRATION_PAGE_CLOSED, switchCardPayment, type CardSwitchDeps } from './edit_price';
import type { EventRegisterState } from '../../../controllers/ui/event_register/event_register_state';
import { EventInputFormType } from '../../../models/event_input_form_type';
import { EventInputFormTypeList } from '../../../models/event_input_form_type_list';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { SectionDate, SectionInvitationInfo, SectionManagement, SectionPlace, SectionPrice } from './edit_sections';
import { formRowDate } from '../../../controllers/ui/event_register/event_register_rules';
import { FormEditsEvent, SectionBasicInfo } from './edit_form';
import { EventCopyList } from '../../../models/event_copy_list';
import { read } from '../../../models/testing/event_fixtures';
import { EventType } from '../../../models/client/event_codes';
import { Profiler } from 'react';
import { installCarouselDom } from '../../../platform/carousel_testing';
import { EventFormFocus, EventFormFocusScope } from './event_form_focus';
import { timeOfDay } from '../../../models/client/time_of_day';
import { Analytics } from '../../../analytics';
import { useFormKey } from '../../atoms/form/form_scope';
import { DateTime } from '../../../core/date_time';
import { clock } from '../../../core/clock';
import { fireEvent } from '@testing-library/react';
import { applyFormLayout, EventLevelSlider, SectionApplyInputInfo, SectionCancelPolicy, SectionRanking, showsRankingSection } from './edit_sections_more';

// The picture area's carousel starts once a page has painted.
installCarouselDom();

/** The form's controller, whose state a test may put as the service would have filled it. */
class TestForm extends EventRegisterViewController {
  /**
   * The change is given the current state, so a test copies it with a few fields replaced and
   * keeps the rest. Drawn sections follow the new state, which is why the calls stand inside
   * `act`.
   */
  put(change: (s: EventRegisterState) => EventRegisterState): void {
    this.state = change(this.state);
  }
}

/**
 * The controller runs on the services of the kit's api. Only the draft store and the logs are
 * replaced, by functions that do nothing.
 */
function formController(kit: ReturnType<typeof accountsAuth>) {
  const master = new MasterController(new MasterService(kit.api), { log: () => {} });
  // No draft is ever found and none is kept, so a test starts from the form's own defaults and
  // leaves nothing for the next.
  const preferences = { loadEventDraft: async () => null, storeEventDraft: async () => {}, deleteEventDraft: async () => {} };
  return new TestForm(kit.auth, master, { events: new EventService(kit.api), courts: new CourtService(kit.api), profiles: new ProfileService(kit.api), preferences, logCreated: () => {} }, { log: () => {} });
}

/** A form controller that the sections drawn find, with the signed-out test login. */
function registerForm(): TestForm {
  // One kit serves both the controller and the login override, so the sections and the controller
  // see the same user.
  const kit = accountsAuth();
  const controller = formController(kit);
  registry.override(authProvider, () => kit.auth);
  // Hands out the very instance the test holds. What a test puts into it is what the sections
  // draw, and what they change can be read from it.
  registry.override(eventRegisterProvider, () => controller);
  return controller;
}

/**
 * Undoes `registerForm`. Without the reset the overrides would reach into the next test and its
 * sections could find the old controller.
 */
function closeForm(nav: Navigator): void {
  nav.stop();
  registry.reset();
}

/**
 * The arguments are, in order, whether registration is complete and whether the account may hold
 * events. `doingOnboarding` is fixed to false, so the logs below read "register dialog false" for
 * these accounts too.
 */
const account = (completedOnboarding: boolean, enabledCreatingEvent: boolean) => new StripeAccountCheckResult({ completedOnboarding, doingOnboarding: false, enabledCreatingEvent });

describe('the card switch', () => {
  // Stand-alone dependencies for the flow, each writing its call into one log. The log shows which
  // steps ran and in what order, and a step absent from it did not run.
  function deps(check: StripeAccountCheckResult | null, o: { result?: StripeAccountUrlType | typeof REGISTRATION_PAGE_CLOSED; afterFetch?: StripeAccountCheckResult; cashRanking?: boolean } = {}) {
    const log: string[] = [];
    // One object that the fake fetch changes in place, so a second tap in the same test sees the
    // account the first one brought.
    const state = { stripeAccountCheck: check };
    const d: CardSwitchDeps = {
      controller: {
        // A getter, so that the flow reads the present account each time, as it must after a
        // fetch.
        get state() {
          return state as never;
        },
        fetchStripeAccountCheck: async () => {
          log.push('fetch');
          // Without `afterFetch` the fetch is logged but the account stays as it was.
          if (o.afterFetch) state.stripeAccountCheck = o.afterFetch;
        },
        adaptSettlementType: (on) => void log.push(on ? 'card' : 'cash'),
        adaptIsRankingTournament: () => void log.push('no ranking'),
      },
      canCreateCashRankingTournament: () => o.cashRanking ?? false,
      askRegistration: async (doing) => {
        // The flag is logged with the call, which shows what the dialog was told: false as well
        // when no account has been read.
        log.push(`register dialog ${doing}`);
        return o.result;
      },
      showAccountProblem: async () => void log.push('problem dialog'),
    };
    return { d, log };
  }

  it.each([
    ['no account read yet, the dialog closed outside', null, {}, ['register dialog false']],
    // The page tells nothing of the registration: the account is read again for the next tap, the switch stays off.
    ['no account read yet, the registration page closed', null, { result: REGISTRATION_PAGE_CLOSED }, ['register dialog false', 'fetch']],
    ['no account, registered', null, { result: StripeAccountUrlType.success, afterFetch: account(true, true) }, ['register dialog false', 'fetch', 'card']],
    ['registered but the account still not able to hold events', account(false, false), { result: StripeAccountUrlType.success, afterFetch: account(true, false) }, ['register dialog false', 'fetch']],
    ['an account with a problem', account(true, false), {}, ['problem dialog', 'fetch']],
    ['a ready account', account(true, true), {}, ['card']],
  ])('on with %s', async (_, check, o, steps) => {
    // The whole log is compared. A row whose steps lack "card" thus proves that the event stayed
    // in cash, for example when the fetched account is complete but may not hold events.
    const { d, log } = deps(check, o);
    await switchCardPayment(true, d);
    expect(log).toEqual(steps);
  });

  // The first tap asks, finds the page closed and fetches, which brings a ready account. The
  // second tap goes straight to "card", so the log holds one dialog and one fetch for two taps.
  it('on again after registering on the web site: the account read when the registration page closed lets it through', async () => {
    const { d, log } = deps(account(false, false), { result: REGISTRATION_PAGE_CLOSED, afterFetch: account(true, true) });
    await switchCardPayment(true, d);
    await switchCardPayment(true, d);
    expect(log).toEqual(['register dialog false', 'fetch', 'card']);
  });

  // Turning off asks nothing about the account. The ranking step follows "cash", and only for a
  // user without the cash-ranking right.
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
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  // Closes the navigator that `mount` stored, so each test of this group has to mount the section,
  // also when it is mostly about the state.
  afterEach(() => closeForm(nav));
  // Called by the tests themselves and not in `beforeEach`, because several of them set up the
  // event first and want it in the first draw.
  const mount = () => {
    nav = mountNavigator(() => (
      <FormScope>
        <SectionPrice />
      </FormScope>
    ));
  };
  // Looks for a part of the warning's text and gives null while it is not shown, so it serves both
  // kinds of expectation.
  const warning = () => screen.queryByText(/参加費の合計が5,000円を超える/);

  it.each([
    ['NORMAL', null, false, '参加費（円）'],
    ['NORMAL', null, true, '参加費（円・カード決済）'],
    ['TOURNAMENT', 'MEN_SINGLES', false, '1人の参加費（円）'],
    // Entered by person, but priced per pair.
    ['TOURNAMENT', 'NEW_DOUBLES', true, '1ペアの参加費（円）'],
    ['TOURNAMENT', 'MIX_DOUBLES', false, '1ペアの参加費（円）'],
    ['TOURNAMENT', 'LADY_TEAM_MATCH', true, '1チームの参加費（円）'],
    ['TOURNAMENT', 'OLD_CUP', false, '1チームの参加費（円）'],
  ])('titles the price of a %s %s event (card %s) %s', (eventType, tournamentType, card, title) => {
    // The kind of event is put first and the payment set after it, both before mounting, so the
    // title is checked on the first draw.
    act(() => {
      controller.put((s) => s.copyWith({ eventCreate: s.eventCreate.copyWith({ eventType, tournamentType }) }));
      controller.adaptSettlementType(card);
    });
    mount();
    // The brackets are escaped, since plain ones would form a group in the pattern. The anchor
    // matters as well: without it the short title 参加費（円） would also be found inside 1人の参加費（円）.
    expect(screen.getByRole('textbox', { name: new RegExp(`^${title.replace(/[()（）]/g, '\\$&')}`) })).toBeInTheDocument();
  });

  it('warns for a warned place once price times places passes 5,000 yen, following the price as typed', async () => {
    act(() => {
      controller.setPlace(new PlaceForEvent({ code: '0100010001', name: '有明の森公園テニスコート' }));
      // Puts the total exactly on the limit: 1,000 yen times 5 places is 5,000, which does not
      // pass it yet.
      controller.setMaxParticipantsNumber(5);
    });
    mount();
    const price = screen.getByRole('textbox', { name: /^参加費（円/ });
    await userEvent.type(price, '1000');
    expect(warning()).toBeNull();
    // A sixth place makes it 6,000, with the price untouched, so the warning has to follow the
    // number of places as well as the typing.
    act(() => void controller.setMaxParticipantsNumber(6));
    expect(warning()).not.toBeNull();
    await userEvent.clear(price);
    await userEvent.type(price, '1,000');
    expect(warning()).toBeNull();
    // The places are still 6, so a price of 5,000 makes 30,000. That is far above the limit, and
    // the absent warning can only come from the place.
    act(() => void controller.setPlace(new PlaceForEvent({ code: '1302', name: '江東ベイサイドテニスクラブ' })));
    await userEvent.clear(price);
    await userEvent.type(price, '5000');
    expect(warning()).toBeNull();
  });

  it('shows the fee table of a card event in whole yen, and one wheel at a time', async () => {
    act(() => {
      controller.adaptSettlementType(true);
      // Set before mounting, so the row of the day before starts at 70 %, and 700 yen gives the
      // 490 expected below.
      controller.adaptCancelFee(70, 'ONE_DAY_BEFORE');
    });
    mount();
    await userEvent.type(screen.getByRole('textbox', { name: /^参加費（円/ }), '700');
    // The fee line comes to a tenth of the price here, 70 of 700.
    expect(screen.getByText('￥70')).toBeInTheDocument();
    const dayBefore = screen.getByRole('button', { name: /^前日/ });
    expect(dayBefore).toHaveTextContent('70 %490円');
    expect(screen.getByText('15日前まで').closest('div')).toHaveTextContent('0 %700円');
    expect(screen.getByText('無断キャンセル').closest('div')).toHaveTextContent('100 %700円');
    await userEvent.click(dayBefore);
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    // Opening the second row has to close the first. The lookup of the listbox in the next line
    // fails if two are found, so it checks this too.
    await userEvent.click(screen.getByRole('button', { name: /^当日/ }));
    expect(within(screen.getByRole('listbox')).getByRole('option', { selected: true })).toHaveTextContent('100 %');
    // A second tap on the open row closes it and leaves no wheel at all.
    await userEvent.click(screen.getByRole('button', { name: /^当日/ }));
    expect(screen.queryByRole('listbox')).toBeNull();
    // Charging the whole fee after the deadline takes the table away, and its fixed rows with it.
    act(() => void controller.adaptCancellationPolicyPattern(true));
    expect(screen.queryByText('無断キャンセル')).toBeNull();
  });

  // Nothing saves the form in this test: the price exists only as typed text when the payment
  // changes. The fee line (150) and the 50 % row (750) show that the later parts still get it.
  it('a cash price typed and not yet saved is what the fee line and the fee table reckon with once card payment is on', async () => {
    mount();
    await userEvent.type(screen.getByRole('textbox', { name: /^参加費（円）/ }), '1500');
    act(() => {
      controller.adaptSettlementType(true);
      controller.adaptCancelFee(50, 'ONE_DAY_BEFORE');
    });
    // The field's title changes with the payment, so it is looked up anew under the card title,
    // and the typed text must still be in it.
    expect(screen.getByRole('textbox', { name: /^参加費（円・カード決済）/ })).toHaveValue('1500');
    expect(screen.getByText('￥150')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /^前日/ })).toHaveTextContent('50 %750円');
  });

  it('reads the account again when the registration page opened from the dialog has closed; the event stays paid in cash', async () => {
    // Replaced by a fetch that brings nothing, so the test counts the calls and the account stays
    // unread.
    const sent = vi.spyOn(controller, 'fetchStripeAccountCheck').mockResolvedValue();
    mount();
    // With no account read yet, the tap leads to the registration dialog and not to the switch of
    // payment.
    await userEvent.click(screen.getByRole('switch', { name: /カードで事前決済/ }));
    const dialog = await screen.findByRole('dialog', { name: '受取口座の登録が必要です' });
    await userEvent.click(within(dialog).getByRole('button'));
    await vi.waitFor(() => expect(nav.top?.name).toBe('bank_account_register_screen'));
    // The page is open but has not closed, and the account must not be read before that.
    expect(sent).not.toHaveBeenCalled();
    // Going back closes the page without a result, the case the dialog reports as
    // `REGISTRATION_PAGE_CLOSED`.
    act(() => nav.back());
    await vi.waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // The dialog closes itself once its page has closed; the test does not dismiss it.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(controller.state.eventCreate.settlementType).toBe('CASH');
  });

  it('closes the registration dialog by a tap outside and leaves the event paid in cash', async () => {
    // Only watched, not replaced: the expectation is that no call comes at all.
    const sent = vi.spyOn(controller, 'fetchStripeAccountCheck');
    mount();
    await userEvent.click(screen.getByRole('switch', { name: /カードで事前決済/ }));
    const dialog = await screen.findByRole('dialog', { name: '受取口座の登録が必要です' });
    expect(dialog).toBeInTheDocument();
    // Here the dialog itself is on top, so going back closes it before any page was opened. The
    // flow gets no result and ends without reading the account.
    act(() => nav.back());
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect([controller.state.eventCreate.settlementType, sent.mock.calls.length]).toEqual(['CASH', 0]);
  });
});

describe('sections by the kind of event', () => {
  it.each([
    ['NORMAL', null, 'event.event_register.apply_input_info.form_for_participant', null, false],
    ['TOURNAMENT', 'SINGLES', 'event.event_register.apply_input_info.form_for_participant', null, true],
    ['TOURNAMENT', 'NEW_DOUBLES', 'event.event_register.apply_input_info.form_for_participant', null, false],
    ['TOURNAMENT', 'MIX_DOUBLES', 'event.event_register.apply_input_info.form_for_pair_member', 'event.event_register.apply_input_info.form_for_pair_leader', false],
    ['TOURNAMENT', 'MEN_TEAM_MATCH', 'event.event_register.apply_input_info.form_for_team_member', 'event.event_register.apply_input_info.form_for_team_leader', false],
    ['TOURNAMENT_TEAM', 'MIX_TEAM_MATCH', 'event.event_register.apply_input_info.form_for_team_member', null, false],
  ])('%s %s: members titled %s, leaders %s, ranking section %s', (eventType, tournamentType, member, leader, ranking) => {
    // Plain functions of the two codes, so nothing is mounted. A null leader title means the form
    // has no leaders' list, as for NEW_DOUBLES, while MIX_DOUBLES splits its questions between
    // leader and member.
    const layout = applyFormLayout(eventType, tournamentType);
    expect([layout.memberTitle, layout.leaderTitle, showsRankingSection(eventType, tournamentType)]).toEqual([member, leader, ranking]);
  });
});

describe('the application form, ranking and level sections', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));
  // A question type as the service offers it: name shown on the button, code, and notes that are
  // empty unless given.
  const type = (name: string, code: string, notes = '') => new EventInputFormType({ name, eventInputFormType: code, notes });

  it('shows a question on when a chosen one has its text, also from a copied event, and keeps free questions in order', async () => {
    // The event's chosen question carries the code TEL_OLD while the offered one is PHONE. Only
    // the text is the same, so the pressed button below shows that the two are matched by text.
    act(() =>
      controller.put((s) =>
        s.copyWith({
          eventUserQuestions: new EventInputFormTypeList({ eventInputFormUserAnswerTypeList: [type('電話番号', 'PHONE'), type('ラケットの本数', 'RACKET', '貸し出し希望の方')] }),
          eventCreate: s.eventCreate.copyWith({ eventInputFormUserQuestionList: [new EventInputFormUserQuestionRequest({ id: 12, description: '電話番号', eventInputFormType: 'TEL_OLD' })] }),
        }),
      ),
    );
    nav = mountNavigator(() => (
      <FormScope>
        <SectionApplyInputInfo />
      </FormScope>
    ));
    expect(screen.getByRole('button', { name: '電話番号' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: 'ラケットの本数' })).toHaveAttribute('aria-pressed', 'false');
    expect(screen.getByText('貸し出し希望の方')).toBeInTheDocument();
    // Tapping the pressed button removes the chosen question, again in spite of the differing
    // code.
    await userEvent.click(screen.getByRole('button', { name: '電話番号' }));
    expect(controller.state.eventCreate.eventInputFormUserQuestionList).toEqual([]);
    const add = screen.getByRole('button', { name: '質問を追加する' });
    for (let i = 0; i < 3; i++) await userEvent.click(add);
    // Collected once and typed into in turn, after all three were added, so the three boxes have
    // to stay in place while their texts change.
    const fields = screen.getAllByRole('textbox');
    for (const [i, text] of ['身長', '利き手', '所属'].entries()) await userEvent.type(fields[i], text);
    // Removes the middle one of three. This tells a removal by position from one that drops the
    // last, and shows that the others keep their order.
    await userEvent.click(screen.getAllByRole('button', { name: /削除$/ })[1]);
    expect(controller.state.otherUserQuestions.map((q) => q.description)).toEqual(['身長', '所属']);
    // The boxes are compared as well as the state, since a box could go on showing the text of a
    // removed question.
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['身長', '所属']);
  });

  it("a leader's free question typed and not yet saved keeps its text when a singles type hides the leaders' list and a pair type brings it back", async () => {
    // Changes the kind of event under the mounted section, as a choice elsewhere in the form
    // would, and leaves all other fields alone.
    const kind = (tournamentType: string) => act(() => controller.put((s) => s.copyWith({ eventCreate: s.eventCreate.copyWith({ eventType: 'TOURNAMENT', tournamentType }) })));
    kind('MIX_DOUBLES');
    nav = mountNavigator(() => (
      <FormScope>
        <SectionApplyInputInfo />
      </FormScope>
    ));
    // Two lists are drawn for this type, each with its own button. The first belongs to the
    // leaders, as the box looked up next confirms.
    await userEvent.click(screen.getAllByRole('button', { name: '質問を追加する' })[0]);
    await userEvent.type(screen.getByRole('textbox', { name: /^ペアの代表者への質問/ }), 'ペア名');
    // A singles event has no leaders' list, so the box is taken off the page while its text has
    // not been saved.
    kind('SINGLES');
    expect(screen.queryByRole('textbox', { name: /代表者への質問/ })).toBeNull();
    kind('MIX_DOUBLES');
    expect(screen.getByRole('textbox', { name: /^ペアの代表者への質問/ })).toHaveValue('ペア名');
    // The state has the text too, so it was kept with the question and not only in the box.
    expect(controller.state.otherTeamQuestions.map((q) => q.description)).toEqual(['ペア名']);
  });

  it('removing a free question takes its typed text with it, also when the one after it was left empty', async () => {
    nav = mountNavigator(() => (
      <FormScope>
        <SectionApplyInputInfo />
      </FormScope>
    ));
    const add = screen.getByRole('button', { name: '質問を追加する' });
    for (let i = 0; i < 3; i++) await userEvent.click(add);
    // Only the middle question gets a text; the ones before and after it stay empty.
    await userEvent.type(screen.getAllByRole('textbox')[1], 'ラケットの本数');
    await userEvent.click(screen.getAllByRole('button', { name: /削除$/ })[1]);
    // Had the text been tied to the position, the empty third question would move up and show it.
    // Two empty boxes prove that it went with the removed one.
    expect(screen.getAllByRole('textbox').map((f) => (f as HTMLTextAreaElement).value)).toEqual(['', '']);
    expect(controller.state.otherUserQuestions.map((q) => q.description)).toEqual(['', '']);
  });

  it('shows the lists\' titles and free-question areas before the question types have come', () => {
    // Null stands for question types that have not arrived. The pair type asks for both lists, so
    // two titles and two add buttons are expected all the same.
    act(() => controller.put((s) => s.copyWith({ eventUserQuestions: null, eventCreate: s.eventCreate.copyWith({ eventType: 'TOURNAMENT', tournamentType: 'MIX_DOUBLES' }) })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionApplyInputInfo />
      </FormScope>
    ));
    expect(screen.getByText('ペアの代表者への質問')).toBeInTheDocument();
    expect(screen.getByText('ペアのメンバーへの質問')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '質問を追加する' })).toHaveLength(2);
  });

  it('keeps the ranking toggle of a cash event still for a user without the cash-ranking right', async () => {
    nav = mountNavigator(() => <SectionRanking />);
    const toggle = screen.getByRole('switch', { name: 'ランキング対象の大会にする' });
    // The event is paid in cash and the test login lacks the cash-ranking right, so this tap must
    // change nothing.
    await userEvent.click(toggle);
    expect(controller.state.eventCreate.isRankingTournament).toBe(false);
    // With card payment the right is not needed, and the same tap now turns the ranking on.
    act(() => controller.adaptSettlementType(true));
    await userEvent.click(screen.getByRole('switch', { name: 'ランキング対象の大会にする' }));
    expect(controller.state.eventCreate.isRankingTournament).toBe(true);
  });

  // Inside the range the nearer end moves: 6 is closer to 7, so the upper end comes down. Level 5
  // is equally far from both and moves the lower end. Levels outside, 2 and 9, widen the range on
  // their side.
  it.each([
    [5, [5, 7]],
    [6, [3, 6]],
    [2, [2, 7]],
    [9, [3, 9]],
  ])('a tap on level %i from 3 to 7 gives %j', async (n, range) => {
    nav = mountNavigator(() => <EventLevelSlider />);
    await userEvent.click(screen.getByRole('button', { name: `Lv.${n}` }));
    const { minLevel, maxLevel } = controller.state.eventCreate;
    expect([minLevel, maxLevel]).toEqual(range);
  });
});

describe('counters and dials of the form', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  it('refuses a participant count below 1 typed into the counter when the page is checked', async () => {
    // Replaced by `Page` at each draw with the check of its own form, so the test can run the
    // check from outside the component.
    let validate = () => true;
    // A component of its own because the form key comes from a hook.
    function Page() {
      const key = useFormKey();
      validate = () => key.current?.validate() ?? false;
      return (
        <FormScope formKey={key}>
          <SectionInvitationInfo />
        </FormScope>
      );
    }
    nav = mountNavigator(() => <Page />);
    const counter = screen.getByRole('textbox', { name: '定員' });
    await userEvent.clear(counter);
    await userEvent.type(counter, '0');
    let valid = true;
    // Run inside `act`, since a failed check draws its message.
    act(() => void (valid = validate()));
    // The counter lets 0 into the state, and only the check refuses it. The two values together
    // pin down that division.
    expect([valid, controller.state.eventCreate.maxParticipantsNumber]).toEqual([false, 0]);
    expect(screen.getByRole('alert')).toHaveTextContent('1以上');
    // Backspace removes the 0 first, so the box reads 3 and not 03.
    await userEvent.type(counter, '{Backspace}3');
    act(() => void (valid = validate()));
    expect([valid, screen.queryByRole('alert')]).toEqual([true, null]);
  });

  // Differs from the participant counter above: a negative number never reaches the state, and no
  // message is shown. The box is put right when it loses the focus.
  it('keeps the court count when a negative one is typed, and shows it again on leaving; 0 is taken', async () => {
    nav = mountNavigator(() => <SectionPlace />);
    const counter = screen.getByRole<HTMLInputElement>('textbox', { name: 'コート面数' });
    await userEvent.clear(counter);
    await userEvent.type(counter, '-2');
    // Leaving the box makes it show the held number again, 1, in place of the refused text.
    act(() => counter.blur());
    expect([controller.state.eventCreate.courtNumber, counter.value]).toEqual([1, '1']);
    await userEvent.clear(counter);
    // Zero is the lowest number taken, and it has to survive leaving the box just as it was typed.
    await userEvent.type(counter, '0');
    act(() => counter.blur());
    expect([controller.state.eventCreate.courtNumber, counter.value]).toEqual([0, '0']);
  });

  it('keeps the cancel deadline\'s time when its dial is turned and then cancelled', async () => {
    // Three days ahead, so the deadline lies in the future when its dialogs open.
    const at = clock.now().add({ days: 3 });
    const before = DateTime.local(at.year, at.month, at.day, 18, 30);
    act(() => controller.put((s) => s.copyWith({ eventCreate: s.eventCreate.copyWith({ cancelDeadlineDatetime: before }) })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionCancelPolicy />
      </FormScope>
    ));
    await userEvent.click(screen.getByRole('button', { name: /キャンセル期限/ }));
    // Takes the day as it stands. The time dial opens only after this step.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    const dial = await screen.findByRole('slider');
    // Each key press moves the dial by one hour, so two of them turn 18 into 20.
    fireEvent.keyDown(dial, { key: 'ArrowUp' });
    fireEvent.keyDown(dial, { key: 'ArrowUp' });
    // The turned time is already in the state before anything is confirmed. Cancelling therefore
    // has to put the old moment back and not merely close the dial.
    expect(controller.state.eventCreate.cancelDeadlineDatetime?.hour).toBe(20);
    await userEvent.click(screen.getByRole('button', { name: 'キャンセル' }));
    await vi.waitFor(() => expect(screen.queryByRole('slider')).toBeNull());
    const after = controller.state.eventCreate.cancelDeadlineDatetime;
    // Day, hour and minute are checked, because the day dialog before it was confirmed and could
    // have left its own value.
    expect([after?.day, after?.hour, after?.minute]).toEqual([before.day, 18, 30]);
  });
});

describe('an edited event whose card settlement may no longer change', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  it.each([
    ['fees by the days before', 'SELECT_BY_BEFORE_DAYS', true],
    ['the whole fee after the deadline', 'AFTER_APPLY_DEADLINE', false],
  ])('with %s: day and times fixed, price, switches and fees read-only, the deadline open %s', async (_, cancellationPolicyPattern, deadlineOpen) => {
    act(() => {
      // Card payment is set first, and the two locks are put in afterwards, so the event is a card
      // event before its settlement becomes fixed.
      controller.adaptSettlementType(true);
      controller.put((s) => s.copyWith({ isUpdate: true, canChangeCreditSettlementInfo: false, canChangeSettlementType: false, eventCreate: s.eventCreate.copyWith({ cancellationPolicyPattern }) }));
    });
    nav = mountNavigator(() => (
      <FormScope>
        <SectionDate />
        <SectionPrice />
      </FormScope>
    ));
    // Reads whether a row can be pressed from the button's own `disabled`.
    const enabled = (name: RegExp) => !screen.getByRole<HTMLButtonElement>('button', { name }).disabled;
    // The day and the times are fixed under both patterns. The deadline stays open only with fees
    // by the days before; under the other pattern the whole fee hangs on it.
    expect([enabled(/^開催日/), enabled(/^開催時間/), enabled(/^申込締切/)]).toEqual([false, false, deadlineOpen]);
    expect(screen.getByRole('switch', { name: /カードで事前決済/ })).toBeDisabled();
    expect(screen.getByRole('switch', { name: /申込締切後は全額/ })).toBeDisabled();
    // The price is read-only and not disabled, so it is looked up and checked in another way than
    // the switches.
    expect(screen.getByRole('textbox', { name: /^参加費（円・カード決済）/ })).toHaveAttribute('readonly');
    // May be null: with the whole fee after the deadline there is no table. Where the row exists,
    // a tap on it must open no wheel.
    const dayBefore = screen.queryByRole('button', { name: /^前日/ });
    if (dayBefore !== null) await userEvent.click(dayBefore);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});

describe('the cancel-policy text over a change of payment', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  // A card event hides the section; the text typed but not yet saved came back empty.
  it.each([
    ['typed', async (box: HTMLElement) => userEvent.type(box, '前日まで無料です'), '前日まで無料です'],
    ['taken from a phrase', async () => userEvent.click(screen.getByRole('button', { name: /開催前日の20時/ })), 'キャンセルは開催前日の20時までにご連絡ください。'],
  ])('a policy %s and not yet saved is still there when the event goes back to cash', async (_, enter, text) => {
    // Both sections share one form, as the price section's payment decides whether the
    // cancel-policy section has its text box.
    nav = mountNavigator(() => (
      <FormScope>
        <SectionPrice />
        <SectionCancelPolicy />
      </FormScope>
    ));
    // The box is handed to both ways of entering. The phrase row ignores it and taps a button,
    // which must fill the same box.
    await enter(screen.getByRole('textbox', { name: 'キャンセルポリシーを入力してください' }));
    // Set on the controller directly, not by the switch, so no account is asked for on the way.
    act(() => void controller.adaptSettlementType(true));
    expect(screen.queryByRole('textbox', { name: 'キャンセルポリシーを入力してください' })).toBeNull();
    act(() => void controller.adaptSettlementType(false));
    expect(screen.getByRole('textbox', { name: 'キャンセルポリシーを入力してください' })).toHaveValue(text);
  });
});

describe('whether the form edits an event', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
    // A tournament's approval row shows only on a new form; the state reads an edit until its start.
    act(() => controller.put((s) => s.copyWith({ isUpdate: true, eventCreate: s.eventCreate.copyWith({ eventType: EventType.tournament }) })));
  });
  afterEach(() => closeForm(nav));

  // The last two columns are whether the approval row shows before and after the start, and how
  // often the section is drawn because of it. Null leaves the question to the state, which turns
  // from edit to new.
  it.each([
    ['told new by the screen, shows the approval row throughout and is not drawn again by the start', false, [true, true], 0],
    ['told an edit by the screen, never shows the row and is not drawn again by the start', true, [false, false], 0],
    ['drawn without the screen, follows the state: the row comes with the start', null, [false, true], 1],
  ] as const)('a tournament form\'s section %s', (_, given, rows, redraws) => {
    // Raised by the profiler each time something inside it is drawn again.
    let draws = 0;
    nav = mountNavigator(() => (
      <FormEditsEvent value={given}>
        <Profiler id="section" onRender={() => void draws++}>
          <FormScope>
            <SectionManagement />
          </FormScope>
        </Profiler>
      </FormEditsEvent>
    ));
    const approval = () => screen.queryAllByText('申し込みを承認制にする').length > 0;
    // Taken after mounting, since the first draws count too. Only the difference to this number is
    // compared.
    const before = [approval(), draws] as const;
    // The form's start, reduced to the one field that matters here.
    act(() => controller.put((s) => s.copyWith({ isUpdate: false })));
    expect([before[0], approval()]).toEqual(rows);
    expect(draws - before[1]).toBe(redraws);
  });
});

describe('the dropdown-style buttons', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  // The copy button's label is the service's and nothing else: no text of the app's stands in and then changes.
  it.each([
    ['while the copy list has not come', '', '過去のイベントからコピー', '174px', undefined],
    ['with the list\'s label', '過去のイベントをコピー', '過去のイベントをコピー', '174px', '過去のイベントをコピー'],
    ['with the operator\'s label', 'ペンブロー運営イベントをコピー', 'ペンブロー運営イベントをコピー', '220px', 'ペンブロー運営イベントをコピー'],
  ])('the copy button, %s, shows %j, is named %j and is %s wide', async (_, shown, name, width, listText) => {
    // Without a text the list is left out of the state altogether, which is the case of a list
    // that has not come.
    if (listText !== undefined) act(() => controller.put((s) => s.copyWith({ eventCopyList: read(EventCopyList, { eventList: [], text: listText }) })));
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionBasicInfo />
        </FormScope>
      </FormEditsEvent>
    ));
    const button = await screen.findByRole('button', { name });
    // The parent box carries the fixed width and height, and the button inside fills its width.
    // Both have to be measured.
    const box = button.parentElement!;
    // While no list has come the button shows no text but still has an accessible name, so it can
    // be found and announced. The operator's label gets 220px, the other cases 174px.
    expect([button.textContent, box.style.width, box.style.height, button.style.width]).toEqual([shown, width, '26px', '100%']);
  });

  it('the basic information takes the focus into its title as the page opens', async () => {
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionBasicInfo />
        </FormScope>
      </FormEditsEvent>
    ));
    const title = await screen.findByRole('textbox', { name: '例：土曜の朝 ゆったりダブルス練習会' });
    // Focused once the page has painted.
    await vi.waitFor(() => expect(title).toHaveFocus());
  });

  it("the tournament type's wheel follows a type changed from outside while it is open", async () => {
    act(() => controller.put((s) => s.copyWith({ isUpdate: false, eventCreate: s.eventCreate.copyWith({ eventType: 'TOURNAMENT', tournamentType: 'MEN_TEAM_MATCH' }) })));
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionBasicInfo />
        </FormScope>
      </FormEditsEvent>
    ));
    await userEvent.click(screen.getByRole('button', { name: /男子団体戦/ }));
    const wheel = await screen.findByRole('listbox');
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('男子団体戦');
    // The change comes from the controller and not from the wheel, which has to place itself on
    // the new row while open.
    act(() => controller.adaptTournamentType('LADY_SINGLES'));
    // The browser reports the wheel's move as a scroll; the wheel then takes the row in its band.
    fireEvent.scroll(wheel);
    expect(within(wheel).getByRole('option', { selected: true })).toHaveTextContent('女子シングルス');
    // The scroll must not write another row back: the type set from outside is still the one held.
    expect(controller.state.eventCreate.tournamentType).toBe('LADY_SINGLES');
  });

  it('the tournament row names a code outside the table 「混合団体戦」 and its wheel offers the ten types in order', async () => {
    // A code the table does not know. The row still needs a name, and the button is found below by
    // that fallback name.
    act(() => controller.put((s) => s.copyWith({ isUpdate: false, eventCreate: s.eventCreate.copyWith({ eventType: 'TOURNAMENT', tournamentType: 'TOURNAMENT_OLD_KIND' }) })));
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionBasicInfo />
        </FormScope>
      </FormEditsEvent>
    ));
    await userEvent.click(screen.getByRole('button', { name: /混合団体戦/ }));
    const wheel = await screen.findByRole('listbox');
    // The texts are compared as one list, so a changed order fails as well as a missing or added
    // type.
    expect(within(wheel).getAllByRole('option').map((o) => o.textContent)).toEqual(['混合団体戦', '男子団体戦', '女子団体戦', 'シングルス', '男子シングルス', '女子シングルス', 'ダブルス', '混合ダブルス', '男子ダブルス', '女子ダブルス']);
  });

  it("the place section's is 176 wide and 26 high, its label filling it", async () => {
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionPlace />
        </FormScope>
      </FormEditsEvent>
    ));
    const button = await screen.findByRole('button', { name: '予約したコートから入力' });
    const box = button.parentElement!;
    expect([box.style.width, box.style.height, button.style.width]).toEqual(['176px', '26px', '100%']);
  });

  it("the place section's logs its tap and closes an open picker before its sheet opens", async () => {
    // Spied on the object that `Analytics()` returns, so the section has to get the same object
    // for the tap to be seen. Nothing is really logged.
    const logged = vi.spyOn(Analytics(), 'eventClickButton').mockResolvedValue();
    // Two pickers are marked open, one for the fees and one for the start time, so the test sees
    // that both are closed and not just the nearer one.
    act(() => controller.put((s) => s.copyWith({ reservedPlaces: [], cancelFeePickerType: 'SAME_DAY', isVisibleStartTime: true })));
    nav = mountNavigator(() => (
      <FormEditsEvent value={false}>
        <FormScope>
          <SectionPlace />
        </FormScope>
      </FormEditsEvent>
    ));
    await userEvent.click(await screen.findByRole('button', { name: '予約したコートから入力' }));
    expect(logged).toHaveBeenCalledWith('event_register_screen_read_reservation');
    expect([controller.state.cancelFeePickerType, controller.state.isVisibleStartTime]).toEqual([null, false]);
    // Gives the shared object its own method back, so that later tests do not run on the replaced
    // one.
    logged.mockRestore();
  });
});

describe('the start of applications', () => {
  let nav: Navigator;
  let controller: TestForm;
  // Set by `Page` at each draw; the tests call it to check the form as the page would.
  let validate = () => true;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));
  function Page() {
    const key = useFormKey();
    validate = () => key.current?.validate() ?? false;
    return (
      <FormScope formKey={key}>
        <SectionDate />
      </FormScope>
    );
  }
  // Looked up at each use, so a switch that was drawn anew is the one checked.
  const toggle = () => screen.getByRole('switch', { name: '申込開始日時を設定する' });

  it('asks for the day and then the time when switched on, shows the moment under the switch, and keeps it while switched off', async () => {
    nav = mountNavigator(() => <Page />);
    await userEvent.click(toggle());
    // The day dialog opens on today; its OK takes it, then the dial starts at 9:00.
    await userEvent.click(await screen.findByRole('button', { name: 'OK' }));
    await screen.findByRole('slider');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await vi.waitFor(() => expect(screen.queryByRole('slider')).toBeNull());
    const today = clock.now();
    const at = controller.state.eventCreate.canApplyDatetime;
    // The switch comes on only together with a full moment: today from the day dialog and 9:00
    // from the untouched dial.
    expect([controller.state.isSetApplyStart, at?.year, at?.month, at?.day, at?.hour, at?.minute]).toEqual([true, today.year, today.month, today.day, 9, 0]);
    expect(toggle()).toBeChecked();
    expect(screen.getByRole('button', { name: formRowDate(at!) })).toBeInTheDocument();

    await userEvent.click(toggle());
    // Switching off clears only the flag. The moment stays in the state, while its row leaves the
    // page.
    expect([controller.state.isSetApplyStart, controller.state.eventCreate.canApplyDatetime]).toEqual([false, at]);
    expect(screen.queryByText(formRowDate(at!))).toBeNull();
  });

  it.each([
    ['on flips whether the moment shows, at each tap', true, [true, false]],
    ['off does nothing', false, [false, false]],
  ])('a tap on the row with the switch %s', async (_, on, after) => {
    // The flag for showing the moment starts false in both rows, so the first tap with the switch
    // on has to give true and the second false.
    act(() => controller.put((s) => s.copyWith({ isSetApplyStart: on, isVisibleCanApplyDate: false })));
    nav = mountNavigator(() => <Page />);
    const seen: boolean[] = [];
    for (let i = 0; i < 2; i++) {
      // The tap goes to the row's text and not to the switch, and the text occurs more than once,
      // so the first is taken.
      await userEvent.click(screen.getAllByText('申込開始日時を設定する')[0]);
      seen.push(controller.state.isVisibleCanApplyDate);
    }
    // The switch itself is compared too: tapping the row must not turn it on or off.
    expect([seen, controller.state.isSetApplyStart]).toEqual([after, on]);
  });

  it('stays off when the day dialog is cancelled', async () => {
    nav = mountNavigator(() => <Page />);
    await userEvent.click(toggle());
    await userEvent.click(await screen.findByRole('button', { name: 'キャンセル' }));
    await vi.waitFor(() => expect(screen.queryByRole('button', { name: 'キャンセル' })).toBeNull());
    // The switch is compared through a matcher inside the list, so one expectation covers the
    // flag, the empty moment and what is drawn.
    expect([controller.state.isSetApplyStart, controller.state.eventCreate.canApplyDatetime, toggle()]).toEqual([false, null, expect.not.toBeChecked()]);
  });

  it.each([
    ['on without a moment passes', true, null, null],
    ['on a minute after the start fails', true, 1, '開催日時より前の日時を設定してください'],
    ['on at the start passes', true, 0, null],
    ['off is not checked at all', false, 1, null],
  ])('%s', (_, on, minutesAfterStart, message) => {
    // In the future, so the day row raises no complaint of its own.
    const start = clock.now().add({ days: 3 });
    // The third column counts minutes after the start, and null leaves the moment unset. The start
    // itself (0) still passes and one minute later fails, which fixes the edge of the rule.
    act(() =>
      controller.put((s) =>
        s.copyWith({
          isSetApplyStart: on,
          eventCreate: s.eventCreate.copyWith({ startDatetime: start, canApplyDatetime: minutesAfterStart === null ? null : start.add({ minutes: minutesAfterStart }) }),
        }),
      ),
    );
    nav = mountNavigator(() => <Page />);
    act(() => void validate());
    // The deadline is empty and the day row holds a future start, so only this row can say it.
    if (message === null) expect(screen.queryByText('開催日時より前の日時を設定してください')).toBeNull();
    else expect(screen.getByText(message)).toBeInTheDocument();
  });
});

describe('the participants and management rows by the kind of event', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  // A code of no known class (an older event's) counts as a team match for the limit switch only.
  it.each([
    ['NORMAL', 'MIX_TEAM_MATCH', '定員', true, false, false, '参加者を非公開にする'],
    ['TOURNAMENT', 'NEW_MIX_DOUBLES', '募集ペア数', true, false, false, '参加者を非公開にする'],
    ['TOURNAMENT', 'SINGLES', '募集人数', true, false, false, '参加者を非公開にする'],
    ['TOURNAMENT', 'MIX_DOUBLES', '募集ペア数', false, false, false, '参加者を非公開にする'],
    ['TOURNAMENT', 'MEN_TEAM_MATCH', '募集チーム数', false, true, true, 'チームを非公開にする'],
    ['TOURNAMENT', 'OLD_CUP', '募集チーム数', false, false, true, '参加者を非公開にする'],
  ])('%s %s: counter %s, organizer row %s, member counter %s, limit switch %s, %s', (eventType, tournamentType, counter, organizer, members, limit, hide) => {
    // The columns are independent of each other. MIX_DOUBLES, for instance, has the pair counter
    // of NEW_MIX_DOUBLES but no organizer row, so neither can be derived from the other.
    act(() => controller.put((s) => s.copyWith({ isUpdate: false, eventCreate: s.eventCreate.copyWith({ eventType, tournamentType }) })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionInvitationInfo />
        <SectionManagement />
      </FormScope>
    ));
    // Counts the matches, because a text may occur more than once on the page and a lookup for a
    // single one would then fail.
    const shown = (name: string) => screen.queryAllByText(name).length > 0;
    // The counter's entry can only be true, since its lookup throws when no such box exists. The
    // last entry is true in each row as well; there the text itself is what varies.
    expect([screen.getByRole('textbox', { name: counter }) !== null, shown('主催者も参加する'), shown('1チームの人数'), shown('人数の上限を設けない'), shown(hide)]).toEqual([true, organizer, members, limit, true]);
  });
});

describe("the date rows' dialogs", () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });

  it.each([
    ['both times set starts from the start time', timeOfDay(12, 0), '12時'],
    ['only a start time (an event copied without its end) starts from 9:00', null, '9時'],
  ])('the time range dialog with %s', async (_, endHour, shown) => {
    // Null as the end leaves a start of 12:00 alone. The dialog then does not use that start and
    // opens its dial at 9.
    act(() => controller.put((s) => s.copyWith({ startHour: timeOfDay(12, 0), endHour })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionDate />
      </FormScope>
    ));
    fireEvent.click(screen.getByRole('button', { name: /^開催時間/ }));
    const dial = await within(await screen.findByRole('dialog', { name: '開始時刻と終了時刻を選択' })).findByRole('slider');
    expect(dial).toHaveAttribute('aria-valuetext', shown);
  });
  afterEach(() => closeForm(nav));

  it.each([
    ['開催日', /日付/],
    ['開催時間', '開始時刻と終了時刻を選択'],
  ])('the %s row takes the focus from a typed field before its dialog opens', async (row, dialog) => {
    // A focus holder the test owns, so it can tie the outer node to an element of its own page.
    const focus = new EventFormFocus();
    nav = mountNavigator(() => (
      <EventFormFocusScope focus={focus}>
        <div ref={(element) => focus.outer.attach(element)} tabIndex={-1} data-testid="outer">
          <input aria-label="本文" />
          <FormScope>
            <SectionDate />
          </FormScope>
        </div>
      </EventFormFocusScope>
    ));
    const typed = screen.getByRole('textbox', { name: '本文' });
    typed.focus();
    // `fireEvent.click` sends the click alone and does not move the focus as a user's press would.
    // A change of focus is thus the row's own doing.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(`^${row}`) }));
    // Checked before the dialog is awaited, since a dialog that opens may take the focus itself.
    expect(document.activeElement).toBe(screen.getByTestId('outer'));
    expect(await screen.findByRole('dialog', { name: dialog })).toBeInTheDocument();
  });
});


describe('what the rows show for the state they hold', () => {
  let nav: Navigator;
  let controller: TestForm;
  beforeEach(() => {
    controller = registerForm();
  });
  afterEach(() => closeForm(nav));

  it.each([
    ['a morning with a leading-zero minute', DateTime.local(2024, 5, 3, 10, 9), timeOfDay(10, 9), timeOfDay(12, 0), '2024年05月03日', '10:09 - 12:00'],
    ['an hour below ten, written without its zero', DateTime.local(2031, 11, 20, 9, 5), timeOfDay(9, 5), timeOfDay(11, 0), '2031年11月20日', '9:05 - 11:00'],
    ['a start time without its end', DateTime.local(2031, 1, 2, 13, 30), timeOfDay(13, 30), null, '2031年01月02日', '未設定'],
    ['an end time without its start', DateTime.local(2031, 1, 2, 13, 30), null, timeOfDay(15, 0), '2031年01月02日', '未設定'],
  ])('%s: the day and time rows read the day and times', (_, start, startHour, endHour, day, times) => {
    // The times are put apart from the day, as the time row reads `startHour` and `endHour`. With
    // either one missing it says 未設定 and shows no half range.
    act(() => controller.put((s) => s.copyWith({ startHour, endHour, eventCreate: s.eventCreate.copyWith({ startDatetime: start }) })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionDate />
      </FormScope>
    ));
    expect(screen.getByRole('button', { name: /^開催日/ })).toHaveAccessibleName(`開催日 ${day}`);
    // The hour is written without a leading zero and the minute with one, so 9:05 and 10:09 are
    // both needed to pin the form down.
    expect(screen.getByRole('button', { name: /^開催時間/ })).toHaveAccessibleName(`開催時間 ${times}`);
  });

  it.each([
    ['NORMAL', 'MEN_TEAM_MATCH', 'オンにすると、参加者の一覧をイベントページに表示しません。'],
    ['TOURNAMENT', 'NEW_DOUBLES', 'オンにすると、参加者の一覧をイベントページに表示しません。'],
    ['TOURNAMENT', 'LADY_TEAM_MATCH', 'オンにすると、チームの一覧をイベントページに表示しません。'],
  ])('a %s %s form explains the hide switch as %s', async (eventType, tournamentType, help) => {
    // The first row gives an ordinary event a team code on purpose: the text still speaks of
    // participants, so the code counts only for a tournament.
    act(() => controller.put((s) => s.copyWith({ isUpdate: false, eventCreate: s.eventCreate.copyWith({ eventType, tournamentType }) })));
    nav = mountNavigator(() => (
      <FormScope>
        <SectionManagement />
      </FormScope>
    ));
    // Public, hide, approval: the hide switch's help is the second.
    await userEvent.click(screen.getAllByRole('button', { name: 'ヘルプ' })[1]);
    expect(await screen.findByRole('dialog')).toHaveTextContent(help);
  });
});
