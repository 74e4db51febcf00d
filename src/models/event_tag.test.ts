/*
 * Checks the small display records of an event, its tags, images and attached files, for their
 * defaults, their required keys and the JSON they write. Records come from the read fixture or a
 * constructor, and comparisons of written text also fix the order of the keys. The conversions
 * between event and tournament tags, and between files and their requests, are followed in both
 * directions.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '../core/record';
import { EventFile } from './event_file';
import { EventFileRequest } from './event_file_request';
import { EventImage } from './event_image';
import { EventInfoTag } from './event_info_tag';
import { EventStatusTag } from './event_status_tag';
import { EventTag } from './event_tag';
import { EventTitleTag } from './event_title_tag';
import { read, written } from './testing/event_fixtures';

describe('event tags', () => {
  it('reads a master list entry without an icon, and fails the whole list on one without a position', () => {
    const tags = EventTag.fromJsonList([{ id: 1, displayOrder: 2, name: 'ダブルス' }]);
    expect(tags[0].imageUrl).toBeNull();
    // The first entry is complete, so the throw shows that one bad entry costs the good ones too.
    expect(() => EventTag.fromJsonList([{ id: 1, displayOrder: 1, name: 'a' }, { id: 2, name: 'b' }])).toThrow(RecordReadError);
  });

  it('turns a tag into a tournament tag and back, the position written first there', () => {
    const tag = new EventTag({ id: 4, displayOrder: 1, imageUrl: 'https://img/4.png', name: 'シングルス' });
    const tournament = tag.toTournamentTag();
    // The text comparison catches a change of key order, which toEqual would let pass.
    expect(written(tournament)).toBe('{"displayOrder":1,"id":4,"imageUrl":"https://img/4.png","name":"シングルス"}');
    expect(tournament.toEventTag().equals(tag)).toBe(true);
  });

  // The readings are wrapped in functions so that they run inside the expectation; called
  // directly, they would throw while the table is being built.
  it.each([
    ['title tag without a name', () => read(EventTitleTag, { backgroundColorType: 'transparent', characterColorType: 'pomuWhite' })],
    ['title tag with a number for a colour', () => read(EventTitleTag, { backgroundColorType: 1, characterColorType: 'a', name: 'b' })],
    ['file without an address', () => read(EventFile, { displayOrder: 1, name: 'a.pdf' })],
  ])('fails for a %s', (_case, reading) => {
    expect(reading).toThrow(RecordReadError);
  });

  it('writes the colour keys of the small tags', () => {
    expect(written(new EventTitleTag({ backgroundColorType: 'transparent', characterColorType: 'tagRed', name: '初級' }))).toBe(
      '{"backgroundColorType":"transparent","characterColorType":"tagRed","name":"初級"}',
    );
    // Unlike the title tag, these two need no key and fall back to empty texts.
    expect(written(read(EventInfoTag, {}))).toBe('{"colorType":"","name":""}');
    expect(written(read(EventStatusTag, { name: '募集中' }))).toBe('{"colorType":"","name":"募集中"}');
  });

  it('reads an image without keys as position 0 with an empty address', () => {
    // An empty address prints as nothing, hence the blank before the closing bracket.
    expect(String(read(EventImage, { displayOrder: 2 }))).toBe('EventImage(displayOrder: 2, imageUrl: )');
    expect(read(EventImage, {}).toJson()).toEqual({ displayOrder: 0, imageUrl: '' });
  });
});

describe('event files', () => {
  it('sends a file without its position, and previews a request at position -1', () => {
    const file = read(EventFile, { displayOrder: 3, fileUrl: 'https://files/a.pdf', name: 'a.pdf' });
    // Position 3 is not part of the request, so a file made from a request has no position to
    // restore and gets -1 instead.
    expect(written(file.toRequest())).toBe('{"fileUrl":"https://files/a.pdf","name":"a.pdf"}');
    expect(new EventFileRequest({ fileUrl: '', name: 'b.pdf' }).toFile().displayOrder).toBe(-1);
  });

  it('takes the uploaded address through copy-with, keeping the name', () => {
    const after = new EventFileRequest({ fileUrl: '', name: 'b.pdf' }).copyWith({ fileUrl: 'https://files/b.pdf' });
    expect([after.fileUrl, after.name]).toEqual(['https://files/b.pdf', 'b.pdf']);
  });
});
