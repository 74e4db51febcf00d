// The domain service of circles: search, detail and events of a circle, a
// player's membership, and the hosts' management. One request per
// operation; every failure reaches the caller.
import { Api } from '../api/api';
import type { DeviceFile } from '../platform/device_file';
import { Circle } from '../models/circle';
import { CircleCreate } from '../models/circle_create';
import { CircleUpdate } from '../models/circle_update';
import { EventList } from '../models/event_list';
import { SearchQuery } from '../models/search_query';
import { textAt } from './answer_fields';

export class CircleService {
  constructor(private readonly api: Api = Api()) {}

  // ---- search, detail and events ----

  async fetchCircles(query: SearchQuery): Promise<readonly Circle[]> {
    return Circle.fromJsonList(await this.api.putCircles(query.toJson()));
  }

  async getCircle(circleId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.getCircleDetailPage(circleId));
  }

  /** `limitFlg` true: the short list of the circle's page; false: the whole list. */
  async fetchCircleOrganizedEvent(circleId: number, options: { limitFlg?: boolean } = {}): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getCircleOrganizedEvents(circleId, options.limitFlg ?? false));
  }

  async fetchCircleOrganizedEventsFuture(circleId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getCircleOrganizedEventsFuture(circleId));
  }

  async fetchCircleOrganizedEventsPast(circleId: number): Promise<readonly EventList[]> {
    return EventList.fromJsonList(await this.api.getCircleOrganizedEventsPast(circleId));
  }

  /** The circles the user may share into; the picker names its circle only in its circle modes. */
  async getShareCircles(circleId?: number | null): Promise<readonly Circle[]> {
    return Circle.fromJsonList(await this.api.getCircleShareCandidateCircle(circleId ?? null));
  }

  // ---- a player's membership ----

  async applyCircle(circleId: number, message?: string | null): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircleApply(circleId, message ?? null));
  }

  async cancelApplyCircle(circleId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircleApplyCancel(circleId));
  }

  async putCircleLeave(circleId: number): Promise<void> {
    return this.api.putCircleLeave(circleId);
  }

  /** Accepts an invitation into the circle. */
  async putCircleApproveFromUser(circleId: number): Promise<void> {
    return this.api.putCircleApproveFromUser(circleId);
  }

  /** Refuses an invitation. */
  async putCircleDeclineFromUser(circleId: number, message?: string | null): Promise<void> {
    return this.api.putCircleDeclineFromUser(circleId, message ?? '');
  }

  /** Flips the bookmark; the new state is the returned circle's. */
  async sendToggleBookmark(circleId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircleToggleBookmark(circleId));
  }

  // ---- the hosts ----

  async postCircle(circle: CircleCreate): Promise<Circle> {
    return Circle.fromJson(await this.api.postCircle(circle.toJson()));
  }

  async updateCircle(circleId: number, settings: CircleUpdate): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircle(circleId, settings.toJson()));
  }

  async deleteCircle(circleId: number, message?: string | null): Promise<void> {
    return this.api.deleteCircle(circleId, message ?? null);
  }

  /** Flips whether the circle is public. */
  async publicCircle(circleId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.putCirclesTogglePublic(circleId));
  }

  async updateCirclesInformationForMembers(circleId: number, text: string | null): Promise<Circle> {
    return Circle.fromJson(await this.api.putCirclesInformationForMembers(circleId, text));
  }

  async uploadCircleImageFile(file: DeviceFile): Promise<string> {
    return textAt(await this.api.postCircleImageUpload(file), 'imageUrl');
  }

  /** `circleUserId` is the member entry's own id (`CircleUser.id`), not the user's. */
  async putCircleApprove(circleId: number, circleUserId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircleApprove(circleId, circleUserId));
  }

  async putCircleDecline(circleId: number, circleUserId: number): Promise<Circle> {
    return Circle.fromJson(await this.api.putCircleDecline(circleId, circleUserId));
  }

  /** Force-adds members, or (from the member list) adds hosts; an absent list goes as empty. */
  async postAddUsers(circleId: number, memberIdList?: readonly number[] | null, options: { hostIdList?: readonly number[] | null } = {}): Promise<Circle> {
    return Circle.fromJson(await this.api.postAddUsers(circleId, options.hostIdList ?? [], memberIdList ?? []));
  }

  async deleteUsers(circleId: number, hostIdList: readonly number[], memberIdList: readonly number[]): Promise<Circle> {
    return Circle.fromJson(await this.api.deleteUsers(circleId, hostIdList, memberIdList));
  }

  async putInviteCircleMembers(circleId: number, message: string | null | undefined, userIds: readonly number[]): Promise<Circle> {
    return Circle.fromJson(await this.api.putInviteCircleMembers(circleId, message ?? null, userIds));
  }

  async shareCircle(circleId: number, circleIds: readonly number[], message: string | null | undefined, userIds: readonly number[]): Promise<Circle> {
    return Circle.fromJson(await this.api.putShareCircle(circleId, circleIds, message ?? null, userIds));
  }

  /** Invites one user, from their profile, into several circles at once. */
  async addUserToCircles(circleIds: readonly number[], userId: number): Promise<void> {
    return this.api.putCirclesUserAdd(circleIds, userId);
  }
}
