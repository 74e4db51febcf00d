// The system clipboard.

export interface Clipboard {
  /** Puts the text on the clipboard as plain text. */
  copyText(text: string): Promise<void>;
}

function copyWithSelection(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.append(area);
  area.select();
  try {
    if (!document.execCommand('copy')) throw new Error('the browser refused to copy');
  } finally {
    area.remove();
  }
}

/** The Clipboard API; the older selection copy where a page may not use it. */
export class WebClipboard implements Clipboard {
  async copyText(text: string): Promise<void> {
    if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
      try {
        await navigator.clipboard.writeText(text);
        return;
      } catch {
        // Not focused or not allowed: the selection copy may still work.
      }
    }
    copyWithSelection(text);
  }
}

/** Test double: `text` is what was copied last. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failWith: Error | undefined;

  async copyText(text: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.text = text;
  }
}
