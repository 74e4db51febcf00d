/*
 * Checks how unsent texts are found, added, replaced and removed in the stored list, and when an
 * opening of a chat counts towards the notification reminder. An in-memory store stands in for the
 * preferences and notes each write, so the tests can tell a list written back from no write at
 * all.
 */
import { describe, expect, it } from 'vitest';
import { countChatOpening, loadKeyboardText, storeKeyboardText } from './message_room_storage';

/**
 * `held` is what the next load answers, while `written` and `counts` keep the history of writes. A
 * null list loads as an empty one.
 */
function store(list: string[] | null = [], count = 1) {
  const written: string[][] = [];
  const counts: number[] = [];
  let held = list;
  return {
    written,
    counts,
    loadKeyboardTextList: async () => held ?? [],
    storeKeyboardTextList: async (next: readonly string[]) => {
      held = [...next];
      written.push([...next]);
    },
    loadOpenChatCount: async () => count,
    storeOpenChatCount: async (next: number) => {
      counts.push(next);
    },
  };
}
/**
 * Builds an entry with text before roomId; entries are compared as strings, so the order of keys
 * matters.
 */
const entry = (text: string, roomId: number) => JSON.stringify({ text, roomId });

describe('the unsent text of a room', () => {
  it('is the first entry kept for the room, "" when none', async () => {
    // Room 3 has two entries, and the earlier one wins.
    const s = store([entry('一つ目', 3), entry('別の部屋', 4), entry('二つ目', 3)]);
    expect(await loadKeyboardText(s, 3)).toBe('一つ目');
    expect(await loadKeyboardText(s, 9)).toBe('');
  });

  it.each([
    ['appends a new room’s text as {"text","roomId"}', [entry('a', 1)], 2, 'こんにちは', [entry('a', 1), '{"text":"こんにちは","roomId":2}']],
    ['replaces the room’s text in its place', [entry('a', 1), entry('b', 2), entry('c', 3)], 2, '新しい', [entry('a', 1), entry('新しい', 2), entry('c', 3)]],
    ['removes the room’s entry for an empty text', [entry('a', 1), entry('b', 2)], 1, '', [entry('b', 2)]],
  ])('%s', async (_case, before, roomId, text, after) => {
    // Each case expects exactly one write, holding the whole list and not just the changed entry.
    const s = store(before);
    await storeKeyboardText(s, roomId, text);
    expect(s.written).toEqual([after]);
  });

  it('writes nothing for an empty text of a room with no entry', async () => {
    const s = store([entry('a', 1)]);
    await storeKeyboardText(s, 2, '');
    expect(s.written).toEqual([]);
  });
});

describe('a stored entry that does not read', () => {
  // The second entry is valid JSON without a roomId, the third is no JSON at all; both count as
  // unreadable.
  const list = () => [entry('a', 1), '{"text":"b"}', 'not json', entry('c', 3)];

  it('does not hide the other rooms’ texts', async () => {
    expect(await loadKeyboardText(store(list()), 3)).toBe('c');
  });

  it('is left out when a text is kept, so every room’s text is kept again', async () => {
    const s = store(list());
    await storeKeyboardText(s, 2, 'こんにちは');
    expect(s.written).toEqual([[entry('a', 1), entry('c', 3), entry('こんにちは', 2)]]);
  });
});

describe('the reminder to allow notifications', () => {
  it.each(['granted', 'denied', 'restricted'] as const)('counts nothing while notifications are %s', async (status) => {
    const s = store([], 7);
    expect(await countChatOpening(s, status)).toBe(false);
    expect(s.counts).toEqual([]);
  });

  // The count before the increment decides: at 7, 7 % 7 is 0, so it reminds and stores 8; at 8 the
  // remainder is 1.
  it.each([
    [1, false],
    [6, false],
    [7, true],
    [8, false],
    [14, true],
  ])('blocked for good, at count %i stores the next and reminds: %s', async (count, due) => {
    const s = store([], count);
    expect(await countChatOpening(s, 'permanentlyDenied')).toBe(due);
    expect(s.counts).toEqual([count + 1]);
  });
});
