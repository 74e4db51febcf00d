import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import './themes/theme.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App, startNavigation } from './app';
import { appNavigator } from './core/navigator';
import { settings } from './core/settings';
import { platform } from './platform';
import { observeRoutes } from './route_observer';
import { setCrashRecorder, StackTrace } from './ui/molecules/toast_message';
import { installTheme } from './themes/my_theme';

async function start(): Promise<void> {
  if (settings.isDemo) {
    const { startDemoService } = await import('../demo/browser');
    await startDemoService();
  }
  const root = document.getElementById('root');
  if (!root) throw new Error('missing #root');
  installTheme();
  installCrashReporting();
  // Before the navigator starts, so that its first route is reported.
  observeRoutes(appNavigator);
  startNavigation();
  createRoot(root).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
}

/** Errors that the code records, and every uncaught one, go to the crash reporter. */
function installCrashReporting(): void {
  const reporter = platform.crashReporter;
  setCrashRecorder((error, stack) => void reporter.recordError(error, String(stack)));
  window.addEventListener('error', (event) => {
    void reporter.recordError(event.error ?? event.message, StackTrace.of(event.error).toString(), { fatal: true });
  });
  window.addEventListener('unhandledrejection', (event) => {
    void reporter.recordError(event.reason, StackTrace.of(event.reason).toString(), { fatal: false });
  });
}

void start();
