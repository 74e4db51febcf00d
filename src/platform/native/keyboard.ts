/*
 * Joins the plugin's two separate events, shown and hidden, into one visibility callback: each has
 * its own event source that emits a fixed true or false.
 */
import type { Keyboard } from '../keyboard';
import type { Unsubscribe } from '../listeners';
import { PluginEvents } from './plugin_events';
import { keyboardModule } from './plugins';

/** The Keyboard plugin: Android reports the keyboard itself. */
export class NativeKeyboard implements Keyboard {
  private readonly shown = new PluginEvents<boolean>(async (emit) => (await keyboardModule()).Keyboard.addListener('keyboardDidShow', () => emit(true)));
  private readonly hidden = new PluginEvents<boolean>(async (emit) => (await keyboardModule()).Keyboard.addListener('keyboardDidHide', () => emit(false)));

  onVisibilityChange(listener: (visible: boolean) => void): Unsubscribe {
    const offShown = this.shown.add(listener);
    const offHidden = this.hidden.add(listener);
    // Both registrations have to end, or the listener would go on hearing one half of the changes.
    return () => {
      offShown();
      offHidden();
    };
  }

  async hide(): Promise<void> {
    await (await keyboardModule()).Keyboard.hide();
  }
}
