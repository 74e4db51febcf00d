import './themes/theme.css';
import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { PembroValeApp, startNavigation } from './app';
import { installGuardedZone, provideAppShellRouting, recordFrameworkError, startOutsideServices } from './app_startup';
import { appNavigator } from './core/navigator';
import { holdRequestsUntil } from './core/service_ready';
import { settings } from './core/settings';
import { platform } from './platform';
import { startNativeShell } from './platform/native_shell';
import { observeRoutes } from './route_observer';
import { screensShown } from './ui/pages/screen_route';
import { setCrashRecorder, toastFailurePort } from './ui/molecules/toast_message';
import { setFailurePort } from './core/failure_port';
import { provideDialogs } from './controllers/dialogs';
import { lazyDialogs } from './ui/molecules/dialog/lazy_dialogs';
import { installTheme } from './themes/my_theme';
import { rootFadeInRoute } from './ui/pages/shell/shell_routes';
import { SplashScreen } from './ui/pages/shell/splash_screen';

async function start(): Promise<void> {
  let drawn!: () => void;
  const frameDrawn = new Promise<void>((resolve) => (drawn = resolve)).then(afterFirstPaint);
  // The frame draws first; requests wait for the demo service instead.
  if (settings.isDemo) holdRequestsUntil(frameDrawn.then(startDemo));
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  installTheme();
  installCrashReporting();
  setFailurePort(toastFailurePort);
  // Controllers open dialogs through this port.
  provideDialogs(lazyDialogs);
  // Advertising, the analytics suite, the map renderer, crash collection, the
  // card key and the service registry; one that fails is left out.
  await startOutsideServices();
  provideAppShellRouting();
  // Before the navigator starts, so that its first route is reported.
  observeRoutes(appNavigator);
  startNavigation();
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
  // The Android back key pops the top route; on the first route it leaves the app.
  void frameDrawn.then(() => startNativeShell(appNavigator));
  // A restored screen comes first: text would wait for a font on its way.
  void frameDrawn
    .then(() => Promise.race([screensShown(), delay(FONT_WAIT_LIMIT_MS)]))
    .then(afterFirstPaint)
    .then(loadFonts);
}

// The font faces are many rules (one per Japanese subset) and their files are
// many, so they come after the first paint; until then the text shows in the
// phone's own font.
function loadFonts(): void {
  void import('@fontsource/noto-sans-jp/400.css');
  void import('@fontsource/noto-sans-jp/700.css');
}

async function startDemo(): Promise<void> {
  try {
    const { startDemoService } = await import('../demo/browser');
    await startDemoService();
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
  return true;
}

/** Logs out through the login holder and leaves the splash screen as the only screen, as the logout dialog does. */
async function signOutToSplash(): Promise<boolean> {
  const [{ registry }, { authProvider }] = await Promise.all([import('./core/providers'), import('./controllers/global/auth_controller')]);
  if (!(await registry.read(authProvider).logout())) return false;
  void appNavigator.pushAndRemoveUntil(SplashScreen.route(), () => false);
  return true;
}

// A screen popped before its code came is never shown; the fonts come anyway.
const FONT_WAIT_LIMIT_MS = 5000;

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Errors that the code records, and every uncaught one, go to the crash reporter. */
function installCrashReporting(): void {
  const reporter = platform.crashReporter;
  setCrashRecorder((error, stack) => void reporter.recordError(error, String(stack)));
  installGuardedZone(reporter);
}

/** Errors React reports while drawing: still on the console, and recorded. */
function reportFrameworkError(error: unknown): void {
  console.error(error);
  recordFrameworkError(error);
}

void start();
