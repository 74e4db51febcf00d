// Routes of the account screens: sign-in, sign-up, password reset, phone
// certification, inquiry, face icons, agreements, withdrawal, and the
// activation flow.
import type { User } from '../models/user';
import { screenRoute } from './route_kit';

export const loginRoute = screenRoute<{ userEmail?: string | null }>()({
  pattern: 'login_screen',
  title: 'screenTitle.login',
  params: {},
});

export const signUpRoute = screenRoute()({
  pattern: 'sign_up_screen',
  title: 'screenTitle.signUp',
  params: {},
});

export const signUpMailRoute = screenRoute()({
  pattern: 'sign_up_mail_screen',
  title: 'screenTitle.signUpMail',
  params: {},
});

export const resetPasswordRoute = screenRoute()({
  pattern: 'reset_password_screen',
  title: 'screenTitle.resetPassword',
  params: {},
});

/** Pops with true once the number is certified; with nothing when left otherwise. */
export const phoneNumberCertificateRoute = screenRoute()({
  pattern: 'phone_number_certificate_screen',
  title: 'screenTitle.phoneNumberCertificate',
  params: {},
}).returning<boolean>();

/** Sends a user report in place of the inquiry; true when it was sent. */
export type SendReport = (userId: number, options: { message: string }) => Promise<boolean | null | undefined>;

export interface InformProps {
  readonly isInquiry: boolean;
  readonly userId: number;
  readonly onSendReport?: SendReport;
}

export const informRoute = screenRoute<InformProps>()({
  pattern: 'inform_screen',
  title: 'screenTitle.inform',
  params: {},
  fullscreenDialog: true,
  // Whose form it was, and the report's sender, are not in the name.
  restore: () => undefined,
});

/** Pops with the chosen picture's URL. */
export const faceIconRoute = screenRoute()({
  pattern: 'face_icon_screen',
  title: 'screenTitle.faceIcon',
  params: {},
}).returning<string>();

export const agreementRoute = screenRoute<{ url: string }>()({
  pattern: 'agreement_screen',
  title: 'screenTitle.agreement',
  params: {},
  // The document's address is not in the name.
  restore: () => undefined,
});

export const questionnaireRoute = screenRoute()({
  pattern: 'questionnaire_screen',
  title: 'profile.setting.unsubscribe',
  params: {},
  // Withdrawal starts from the settings, never from a reload.
  restore: () => undefined,
});

export const lastQuestionnaireRoute = screenRoute()({
  pattern: 'last_questionnaire_screen',
  title: 'profile.setting.unsubscribe',
  params: {},
  restore: () => undefined,
});

/** The account completion steps in page order. */
export type ActivateProgress = 'email' | 'certificate' | 'nickName' | 'gender' | 'experience' | 'level' | 'birth' | 'address' | 'photo';

export const activationRoute = screenRoute<{ progress: ActivateProgress; me: User | null }>()({
  pattern: 'activation_screen',
  title: 'screenTitle.activation',
  params: {},
  // The step and the user are not in the name: a reload starts at the first page.
  restore: () => undefined,
});

export const mypageSettingRoute = screenRoute<{ userId: number }>()({
  pattern: 'mypage_setting_screen',
  title: 'screenTitle.mypageSetting',
  params: {},
  // Whose settings they are is not in the name.
  restore: () => undefined,
});

export const mypagePushControlRoute = screenRoute()({
  pattern: 'mypage_push_control_screen',
  title: 'screenTitle.mypagePushControl',
  params: {},
});

export const mypageMailControlRoute = screenRoute()({
  pattern: 'mypage_mail_control_screen',
  title: 'screenTitle.mypageMailControl',
  params: {},
});

export const mypageChatControlRoute = screenRoute()({
  pattern: 'mypage_chat_control_screen',
  title: 'screenTitle.mypageChatControl',
  params: {},
});

export const editMailRoute = screenRoute()({
  pattern: 'edit_email_screen',
  title: 'screenTitle.editEmail',
  params: {},
});

/** Pops with the updated user once the password is changed. */
export const editPasswordRoute = screenRoute()({
  pattern: 'edit_password_screen',
  title: 'screenTitle.editPassword',
  params: {},
}).returning<User>();

/** The level table, opened over the page as a full-screen dialog. */
export const levelTopRoute = screenRoute()({ pattern: 'level_top_screen', title: 'screenTitle.levelHelp', params: {}, fullscreenDialog: true });
// The ambassador pages are the payment area's; the settings open them from here too.
export { ambassadorAboutRoute, ambassadorAdminRoute } from './payment';

export const accountsRoutes = [
  levelTopRoute,
  loginRoute,
  signUpRoute,
  signUpMailRoute,
  resetPasswordRoute,
  phoneNumberCertificateRoute,
  informRoute,
  faceIconRoute,
  agreementRoute,
  questionnaireRoute,
  lastQuestionnaireRoute,
  activationRoute,
  mypageSettingRoute,
  mypagePushControlRoute,
  mypageMailControlRoute,
  mypageChatControlRoute,
  editMailRoute,
  editPasswordRoute,
];
