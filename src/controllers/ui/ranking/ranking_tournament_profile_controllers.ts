// A player's ranking pages: the summary, the point-earning tournaments and the
// best and latest rank tables. Each is kept per player, so a summary page
// pushed over another (player A → ranking → player B) leaves A's page
// showing A when it is returned to.
import { consoleLog, printFailure, type ConsoleLog } from '../../../core/console_log';
import { defineFamily, StateController } from '../../../core/providers';
import { HttpFailure } from '../../../core/http_failure';
import { f, record } from '../../../core/record';
import { ParticipatedEventInfo } from '../../../models/participated_event_info';
import { RankingDetailForUserDetailPage } from '../../../models/ranking_detail_for_user_detail_page';
import { RankingForUserDetailPage } from '../../../models/ranking_for_user_detail_page';
import { User } from '../../../models/user';
import { RankingTournamentService } from '../../../services/ranking_tournament_service';

/** Which bottom line a rank card shows: the reference date of a best rank, or "/ n 人" of a latest one. */
export enum RankingTournamentTimingType {
  highest = 'highest',
  recent = 'recent',
}

/** Reads a failure could not show anything for: the page offers to read again, unless the player is not there. */
abstract class PlayerRankingController<S extends { readonly failed: boolean }> extends StateController<S> {
  /** The last read failed because the service has no such player: reading again cannot help. */
  protected missing = false;

  protected constructor(
    initial: S,
    protected readonly service: RankingTournamentService,
    protected readonly log: ConsoleLog,
  ) {
    super(initial);
  }

  /** Runs one read; a failure is printed and keeps what the page shows. */
  protected async attempt<T>(read: () => Promise<T>): Promise<T | undefined> {
    try {
      const answer = await read();
      this.missing = false;
      return answer;
    } catch (e) {
      printFailure(this.log, e);
      this.missing = e instanceof HttpFailure && e.status === 404;
      return undefined;
    }
  }
}

// ---- the summary page ----

