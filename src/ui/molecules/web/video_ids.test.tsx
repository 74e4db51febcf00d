/*
 * Runs one table of candidate ids through the id check, the embed address, the event page's
 * address and the rendered thumbnail, so that no one of them can accept an id that another turns
 * down. A second table then checks which id, if any, is read out of a whole link.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { videoAddressOf } from '../../../controllers/ui/event_detail/event_detail_screen_sections';
import '../../../core/i18n';
import { videoEmbedUrl } from '../../atoms/button/youtube_dialog_play_button';
import { YoutubeContent } from './youtube_content';
import { isVideoId, videoIdOf } from '../../../utils/video_id';

// The thumbnail, the play button and the event page take the same ids.
describe('one video id rule', () => {
  // The valid ids have 11 characters from letters, digits, "-" and "_". The near misses have 10 or
  // 12 characters, or the right length with a dot in it.
  it.each<[string, boolean]>([
    ['aqz-KE-bpKQ', true],
    ['abc_DEF-123', true],
    ['abcdef', false],
    ['aqz-KE-bpK', false],
    ['aqz-KE-bpKQx', false],
    ['a'.repeat(64), false],
    ['aqz-KE-bp.Q', false],
    ['', false],
  ])('%j is a video id: %s', (id, valid) => {
    expect(isVideoId(id)).toBe(valid);
    expect(videoEmbedUrl(id) !== undefined).toBe(valid);
    expect(videoAddressOf(`https://youtu.be/${id}`) !== null).toBe(valid);
    const { container, unmount } = render(<YoutubeContent url={`https://youtu.be/${id}`} />);
    // YoutubeContent draws its button only when an id was found, so the button's presence stands
    // for acceptance.
    expect(container.querySelector('button') !== null).toBe(valid);
    unmount();
  });

  it.each<[string, string | null | undefined, string | undefined]>([
    ['a short link', 'https://youtu.be/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a watch link', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['a link without a path', 'https://youtu.be/', undefined],
    ['another site', 'https://evil.test/aqz-KE-bpKQ', undefined],
    ['a segment that would leave the thumbnail path', 'https://youtu.be/..%2F..%2Fadmi', undefined],
    ['no link', null, undefined],
  ])('%s gives %s', (_name, link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});
