// The battle order screen's controller: one team battle with the members
// each side puts up per match. A side's members choose theirs and submit
// them; the organizer can send both sides. Until both orders are in, a poll
// takes the service's status and teams but keeps the members chosen here.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { DrawBattleOrderStatusType } from '../../../models/client/event_draw_codes';
import type { EventDrawBattleMatchForPage } from '../../../models/event_draw_battle_match_for_page';
import { EventDrawBattleOrderUpdate } from '../../../models/event_draw_battle_order_update';
import { EventDrawBattlePage } from '../../../models/event_draw_battle_page';
import type { EventUserForDraw } from '../../../models/event_user_for_draw';
import { userId as drawUserId } from '../../../models/src/draw_ids';
import { DrawService } from '../../../services/draw_service';
import { authProvider } from '../../global/auth_controller';
import { attemptStep, type Attempt } from '../../global/attempt';

export class EventDrawBattleOrderState extends record(
  'EventDrawBattleOrderState',
  {
    eventDrawBattlePage: f.record(() => EventDrawBattlePage),
    /** The viewer has chosen members that are not sent yet; polls wait meanwhile. */
    isSelectMatchEventUsersExecuted: f.boolean(false),
  },
  { copyWith: true, json: 'write' },
) {}

/** Team 1 is `true`. */
export type BattleSide = boolean;

function bothSubmitted(battle: EventDrawBattlePage | null): boolean {
  return battle?.orderStatus?.eventDrawBattleOrderStatusType === DrawBattleOrderStatusType.bothSubmitted;
}

/** A match counts as decided once a first-set game is in, or once it was cut short. */
export function isMatchDecided(match: EventDrawBattleMatchForPage): boolean {
  return (match.team1Result?.firstSetGames ?? 0) >= 1 || (match.team2Result?.firstSetGames ?? 0) >= 1 || match.isCensored;
}

function membersOf(battle: EventDrawBattlePage | null, side: BattleSide): readonly EventUserForDraw[] {
  return (side ? battle?.team1 : battle?.team2)?.event?.participantList ?? [];
}

function playersOf(match: EventDrawBattleMatchForPage, side: BattleSide): readonly EventUserForDraw[] {
  return side ? match.team1EventUserList : match.team2EventUserList;
}

/** What an organizer's update sent: each side, or why it was not. */
export interface OrganizerUpdate {
  readonly team1: 'sent' | 'incomplete' | 'failed';
  readonly team2: 'sent' | 'incomplete' | 'failed';
}

export class EventDrawBattleOrderController extends StateController<EventDrawBattleOrderState> {
  private readonly attempt: Attempt;
  private readonly draws: DrawService;
  private eventId = 0;
  private sheetId = 0;
  private battleId = 0;
  private started = false;
  private sending = false;

