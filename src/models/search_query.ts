import { f, record } from '../core/record';
import { DistanceSearch } from './distance_search';

/**
 * The one search condition: every search sends it as its body, the filter
 * screens edit parts of it, and histories and the stored filter keep it.
 * Built with no values it is the empty condition.
 */
export class SearchQuery extends record(
  'SearchQuery',
  {
    anyoneBookable: f.boolean(false),
    anyoneRegisterable: f.boolean(false),
    areaCodeList: f.list('text', []),
    courtTypeCarpetFlg: f.boolean(false),
    /** Clay; the service spells the key with "Cray". */
    courtTypeCrayFlg: f.boolean(false),
    courtTypeHardFlg: f.boolean(false),
    courtTypeOmniFlg: f.boolean(false),
    /** Single days as "yyyy-MM-dd". */
    dateList: f.list('text', []),
    friFlg: f.boolean(false),
    holidayFlg: f.boolean(false),
    indoorFlg: f.boolean(false),
    isOpen: f.boolean(false),
    isRankingTournament: f.boolean(false),
    keyWordFieldName: f.text(),
    keyWordUniqueKey: f.text(),
    keyword: f.text(''),
    /** Playing-level ids, 1 to 9. */
    levelList: f.list('integer', []),
    lookingForMembers: f.boolean(false),
    /** The map's visible region: north-east corner. */
    maxLat: f.real(),
    maxLng: f.real(),
    /** South-west corner. */
    minLat: f.real(),
    minLng: f.real(),
    monFlg: f.boolean(false),
    placeCodeList: f.list('text', []),
    prefectureCodeList: f.list('text', []),
    regionCodeList: f.list('text', []),
    satFlg: f.boolean(false),
    sunFlg: f.boolean(false),
    quellixFlg: f.boolean(false),
    thursFlg: f.boolean(false),
    /** Two-hour slots "PERIOD_06_08" … "PERIOD_22_24"; "PERIOD_00_06" spans six hours. */
    timePeriodTypeList: f.list('text', []),
    tournamentTypeList: f.list('text', []),
    tuesFlg: f.boolean(false),
    wedFlg: f.boolean(false),
    // The detailed event conditions count as set whenever they are not null, false included.
    distanceSearch: f.record(() => DistanceSearch),
    friendOrganizeFlg: f.boolean(),
    fullSoonFlg: f.boolean(),
    priceUpperLimit: f.integer(),
    sameAboutAgeOrganizerFlg: f.boolean(),
    sameGenderOrganizerFlg: f.boolean(),
    sameLevelOrganizerFlg: f.boolean(),
  },
  { copyWith: true },
) {
  /**
   * No filter that the home tab counts is set. Regions, the ranking flag, the
   * two keyword keys and the portal flag don't count; a keyword of blanks does.
   */
  get isEmpty(): boolean {
    return (
      this.dateList.length === 0 &&
      this.placeCodeList.length === 0 &&
      this.areaCodeList.length === 0 &&
      !this.sunFlg &&
      !this.monFlg &&
      !this.tuesFlg &&
      !this.wedFlg &&
      !this.thursFlg &&
      !this.friFlg &&
      !this.satFlg &&
      !this.holidayFlg &&
      this.keyword.length === 0 &&
      this.levelList.length === 0 &&
      this.timePeriodTypeList.length === 0 &&
      this.prefectureCodeList.length === 0 &&
      !this.courtTypeList.includes(true) &&
      !this.lookingForMembers &&
      !this.isOpen &&
      this.tournamentTypeList.length === 0 &&
      this.minLat === null &&
      this.maxLat === null &&
      this.minLng === null &&
      this.maxLng === null &&
      !this.isNotEventDetailSearchEmpty
    );
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  /** At least one detailed event condition is set (not null). */
  get isNotEventDetailSearchEmpty(): boolean {
    return (
      this.distanceSearch !== null ||
      this.friendOrganizeFlg !== null ||
      this.fullSoonFlg !== null ||
      this.priceUpperLimit !== null ||
      this.sameAboutAgeOrganizerFlg !== null ||
      this.sameGenderOrganizerFlg !== null ||
      this.sameLevelOrganizerFlg !== null
    );
  }

  /**
   * The court-type flags by choice of the court-type filter: インドア, オムニ,
   * ハード, クレー, カーペット, 誰でも使用可能, 区外者でもカード作成可能.
   */
  get courtTypeList(): boolean[] {
    return [
      this.indoorFlg,
      this.courtTypeOmniFlg,
      this.courtTypeHardFlg,
      this.courtTypeCrayFlg,
      this.courtTypeCarpetFlg,
      this.anyoneBookable,
      this.anyoneRegisterable,
    ];
  }

  /** The weekday flags by column of the date filter: 祝, 日, 月, 火, 水, 木, 金, 土. */
  get weeklyFlagList(): boolean[] {
    return [this.holidayFlg, this.sunFlg, this.monFlg, this.tuesFlg, this.wedFlg, this.thursFlg, this.friFlg, this.satFlg];
  }

  /** The condition without the map bounds, for every search that is not of the visible region. */
  get clearedLatLng(): SearchQuery {
    return this.copyWith({ maxLat: null, maxLng: null, minLat: null, minLng: null });
  }
}
