// The change of the account's mail address from the settings.
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { ProfileService } from '../../../services/profile_service';
import { isEmailAddress } from '../../../utils/email_syntax';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { EMAIL_INVALID, EMAIL_REQUIRED, EMAIL_TAKEN } from './activation_view_controller';

export class EditMaiState extends record('EditMaiState', { newEmail: f.text(''), errMsg: f.text('') }, { copyWith: true }) {}

export class EditMailViewController extends StateController<EditMaiState> {
  constructor(
    private readonly profile: Pick<ProfileService, 'existsEmail'>,
    private readonly auth: Pick<AuthController, 'changeEmail'>,
  ) {
    super(new EditMaiState());
  }

  setNewEmail(newEmail: string): void {
    this.state = this.state.copyWith({ newEmail });
  }

  /** Sets the message on every path; a failed duplicate check fails the call and keeps the old message. */
  async validate(): Promise<boolean> {
    const email = this.state.newEmail;
    if (email === '') return this.result(EMAIL_REQUIRED);
    if (!isEmailAddress(email)) return this.result(EMAIL_INVALID);
    const taken = await this.profile.existsEmail(email);
    if (!this.mounted) return false;
    return this.result(taken ? EMAIL_TAKEN : '');
  }

  private result(errMsg: string): boolean {
    this.state = this.state.copyWith({ errMsg });
    return errMsg === '';
  }

  /** True once the service has the new address, sent as typed. */
  changeEmail(): Promise<boolean> {
    return this.auth.changeEmail(this.state.newEmail);
  }
}

export const editMailProvider = defineProvider({
  name: 'editMailProvider',
  create: (ref) => new EditMailViewController(new ProfileService(Api()), ref.read(authProvider)),
});