  constructor(
    private readonly viewerId: () => number | null,
    options: { draws?: DrawService; attempt?: Attempt } = {},
  ) {
    super(new EventDrawBattleOrderState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  async init(battleId: number, sheetId: number, eventId: number): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.battleId = battleId;
    this.sheetId = sheetId;
    this.eventId = eventId;
    const battle = await this.load();
    if (battle) this.state = new EventDrawBattleOrderState({ eventDrawBattlePage: battle });
  }

  private load(): Promise<EventDrawBattlePage | null> {
    return this.attempt(() => this.draws.getEventDrawsSheetPagesBattlePages(this.battleId, this.sheetId, this.eventId), { fallback: null });
  }

  /**
   * The poll: nothing while choices wait to be sent. Before both orders are
   * in the held members per match stay; a battle not held yet (its first read
   * failed) is taken whole.
   */
  async refreshBattle(): Promise<void> {
    if (!this.started || this.state.isSelectMatchEventUsersExecuted) return;
    const fresh = await this.load();
    if (!fresh || this.state.isSelectMatchEventUsersExecuted) return;
    const held = this.state.eventDrawBattlePage;
    const next = !held || bothSubmitted(held) ? fresh : fresh.copyWith({ battleMatchList: held.battleMatchList });
    if (held?.equals(next)) return;
    this.state = this.state.copyWith({ eventDrawBattlePage: next });
  }

  /** Whether the viewer plays for that side, and the side's members. */
  isMemberOfTeam(side: BattleSide): { readonly isMember: boolean; readonly members: readonly EventUserForDraw[] } {
    const me = this.viewerId();
    const members = membersOf(this.state.eventDrawBattlePage, side);
    return { isMember: me !== null && members.some((m) => m.user.id === me), members };
  }

  /** Whether the viewer's side has sent its order; true for a viewer of neither side. */
  submittedMyOrder(): boolean {
    const battle = this.state.eventDrawBattlePage;
    if (this.isMemberOfTeam(true).isMember) return battle?.team1?.submitOrder ?? false;
    if (this.isMemberOfTeam(false).isMember) return battle?.team2?.submitOrder ?? false;
    return true;
  }

  /** The viewer is a member of either side. */
  isMemberOfBattle(): boolean {
    const me = this.viewerId();
    return me !== null && (this.state.eventDrawBattlePage?.isMemberOfBattle(drawUserId(me)) ?? false);
  }

  /** The members chosen for one side of a match, put in the order of the side's member list. */
  selectMatchEventUsers(match: EventDrawBattleMatchForPage, ids: readonly number[] | null | undefined, side: BattleSide): void {
    const battle = this.state.eventDrawBattlePage;
    if (!ids || !battle) return;
    const chosen = new Set(ids);
    const players = membersOf(battle, side).filter((m) => chosen.has(m.id));
    const list = battle.battleMatchList.map((m) => (m.id !== match.id ? m : side ? m.copyWith({ team1EventUserList: players }) : m.copyWith({ team2EventUserList: players })));
    this.state = this.state.copyWith({ eventDrawBattlePage: battle.copyWith({ battleMatchList: list }), isSelectMatchEventUsersExecuted: true });
  }

  /** The match as score input stored it. */
  adaptMatchResult(match: EventDrawBattleMatchForPage): void {
    const battle = this.state.eventDrawBattlePage;
    if (!battle?.battleMatchList.some((m) => m.id === match.id)) return;
    this.state = this.state.copyWith({ eventDrawBattlePage: battle.copyWith({ battleMatchList: battle.battleMatchList.map((m) => (m.id === match.id ? match : m)) }) });
  }

  /** The names of the matches that lack members of that side: an order with any is not sent. */
  missingMatches(side: BattleSide, battle: EventDrawBattlePage | null = this.state.eventDrawBattlePage): readonly string[] {
    return (battle?.battleMatchList ?? []).filter((m) => playersOf(m, side).length === 0).map((m) => m.name);
  }

  /** The sides the viewer plays for, whose orders `submit` sends. */
  mySides(): readonly BattleSide[] {
    return [true, false].filter((side) => this.isMemberOfTeam(side).isMember);
  }

  /** Sends one side's order; 'incomplete' (nothing sent) when a match lacks its members. */
  async submitOfTeam(side: BattleSide, battle: EventDrawBattlePage | null = this.state.eventDrawBattlePage): Promise<'sent' | 'incomplete' | 'failed'> {
    if (!battle) return 'failed';
    if (this.missingMatches(side, battle).length > 0) return 'incomplete';
    const ok = await this.attempt(async () => {
      const team = (side ? battle.team1 : battle.team2)?.event;
      if (!team) throw new Error(`no team ${side ? 1 : 2} in battle ${battle.id}`);
      const orders = battle.battleMatchList.map(
        (m) => new EventDrawBattleOrderUpdate({ eventDrawBattleMatchId: m.id, eventUserIdList: playersOf(m, side).map((p) => p.id) }),
      );
      const answer = await this.draws.putEventDrawsSheetsBattlesTeams(battle.id, this.sheetId, orders, this.eventId, team.id);
      this.state = this.state.copyWith({ eventDrawBattlePage: answer });
    });
    return ok ? 'sent' : 'failed';
  }

  /** The viewer's own sides, one after the other; the poll resumes once all were sent. */
  async submit(): Promise<boolean> {
    if (this.sending) return false;
    this.sending = true;
    try {
      let all = true;
      for (const side of this.mySides()) all = (await this.submitOfTeam(side)) === 'sent' && all;
      if (all) this.state = this.state.copyWith({ isSelectMatchEventUsersExecuted: false });
      return all;
    } finally {
      this.sending = false;
    }
  }

  /** The organizer's update of both sides, from the battle held when it starts. */
  async updateFromOrganizer(): Promise<OrganizerUpdate> {
    const battle = this.state.eventDrawBattlePage;
    if (this.sending || !battle) return { team1: 'failed', team2: 'failed' };
    this.sending = true;
    try {
      const team1 = await this.submitOfTeam(true, battle);
      const team2 = await this.submitOfTeam(false, battle);
      if (team1 === 'sent' && team2 === 'sent') this.state = this.state.copyWith({ isSelectMatchEventUsersExecuted: false });
      return { team1, team2 };
    } finally {
      this.sending = false;
    }
  }

  censoredBattle(): Promise<boolean> {
    return this.attempt(async () => {
      const answer = await this.draws.putEventDrawsSheetsBattlesToCensored(this.battleId, this.sheetId, this.eventId);
      this.state = this.state.copyWith({ eventDrawBattlePage: answer });
    });
  }

  unCensoredBattle(): Promise<boolean> {
    return this.attempt(async () => {
      const answer = await this.draws.putEventDrawsSheetsBattlesToUnCensored(this.battleId, this.sheetId, this.eventId);
      this.state = this.state.copyWith({ eventDrawBattlePage: answer });
    });
  }

  /** Removes both orders: true once the service did, so the screen closes only then. */
  deleteOrder(): Promise<boolean> {
    return this.attempt(() => this.draws.putEventDrawsSheetsBattlesDeleteOrder(this.battleId, this.sheetId, this.eventId));
  }
}

/** One per screen, reading the signed-in user from the login holder. */
export const eventDrawBattleOrderProvider = defineProvider({
  name: 'eventDrawBattleOrderProvider',
  create: (ref) => {
    const auth = ref.read(authProvider);
    return new EventDrawBattleOrderController(() => auth.me?.id ?? null);
  },
});
