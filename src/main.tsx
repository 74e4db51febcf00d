import './themes/theme.css';
import { StrictMode, startTransition } from 'react';
import { allTexts, firstLookUp, setUpTexts } from './core/i18n';
import { appNavigator } from './core/navigator';
import { holdRequestsUntil } from './core/service_ready';
import { settings } from './core/settings';
import { runsNatively } from './platform/runtime';
import { withinTimeLimit } from './core/time_limit';
import { startPageShown } from './ui/content_shown';
import { screensShown } from './ui/pages/screen_route';
import { installTheme } from './themes/my_theme';
import { rootFadeInRoute } from './routes/shell';

// This script draws the frame; the start-up steps before it (the outside
// services, crash reporting, the ports, the route observers), the frame's own
// code and React's DOM renderer are scripts of their own that index.html
// fetches beside this one and that run a task apart, so none of them makes
// one long task of the start.
async function start(): Promise<void> {
  let drawn!: () => void;
  const frameDrawn = new Promise<void>((resolve) => (drawn = resolve)).then(afterFirstPaint);
  // The frame draws first; requests wait for the demo service instead.
  if (settings.isDemo) holdRequestsUntil(frameDrawn.then(startDemo));
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  // Asked for first, the start-up steps' chunk is set up in a task of its
  // own as soon as it has come; setting it up sends the start-up's token
  // refresh (api/renewal_ahead.ts), which should not wait for the theme.
  const startUpCode = import('./app_startup');
  // Each step in a task of its own: the page stays responsive between them.
  await nextTask();
  // The text table with the first page's texts, made before anything draws.
  setUpTexts();
  await nextTask();
  firstLookUp();
  await nextTask();
  installTheme();
  const startUp = await startUpCode;
  // Set before any step can ask for the app's services.
  startUp.readAppCodeAfter(frameDrawn);
  await nextTask();
  await startUp.runStartUpSteps(appNavigator);
  await nextTask();
  const { PembroValeApp, startNavigation } = await frameCode();
  await nextTask();
  const { createRoot } = await import('react-dom/client');
  await nextTask();
  startNavigation();
  // The first route's matching and its observers made one task with React's root on a slow phone.
  await nextTask();
  const reactRoot = createRoot(root, {
    onUncaughtError: reportFrameworkError,
    onCaughtError: reportFrameworkError,
    onRecoverableError: reportFrameworkError,
  });
  // The page already shows the splash's first frame (index.html), so the frame
  // is drawn as a transition: in short slices that leave the page responsive.
  startTransition(() =>
    reactRoot.render(
      <StrictMode>
        <PembroValeApp onDrawn={drawn} />
      </StrictMode>,
    ),
  );
  // A restored screen and its content come first: text would wait for a font
  // on its way, and the fonts' many files would share the line with its reads.
  const topPageShown = frameDrawn.then(() => withinTimeLimit(screensShown().then(topPageContentShown), FONT_WAIT_LIMIT_MS)).then(afterFirstPaint);
  // The Android back key pops the top route; on the first route it leaves the
  // app. In a browser, where it never fires, its code waits for the page: it
  // was one more round trip before the page showed.
  void (runsNatively() ? frameDrawn : topPageShown).then(() => import('./platform/native_shell')).then((shell) => shell.startNativeShell(appNavigator));
  void topPageShown.then(loadFonts).catch((error: unknown) => console.error('the fonts did not load', error));
  // Each module brings its own texts; the whole table, for what comes later, waits for the page too.
  void topPageShown.then(allTexts).catch(() => undefined);

  /** Errors React reports while drawing: still on the console, and recorded. */
  function reportFrameworkError(error: unknown): void {
    console.error(error);
    startUp.recordFrameworkError(error);
  }
}

// The font's files are many (one per Japanese subset), so they come after the
// first paint; until then the text shows in the phone's own font, with the app
// font's line metrics (themes/theme.css), so the change moves no line. The
// subsets the shown page needs are fetched first and the font then changes in
// one step (ui/app_fonts.ts); text drawn later (the screen the splash opens)
// is looked at once it settles. Fetching a first start's landing texts during
// the splash held the landing's own code and pictures back by seconds.
async function loadFonts(): Promise<void> {
  const { addAppFonts } = await import('./ui/app_fonts');
  // Set up in the import's task, started in the next: the module's set-up, the face table's and the first read of the page's text made one long task.
  await nextTask();
  await addAppFonts();
}

async function startDemo(): Promise<void> {
  try {
    const { forgetLoginsOnSignOut, startDemoService } = await import('../demo/browser');
    await startDemoService();
    const [{ registry }, { authProvider }] = await Promise.all([
      import('./core/providers'),
      import('./controllers/global/auth_controller'),
    ]);
    forgetLoginsOnSignOut(registry.read(authProvider).store);
    // For end-to-end tests that send requests of their own.
    document.documentElement.dataset.demoService = 'ready';
    window.pembrovaleDemo = { signIn: signInWithDemoAccount, signOut: signOutToSplash };
  } catch (error) {
    // Requests then go out and fail with their own error toast.
    console.error('the demo service did not start', error);
  }
}

declare global {
  interface Window {
    /** Demo builds only: signs in with the demo account, as the login screen does; signs out as the logout dialog does. */
    pembrovaleDemo?: { signIn(): Promise<boolean>; signOut?(): Promise<boolean> };
  }
}

/** Logs in through the login holder and enters the root screen, as the login screen does. */
async function signInWithDemoAccount(): Promise<boolean> {
  const [{ demoAccount }, { registry }, { authProvider }] = await Promise.all([
    import('../demo/data/demo_account'),
    import('./core/providers'),
    import('./controllers/global/auth_controller'),
  ]);
  const auth = registry.read(authProvider);
  await auth.login(demoAccount.email, demoAccount.password);
  if (!auth.isLoggedIn) return false;
  void appNavigator.pushAndRemoveUntil(rootFadeInRoute(), () => false);
  // Answers once the root screen is drawn, as the login screen leaves it (a
  // screen popped before its code came is not waited for, as for the fonts).
  await withinTimeLimit(screensShown(), FONT_WAIT_LIMIT_MS);
  await afterFirstPaint();
  return true;
}

/** Logs out through the login holder and leaves the splash screen as the only screen, as the logout dialog does. */
async function signOutToSplash(): Promise<boolean> {
  const [{ registry }, { authProvider }, { SplashScreen }] = await Promise.all([
    import('./core/providers'),
    import('./controllers/global/auth_controller'),
    frameCode(),
  ]);
  if (!(await registry.read(authProvider).logout())) return false;
  void appNavigator.pushAndRemoveUntil(SplashScreen.route(), () => false);
  return true;
}

/** The frame, the route table and the splash screen. */
function frameCode() {
  return import('./app');
}

// A screen popped before its code came is never shown; the fonts come anyway.
const FONT_WAIT_LIMIT_MS = 5000;

/** Settles once the page on top has first shown its content; over the splash screen, the page it gives way to. */
function topPageContentShown(): Promise<void> {
  return startPageShown(appNavigator);
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

void start();
