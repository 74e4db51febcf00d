// The version gate values and the badge counts.
import { Api } from '../api/api';
import { SystemBadge } from '../models/system_badge';
import { VersionUpdate } from '../models/version_update';

/**
 * Each method awaits one `Api` call and decodes its JSON into a model; a failure in either step
 * rejects the promise the caller gets.
 */
export class ApplicationService {
  constructor(private readonly api: Api = Api()) {}

  async fetchVersions(): Promise<VersionUpdate> {
    return VersionUpdate.fromJson(await this.api.getVersions());
  }

  async getBadge(): Promise<SystemBadge> {
    return SystemBadge.fromJson(await this.api.getBadge());
  }
}
