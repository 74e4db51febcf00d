// The service's master lists (levels, prefectures, tags, stock images, ...)
// and the count of users in the signed-in user's region. Each is loaded
// whenever somebody asks while it is empty (or 0) and then held for the run;
// logging out keeps them. Callers asking at the same moment each send their
// own request, and the answer that arrives last is held; a failed load never
// empties a list that another load has filled meanwhile.
import { Api } from '../../api/api';
import type { ConsoleLog } from '../../core/console_log';
import { defineProvider, StateController } from '../../core/providers';
import { f, record } from '../../core/record';
import { CircleTag } from '../../models/circle_tag';
import { EventTag } from '../../models/event_tag';
import { LevelDetail } from '../../models/level_detail';
import { PlaceForEvent } from '../../models/place_for_event';
import { Prefecture } from '../../models/prefecture';
import { Stamp } from '../../models/stamp';
import { University } from '../../models/university';
import { UserHistory } from '../../models/user_history';
import { UserTag } from '../../models/user_tag';
import { MasterService } from '../../services/master_service';
import { attemptStep, type Attempt } from './attempt';

export class MasterState extends record(
  'MasterState',
  {
    universityList: f.list(() => University, []),
    prefectureList: f.list(() => Prefecture, []),
    levelList: f.list(() => LevelDetail, []),
    historyList: f.list(() => UserHistory, []),
    /** One count for the run, whichever user it was asked for. */
    sameRegionUserCount: f.integer(0),
    eventTagList: f.list(() => EventTag, []),
    tournamentTagList: f.list(() => EventTag, []),
    eventDefaultImages: f.list('text', []),
    placeForEventList: f.list(() => PlaceForEvent, []),
    circleTagList: f.list(() => CircleTag, []),
    circleDefaultImages: f.list('text', []),
    userTagList: f.list(() => UserTag, []),
    userImageList: f.list('text', []),
    stampList: f.list(() => Stamp, []),
  },
  { copyWith: true, json: 'write' },
) {}

type MasterChanges = Parameters<MasterState['copyWith']>[0];
/** The state's fields that hold a master list. */
type ListKey = Exclude<keyof MasterChanges, 'sameRegionUserCount'>;

export interface MasterControllerOptions {
  log?: ConsoleLog;
}

export class MasterController extends StateController<MasterState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly service: MasterService,
    options: MasterControllerOptions = {},
  ) {
    super(new MasterState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** A list's fetch: the held list when it has elements, else a load of its own. */
  private fetchList<K extends ListKey>(key: K, load: () => Promise<MasterState[K]>): Promise<MasterState[K]> {
    const held = this.state[key];
    return held.length > 0 ? Promise.resolve(held) : this.loadList(key, load);
  }

  private async loadList<K extends ListKey>(key: K, load: () => Promise<MasterState[K]>): Promise<MasterState[K]> {
    return (await this.loadListOrNull(key, load)) ?? this.state[key];
  }

  /** Null when the load failed and no overlapping load has filled the list. */
  private async loadListOrNull<K extends ListKey>(key: K, load: () => Promise<MasterState[K]>): Promise<MasterState[K] | null> {
    const list = await this.attempt<MasterState[K] | null>(
      async () => {
        const loaded = await load();
        // Into the state of this moment: loads of other lists may have finished meanwhile.
        const changes: MasterChanges = { [key]: loaded };
        this.state = this.state.copyWith(changes);
        return loaded;
      },
      { fallback: null },
    );
    // Failed: empty unless a load that overlapped this one has filled it.
    if (list !== null) return list;
    return this.state[key].length > 0 ? this.state[key] : null;
  }

  fetchUniversities(): Promise<readonly University[]> {
    return this.fetchList('universityList', () => this.service.fetchUniversities());
  }
  fetchPrefectures(): Promise<readonly Prefecture[]> {
    return this.fetchList('prefectureList', () => this.service.fetchPrefectures());
  }
  fetchLevelDetail(): Promise<readonly LevelDetail[]> {
    return this.fetchList('levelList', () => this.service.fetchLevels());
  }
  fetchHistories(): Promise<readonly UserHistory[]> {
    return this.fetchList('historyList', () => this.service.fetchHistories());
  }
  fetchEventTags(): Promise<readonly EventTag[]> {
    return this.fetchList('eventTagList', () => this.service.fetchEventTags());
  }
  fetchTournamentTags(): Promise<readonly EventTag[]> {
    return this.fetchList('tournamentTagList', () => this.service.fetchTournamentTags());
  }
  fetchEventPomuImages(): Promise<readonly string[]> {
    return this.fetchList('eventDefaultImages', () => this.service.fetchEventPomuImages());
  }
  fetchPlaceForEvents(): Promise<readonly PlaceForEvent[]> {
    return this.fetchList('placeForEventList', () => this.service.fetchPlaces());
  }
  fetchCircleTags(): Promise<readonly CircleTag[]> {
    return this.fetchList('circleTagList', () => this.service.fetchCircleTags());
  }
  fetchCircleDefaultImages(): Promise<readonly string[]> {
    return this.fetchList('circleDefaultImages', () => this.service.fetchDefaultImages());
  }
  fetchUserTags(): Promise<readonly UserTag[]> {
    return this.fetchList('userTagList', () => this.service.fetchUserTags());
  }
  fetchUserImages(): Promise<readonly string[]> {
    return this.fetchList('userImageList', () => this.service.fetchUserImages());
  }
  /** As fetchUserImages, but null when the load failed, so that a picker can offer to read again rather than say there are none. */
  fetchUserImagesOrNull(): Promise<readonly string[] | null> {
    const held = this.state.userImageList;
    return held.length > 0 ? Promise.resolve(held) : this.loadListOrNull('userImageList', () => this.service.fetchUserImages());
  }
  fetchStamps(): Promise<readonly Stamp[]> {
    return this.fetchList('stampList', () => this.service.fetchStamps());
  }

  /**
   * The count of users in the signed-in user's region. Once a count other
   * than 0 is held it is served for whatever user id is given.
   */
  fetchSameRegionUserCount(userId: number): Promise<number> {
    const held = this.state.sameRegionUserCount;
    return held !== 0 ? Promise.resolve(held) : this.loadSameRegionUserCount(userId);
  }

  private async loadSameRegionUserCount(userId: number): Promise<number> {
    const count = await this.attempt(
      async () => {
        const sameRegionUserCount = await this.service.fetchSameRegionUserCount(userId);
        this.state = this.state.copyWith({ sameRegionUserCount });
        return sameRegionUserCount;
      },
      { fallback: null },
    );
    // Failed: 0 unless a load that overlapped this one has stored a count.
    return count ?? this.state.sameRegionUserCount;
  }
}

/** The master-list holder, for the whole run. */
export const masterProvider = defineProvider({
  name: 'masterProvider',
  global: true,
  create: () => new MasterController(new MasterService(Api())),
});
