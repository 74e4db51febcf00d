// The App plugin behind three adapters: the back key, the app's lifecycle and
// the links that open the app.
import type { AppLifecycle, LifecycleState } from '../app_lifecycle';
import type { AppLinks } from '../app_links';
import type { BackButton } from '../back_button';
import type { Unsubscribe } from '../listeners';
import { PluginEvents } from './plugin_events';
import { appModule } from './plugins';

export class NativeBackButton implements BackButton {
  // While this listens, Android leaves the back key to the app.
  private readonly presses = new PluginEvents<void>(async (emit) => (await appModule()).App.addListener('backButton', () => emit()));

  onBackButton(listener: () => void): Unsubscribe {
    return this.presses.add(listener);
  }

  async exitApp(): Promise<void> {
    await (await appModule()).App.exitApp();
  }
}

// The same steps as the web's, so that observers see one order everywhere.
const TO_BACKGROUND: readonly LifecycleState[] = ['inactive', 'hidden', 'paused'];
const TO_FOREGROUND: readonly LifecycleState[] = ['hidden', 'inactive', 'resumed'];

export class NativeAppLifecycle implements AppLifecycle {
  private readonly changes = new PluginEvents<boolean>(async (emit) =>
    (await appModule()).App.addListener('appStateChange', ({ isActive }) => emit(isActive)),
  );

  onChange(listener: (state: LifecycleState) => void): Unsubscribe {
    return this.changes.add((active) => {
      for (const state of active ? TO_FOREGROUND : TO_BACKGROUND) listener(state);
    });
  }
}

export class NativeAppLinks implements AppLinks {
  // Android reports a link that starts the app twice: as the launch link, and
  // as a first link event kept until someone listens. That event is dropped,
  // so the link is handled once.
  private firstEventSeen = false;

  private readonly links = new PluginEvents<string>(async (emit) => {
    const { App: app } = await appModule();
    const launch = (await app.getLaunchUrl())?.url;
    return app.addListener('appUrlOpen', ({ url }) => {
      const repeatsLaunch = !this.firstEventSeen && url === launch;
      this.firstEventSeen = true;
      if (!repeatsLaunch) emit(url);
    });
  });

  async getInitialLink(): Promise<string | null> {
    return (await (await appModule()).App.getLaunchUrl())?.url ?? null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return this.links.add(listener);
  }
}
