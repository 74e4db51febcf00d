// The password change from the settings. Only the service checks the
// current password; the client checks that the entries are filled, follow
// the rule and match.
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { User } from '../../../models/user';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt, type AttemptReporting } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { validPasswordRule } from '../../../utils/password_rule';

export class EditPasswordState extends record(
  'EditPasswordState',
  {
    currentPassword: f.text(''),
    newPassword: f.text(''),
    confirmPassword: f.text(''),
    currentPasswordErrMsg: f.text(''),
    newPasswordErrMsg: f.text(''),
    confirmPasswordErrMsg: f.text(''),
  },
  { copyWith: true },
) {}

export const CURRENT_PASSWORD_REQUIRED = '現在のパスワードを入力してください';
export const NEW_PASSWORD_REQUIRED = '変更後のパスワードを入力してください';
export const PASSWORD_RULE = '英数字を含めた8~15文字を入力してください';
export const PASSWORD_MISMATCH = '同じパスワードを入力してください';

export { validPasswordRule };

export class PasswordViewController extends StateController<EditPasswordState> {
  private readonly attempt: Attempt;

  constructor(
    private readonly profile: Pick<ProfileService, 'updatePassword'>,
    private readonly auth: Pick<AuthController, 'me'>,
    reporting: AttemptReporting = {},
  ) {
    super(new EditPasswordState());
    this.attempt = attemptStep(reporting);
  }

  /** Whether the player already has a password: only true counts. */
  get hasPassword(): boolean {
    return this.auth.me?.isSetPassword === true;
  }

  setCurrentPassword(currentPassword: string): void {
    this.state = this.state.copyWith({ currentPassword });
  }
  setNewPassword(newPassword: string): void {
    this.state = this.state.copyWith({ newPassword });
  }
  setConfirmPassword(confirmPassword: string): void {
    this.state = this.state.copyWith({ confirmPassword });
  }

  /** Shows at most one message, the first failed check's. */
  validate(): boolean {
    const { currentPassword, newPassword, confirmPassword } = this.state;
    const messages = { currentPasswordErrMsg: '', newPasswordErrMsg: '', confirmPasswordErrMsg: '' };
    if (this.hasPassword && currentPassword === '') messages.currentPasswordErrMsg = CURRENT_PASSWORD_REQUIRED;
    else if (newPassword === '') messages.newPasswordErrMsg = NEW_PASSWORD_REQUIRED;
    else if (!validPasswordRule(newPassword)) messages.newPasswordErrMsg = PASSWORD_RULE;
    else if (newPassword !== confirmPassword) messages.confirmPasswordErrMsg = PASSWORD_MISMATCH;
    this.state = this.state.copyWith(messages);
    return Object.values(messages).every((m) => m === '');
  }

  /** The updated user, or null once the failure is printed (the HTTP layer has toasted it). */
  update(currentPassword: string, newPassword: string): Promise<User | null> {
    return this.attempt(() => this.profile.updatePassword(newPassword, currentPassword), { fallback: null });
  }
}

export const editPasswordProvider = defineProvider({
  name: 'editPasswordProvider',
  create: (ref) => new PasswordViewController(new ProfileService(Api()), ref.read(authProvider)),
});
