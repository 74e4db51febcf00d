// Each route's screen, bound in this one place: the routes of `src/routes/`
// name no screen, so that everything below the screens can open one. A
// screen's code is fetched the first time its route opens; a route left out
// here opens the placeholder page with its title. The splash screen, the
// first page, is drawn at once and bound beside the start (`app.tsx`).
import { bindScreens, lazyScreenOf } from './ui/pages/screen_route';
import { activationRoute, agreementRoute, editMailRoute, editPasswordRoute, faceIconRoute, informRoute, lastQuestionnaireRoute, loginRoute, mypageChatControlRoute, mypageMailControlRoute, mypagePushControlRoute, mypageSettingRoute, phoneNumberCertificateRoute, questionnaireRoute, resetPasswordRoute, signUpMailRoute, signUpRoute } from './routes/accounts';
import { commonListRoute } from './routes/common_list';
import { eventDetailRoute, eventListRoute, takePictureRoute } from './routes/event_detail';
import { eventApplyInputRoute, eventCancelRoute, eventRegisterPomuImagesRoute, eventRegisterRoute } from './routes/event_register';
import { placeholderRoute, sampleRoute } from './routes/sample';
import { scheduleRoute } from './routes/schedule';
import { searchFilterAreaDetailRoute, searchFilterCourtTypeRoute, searchFilterEventLevelRoute, searchFilterTimeSlotRoute, searchFilterTournamentTypeRoute } from './routes/search_filter';
import { landingRoute, rootRoute } from './routes/shell';

bindScreens([
  lazyScreenOf(loginRoute, () => import('./ui/pages/accounts/login_screen').then((m) => m.LoginScreen)),
  lazyScreenOf(signUpRoute, () => import('./ui/pages/accounts/sign_up_screen').then((m) => m.SignUpScreen)),
  lazyScreenOf(signUpMailRoute, () => import('./ui/pages/accounts/sign_up_mail_screen').then((m) => m.SignUpMailScreen)),
  lazyScreenOf(resetPasswordRoute, () => import('./ui/pages/accounts/reset_password_screen').then((m) => m.ResetPasswordScreen)),
  lazyScreenOf(phoneNumberCertificateRoute, () => import('./ui/pages/accounts/phone_number_certificate_screen').then((m) => m.PhoneNumberCertificateScreen)),
  lazyScreenOf(informRoute, () => import('./ui/pages/accounts/inform_screen').then((m) => m.InformScreen)),
  lazyScreenOf(faceIconRoute, () => import('./ui/pages/accounts/face_icon_screen').then((m) => m.FaceIconScreen)),
  lazyScreenOf(agreementRoute, () => import('./ui/pages/accounts/agreement_screen').then((m) => m.AgreementScreen)),
  lazyScreenOf(questionnaireRoute, () => import('./ui/pages/accounts/questionnaire_screen').then((m) => m.QuestionnaireScreen)),
  lazyScreenOf(lastQuestionnaireRoute, () => import('./ui/pages/accounts/last_questionnaire_screen').then((m) => m.LastQuestionnaireScreen)),
  lazyScreenOf(activationRoute, () => import('./ui/pages/accounts/activation_screen').then((m) => m.ActivationScreen)),
  lazyScreenOf(mypageSettingRoute, () => import('./ui/pages/accounts/my_page_setting_screen').then((m) => m.MypageSettingScreen)),
  lazyScreenOf(mypagePushControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPagePushControlScreen)),
  lazyScreenOf(mypageMailControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPageMailControlScreen)),
  lazyScreenOf(mypageChatControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPageChatControlScreen)),
  lazyScreenOf(editMailRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.EditMailScreen)),
  lazyScreenOf(editPasswordRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.EditPasswordScreen)),
  lazyScreenOf(commonListRoute, () => import('./ui/pages/common_list/common_list_screen').then((m) => m.CommonListScreen)),
  lazyScreenOf(eventDetailRoute, () => import('./ui/pages/event_detail/event_detail_screen').then((m) => m.EventDetailScreen)),
  lazyScreenOf(eventListRoute, () => import('./ui/pages/event_detail/event_list_screen').then((m) => m.EventListScreen)),
  lazyScreenOf(takePictureRoute, () => import('./ui/pages/event_detail/take_picture_screen').then((m) => m.TakePictureScreen)),
  lazyScreenOf(eventApplyInputRoute, () => import('./ui/pages/event_register/event_apply_input_screen').then((m) => m.EventApplyInputScreen)),
  lazyScreenOf(eventCancelRoute, () => import('./ui/pages/event_register/event_cancel_screen').then((m) => m.EventCancelScreen)),
  lazyScreenOf(eventRegisterRoute, () => import('./ui/pages/event_register/event_register_screen').then((m) => m.EventRegisterScreen)),
  lazyScreenOf(eventRegisterPomuImagesRoute, () => import('./ui/pages/event_register/event_register_pomu_images_screen').then((m) => m.EventRegisterPomuImagesScreen)),
  lazyScreenOf(placeholderRoute, () => import('./ui/pages/placeholder_screen_first').then((m) => m.FirstScreen)),
  lazyScreenOf(sampleRoute, () => import('./ui/pages/placeholder_screen_sample').then((m) => m.SampleScreen)),
  lazyScreenOf(scheduleRoute, () => import('./ui/pages/schedule/schedule_screen').then((m) => m.ScheduleScreen)),
  lazyScreenOf(searchFilterAreaDetailRoute, () => import('./ui/pages/search_filter/search_filter_area_detail_screen').then((m) => m.SearchFilterAreaDetailScreen)),
  lazyScreenOf(searchFilterCourtTypeRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterCourtTypeScreen)),
  lazyScreenOf(searchFilterTournamentTypeRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterTournamentTypeScreen)),
  lazyScreenOf(searchFilterTimeSlotRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterTimeSlotScreen)),
  lazyScreenOf(searchFilterEventLevelRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterEventLevelScreen)),
  lazyScreenOf(landingRoute, () => import('./ui/pages/shell/landing_screen').then((m) => m.LandingScreen)),
  lazyScreenOf(rootRoute, () => import('./ui/pages/shell/root_screen').then((m) => m.RootScreen)),
]);
