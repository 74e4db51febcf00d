// The service's master lists (levels, histories, prefectures, tags, stock
// images, places, stamps) and the count of users in a user's region.
// Decoding only: the master-list holder keeps what it loads.
import { Api } from '../api/api';
import { JsonNumber, stringifyJson, type JsonArray, type JsonValue } from '../core/json';
import { CircleTag } from '../models/circle_tag';
import { EventTag } from '../models/event_tag';
import { LevelDetail } from '../models/level_detail';
import { PlaceForEvent } from '../models/place_for_event';
import { Prefecture } from '../models/prefecture';
import { Stamp } from '../models/stamp';
import { University } from '../models/university';
import { UserHistory } from '../models/user_history';
import { UserTag } from '../models/user_tag';
import { AnswerShapeError } from './answer_fields';

/** Every element must be a text. */
function texts(list: JsonArray, what: string): readonly string[] {
  return Object.freeze(
    list.map((item, i) => {
      if (typeof item !== 'string') throw new AnswerShapeError(`${what}[${i}] should be a text, found ${item === null ? 'null' : typeof item}`);
      return item;
    }),
  );
}

/** Each element's text form, whatever its JSON type; a number as it was written. */
function textForm(item: JsonValue): string {
  if (typeof item === 'string') return item;
  if (item instanceof JsonNumber) return item.source;
  if (typeof item === 'number' || typeof item === 'boolean' || item === null) return String(item);
  return stringifyJson(item);
}

export class MasterService {
  constructor(private readonly api: Api = Api()) {}

  async fetchLevels(): Promise<readonly LevelDetail[]> {
    return LevelDetail.fromJsonList(await this.api.getLevels());
  }

  async fetchHistories(): Promise<readonly UserHistory[]> {
    return UserHistory.fromJsonList(await this.api.getUserHistories());
  }

  /** Every region's prefectures: the region code goes out empty. */
  async fetchPrefectures(): Promise<readonly Prefecture[]> {
    return Prefecture.fromJsonList(await this.api.getPrefectures(''));
  }

  async fetchUniversities(): Promise<readonly University[]> {
    return University.fromJsonList(await this.api.getUniversities());
  }

  async fetchEventTags(): Promise<readonly EventTag[]> {
    return EventTag.fromJsonList(await this.api.getEventTags());
  }

  async fetchTournamentTags(): Promise<readonly EventTag[]> {
    return EventTag.fromJsonList(await this.api.getTournamentTags());
  }

  async fetchCircleTags(): Promise<readonly CircleTag[]> {
    return CircleTag.fromJsonList(await this.api.getCircleTags());
  }

  async fetchUserTags(): Promise<readonly UserTag[]> {
    return UserTag.fromJsonList(await this.api.getUserTags());
  }

  /** Stock images of events (URLs). */
  async fetchEventPomuImages(): Promise<readonly string[]> {
    return texts(await this.api.getEventImages(), 'event-images');
  }

  /** Stock images of circles (URLs). */
  async fetchDefaultImages(): Promise<readonly string[]> {
    return texts(await this.api.getCircleDefaultImages(), 'circle-images');
  }

  /** The mascot faces offered as profile pictures; elements that are not texts are converted. */
  async fetchUserImages(): Promise<readonly string[]> {
    return Object.freeze((await this.api.getUserImages()).map(textForm));
  }

  /** Every place; the name goes out as the bare key. */
  async fetchPlaces(): Promise<readonly PlaceForEvent[]> {
    return PlaceForEvent.fromJsonList(await this.api.getPlaces());
  }

  async fetchStamps(): Promise<readonly Stamp[]> {
    return Stamp.fromJsonList(await this.api.getStamps());
  }

  async fetchSameRegionUserCount(userId: number): Promise<number> {
    return this.api.getSameRegionUsers(userId);
  }
}
