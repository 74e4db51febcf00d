// The member choice of one side of one match: the ticks, in the order they
// were made, and whether exactly as many as the match takes are ticked.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import type { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { membersPerSide } from './battle_order_rules';
import type { BattleSide } from './event_draw_battle_order_view_controller';

export class OrderSelectDialogState extends record(
  'OrderSelectDialogState',
  {
    /** 0: members not placed in any match yet; 1: all members. */
    tabIndex: f.integer(0),
    selectedMatchUsers: f.list('integer', []),
    canSubmit: f.boolean(false),
  },
  { copyWith: true },
) {}

export class OrderSelectDialogController extends StateController<OrderSelectDialogState> {
  #needed: number | null = null;

  constructor() {
    super(new OrderSelectDialogState());
  }

  init(match: EventDrawBattleMatchForPage): void {
    this.#needed = membersPerSide(match.matchRuleType);
  }

  private get needed(): number {
    if (this.#needed === null) throw new Error('the member choice was not started');
    return this.#needed;
  }

  toggleMatchUser(member: EventUserForDraw): void {
    const ids = this.state.selectedMatchUsers.includes(member.id)
      ? this.state.selectedMatchUsers.filter((id) => id !== member.id)
      : [...this.state.selectedMatchUsers, member.id];
    this.state = this.state.copyWith({ selectedMatchUsers: ids, canSubmit: ids.length === this.needed });
  }

  setTabIndex(index: number): OrderSelectDialogState {
    this.state = this.state.copyWith({ tabIndex: index });
    return this.state;
  }
}

/** The members a tab lists: on the first, those not placed in any match of the battle on that side. */
export function listedMembers(battle: EventDrawBattlePage, members: readonly EventUserForDraw[], side: BattleSide, tabIndex: number): readonly EventUserForDraw[] {
  if (tabIndex !== 0) return members;
  const placed = new Set(battle.battleMatchList.flatMap((m) => (side ? m.team1EventUserList : m.team2EventUserList).map((u) => u.id)));
  return members.filter((m) => !placed.has(m.id));
}

export const orderSelectDialogProvider = defineProvider({ name: 'orderSelectDialogProvider', create: () => new OrderSelectDialogController() });
