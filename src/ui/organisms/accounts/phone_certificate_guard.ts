// The phone-number certification guard: screens ask it before an action the
// service keeps from players without a certified number. While the account
// needs one, it opens the certification and the caller drops its action;
// the player repeats it after certifying.
import { useState } from 'react';
import { authProvider, type AuthController } from '../../../controllers/global/auth_controller';
import { appNavigator, type Navigator } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { useProviderState } from '../../provider_hooks';
import { routeTo } from '../../../routes/route_kit';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';

export interface CertificateGuardOptions {
  readonly navigator?: Navigator;
  readonly auth?: Pick<AuthController, 'isNeedPhoneNumberCertificate' | 'isNeedPhoneNumberCertificateForReserve'>;
  /** Court bookings read their own flag. */
  readonly forReserve?: boolean;
  /** The direct chat with the operator is never held back. */
  readonly isDirectChatToAdmin?: boolean;
}

/** True when the caller must drop its action: the certification screen has been opened. */
export function needCertificate(options: CertificateGuardOptions = {}): boolean {
  if (options.isDirectChatToAdmin === true) return false;
  const auth = options.auth ?? registry.read(authProvider);
  const needed = options.forReserve === true ? auth.isNeedPhoneNumberCertificateForReserve : auth.isNeedPhoneNumberCertificate;
  if (needed !== true) return false;
  void (options.navigator ?? appNavigator).push(routeTo(phoneNumberCertificateRoute, {}));
  return true;
}

/**
 * Whether a host shows the certification banner: signed in when the host is
 * built, and the number not certified (followed as it changes).
 */
export function useShowsCertificateBanner(): boolean {
  const [signedInWhenBuilt] = useState(() => registry.read(authProvider).isLoggedIn);
  const completed = useProviderState(authProvider, (s) => s.isPhoneNumberCertificateCompleted);
  return signedInWhenBuilt && completed !== true;
}