export class RankingTournamentProfileTopState extends record(
  'RankingTournamentProfileTopState',
  {
    loading: f.boolean(true),
    userRankingSummary: f.record(() => RankingForUserDetailPage),
    /** The player the page is about, when the page was opened without one (from its address). */
    user: f.record(() => User).hidden(),
    failed: f.boolean(false).hidden(),
    /** The service has no such player. */
    notFound: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

export class RankingTournamentProfileTopController extends PlayerRankingController<RankingTournamentProfileTopState> {
  _userId: number | null = null;

  constructor(service: RankingTournamentService, options: { log?: ConsoleLog } = {}) {
    super(new RankingTournamentProfileTopState(), service, options.log ?? consoleLog);
  }

  /** `withUser` false: the page has no record of the player and reads it too. */
  async init(userId: number, withUser = true): Promise<void> {
    this._userId = userId;
    if (!withUser) {
      const user = await this.attempt(() => this.service.fetchRankedUser(userId));
      if (user) this.state = this.state.copyWith({ user });
    }
    await this._fetchUserRankingSummary();
    this.state = this.state.copyWith({ loading: false });
  }

  async _fetchUserRankingSummary(): Promise<void> {
    if (this._userId === null) return;
    const id = this._userId;
    const summary = await this.attempt(() => this.service.getUserRankingSummary(id));
    const failed = !summary && this.state.userRankingSummary === null;
    this.state = summary ? this.state.copyWith({ userRankingSummary: summary, failed: false, notFound: false }) : this.state.copyWith({ failed, notFound: failed && this.missing });
  }
}

export const rankingTournamentProfileTopProviderFamily = defineFamily({
  name: 'rankingTournamentProfileTopProviderFamily',
  create: (_ref, _userId: number) => new RankingTournamentProfileTopController(new RankingTournamentService()),
});

// ---- point-earning tournaments ----

export class RankingTournamentPointEarningTournamentListState extends record(
  'RankingTournamentPointEarningTournamentListState',
  {
    loading: f.boolean(true),
    tabIndex: f.integer(1),
    pointValidEvents: f.record(() => ParticipatedEventInfo, () => new ParticipatedEventInfo()),
    pointExpiredEvents: f.record(() => ParticipatedEventInfo, () => new ParticipatedEventInfo()),
    /** Lists whose read failed and that show nothing read before. */
    validFailed: f.boolean(false).hidden(),
    expiredFailed: f.boolean(false).hidden(),
    /** The service has no such player. */
    notFound: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {
  get failed(): boolean {
    return this.validFailed || this.expiredFailed;
  }
}

export class RankingTournamentPointEarningTournamentListController extends PlayerRankingController<RankingTournamentPointEarningTournamentListState> {
  _userId: number | null = null;

  constructor(service: RankingTournamentService, options: { log?: ConsoleLog } = {}) {
    super(new RankingTournamentPointEarningTournamentListState(), service, options.log ?? consoleLog);
  }

  async init(userId: number): Promise<void> {
    this._userId = userId;
    // One after the other: the expired list is asked once the valid one is answered or has failed.
    await this._fetchUserRankingPointValidEvents();
    // Its answer ends the loading in the same write, so that the answer's task draws the page once.
    await this._fetchUserRankingPointExpiredEvents({ loading: false });
  }

  /** Reads again only the lists that failed. */
  async retry(): Promise<void> {
    if (this.state.validFailed) await this._fetchUserRankingPointValidEvents();
    if (this.state.expiredFailed) await this._fetchUserRankingPointExpiredEvents();
  }

  async _fetchUserRankingPointValidEvents(): Promise<void> {
    if (this._userId === null) return;
    const id = this._userId;
    const info = await this.attempt(() => this.service.getUserRankingPointValidEvents(id));
    this.state = info ? this.state.copyWith({ pointValidEvents: info, validFailed: false, notFound: false }) : this.state.copyWith({ validFailed: true, notFound: this.missing });
  }

  async _fetchUserRankingPointExpiredEvents(also: { readonly loading?: boolean } = {}): Promise<void> {
    if (this._userId === null) return;
    const id = this._userId;
    const info = await this.attempt(() => this.service.getUserRankingPointExpiredEvents(id));
    this.state = info
      ? this.state.copyWith({ pointExpiredEvents: info, expiredFailed: false, notFound: false, ...also })
      : this.state.copyWith({ expiredFailed: true, notFound: this.state.notFound || this.missing, ...also });
  }

  setTabIndex(index: number): void {
    this.state = this.state.copyWith({ tabIndex: index });
  }
}

export const rankingTournamentPointEarningTournamentListProviderFamily = defineFamily({
  name: 'rankingTournamentPointEarningTournamentListProviderFamily',
  create: (_ref, _userId: number) => new RankingTournamentPointEarningTournamentListController(new RankingTournamentService()),
});

// ---- best and latest rank tables ----

export class RankingTournamentProfileTableState extends record(
  'RankingTournamentProfileTableState',
  {
    table: f.record(() => RankingDetailForUserDetailPage),
    /** The player the page is about, when the page was opened without one (from its address). */
    user: f.record(() => User).hidden(),
    failed: f.boolean(false).hidden(),
    /** The service has no such player. */
    notFound: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

/** Both tables: the same page apart from the read, the title and the cards' bottom line. */
export class RankingTournamentProfileTableController extends PlayerRankingController<RankingTournamentProfileTableState> {
  _userId: number | null = null;

  constructor(
    readonly timing: RankingTournamentTimingType,
    service: RankingTournamentService,
    options: { log?: ConsoleLog } = {},
  ) {
    super(new RankingTournamentProfileTableState(), service, options.log ?? consoleLog);
  }

  /** `withUser` false: the page has no record of the player for its header and reads it too. */
  async init(userId: number, withUser = true): Promise<void> {
    this._userId = userId;
    if (!withUser) {
      const user = await this.attempt(() => this.service.fetchRankedUser(userId));
      if (user) this.state = this.state.copyWith({ user });
    }
    await this.fetch();
  }

  async fetch(): Promise<void> {
    if (this._userId === null) return;
    const id = this._userId;
    const table = await this.attempt(() =>
      this.timing === RankingTournamentTimingType.highest ? this.service.getUserRankingHighest(id) : this.service.getUserRankingRecent(id),
    );
    const failed = !table && this.state.table === null;
    this.state = table ? this.state.copyWith({ table, failed: false, notFound: false }) : this.state.copyWith({ failed, notFound: failed && this.missing });
  }
}

export const rankingTournamentProfileHighestProviderFamily = defineFamily({
  name: 'rankingTournamentProfileHighestProviderFamily',
  create: (_ref, _userId: number) => new RankingTournamentProfileTableController(RankingTournamentTimingType.highest, new RankingTournamentService()),
});

export const rankingTournamentProfileRecentProviderFamily = defineFamily({
  name: 'rankingTournamentProfileRecentProviderFamily',
  create: (_ref, _userId: number) => new RankingTournamentProfileTableController(RankingTournamentTimingType.recent, new RankingTournamentService()),
});
