// Phone-number certification: the service sends a passcode to the number,
// and the four digits typed back certify it. The account flags stay in the
// login holder, which a successful passcode refreshes.
import { defineProvider, StateController } from '../../../core/providers';
import { record } from '../../../core/record';
import { authProvider, type AuthController } from '../../global/auth_controller';

export class PhoneNumberCertificateState extends record('PhoneNumberCertificateState', {}, { json: 'write' }) {}

/** The length of a passcode; the check starts when the entry reaches it. */
export const PASSCODE_LENGTH = 4;

/** Only the digits 0 to 9 of what was typed or pasted. */
export function passcodeDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** True when an edit makes the entry exactly four digits long: the check runs for it. */
export function startsPasscodeCheck(before: string, after: string): boolean {
  return after.length === PASSCODE_LENGTH && after !== before;
}

export type CertificationAuth = Pick<
  AuthController,
  'sendPasscodeForPhoneNumberCertificate' | 'certificateByPasscode' | 'isPhoneNumberCertificateCompleted'
>;

export class PhoneNumberCertificateViewController extends StateController<PhoneNumberCertificateState> {
  constructor(private readonly auth: CertificationAuth) {
    super(new PhoneNumberCertificateState());
  }

  /** Asks the service to send a passcode; a failure shows the error toast. Never fails. */
  sendPasscodeForPhoneNumberCertificate(phoneNumber: string): Promise<void> {
    return this.auth.sendPasscodeForPhoneNumberCertificate(phoneNumber);
  }

  /** True once certified and the login refreshed; a refusal shows the error toast. Never fails. */
  certificateByPasscode(passcode: string): Promise<boolean> {
    return this.auth.certificateByPasscode(passcode);
  }

  get isPhoneNumberCertificateCompleted(): boolean {
    return this.auth.isPhoneNumberCertificateCompleted;
  }
}

export const phoneNumberCertificateProvider = defineProvider({
  name: 'phoneNumberCertificateProvider',
  create: (ref) => new PhoneNumberCertificateViewController(ref.read(authProvider)),
});
