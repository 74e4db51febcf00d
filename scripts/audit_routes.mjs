// The routes `npm run audit` measures: every screen adds its own here.
// `route` is the name after "#/" ('' is the first page). A screen that needs
// a signed-in player or other state gives `prepare(page, baseUrl)`: it runs on
// a Playwright page of the audit's browser before the measured load, and the
// state it leaves (storage, cookies) is kept for that load. `modes` limits an
// entry to "demo" or "production" (the demo login exists only in demo mode).
export const auditRoutes = [
  { route: '' },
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
  { route: 'root_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  // A user's event list, opened by its address over the restored login.
  { route: 'event_list_screen/participated/user/3', prepare: signInWithDemoAccount, modes: ['demo'] },
  // The phone certification of the demo account, over its restored login.
  { route: 'phone_number_certificate_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'mypage_push_control_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'mypage_mail_control_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'mypage_chat_control_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'edit_email_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'edit_password_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  // An event page opened by its address over the restored login.
  { route: 'event_detail_screen/102', prepare: signInWithDemoAccount, modes: ['demo'] },
  // The place-photo camera with its shutter.
  { route: 'take_picture_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'event_apply_input_screen/101', prepare: signInWithDemoAccount, modes: ['demo'] },
  // The cancellation of a card-paid event the demo account plays in, read from its address.
  { route: 'event_cancel_screen/103', prepare: signInWithDemoAccount, modes: ['demo'] },
  { route: 'schedule_screen', prepare: signInWithDemoAccount, modes: ['demo'] },
];

/** Logs in as the demo build's login does, then leaves the stored login for the measured load. */
async function signInWithDemoAccount(page, baseUrl) {
  await page.goto(baseUrl);
  await page.locator('html[data-demo-service="ready"]').waitFor({ state: 'attached' });
  // Runs in the page, where the demo build puts its login hook.
  const signedIn = await page.evaluate(() => globalThis.pembrovaleDemo?.signIn());
  if (signedIn !== true) throw new Error('the demo login did not sign in');
  await page.getByRole('tab').first().waitFor();
}
