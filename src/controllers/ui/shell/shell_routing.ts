// The app's link and push routing as the shell's screens use it. The router
// sits above the screens (it pushes them from the route table), so the app
// hands it over once at start-up with `provideShellRouting`.
import type { PushMessage } from '../../../platform/push_notifications';

/** The push handlers of one root screen. */
export interface PushHandlers {
  /** A message received in the foreground: the launcher badge only. */
  handleBadgeMessage(message: PushMessage): void;
  /** A notification the user opened: the badge, then its screen. */
  handleOpenedMessage(message: PushMessage): void;
  /** Loads the event and opens its page, unless that very page is showing. */
  navigateEventDetailScreen(eventId: number): Promise<void>;
}

export interface ShellRouting {
  /**
   * The link the app was opened with. `spend`: once handled for a signed-in
   * user it is not handled again in this run (the root screen spends it, the
   * splash screen does not).
   */
  handleLaunchLink(options: { spend: boolean }): Promise<void>;
  /** Hands every link that arrives to the router; returns the unsubscriber. */
  listenForLinks(): () => void;
  createPushHandlers(): PushHandlers;
  /** The name of the screen showing now, as the analytics observer keeps it. */
  currentScreenName(): string | null;
}

const NO_ROUTING: ShellRouting = {
  handleLaunchLink: async () => {},
  listenForLinks: () => () => {},
  createPushHandlers: () => ({ handleBadgeMessage: () => {}, handleOpenedMessage: () => {}, navigateEventDetailScreen: async () => {} }),
  currentScreenName: () => null,
};

let current: ShellRouting = NO_ROUTING;

export function provideShellRouting(routing: ShellRouting): void {
  current = routing;
}

/** The routing the app provided; one that routes nothing before that (tests of single screens). */
export function shellRouting(): ShellRouting {
  return current;
}
