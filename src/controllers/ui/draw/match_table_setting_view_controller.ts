// The courts, or the players and guests, of a new random match table. Guests
// are numbered -1, -2, ... here; the service only learns how many play.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { Event } from '../../../models/event';
import type { MatchTableEvent } from '../../../models/match_table_event';
import { EventRandomOrderShuffleRequest } from '../../../models/event_random_order_shuffle_request';
import { RandomOrderEventUser } from '../../../models/random_order_event_user';
import type { RandomOrderListResponse } from '../../../models/random_order_list_response';
import { UserSimpleMinimumWithLevelAgeGender } from '../../../models/user_simple_minimum_with_level_age_gender';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class MatchTableSettingState extends record(
  'MatchTableSettingState',
  {
    /** Event-user ids in the order chosen; guests negative. */
    selectedUserIds: f.list('integer', []),
    allUsers: f.list(() => RandomOrderEventUser, []),
    selectedCourtNumber: f.integer(1),
  },
  { copyWith: true },
) {}

export class MatchTableSettingViewController extends StateController<MatchTableSettingState> {
  private readonly events: EventService;
  private readonly attempt: Attempt;
  private table: RandomOrderListResponse | null = null;
  private event: Event | MatchTableEvent | null = null;
  private busy = false;

  constructor(options: { events?: EventService; attempt?: Attempt } = {}) {
    super(new MatchTableSettingState());
    this.events = options.events ?? new EventService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Once per screen; a second call keeps the first table and selection. */
  init(table: RandomOrderListResponse, event: Event | MatchTableEvent): void {
    if (this.table) return;
    this.table = table;
    this.event = event;
    this.setCourtNumber(table.courtNumber);
    this.adaptUsers();
  }

  private adaptUsers(): void {
    const table = this.table;
    const event = this.event;
    if (!table || !event) return;
    const all = table.allPossibleParticipant;
    for (const entry of event.participantList) {
      if (all.some((u) => u.eventUserId === entry.id)) continue;
      const u = entry.user;
      all.push(
        new RandomOrderEventUser({
          eventUserId: entry.id,
          user: new UserSimpleMinimumWithLevelAgeGender({ id: u.id, name: u.name, imageUrl: u.imageUrl, age: u.age, gender: u.gender, level: u.level }),
          guestUserFlg: false,
        }),
      );
    }
    this.state = this.state.copyWith({ allUsers: all, selectedUserIds: [...table.eventUserIdList, ...table.guestUserEventIdList] });
  }

  addUser(entry: RandomOrderEventUser): void {
    const ids = this.state.selectedUserIds;
    const id = entry.eventUserId;
    this.state = this.state.copyWith({ selectedUserIds: ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id] });
  }

  /** Guests are counted by their flag over the whole list, so a deselected one keeps its number. */
  addGuestUser(): void {
    const n = this.state.allUsers.filter((u) => u.guestUserFlg).length;
    const guest = new RandomOrderEventUser({ eventUserId: -(n + 1), user: UserSimpleMinimumWithLevelAgeGender.guest(n), guestUserFlg: true });
    this.state = this.state.copyWith({ allUsers: [...this.state.allUsers, guest], selectedUserIds: [...this.state.selectedUserIds, -(n + 1)] });
  }

  /** An apply is on its way. */
  get running(): boolean {
    return this.busy;
  }

  setCourtNumber(count: number): void {
    this.state = this.state.copyWith({ selectedCourtNumber: count });
  }

  /** The opening table's players on the chosen number of courts; null when it failed or one is running. */
  applyChangeCourtCount(): Promise<RandomOrderListResponse | null> {
    const table = this.table;
    return this.send(table ? table.toShuffle(this.state.selectedCourtNumber) : null);
  }

  applyChangePlayerCount(): Promise<RandomOrderListResponse | null> {
    return this.send(EventRandomOrderShuffleRequest.fromChosen(this.state.selectedCourtNumber, this.state.selectedUserIds));
  }

  private async send(body: EventRandomOrderShuffleRequest | null): Promise<RandomOrderListResponse | null> {
    const event = this.event;
    if (!event || !body || this.busy) return null;
    this.busy = true;
    try {
      return await this.attempt(() => this.events.putShuffleOrder(event.id, body), { fallback: null });
    } finally {
      this.busy = false;
    }
  }
}

const IDEOGRAPHIC_SPACE = '\u3000';

/** A candidate's line under the name: guest, age, gender and level, each followed by an ideographic space. */
export function characteristicsOf(user: UserSimpleMinimumWithLevelAgeGender): string {
  return [user.id < 0 ? 'ゲスト' : null, user.age?.name, user.gender?.name, user.level?.name]
    .filter((part): part is string => Boolean(part))
    .map((part) => `${part}${IDEOGRAPHIC_SPACE}`)
    .join('');
}

export const matchTableSettingProvider = defineProvider({ name: 'matchTableSettingProvider', create: () => new MatchTableSettingViewController() });
