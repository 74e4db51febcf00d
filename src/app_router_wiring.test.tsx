/*
 * Runs notifications and app links through the app shell's own routing and checks what ends up on
 * the shared app navigator. The badge, the link source and the crash reporter are fakes, and
 * toasts are collected as plain texts, so each outcome can be read back. Every test begins with a
 * signed-in user on a root screen; the navigator, registry and platform are shared by the module,
 * which is why the setup is undone afterwards.
 */
import { act, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoEvents } from '../demo/data/events';
import { analyticsObserver } from './analytics';
import { appShellRouting } from './app_services';
import { appProvider } from './controllers/global/app_controller';
import { authProvider } from './controllers/global/auth_controller';
import { appNavigator, pageRoute } from './core/navigator';
import { registry } from './core/providers';
import { UserToken } from './models/user_token';
import { resetPlatform, setPlatform } from './platform';
import { FakeAppLinks } from './platform/app_links';
import { FakeLauncherBadge } from './platform/launcher_badge';
import { RecordingCrashReporter } from './platform/crash_reporter';
import { errorMessageFor } from './core/http_failure';
import { setFailurePort } from './core/failure_port';
import { PUSH_OVERLAY_MS } from './app_router';
import { observeRoutes } from './route_observer';
import { mountAppNavigator } from './ui/navigator_testing';
import './core/i18n';

// The app's own routing over the app's navigator, its analytics observer and
// the demo service: what the root screen hands a notification or a link to.

const top = () => appNavigator.top?.name;
let stopObserving: () => void;
let badge: FakeLauncherBadge;
let links: FakeAppLinks;
let crashes: RecordingCrashReporter;
let toasts: string[];

beforeEach(() => {
  resetDemoEvents();
  badge = new FakeLauncherBadge();
  links = new FakeAppLinks();
  crashes = new RecordingCrashReporter();
  setPlatform({ launcherBadge: badge, appLinks: links, crashReporter: crashes });
  toasts = [];
  // An error without a message still adds an empty entry, so an unexpected toast shows up in the
  // list.
  setFailurePort({ showError: (error) => void toasts.push(errorMessageFor(error) ?? ''), showMessage: (text) => void toasts.push(text) });
  // Attached before the first push, because the push router's check for a screen already showing
  // reads the observer's current name.
  stopObserving = observeRoutes(appNavigator);
  mountAppNavigator();
  act(() => void appNavigator.push(pageRoute({ name: 'root_screen', page: () => <h1>root</h1> })));
  // Signed out, a notification would stop after the overlay and a circle link would push nothing.
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
});

afterEach(() => {
  stopObserving();
  setFailurePort(null);
  // Repeated here for a test that fails inside `openNotification` before its own restore.
  vi.useRealTimers();
  registry.reset();
  resetPlatform();
});

/**
 * The timers are faked before the handler runs, since it starts the overlay's wait at once; they
 * are real again on return, so `waitFor` can poll.
 */
async function openNotification(data: Record<string, unknown>): Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  appShellRouting().createPushHandlers().handleOpenedMessage({ data });
  await act(() => vi.advanceTimersByTimeAsync(PUSH_OVERLAY_MS));
  vi.useRealTimers();
}

describe('a notification the user opens', () => {
  it('opens the event over the page showing, once, and not again while it shows', async () => {
    await openNotification({ link: 'pembrovale://events/101', badgeCount: '3' });
    await waitFor(() => expect(top()).toBe('event_detail_screen/101'));
    expect(appNavigator.top?.route.fullscreenDialog).toBe(true);
    expect(badge.count).toBe(3);
    expect(analyticsObserver.currentScreenName).toBe('event_detail_screen/101');

    await openNotification({ link: 'pembrovale://events/101' });
    // No push is expected, so there is nothing to wait for; the pause gives the event's load time
    // to finish and a wrong second push time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(appNavigator.stack.filter((r) => r.name === 'event_detail_screen/101')).toHaveLength(1);
  });

  it('opens the event again after the player has gone back from it', async () => {
    await openNotification({ link: 'pembrovale://events/101' });
    await waitFor(() => expect(top()).toBe('event_detail_screen/101'));
    // Going back must also reset the observer's current name, or the second notification would be
    // taken for the screen showing.
    act(() => appNavigator.back());
    await waitFor(() => expect(top()).toBe('root_screen'));
    await openNotification({ link: 'pembrovale://events/101' });
    await waitFor(() => expect(top()).toBe('event_detail_screen/101'));
  });

  it('for an event the service does not find: its toast once, nothing opened, the failure recorded', async () => {
    await openNotification({ link: 'pembrovale://events/999999' });
    // The id is readable, so the failure comes from the load and reaches the reporter through the
    // rejected promise.
    await waitFor(() => expect(crashes.reports).toHaveLength(1));
    expect(toasts).toEqual(['イベントが見つかりません。']);
    expect(top()).toBe('root_screen');
    expect(crashes.reports[0].fatal).toBe(false);
  });

  it('opens the notification centre and clears the app badge count', async () => {
    // Starts at 4 so that the 0 below proves a change; the message carries no badge count of its
    // own.
    registry.read(appProvider).adaptBadgeCount(4);
    await openNotification({ link: 'pembrovale://notice' });
    await waitFor(() => expect(top()).toBe('notice_top_screen'));
    expect(registry.read(appProvider).state.badgeCount).toBe(0);
  });
});

describe('an app link that arrives while the app runs', () => {
  it('opens over the page showing, and a second time for the same link', async () => {
    act(() => void appNavigator.push(pageRoute({ name: 'profile_screen/2', page: () => <h1>profile</h1> })));
    const stop = appShellRouting().listenForLinks();
    links.receive('https://pembrovale.jp/circle/1');
    await waitFor(() => expect(top()).toBe('circle_detail_screen/1'));
    links.receive('https://pembrovale.jp/circle/1');
    // Unlike the push router, the link router pushes without comparing the screen showing.
    await waitFor(() => expect(appNavigator.stack.filter((r) => r.name === 'circle_detail_screen/1')).toHaveLength(2));
    stop();
  });
});
