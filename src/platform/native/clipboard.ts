import type { Clipboard } from '../clipboard';
import { clipboardPlugin } from './plugins';

/** The system clipboard through the Clipboard plugin (the WebView's own may refuse). */
export class NativeClipboard implements Clipboard {
  async copyText(text: string): Promise<void> {
    await (await clipboardPlugin()).write({ string: text });
  }
}
