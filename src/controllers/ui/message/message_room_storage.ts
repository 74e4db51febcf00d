// What a chat room keeps on the device: the text the player left unsent in
// each room, and the count of room openings behind the reminder to allow
// notifications while they are blocked.
import { parseJson } from '../../../core/json';
import { ChatInputStore } from '../../../models/client/chat_input_store';
import type { Preferences } from '../../../data/preferences';
import type { PermissionStatus } from '../../../platform/permissions';

type Store = Pick<Preferences, 'loadKeyboardTextList' | 'storeKeyboardTextList' | 'loadOpenChatCount' | 'storeOpenChatCount'>;

/**
 * The stored entries that read; the others are printed and left out. One
 * unreadable entry would otherwise stop every room's text from being kept
 * again, and nothing can ever read it.
 */
function readableEntries(stored: readonly string[]): string[] {
  return stored.filter((entry) => {
    try {
      ChatInputStore.fromJson(parseJson(entry));
      return true;
    } catch (error) {
      console.log(error);
      return false;
    }
  });
}

/** The room's unsent text, "" when none (or when the stored list can't be read, which is printed). */
export async function loadKeyboardText(preferences: Store, roomId: number): Promise<string> {
  try {
    return ChatInputStore.textFor(readableEntries(await preferences.loadKeyboardTextList()), roomId);
  } catch (error) {
    console.log(error);
    return '';
  }
}

/** Keeps `text` as the room's unsent text; an empty text removes it. A failed write is printed and changes nothing. */
export async function storeKeyboardText(preferences: Store, roomId: number, text: string): Promise<void> {
  try {
    const next = ChatInputStore.withText(readableEntries(await preferences.loadKeyboardTextList()), roomId, text);
    if (next !== null) await preferences.storeKeyboardTextList(next);
  } catch (error) {
    console.log(error);
  }
}

/** The text to keep when the room is left: the texts that could not be sent, then what is in the field. */
export function unsentText(failedTexts: readonly string[], fieldText: string): string {
  return [...failedTexts, fieldText].filter((text) => text.trim() !== '').join('\n');
}

/**
 * Counts this opening while notifications are blocked for good; true when
 * the reminder is due (every 7th counted opening).
 */
export async function countChatOpening(preferences: Store, notificationStatus: PermissionStatus): Promise<boolean> {
  if (notificationStatus !== 'permanentlyDenied') return false;
  const count = await preferences.loadOpenChatCount();
  await preferences.storeOpenChatCount(count + 1);
  return count % 7 === 0;
}
