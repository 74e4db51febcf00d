// App links: the service's web links that open the app, the one it was
// launched with and those that arrive while it runs.
import { Listeners, type Unsubscribe } from './listeners';

export interface AppLinks {
  /** The link that opened the app, or null. */
  getInitialLink(): Promise<string | null>;
  /** Links received while the app runs. */
  onLink(listener: (link: string) => void): Unsubscribe;
}

/** A browser tab is not opened by app links: there is no launch link and the stream stays quiet. */
export class WebAppLinks implements AppLinks {
  private readonly links = new Listeners<string>();

  async getInitialLink(): Promise<string | null> {
    return null;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return this.links.add(listener);
  }
}

/** Test double: set the launch link, deliver links by hand, and see who listens. */
export class FakeAppLinks implements AppLinks {
  initialLink: string | null = null;
  failWith: Error | undefined;
  readonly links = new Listeners<string>();
  reads = 0;

  async getInitialLink(): Promise<string | null> {
    this.reads += 1;
    if (this.failWith) throw this.failWith;
    return this.initialLink;
  }

  onLink(listener: (link: string) => void): Unsubscribe {
    return this.links.add(listener);
  }

  receive(link: string): void {
    this.links.emit(link);
  }
}
