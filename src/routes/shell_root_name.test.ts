/*
 * Checks that the root screen's name comes back as the current screen name once whatever was
 * opened over it is closed. `enterRoot` builds a real navigator with a screen-name observer and
 * enters the root screen by either path; the tests then push and pop on it and read the observer
 * and the stack. The name matters because `mayOpenEventInProgressOver` decides from it.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsRouteObserver } from '../analytics';
import { mayOpenEventInProgressOver } from '../controllers/ui/shell/root_view_controller';
import { dialogRoute, Navigator, pageRoute } from '../core/navigator';
import { RecordingAnalyticsService } from '../platform/analytics_service';
import { rootFadeInRoute } from './shell';

const page = (name: string) => pageRoute({ name, page: () => null });

/** A navigator with the screen-name observer, on the root screen entered as the splash screen or the login enters it. */
function enterRoot(from: 'splash' | 'login') {
  const navigator = new Navigator();
  const observer = new AnalyticsRouteObserver(() => new RecordingAnalyticsService(), () => {});
  // The observer joins before the first push, so it follows the navigation from the start.
  navigator.addObserver(observer);
  void navigator.push(page('/'));
  if (from === 'splash') void navigator.replace(rootFadeInRoute());
  else {
    void navigator.push(page('login_screen'));
    // The predicate is false for every entry, so neither "/" nor the login page is kept under the
    // root screen.
    void navigator.pushAndRemoveUntil(rootFadeInRoute(), () => false);
  }
  return { navigator, observer };
}

describe('the root screen entered from the splash screen or the login', () => {
  it.each(['splash', 'login'] as const)('is the screen showing again once an event page over it is left (from the %s)', (from) => {
    const { navigator, observer } = enterRoot(from);
    void navigator.push(page('event_detail_screen/42'));
    navigator.pop();
    expect(observer.currentScreenName).toBe('root_screen');
    // A notification for event 42 pushes its page again; the event in progress may open.
    expect(observer.currentScreenName).not.toBe('event_detail_screen/42');
    // Feeds the observed name to the controller's own check, tying the route's name to the rule
    // that uses it.
    expect(mayOpenEventInProgressOver(observer.currentScreenName)).toBe(true);
  });

  it('a dialog over it stays unnamed: closing one leaves the root screen as the screen showing', () => {
    const { navigator, observer } = enterRoot('splash');
    void navigator.push(page('team_detail_screen/7'));
    navigator.pop();
    // This dialog is given no name, so closing it must not disturb the name restored by the
    // earlier pop.
    void navigator.push(dialogRoute({ content: () => null }));
    navigator.pop();
    expect(navigator.stack.map((e) => e.name)).toEqual(['root_screen']);
    expect(observer.currentScreenName).toBe('root_screen');
  });
});
