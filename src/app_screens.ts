// Each route's screen, bound in this one place: the routes of `src/routes/`
// name no screen, so that everything below the screens can open one. A
// screen's code is fetched the first time its route opens; a route left out
// here opens the placeholder page with its title. The splash screen, the
// first page, is drawn at once and bound beside the start (`app.tsx`).
import { readSharedCode } from './app_shared_code';
import { bindScreens, lazyScreenOf, standInWithBar, type ScreenBinding } from './ui/pages/screen_route';
import { badgeDescriptionRoute, badgeFriendListRoute, badgeListRoute, friendTopRoute, playedUserTopRoute, profileEditLevelRoute, profileEditNicknameRoute, profileEditPhotoRoute, profileEditRoute, profileFriendAddRoute, profilePlayedTogetherRoute, profileRoute, profileShareRoute, profileUpdateMemoRoute } from './routes/profile';
import {
  rankingTournamentExplanationForOrganizerRoute,
  rankingTournamentExplanationForParticipantRoute,
  rankingTournamentListRoute,
  rankingTournamentListSearchFilterRoute,
  rankingTournamentPointEarningTournamentListRoute,
  rankingTournamentProfileHighestRoute,
  rankingTournamentProfileRecentRoute,
  rankingTournamentProfileTopRoute,
  rankingTournamentResultInputRoute,
} from './routes/ranking';
import { racketBrandRoute, racketDetailRoute, racketListRoute, racketReviewLikedListRoute, racketReviewRoute, racketSearchRoute } from './routes/racket';
import { diaryLikeListRoute, diaryPostRoute, diaryThreadRoute, diaryTimelineRoute } from './routes/diary';
import { activationRoute, agreementRoute, editMailRoute, editPasswordRoute, faceIconRoute, informRoute, lastQuestionnaireRoute, levelTopRoute, loginRoute, mypageChatControlRoute, mypageMailControlRoute, mypagePushControlRoute, mypageSettingRoute, phoneNumberCertificateRoute, questionnaireRoute, resetPasswordRoute, signUpMailRoute, signUpRoute } from './routes/accounts';
import { commonListRoute } from './routes/common_list';
import { eventDrawBattleOrderRoute, eventDrawScoreInputRoute, eventDrawSheetDetailRoute, eventDrawSheetRoute, matchTableResultRoute, matchTableRoute, matchTableSettingRoute } from './routes/draw';
import { courtBookingRoute, courtCancelRoute, courtCreditRegisterRoute, courtDetailRoute, courtManagementRoute, courtMultiImageUploadRoute, courtPreviewRoute, courtShareRoute, reserveExpressionRoute } from './routes/court';
import { advertisingRoute, ambassadorAboutRoute, ambassadorAdminRoute, ambassadorChangeBackgroundRoute, ambassadorChangeCourtNumberRoute, ambassadorChangeSurfaceRoute, ambassadorPaymentRoute, bankAccountInfoRoute, bankAccountRegisterRoute, creditAgreementRoute, creditPaymentHistoryListRoute, creditPaymentHistoryRoute, creditPrecautionRoute, errorSettlementRoute } from './routes/payment';
import { eventDetailRoute, eventListRoute, takePictureRoute } from './routes/event_detail';
import {
  eventAddGuestRoute,
  eventAddUserApplyInputRoute,
  eventManagementPaymentStatusRoute,
  eventManagementRoute,
  eventSubOrganizerAddRoute,
  eventSubOrganizerListRoute,
  eventSubOrganizerSearchRoute,
  eventUserApplyInputEditRoute,
  eventUserApplyInputListRoute,
  eventUserReceiptRoute,
  sendMailRoute,
  teamDetailRoute,
  teamEditRoute,
  teamManagementRoute,
} from './routes/event_management';
import { eventApplyInputRoute, eventCancelRoute, eventRegisterCourtAddRoute, eventRegisterCourtRoute, eventRegisterPomuImagesRoute, eventRegisterRoute } from './routes/event_register';
import { eventInviteGroupRoute, eventInviteRoute, eventInviteSelectRoute, eventListInviteRoute, inviteGroupRoute, inviteSectionUsersRoute, inviteUsersRoute } from './routes/invite';
import { messageCreateRoomRoute, messageEditGroupRoute, messageInviteRoute, messageRoomInfoRoute, messageRoomRoute, noticeListRoute, noticeTopRoute, sendInviteMessageRoute, usersListRoute } from './routes/message';
import { circleDetailOrganizerRoute, circleDetailRoute, circleInformationRoute, circleInviteOrForceAddRoute, circleManagerInfoRoute, circleMemberListRoute, circleRegisterRoute, inviteCircleFromProfileRoute, selectSinglePrefectureRoute, universityListRoute } from './routes/circle';
import { placeholderRoute, sampleRoute } from './routes/sample';
import { scheduleRoute } from './routes/schedule';
import { homeSearchFilterRoute, searchFilterAreaDetailRoute, searchFilterCourtTypeRoute, searchFilterDateRoute, searchFilterEventDetailSearchRoute, searchFilterEventLevelRoute, searchFilterTimeSlotRoute, searchFilterTournamentTypeRoute, textSearchRoute } from './routes/search_filter';
import { landingRoute, rootRoute } from './routes/shell';

