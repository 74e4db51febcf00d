// The routes `npm run audit` measures: every screen adds its own here.
// `route` is the name after "#/" ('' is the first page). A screen that needs
// a signed-in player or other state gives `prepare(page, baseUrl, { account })`:
// it runs on a Playwright page of the audit's browser before the measured
// load, and the state it leaves (storage, cookies) is kept for that load.
// Both builds answer from the demo service's handlers, so the demo account
// (`account`) signs in to either. `content` names the screen whose content
// time is printed, where it is not the route's (the first page's is the
// splash screen's, "/"; a page whose name leaves out its address's ids).
export const auditRoutes = [
  { route: '', content: '/' },
  { route: 'sample_screen/1' },
  // The splash screen decides: a logged-out start lands here.
  { route: 'landing_screen' },
  // The account screens of a logged-out player.
  { route: 'sign_up_screen' },
  { route: 'sign_up_mail_screen' },
  { route: 'login_screen' },
  { route: 'reset_password_screen' },
  { route: 'face_icon_screen' },
  // Signed in with the demo account first; the splash screen then goes to the root screen.
  // Last, as the login stays in the browser for the entries after it.
  { route: 'root_screen', prepare: signInWithDemoAccount },
  // A user's event list, opened by its address over the restored login.
  { route: 'event_list_screen/participated/user/3', content: 'event_list_screen', prepare: signInWithDemoAccount },
  // The phone certification of the demo account, over its restored login.
  { route: 'phone_number_certificate_screen', prepare: signInWithDemoAccount },
  { route: 'mypage_push_control_screen', prepare: signInWithDemoAccount },
  { route: 'mypage_mail_control_screen', prepare: signInWithDemoAccount },
  { route: 'mypage_chat_control_screen', prepare: signInWithDemoAccount },
  { route: 'edit_email_screen', prepare: signInWithDemoAccount },
  { route: 'edit_password_screen', prepare: signInWithDemoAccount },
  // An event page opened by its address over the restored login.
  { route: 'event_detail_screen/102', prepare: signInWithDemoAccount },
  // The place-photo camera with its shutter.
  { route: 'take_picture_screen', prepare: signInWithDemoAccount },
  { route: 'event_apply_input_screen/101', prepare: signInWithDemoAccount },
  // The cancellation of a card-paid event the demo account plays in, read from its address.
  { route: 'event_cancel_screen/103', prepare: signInWithDemoAccount },
  { route: 'schedule_screen', prepare: signInWithDemoAccount },
  // The draw board of the demo account's 128-player open, read from its address.
  { route: 'event_draw_sheet_screen/107', prepare: signInWithDemoAccount },
  // The random match table of the 60-player practice (30 rotations), read from its address.
  { route: 'match_table_screen/120', prepare: signInWithDemoAccount },
  // The back office of the demo account's own event, with requests, cancelled and declined users.
  { route: 'event_management_screen/106', prepare: signInWithDemoAccount },
  // A team of the demo team match, as a player who is not in it sees it.
  { route: 'team_detail_screen/2031', prepare: signInWithDemoAccount },
  // A place bookable in the app, with its day grid, and one booked on its own site.
  { route: 'court_detail_screen/1302', prepare: signInWithDemoAccount },
  { route: 'court_detail_screen/1303', prepare: signInWithDemoAccount },
  // A booking of the demo account opened by its address, and the payment screens of the settings.
  { route: 'court_management_screen/1302/3', content: 'court_management_screen', prepare: signInWithDemoAccount },
  { route: 'error_settlement_screen', prepare: signInWithDemoAccount },
  { route: 'credit_payment_history_screen', prepare: signInWithDemoAccount },
  // The payout-account pages open only from the settings (never from an address), so they are not listed.
  { route: 'credit_precaution_screen', prepare: signInWithDemoAccount },
  // The ambassador programme and the explanation of in-app booking.
  { route: 'ambassador_about_screen', prepare: signInWithDemoAccount },
  { route: 'reserve_expression_screen', prepare: signInWithDemoAccount },
  // The demo account's chat with 佐藤 健太, and the group room with every kind of message.
  { route: 'message_room_screen/1', prepare: signInWithDemoAccount },
  { route: 'message_create_room_screen', prepare: signInWithDemoAccount },
  { route: 'message_room_info_screen/3', prepare: signInWithDemoAccount },
  { route: 'message_room_screen/3', prepare: signInWithDemoAccount },
  // A circle the demo account may apply to, and the one it hosts.
  { route: 'circle_detail_screen/4', prepare: signInWithDemoAccount },
  { route: 'circle_detail_screen/5', prepare: signInWithDemoAccount },
  { route: 'circle_manager_info_screen' },
  // The registration wizard of a new circle, opened by its address.
  { route: 'circle_register_screen', prepare: signInWithDemoAccount },
  // The demo account's notification centre: friend requests, circle applicants, news.
  { route: 'notice_top_screen', prepare: signInWithDemoAccount },
  // Another user's profile opened by its address.
  { route: 'profile_screen/8', prepare: signInWithDemoAccount },
  { route: 'profile_share_screen/8', prepare: signInWithDemoAccount },
  // The level table, from the master list of levels.
  { route: 'level_top_screen', prepare: signInWithDemoAccount },
  // A catalogue racket's page, with owners, spec and its maker's rackets.
  { route: 'racket_detail_screen/101', prepare: signInWithDemoAccount },
  // A post with its comments, opened by its address.
  { route: 'diary_thread_screen/2', prepare: signInWithDemoAccount },
  // Who liked a racket review, each with a friend button.
  { route: 'racket_review_liked_list_screen/1', prepare: signInWithDemoAccount },
  // One ranking, men's singles of all ages, over the restored login.
  { route: 'ranking_tournament_list_screen', prepare: signInWithDemoAccount },
  // The demo account's ranking summary, its latest ranks and its point-earning tournaments.
  { route: 'ranking_tournament_profile_top_screen/1', prepare: signInWithDemoAccount },
  { route: 'ranking_tournament_profile_recent_screen/1', prepare: signInWithDemoAccount },
  { route: 'ranking_tournament_point_earning_tournament_list_screen/1', prepare: signInWithDemoAccount },
  { route: 'ranking_tournament_explanation_for_participant_screen', prepare: signInWithDemoAccount },
];

/**
 * Logs in on the login screen, as a player does, then leaves the stored login
 * for the measured load; a login kept from the entry before is used as it is.
 */
async function signInWithDemoAccount(page, baseUrl, { account }) {
  await page.goto(baseUrl);
  // Signed in, the start goes to the root screen's tabs; signed out, to the landing screen.
  const tabs = page.getByRole('tab');
  await tabs.or(page.getByRole('button', { name: 'Skip >' })).first().waitFor();
  if (await tabs.count()) return;
  await page.goto(`${baseUrl}#/login_screen`);
  await page.getByRole('textbox', { name: 'メールアドレス' }).fill(account.email);
  await page.getByLabel('パスワード', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'ログイン', exact: true }).click();
  await page.getByRole('tab').first().waitFor();
}
