// When the invitation search page searches while the player types: the first
// change after a quiet spell at once, which opens a window; each change while
// the window is open waits 300 ms with its own text, and the first of those to
// come due searches and closes the window. A text typed while the window was
// open and left in the field is searched when its own wait ends, so the list
// never stays behind the field.
export const SEARCH_WAIT_MS = 300;

export class InviteSearchTiming {
  private open = false;
  private latest = '';
  private searched: string | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly search: (text: string) => void,
    private readonly isShown: () => boolean = () => true,
  ) {}

  change(text: string): void {
    this.latest = text;
    if (!this.open) {
      this.open = true;
      this.run(text);
      return;
    }
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.due(text);
    }, SEARCH_WAIT_MS);
    this.timers.add(timer);
  }

  private due(text: string): void {
    if (!this.isShown()) {
      this.open = false;
      return;
    }
    if (this.open) {
      this.open = false;
      this.run(text);
    } else if (text === this.latest && text !== this.searched) {
      this.run(text);
    }
  }

  private run(text: string): void {
    this.searched = text;
    this.search(text);
  }

  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