// The code many screens share (the data layers, the kit) comes in chunks of
// its own; read before a screen's own chunk and a task apart, it does not run
// in one long task with it.

function sharedCodeFirst(bindings: readonly ScreenBinding[]): ScreenBinding[] {
  // Each pair is rebuilt with its route unchanged. Where the screen half has a `load`, a new
  // object takes its place whose `load` waits for `readSharedCode()` and then calls the screen's
  // own; since `then` flattens promises, the caller still gets one promise for the screen. Nothing
  // is fetched while mapping: both reads start when the new `load` is called. If the shared read
  // rejects, the screen's `load` is never called and the rejection reaches the caller. Only `load`
  // is carried over, and it is passed without its object, so it must not rely on `this`. A screen
  // without `load` passes through as it is.
  return bindings.map(([route, screen]) => ('load' in screen ? [route, { load: () => readSharedCode().then(screen.load) }] : [route, screen]));
}

// The binding runs as a side effect when this module is evaluated, which is why `app_routes.ts`
// imports it without taking a name. Keep each `import()` inside its arrow: a static import of a
// screen would load its code along with this module. Routes may share a module:
// `my_page_setting_pages` serves five, and once one of them has loaded it, the others reuse the
// same module and only pick another export. The pairing is by hand, not by name or folder:
// `matchTableRoute` opens `EventMatchTableScreen`, and `levelTopRoute`, listed with the accounts
// routes, has its screen under `profile`.
bindScreens(sharedCodeFirst([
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
  lazyScreenOf(levelTopRoute, () => import('./ui/pages/profile/level_top_screen').then((m) => m.LevelTopScreen)),
  lazyScreenOf(mypagePushControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPagePushControlScreen)),
  lazyScreenOf(mypageMailControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPageMailControlScreen)),
  lazyScreenOf(mypageChatControlRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.MyPageChatControlScreen)),
  lazyScreenOf(editMailRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.EditMailScreen)),
  lazyScreenOf(editPasswordRoute, () => import('./ui/pages/accounts/my_page_setting_pages').then((m) => m.EditPasswordScreen)),
  lazyScreenOf(courtDetailRoute, () => import('./ui/pages/court/court_detail_screen').then((m) => m.CourtDetailScreen)),
  lazyScreenOf(advertisingRoute, () => import('./ui/pages/payment/advertising_screen').then((m) => m.AdvertisingScreen)),
  lazyScreenOf(courtBookingRoute, () => import('./ui/pages/court/court_booking_screen').then((m) => m.CourtBookingScreen)),
  lazyScreenOf(courtCreditRegisterRoute, () => import('./ui/pages/court/court_credit_register_screen').then((m) => m.CourtCreditRegisterScreen)),
  lazyScreenOf(courtPreviewRoute, () => import('./ui/pages/court/court_preview_screen').then((m) => m.CourtPreviewScreen)),
  lazyScreenOf(creditAgreementRoute, () => import('./ui/pages/payment/credit_agreement_screen').then((m) => m.CreditAgreementScreen)),
  lazyScreenOf(ambassadorAboutRoute, () => import('./ui/pages/payment/ambassador_screens').then((m) => m.AmbassadorAboutScreen)),
  lazyScreenOf(ambassadorPaymentRoute, () => import('./ui/pages/payment/ambassador_screens').then((m) => m.AmbassadorPaymentScreen)),
  lazyScreenOf(ambassadorAdminRoute, () => import('./ui/pages/payment/ambassador_screens').then((m) => m.AmbassadorAdminScreen)),
  lazyScreenOf(ambassadorChangeBackgroundRoute, () => import('./ui/pages/payment/ambassador_change_screens').then((m) => m.AmbassadorChangeBackgroundScreen)),
  lazyScreenOf(ambassadorChangeCourtNumberRoute, () => import('./ui/pages/payment/ambassador_change_screens').then((m) => m.AmbassadorChangeCourtNumberScreen)),
  lazyScreenOf(ambassadorChangeSurfaceRoute, () => import('./ui/pages/payment/ambassador_change_screens').then((m) => m.AmbassadorChangeSurfaceScreen)),
  lazyScreenOf(courtMultiImageUploadRoute, () => import('./ui/pages/court/court_multi_image_upload_screen').then((m) => m.CourtMultiImageUploadScreen)),
  lazyScreenOf(reserveExpressionRoute, () => import('./ui/pages/court/reserve_expression_screen').then((m) => m.ReserveExpressionScreen)),
  lazyScreenOf(courtManagementRoute, () => import('./ui/pages/court/court_management_screen').then((m) => m.CourtManagementScreen)),
  lazyScreenOf(courtCancelRoute, () => import('./ui/pages/court/court_cancel_screen').then((m) => m.CourtCancelScreen)),
  lazyScreenOf(errorSettlementRoute, () => import('./ui/pages/payment/error_settlement_screen').then((m) => m.ErrorSettlementScreen)),
  lazyScreenOf(creditPaymentHistoryRoute, () => import('./ui/pages/payment/credit_payment_history_screen').then((m) => m.CreditPaymentHistoryScreen)),
  lazyScreenOf(creditPaymentHistoryListRoute, () => import('./ui/pages/payment/credit_payment_history_screen').then((m) => m.CreditPaymentHistoryListScreen)),
  lazyScreenOf(bankAccountInfoRoute, () => import('./ui/pages/payment/bank_account_info_screen').then((m) => m.BankAccountInfoScreen)),
  lazyScreenOf(bankAccountRegisterRoute, () => import('./ui/pages/payment/bank_account_register_screen').then((m) => m.BankAccountRegisterScreen)),
  lazyScreenOf(creditPrecautionRoute, () => import('./ui/pages/payment/credit_precaution_screen').then((m) => m.CreditPrecautionScreen)),
  lazyScreenOf(commonListRoute, () => import('./ui/pages/common_list/common_list_screen').then((m) => m.CommonListScreen)),
  lazyScreenOf(eventDrawSheetRoute, () => import('./ui/pages/draw/event_draw_sheet_screen').then((m) => m.EventDrawSheetScreen)),
  lazyScreenOf(eventDrawSheetDetailRoute, () => import('./ui/pages/draw/event_draw_sheet_detail_screen').then((m) => m.EventDrawSheetDetailScreen)),
  lazyScreenOf(eventDrawScoreInputRoute, () => import('./ui/pages/draw/event_draw_score_input_screen').then((m) => m.EventDrawScoreInputScreen)),
  lazyScreenOf(matchTableRoute, () => import('./ui/pages/draw/match_table_screens').then((m) => m.EventMatchTableScreen)),
  lazyScreenOf(matchTableSettingRoute, () => import('./ui/pages/draw/match_table_screens').then((m) => m.MatchTableSettingScreen)),
  lazyScreenOf(matchTableResultRoute, () => import('./ui/pages/draw/match_table_screens').then((m) => m.MatchTableResultScreen)),
  lazyScreenOf(eventDrawBattleOrderRoute, () => import('./ui/pages/draw/event_draw_battle_order_screen').then((m) => m.EventDrawBattleOrderScreen)),
  lazyScreenOf(eventDetailRoute, () => import('./ui/pages/event_detail/event_detail_screen').then((m) => m.EventDetailScreen)),
  lazyScreenOf(eventListRoute, () => import('./ui/pages/event_detail/event_list_screen').then((m) => m.EventListScreen)),
  lazyScreenOf(takePictureRoute, () => import('./ui/pages/event_detail/take_picture_screen').then((m) => m.TakePictureScreen)),
  lazyScreenOf(eventApplyInputRoute, () => import('./ui/pages/event_register/event_apply_input_screen').then((m) => m.EventApplyInputScreen)),
  lazyScreenOf(eventCancelRoute, () => import('./ui/pages/event_register/event_cancel_screen').then((m) => m.EventCancelScreen)),
  lazyScreenOf(eventRegisterRoute, () => import('./ui/pages/event_register/event_register_screen').then((m) => m.EventRegisterScreen)),
  lazyScreenOf(eventRegisterPomuImagesRoute, () => import('./ui/pages/event_register/event_register_pomu_images_screen').then((m) => m.EventRegisterPomuImagesScreen)),
  lazyScreenOf(eventRegisterCourtRoute, () => import('./ui/pages/event_register/event_register_court_screen').then((m) => m.EventRegisterCourtScreen)),
  lazyScreenOf(eventRegisterCourtAddRoute, () => import('./ui/pages/event_register/event_register_court_add_screen').then((m) => m.EventRegisterCourtAddScreen)),
  lazyScreenOf(eventManagementRoute, () => import('./ui/pages/event_management/event_management_screen').then((m) => m.EventManagementScreen)),
  lazyScreenOf(circleDetailRoute, () => import('./ui/pages/circle/circle_detail_screen').then((m) => m.CircleDetailScreen)),
  lazyScreenOf(circleDetailOrganizerRoute, () => import('./ui/pages/circle/circle_detail_organizer_screen').then((m) => m.CircleDetailOrganizerScreen)),
  lazyScreenOf(circleMemberListRoute, () => import('./ui/pages/circle/circle_member_list_screen').then((m) => m.CircleMemberListScreen)),
  lazyScreenOf(circleInformationRoute, () => import('./ui/pages/circle/circle_information_screen').then((m) => m.CircleInformationScreen)),
  lazyScreenOf(circleManagerInfoRoute, () => import('./ui/pages/circle/circle_manager_info_screen').then((m) => m.CircleManagerInfoScreen)),
  lazyScreenOf(circleInviteOrForceAddRoute, () => import('./ui/pages/circle/circle_invite_or_force_add_screen').then((m) => m.CircleInviteOrForceAddScreen)),
  lazyScreenOf(circleRegisterRoute, () => import('./ui/pages/circle/circle_register_screen').then((m) => m.CircleRegisterScreen)),
  lazyScreenOf(universityListRoute, () => import('./ui/pages/circle/circle_register_pickers').then((m) => m.UniversityListScreen)),
  lazyScreenOf(selectSinglePrefectureRoute, () => import('./ui/pages/circle/circle_register_pickers').then((m) => m.SelectSinglePrefectureScreen)),
  lazyScreenOf(inviteCircleFromProfileRoute, () => import('./ui/pages/circle/invite_circle_from_profile_screen').then((m) => m.InviteCircleFromProfileScreen)),
  lazyScreenOf(messageRoomRoute, () => import('./ui/pages/message/message_room_screen').then((m) => m.MessageRoomScreen)),
  lazyScreenOf(messageRoomInfoRoute, () => import('./ui/pages/message/message_room_info_screen').then((m) => m.MessageRoomInfoScreen)),
  lazyScreenOf(messageCreateRoomRoute, () => import('./ui/pages/message/message_create_room_screen').then((m) => m.MessageCreateRoomScreen)),
  lazyScreenOf(messageEditGroupRoute, () => import('./ui/pages/message/message_edit_group_screen').then((m) => m.MessageEditGroupScreen)),
  lazyScreenOf(messageInviteRoute, () => import('./ui/pages/message/message_invite_screen').then((m) => m.MessageInviteScreen)),
  lazyScreenOf(usersListRoute, () => import('./ui/pages/message/users_list_screen').then((m) => m.UsersListScreen)),
  lazyScreenOf(eventUserApplyInputListRoute, () => import('./ui/pages/event_management/event_user_apply_input_list_screen').then((m) => m.EventUserApplyInputListScreen)),
  lazyScreenOf(eventManagementPaymentStatusRoute, () => import('./ui/pages/event_management/event_management_payment_status_screen').then((m) => m.EventManagementPaymentStatusScreen)),
  lazyScreenOf(eventUserApplyInputEditRoute, () => import('./ui/pages/event_management/event_user_apply_input_edit_screen').then((m) => m.EventUserApplyInputEditScreen)),
  lazyScreenOf(teamDetailRoute, () => import('./ui/pages/event_management/team_detail_screen').then((m) => m.TeamDetailScreen)),
  lazyScreenOf(teamEditRoute, () => import('./ui/pages/event_management/team_edit_screens').then((m) => m.TeamEditScreen)),
  lazyScreenOf(teamManagementRoute, () => import('./ui/pages/event_management/team_edit_screens').then((m) => m.TeamManagementScreen)),
  lazyScreenOf(eventUserReceiptRoute, () => import('./ui/pages/event_management/event_user_receipt_screen').then((m) => m.EventUserReceiptScreen)),
  lazyScreenOf(eventAddUserApplyInputRoute, () => import('./ui/pages/event_management/event_add_user_apply_input_screen').then((m) => m.EventAddUserApplyInputScreen)),
  lazyScreenOf(eventAddGuestRoute, () => import('./ui/pages/event_management/event_add_guest_screen').then((m) => m.EventAddGuestScreen)),
  lazyScreenOf(sendMailRoute, () => import('./ui/pages/event_management/send_mail_screen').then((m) => m.SendMailScreen)),
  lazyScreenOf(eventSubOrganizerListRoute, () => import('./ui/pages/event_management/event_sub_organizer_screens').then((m) => m.EventSubOrganizerListScreen)),
  lazyScreenOf(eventSubOrganizerAddRoute, () => import('./ui/pages/event_management/event_sub_organizer_screens').then((m) => m.EventSubOrganizerAddScreen)),
  lazyScreenOf(eventSubOrganizerSearchRoute, () => import('./ui/pages/event_management/event_sub_organizer_screens').then((m) => m.EventSubOrganizerSearchScreen)),
  lazyScreenOf(placeholderRoute, () => import('./ui/pages/placeholder_screen_first').then((m) => m.FirstScreen)),
  lazyScreenOf(sampleRoute, () => import('./ui/pages/placeholder_screen_sample').then((m) => m.SampleScreen)),
  lazyScreenOf(scheduleRoute, () => import('./ui/pages/schedule/schedule_screen').then((m) => m.ScheduleScreen)),
  lazyScreenOf(homeSearchFilterRoute, () => import('./ui/pages/search_filter/home_search_filter_screen').then((m) => m.HomeSearchFilterScreen)),
  lazyScreenOf(textSearchRoute, () => import('./ui/pages/search_filter/text_search_screen').then((m) => m.TextSearchScreen)),
  lazyScreenOf(searchFilterDateRoute, () => import('./ui/pages/search_filter/search_filter_date_screen').then((m) => m.SearchFilterDateScreen)),
  lazyScreenOf(searchFilterEventDetailSearchRoute, () => import('./ui/pages/search_filter/search_filter_event_detail_search_screen').then((m) => m.SearchFilterEventDetailSearchScreen)),
  lazyScreenOf(searchFilterAreaDetailRoute, () => import('./ui/pages/search_filter/search_filter_area_detail_screen').then((m) => m.SearchFilterAreaDetailScreen)),
  lazyScreenOf(searchFilterCourtTypeRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterCourtTypeScreen)),
  lazyScreenOf(searchFilterTournamentTypeRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterTournamentTypeScreen)),
  lazyScreenOf(searchFilterTimeSlotRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterTimeSlotScreen)),
  lazyScreenOf(searchFilterEventLevelRoute, () => import('./ui/pages/search_filter/search_filter_list_screens').then((m) => m.SearchFilterEventLevelScreen)),
  lazyScreenOf(landingRoute, () => import('./ui/pages/shell/landing_screen').then((m) => m.LandingScreen)),
  lazyScreenOf(rootRoute, () => import('./ui/pages/shell/root_screen').then((m) => m.RootScreen)),
  lazyScreenOf(eventInviteRoute, () => import('./ui/pages/invite/event_invite_screen').then((m) => m.EventInviteScreen)),
  lazyScreenOf(inviteUsersRoute, () => import('./ui/pages/invite/invite_users_screen').then((m) => m.InviteUsersScreen)),
  lazyScreenOf(sendInviteMessageRoute, () => import('./ui/pages/message/send_invite_message_screen').then((m) => m.SendInviteMessageScreen)),
  lazyScreenOf(noticeTopRoute, () => import('./ui/pages/message/notice_top_screen').then((m) => m.NoticeTopScreen)),
  lazyScreenOf(noticeListRoute, () => import('./ui/pages/message/notice_top_screen').then((m) => m.NoticeListScreen)),
  lazyScreenOf(inviteSectionUsersRoute, () => import('./ui/pages/invite/invite_section_users_screen').then((m) => m.InviteSectionUsersScreen)),
  lazyScreenOf(eventListInviteRoute, () => import('./ui/pages/invite/event_list_invite_screen').then((m) => m.EventListInviteScreen)),
  lazyScreenOf(inviteGroupRoute, () => import('./ui/pages/invite/invite_group_screen').then((m) => m.InviteGroupScreen)),
  lazyScreenOf(eventInviteGroupRoute, () => import('./ui/pages/invite/event_invite_group_screen').then((m) => m.EventInviteGroupScreen)),
  lazyScreenOf(eventInviteSelectRoute, () => import('./ui/pages/invite/event_invite_select_screen').then((m) => m.EventInviteSelectScreen)),
  lazyScreenOf(courtShareRoute, () => import('./ui/pages/court/court_share_screen').then((m) => m.CourtShareScreen)),
  lazyScreenOf(profileRoute, () => import('./ui/pages/profile/profile_screen').then((m) => m.ProfileScreen)),
  lazyScreenOf(profileEditRoute, () => import('./ui/pages/profile/profile_edit_screen').then((m) => m.ProfileEditScreen)),
  lazyScreenOf(profileEditNicknameRoute, () => import('./ui/pages/profile/profile_edit_screen').then((m) => m.ProfileEditNicknameScreen)),
  lazyScreenOf(profileEditLevelRoute, () => import('./ui/pages/profile/profile_edit_screen').then((m) => m.ProfileEditLevelScreen)),
  lazyScreenOf(profileEditPhotoRoute, () => import('./ui/pages/profile/profile_edit_photo_screen').then((m) => m.ProfileEditPhotoScreen)),
  lazyScreenOf(badgeListRoute, () => import('./ui/pages/profile/badge_screens').then((m) => m.BadgeListScreen)),
  lazyScreenOf(badgeDescriptionRoute, () => import('./ui/pages/profile/badge_screens').then((m) => m.BadgeDescriptionScreen)),
  lazyScreenOf(badgeFriendListRoute, () => import('./ui/pages/profile/badge_screens').then((m) => m.BadgeFriendListScreen)),
  lazyScreenOf(friendTopRoute, () => import('./ui/pages/profile/friend_top_screen').then((m) => m.FriendTopScreen)),
  lazyScreenOf(playedUserTopRoute, () => import('./ui/pages/profile/played_user_top_screen').then((m) => m.PlayedUserTopScreen)),
  lazyScreenOf(profilePlayedTogetherRoute, () => import('./ui/pages/profile/profile_played_together_screen').then((m) => m.ProfilePlayedTogetherScreen)),
  lazyScreenOf(profileUpdateMemoRoute, () => import('./ui/pages/profile/profile_update_memo_screen').then((m) => m.ProfileUpdateMemoScreen)),
  lazyScreenOf(profileFriendAddRoute, () => import('./ui/pages/profile/profile_friend_add_screen').then((m) => m.ProfileFriendAddScreen)),
  lazyScreenOf(profileShareRoute, () => import('./ui/pages/profile/profile_share_screen').then((m) => m.ProfileShareScreen)),
  lazyScreenOf(racketDetailRoute, () => import('./ui/pages/racket/racket_detail_screen').then((m) => m.RacketDetailScreen)),
  lazyScreenOf(racketReviewRoute, () => import('./ui/pages/racket/racket_review_screen').then((m) => m.RacketReviewScreen)),
  lazyScreenOf(racketReviewLikedListRoute, () => import('./ui/pages/racket/racket_review_liked_list_screen').then((m) => m.RacketReviewLikedListScreen)),
  lazyScreenOf(diaryTimelineRoute, () => import('./ui/pages/diary/diary_timeline_screen').then((m) => m.DiaryTimelineScreen)),
  lazyScreenOf(diaryThreadRoute, () => import('./ui/pages/diary/diary_thread_screen').then((m) => m.DiaryThreadScreen)),
  lazyScreenOf(diaryLikeListRoute, () => import('./ui/pages/diary/diary_like_list_screen').then((m) => m.DiaryLikeListScreen)),
  lazyScreenOf(diaryPostRoute, () => import('./ui/pages/diary/diary_post_screen').then((m) => m.DiaryPostScreen)),
  lazyScreenOf(racketListRoute, () => import('./ui/pages/racket/racket_list_screen').then((m) => m.RacketListScreen)),
  lazyScreenOf(racketSearchRoute, () => import('./ui/pages/racket/racket_search_screen').then((m) => m.RacketSearchScreen)),
  lazyScreenOf(racketBrandRoute, () => import('./ui/pages/racket/racket_brand_screen').then((m) => m.RacketBrandScreen)),
  lazyScreenOf(rankingTournamentListRoute, () => import('./ui/pages/ranking/ranking_tournament_list_screen').then((m) => m.RankingTournamentListScreen)),
  lazyScreenOf(rankingTournamentListSearchFilterRoute, () => import('./ui/pages/ranking/ranking_tournament_list_search_filter_screen').then((m) => m.RankingTournamentListSearchFilterScreen)),
  lazyScreenOf(rankingTournamentProfileTopRoute, () => import('./ui/pages/ranking/ranking_profile_screens').then((m) => m.RankingTournamentProfileTopScreen)),
  lazyScreenOf(rankingTournamentPointEarningTournamentListRoute, () => import('./ui/pages/ranking/ranking_profile_screens').then((m) => m.RankingTournamentPointEarningTournamentListScreen)),
  lazyScreenOf(rankingTournamentProfileHighestRoute, () => import('./ui/pages/ranking/ranking_profile_screens').then((m) => m.RankingTournamentProfileHighestScreen)),
  lazyScreenOf(rankingTournamentProfileRecentRoute, () => import('./ui/pages/ranking/ranking_profile_screens').then((m) => m.RankingTournamentProfileRecentScreen)),
  lazyScreenOf(rankingTournamentExplanationForOrganizerRoute, () => import('./ui/pages/ranking/ranking_tournament_explanation_screens').then((m) => m.RankingTournamentExplanationForOrganizerScreen)),
  lazyScreenOf(rankingTournamentExplanationForParticipantRoute, () => import('./ui/pages/ranking/ranking_tournament_explanation_screens').then((m) => m.RankingTournamentExplanationForParticipantScreen)),
  lazyScreenOf(rankingTournamentResultInputRoute, () => import('./ui/pages/ranking/ranking_tournament_result_input_screen').then((m) => m.RankingTournamentResultInputScreen)),
]));

