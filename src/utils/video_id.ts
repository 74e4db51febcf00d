// The one rule for a video id and the video addresses it is read from. An id
// goes into thumbnail, embed and watch addresses, so only the site's own
// 11-character ids (letters, digits, "-" and "_") ever do.

const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const WATCH_HOSTS = new Set(['youtube.com', 'www.youtube.com', 'm.youtube.com', 'music.youtube.com']);
export const SHORT_VIDEO_HOST = 'youtu.be';
const PATH_KINDS = new Set(['embed', 'shorts', 'live', 'v']);

export function isVideoId(text: string): boolean {
  return VIDEO_ID.test(text);
}

/** The video id of a recognised video address or of a bare id; undefined otherwise. */
export function videoIdOf(link: string | null | undefined): string | undefined {
  const text = (link ?? '').trim();
  if (isVideoId(text)) return text;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '' || url.port !== '') return undefined;
  const host = url.hostname.toLowerCase();
  const segments = url.pathname.split('/').filter((s) => s !== '');
  let id: string | null | undefined;
  if (host === SHORT_VIDEO_HOST) id = segments.length === 1 ? segments[0] : undefined;
  else if (WATCH_HOSTS.has(host)) {
    if (segments.length === 1 && segments[0] === 'watch') id = url.searchParams.get('v');
    else if (segments.length === 2 && PATH_KINDS.has(segments[0])) id = segments[1];
  }
  return id !== null && id !== undefined && isVideoId(id) ? id : undefined;
}
