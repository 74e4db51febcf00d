import { f, record } from '../core/record';

/** The teaser of one article of the service's blog, shown on the place page. */
export class BlogPost extends record('BlogPost', {
  /** The article's id; its page ends in "/blog/" and this id. */
  id: f.integer(0),
  summary: f.text(''),
}) {}
