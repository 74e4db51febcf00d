import { parseJson } from '../../core/json';
import { f, record } from '../../core/record';

/**
 * The unsent text of one chat room, kept on the device. The stored form is
 * a list of texts, each the JSON of one entry ("keyboardTextList").
 *
 *   const stored = ChatInputStore.withText(await prefs.loadKeyboardTextList(), roomId, text);
 *   if (stored !== null) await prefs.storeKeyboardTextList(stored);
 */
export class ChatInputStore extends record('ChatInputStore', {
  text: f.text().required(),
  roomId: f.integer().required(),
}) {
  /** The room's stored text, or "" when it has none. Throws when an entry can't be read. */
  static textFor(stored: readonly string[], roomId: number): string {
    return decodeAll(stored).find((entry) => entry.roomId === roomId)?.text ?? '';
  }

  /**
   * The stored list after keeping `text` for the room: the room's first entry
   * is replaced in place, removed for an empty text, or appended at the end.
   * Null when there is nothing to write (no entry and an empty text).
   * Throws when an entry can't be read.
   */
  static withText(stored: readonly string[], roomId: number, text: string): string[] | null {
    const entries = decodeAll(stored);
    const at = entries.findIndex((entry) => entry.roomId === roomId);
    if (at < 0 && text === '') return null;
    if (at < 0) entries.push(new ChatInputStore({ text, roomId }));
    else if (text === '') entries.splice(at, 1);
    else entries[at] = new ChatInputStore({ text, roomId });
    return entries.map((entry) => entry.toJsonText());
  }
}

function decodeAll(stored: readonly string[]): ChatInputStore[] {
  return stored.map((entry) => ChatInputStore.fromJson(parseJson(entry)));
}
