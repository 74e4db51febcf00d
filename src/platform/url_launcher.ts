// Opening links outside the app: the browser, the dialler, the mail app.

export type LaunchMode = 'externalApplication' | 'platformDefault';

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** True when the link was handed to an application. */
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
const HANDED_OFF = new Set(['tel:', 'mailto:']);

function scheme(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** Web pages in a new tab; "tel:" and "mailto:" go to the system's handler. */
export class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const s = scheme(url);
    return s !== null && (WEB_SCHEMES.has(s) || HANDED_OFF.has(s));
  }

  async launch(url: string): Promise<boolean> {
    const s = scheme(url);
    if (s !== null && WEB_SCHEMES.has(s)) {
      // noopener: the opened page gets no handle on this one.
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    if (s !== null && HANDED_OFF.has(s)) {
      const link = document.createElement('a');
      link.href = url;
      link.click();
      return true;
    }
    return false;
  }
}

/** Test double: `launchable` decides canLaunch; `launched` records what was opened. */
export class FakeUrlLauncher implements UrlLauncher {
  launchable: (url: string) => boolean = (url) => /^(https?|tel|mailto):/i.test(url);
  readonly launched: { url: string; mode: LaunchMode | undefined }[] = [];
  readonly asked: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launch(url: string, mode?: LaunchMode): Promise<boolean> {
    this.launched.push({ url, mode });
    return true;
  }
}
