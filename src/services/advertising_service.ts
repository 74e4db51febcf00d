// The advertising lists: the general one and the ambassador programme's.
import { Api } from '../api/api';
import { Advertising } from '../models/advertising';

export class AdvertisingService {
  constructor(private readonly api: Api = Api()) {}

  async fetchAdvertising(): Promise<readonly Advertising[]> {
    return Advertising.fromJsonList(await this.api.getAdvertising());
  }

  async fetchAdvertisingAmbassador(): Promise<readonly Advertising[]> {
    return Advertising.fromJsonList(await this.api.getAdvertisingAmbassador());
  }
}
