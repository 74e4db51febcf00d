// The ambassador programme: campaign banners, the grid of numbered courts,
// the member's own page and settings, and becoming a member (the card is
// charged by the service).
import { Api } from '../api/api';
import { AmbassadorCampaign } from '../models/ambassador_campaign';
import { AmbassadorCourt } from '../models/ambassador_court';
import { AmbassadorCourtPage } from '../models/ambassador_court_page';
import type { CreateUserSubscription } from '../models/client/create_user_subscription';
import { UserForAmbassador } from '../models/user_for_ambassador';
import { UserToken } from '../models/user_token';

export class AmbassadorService {
  constructor(private readonly api: Api = Api()) {}

  async fetchAmbassadorCampaign(): Promise<readonly AmbassadorCampaign[]> {
    return AmbassadorCampaign.fromJsonList(await this.api.getAmbassadorCampaign());
  }

  async fetchAmbassadorCourtsPageInfo(): Promise<AmbassadorCourtPage> {
    return AmbassadorCourtPage.fromJson(await this.api.getAmbassadorCourtsPageInfo());
  }

  /** The court grid; only its first page is ever asked for. */
  async fetchAmbassadorCourts(): Promise<readonly AmbassadorCourt[]> {
    return AmbassadorCourt.fromJsonList(await this.api.getAmbassadorCourts());
  }

  async fetchAmbassadorDetailPage(): Promise<UserForAmbassador> {
    return UserForAmbassador.fromJson(await this.api.getAmbassadorDetailPage());
  }

  async updateWallpaperType(wallpaperType: string): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putUpdateWallpaperType(wallpaperType));
  }

  /** Moves the member to another numbered court of the grid. */
  async updateAmbassadorCourtId(ambassadorCourtId: number, ambassadorCourtType: string): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putUpdateAmbassadorCourtId(ambassadorCourtId, ambassadorCourtType));
  }

  /** Changes the surface of the member's court. */
  async updateAmbassadorCourtType(ambassadorCourtId: number, ambassadorCourtType: string): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putUpdateAmbassadorCourtType(ambassadorCourtId, ambassadorCourtType));
  }

  /** Takes the membership; the answer's ambassador flag goes into the login state. */
  async becomeAmbassador(subscription: CreateUserSubscription): Promise<UserToken> {
    return UserToken.fromJson(await this.api.putBecomeAmbassador(subscription.toJson()));
  }
}
