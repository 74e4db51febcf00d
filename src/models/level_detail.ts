import { f, record } from '../core/record';
import { LevelSimple } from './level_simple';

/** One level of the level table with the texts that describe it. Compared by identity. */
export class LevelDetail extends record(
  'LevelDetail',
  {
    id: f.integer(),
    name: f.text(),
    isPublic: f.boolean(),
    isEqualMe: f.boolean(),
    isPittariWithMe: f.boolean(),
    levelSummary: f.text(),
    levelHighSchool: f.text(),
    levelUniversity: f.text(),
    levelTennisCoach: f.text(),
    levelCircle: f.text(),
    levelOrdinary: f.text(),
    levelWorkTeam: f.text(),
    levelLessonSchool: f.text(),
    levelMovieUrl: f.text(),
  },
  { plain: true },
) {
  toLevelSimple(): LevelSimple {
    return new LevelSimple({ id: this.id ?? 1, name: this.name ?? '' });
  }

  /**
   * The video's identifier: the first path segment of `levelMovieUrl` (a
   * short video link has just that one). Throws when there is no address or
   * no segment; callers check `levelMovieUrl` first.
   */
  get getYoutubeParameter(): string {
    const address = this.levelMovieUrl;
    if (address === null) throw new Error('LevelDetail.getYoutubeParameter: no levelMovieUrl');
    const path = uriPath(address).replace(/^\//, '');
    if (path === '') throw new Error('LevelDetail.getYoutubeParameter: levelMovieUrl has no path segment');
    const first = path.split('/')[0];
    return decodeSegment(first);
  }
}

// The path of a URI reference, absolute or relative (RFC 3986 appendix B).
function uriPath(reference: string): string {
  const match = /^(?:[^:/?#]+:)?(?:\/\/[^/?#]*)?([^?#]*)/.exec(reference);
  return match?.[1] ?? '';
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
