/*
 * Follows one paste of 28 characters made before the keyboard shows: three hard lines plus one
 * laid-out line make four, still within the limit, so `maxLines` becomes null.
 */
import { describe, expect, it } from 'vitest';
import { ComposerSizing } from './composer_sizing';

describe('the composer sizing', () => {
  it('a text of several lines pasted as the field takes the focus, before the keyboard counts as shown, grows the form once it does', () => {
    const sizing = new ComposerSizing();
    const text = '土曜の練習会、\nコートは2面ですか？\n雨なら中止ですか？';
    expect(sizing.changed(text, text.length)).not.toBeNull();
    sizing.keyboardShown = true;
    sizing.resize(true, text);
    expect(sizing).toMatchObject({ maxLines: null, expanded: true });
  });
});
