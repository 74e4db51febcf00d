// Opening links outside the app on Android. Web pages open in the system
// browser's tab over the app (Browser plugin). "tel:" and "mailto:" go the
// web way: the WebView hands a link it cannot load to the system as a view
// intent, which opens the dialler or the mail app.
import { type LaunchMode, type UrlLauncher, WebUrlLauncher } from '../url_launcher';
import { browserModule } from './plugins';

function isWebPage(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly handOff: UrlLauncher = new WebUrlLauncher()) {}

  canLaunch(url: string): Promise<boolean> {
    return this.handOff.canLaunch(url);
  }

  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    if (!isWebPage(url)) return this.handOff.launch(url, mode);
    await (await browserModule()).Browser.open({ url });
    return true;
  }
}
