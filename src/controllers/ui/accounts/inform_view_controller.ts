// The inquiry form's sending: one message to the operator.
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { record } from '../../../core/record';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt, type AttemptReporting } from '../../global/attempt';

export class InformState extends record('InformState', {}, { json: 'write' }) {}

export class InformViewController extends StateController<InformState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly profile: Pick<ProfileService, 'sendReports'>,
    reporting: AttemptReporting = {},
  ) {
    super(new InformState());
    this.attempt = attemptStep(reporting);
  }

  /** True once the service has the message; false after the failure was printed (the HTTP layer has toasted it). */
  sendReports(message: string): Promise<boolean> {
    return this.attempt(() => this.profile.sendReports(message));
  }
}

export const informProvider = defineProvider({
  name: 'informProvider',
  create: () => new InformViewController(new ProfileService(Api())),
});