// The screens whose own app bar is white, see-through or the theme's plain one
// (the rest have the navy one): the page standing in while a screen's code
// loads draws the same bar.
standInWithBar('transparent', [advertisingRoute, ambassadorAboutRoute]);
standInWithBar('theme', [
  editMailRoute, editPasswordRoute, levelTopRoute, reserveExpressionRoute, selectSinglePrefectureRoute, sendMailRoute, teamEditRoute,
  eventRegisterPomuImagesRoute, noticeListRoute, friendTopRoute, playedUserTopRoute, badgeDescriptionRoute,
  rankingTournamentExplanationForOrganizerRoute, rankingTournamentExplanationForParticipantRoute,
  badgeListRoute, eventRegisterCourtRoute, eventRegisterCourtAddRoute, eventManagementPaymentStatusRoute, eventAddGuestRoute,
  eventUserApplyInputEditRoute, matchTableSettingRoute, resetPasswordRoute, faceIconRoute, messageRoomInfoRoute, messageEditGroupRoute,
  diaryPostRoute,
]);
// No route stands in more than one of the three lists; keep it so, since each call names a single
// bar for its routes. A route in none of them, such as `loginRoute`, gets the navy bar, so a new
// screen with another bar needs an entry here besides its binding above. Neighbouring screens can
// differ: the three routes served by `profile_edit_screen` are white, but `profileEditPhotoRoute`
// is unlisted and so navy, and `universityListRoute` is white while `selectSinglePrefectureRoute`
// from the same pickers module has the theme's bar.
standInWithBar('white', [
  questionnaireRoute, lastQuestionnaireRoute, mypageSettingRoute,
  mypagePushControlRoute, mypageMailControlRoute, mypageChatControlRoute,
  courtShareRoute,
  circleDetailRoute, circleDetailOrganizerRoute, circleMemberListRoute, circleInformationRoute, circleManagerInfoRoute,
  circleInviteOrForceAddRoute, circleRegisterRoute, universityListRoute,
  messageCreateRoomRoute,
  inviteUsersRoute, inviteSectionUsersRoute, eventListInviteRoute, inviteGroupRoute,
  profileRoute, profileEditRoute, profileEditNicknameRoute, profileEditLevelRoute, profileShareRoute,
  profilePlayedTogetherRoute, profileUpdateMemoRoute, profileFriendAddRoute,
  racketListRoute,
  rankingTournamentListRoute, rankingTournamentListSearchFilterRoute, rankingTournamentProfileTopRoute,
  rankingTournamentPointEarningTournamentListRoute, rankingTournamentProfileHighestRoute, rankingTournamentProfileRecentRoute,
]);
