// A player's owned rackets in the player's order: the comment of each, its
// removal and a new order, which shows at once and is sent whole. A failed
// order change puts the previous order back and reads the list again, so the
// page never stays apart from what the service holds.
import type { ConsoleLog } from '../../../core/console_log';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { UserHavingRacketChangeDisplayOrder } from '../../../models/user_having_racket_change_display_order';
import { ProfileService } from '../../../services/profile_service';
import { RacketService } from '../../../services/racket_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class RacketListState extends record('RacketListState', { rackets: f.list(() => RacketForUserDetailPage, []) }, { copyWith: true }) {}

export interface RacketListServices {
  readonly rackets: Pick<RacketService, 'deleteHavingRacket' | 'putHavingRacketComment' | 'putHavingRacketsChangeDisplayOrder'>;
  readonly profiles: Pick<ProfileService, 'fetchHavingRackets'>;
}

export class RacketListController extends StateController<RacketListState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly userId: number,
    private readonly services: RacketListServices,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new RacketListState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The opener's list; nothing is read when the page opens. */
  init(rackets: readonly RacketForUserDetailPage[]): void {
    this.state = this.state.copyWith({ rackets: [...rackets] });
  }

  /** Reads the list again; a failure keeps the list (the error toast has told the player). */
  async refreshHavingRackets(): Promise<void> {
    await this.attempt(async () => {
      const rackets = await this.services.profiles.fetchHavingRackets(this.userId);
      if (this.mounted) this.state = this.state.copyWith({ rackets: [...rackets] });
    });
  }

  /** True once removed; every racket of that ownership leaves the list. */
  async deleteRacket(havingRacketId: number): Promise<boolean> {
    return this.attempt(async () => {
      await this.services.rackets.deleteHavingRacket(havingRacketId);
      if (!this.mounted) return;
      this.state = this.state.copyWith({ rackets: this.state.rackets.filter((r) => r.userHavingRacketInfo?.id !== havingRacketId) });
    });
  }

  /** True once saved; the card shows the comment as the service stored it. */
  async editComment(comment: string, havingRacketId: number): Promise<boolean> {
    return this.attempt(async () => {
      const answer = await this.services.rackets.putHavingRacketComment(comment, havingRacketId);
      if (!this.mounted) return;
      const at = this.state.rackets.findIndex((r) => r.id === answer.id);
      if (at < 0) return;
      const rackets = [...this.state.rackets];
      rackets[at] = answer.toDetail();
      this.state = this.state.copyWith({ rackets });
    });
  }

  /**
   * A drop as the list reports it: `newIndex` counts places before the
   * dragged entry is taken out, so the add entry stands at the number of
   * rackets. Only one's own rackets move, never the add entry or below it.
   */
  async onReorder(oldIndex: number, newIndex: number, isMe: boolean): Promise<void> {
    const count = this.state.rackets.length;
    if (!isMe || oldIndex === newIndex) return;
    if (oldIndex >= count || newIndex > count || oldIndex < 0 || newIndex < 0) return;
    await this.changeOrder(oldIndex, oldIndex < newIndex ? newIndex - 1 : newIndex);
  }

  async changeOrder(from: number, to: number): Promise<void> {
    const kept = this.state.rackets;
    if (from === to || from < 0 || from >= kept.length || to < 0 || to >= kept.length) return;
    const rackets = [...kept];
    const [moved] = rackets.splice(from, 1);
    rackets.splice(to, 0, moved);
    this.state = this.state.copyWith({ rackets });
    const body = rackets.map((r, i) => new UserHavingRacketChangeDisplayOrder({ racketId: r.id, displayOrder: i + 1 }));
    const saved = await this.attempt(() => this.services.rackets.putHavingRacketsChangeDisplayOrder(body));
    if (saved || !this.mounted) return;
    this.state = this.state.copyWith({ rackets: [...kept] });
    await this.refreshHavingRackets();
  }
}

/** Per player whose rackets are listed; the page hands its list to `init`. */
export const racketListProviderFamily = defineFamily({
  name: 'racketListProviderFamily',
  create: (_ref, userId: number) => new RacketListController(userId, { rackets: new RacketService(), profiles: new ProfileService() }),
});

/** The list page's own controller: the page binds it to its player's family entry. */
export const racketListProvider = defineProvider<RacketListController>({
  name: 'racketListProvider',
  create: () => {
    throw new Error('racketListProvider is unimplemented here: read it inside an owned-racket list page, which binds it to its player');
  },
});
