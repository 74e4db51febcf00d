import type { Clipboard } from '../clipboard';
import { clipboardModule } from './plugins';

/** The system clipboard through the Clipboard plugin (the WebView's own may refuse). */
export class NativeClipboard implements Clipboard {
  async copyText(text: string): Promise<void> {
    await (await clipboardModule()).Clipboard.write({ string: text });
  }
}
