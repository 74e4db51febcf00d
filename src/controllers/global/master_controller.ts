// The service's master lists (levels, prefectures, tags, stock images, ...)
// and the count of users in the signed-in user's region. Each is loaded
// whenever somebody asks while it is empty (or 0) and then held for the run;
// logging out keeps them. Callers asking at the same moment each send their
// own request, and the answer that arrives last is held; a failed load never
// empties a list that another load has filled meanwhile.
import { Api } from '../../api/api';
import { consoleLog, printFailure, type ConsoleLog } from '../../core/console_log';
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

export interface MasterControllerOptions {
  log?: ConsoleLog;
}

export class MasterController extends StateController<MasterState> {
  private readonly log: ConsoleLog;

  constructor(
    private readonly service: MasterService,
    options: MasterControllerOptions = {},
  ) {
    super(new MasterState());
    this.log = options.log ?? consoleLog;
  }

  /** A list's fetch: the held list when it has elements, else a load of its own. */
  private listLoader<T>(
    read: (state: MasterState) => readonly T[],
    write: (list: readonly T[]) => MasterChanges,
    load: () => Promise<readonly T[]>,
  ): () => Promise<readonly T[]> {
    const run = async (): Promise<readonly T[]> => {
      try {
        const list = await load();
        // Into the state of this moment: loads of other lists may have finished meanwhile.
        this.state = this.state.copyWith(write(list));
        return list;
      } catch (error) {
        printFailure(this.log, error);
        // Empty unless a load that overlapped this one has filled it.
        return read(this.state);
      }
    };
    return () => {
      const held = read(this.state);
      return held.length > 0 ? Promise.resolve(held) : run();
    };
  }

  private readonly _fetchUniv = this.listLoader(
    (s) => s.universityList,
    (universityList) => ({ universityList }),
    () => this.service.fetchUniversities(),
  );
  private readonly _fetchPref = this.listLoader(
    (s) => s.prefectureList,
    (prefectureList) => ({ prefectureList }),
    () => this.service.fetchPrefectures(),
  );
  private readonly _fetchLevelDetail = this.listLoader(
    (s) => s.levelList,
    (levelList) => ({ levelList }),
    () => this.service.fetchLevels(),
  );
  private readonly _fetchHistories = this.listLoader(
    (s) => s.historyList,
    (historyList) => ({ historyList }),
    () => this.service.fetchHistories(),
  );
  private readonly _fetchEventTags = this.listLoader(
    (s) => s.eventTagList,
    (eventTagList) => ({ eventTagList }),
    () => this.service.fetchEventTags(),
  );
  private readonly _fetchTournamentTags = this.listLoader(
    (s) => s.tournamentTagList,
    (tournamentTagList) => ({ tournamentTagList }),
    () => this.service.fetchTournamentTags(),
  );
  private readonly _fetchEventPomuImages = this.listLoader(
    (s) => s.eventDefaultImages,
    (eventDefaultImages) => ({ eventDefaultImages }),
    () => this.service.fetchEventPomuImages(),
  );
  private readonly _fetchPlaceForEvents = this.listLoader(
    (s) => s.placeForEventList,
    (placeForEventList) => ({ placeForEventList }),
    () => this.service.fetchPlaces(),
  );
  private readonly _fetchCircleTags = this.listLoader(
    (s) => s.circleTagList,
    (circleTagList) => ({ circleTagList }),
    () => this.service.fetchCircleTags(),
  );
  private readonly _fetchCircleDefaultImages = this.listLoader(
    (s) => s.circleDefaultImages,
    (circleDefaultImages) => ({ circleDefaultImages }),
    () => this.service.fetchDefaultImages(),
  );
  private readonly _fetchUserTags = this.listLoader(
    (s) => s.userTagList,
    (userTagList) => ({ userTagList }),
    () => this.service.fetchUserTags(),
  );
  private readonly _fetchUserImages = this.listLoader(
    (s) => s.userImageList,
    (userImageList) => ({ userImageList }),
    () => this.service.fetchUserImages(),
  );
  private readonly _fetchStamps = this.listLoader(
    (s) => s.stampList,
    (stampList) => ({ stampList }),
    () => this.service.fetchStamps(),
  );

  fetchUniversities(): Promise<readonly University[]> {
    return this._fetchUniv();
  }
  fetchPrefectures(): Promise<readonly Prefecture[]> {
    return this._fetchPref();
  }
  fetchLevelDetail(): Promise<readonly LevelDetail[]> {
    return this._fetchLevelDetail();
  }
  fetchHistories(): Promise<readonly UserHistory[]> {
    return this._fetchHistories();
  }
  fetchEventTags(): Promise<readonly EventTag[]> {
    return this._fetchEventTags();
  }
  fetchTournamentTags(): Promise<readonly EventTag[]> {
    return this._fetchTournamentTags();
  }
  fetchEventPomuImages(): Promise<readonly string[]> {
    return this._fetchEventPomuImages();
  }
  fetchPlaceForEvents(): Promise<readonly PlaceForEvent[]> {
    return this._fetchPlaceForEvents();
  }
  fetchCircleTags(): Promise<readonly CircleTag[]> {
    return this._fetchCircleTags();
  }
  fetchCircleDefaultImages(): Promise<readonly string[]> {
    return this._fetchCircleDefaultImages();
  }
  fetchUserTags(): Promise<readonly UserTag[]> {
    return this._fetchUserTags();
  }
  fetchUserImages(): Promise<readonly string[]> {
    return this._fetchUserImages();
  }
  fetchStamps(): Promise<readonly Stamp[]> {
    return this._fetchStamps();
  }

  /**
   * The count of users in the signed-in user's region. Once a count other
   * than 0 is held it is served for whatever user id is given.
   */
  fetchSameRegionUserCount(userId: number): Promise<number> {
    const held = this.state.sameRegionUserCount;
    return held !== 0 ? Promise.resolve(held) : this._fetchSameRegionUserCount(userId);
  }

  private async _fetchSameRegionUserCount(userId: number): Promise<number> {
    try {
      const sameRegionUserCount = await this.service.fetchSameRegionUserCount(userId);
      this.state = this.state.copyWith({ sameRegionUserCount });
      return sameRegionUserCount;
    } catch (error) {
      printFailure(this.log, error);
      // 0 unless a load that overlapped this one has stored a count.
      return this.state.sameRegionUserCount;
    }
  }
}

/** The master-list holder, for the whole run. */
export const masterProvider = defineProvider({
  name: 'masterProvider',
  global: true,
  create: () => new MasterController(new MasterService(Api())),
});
