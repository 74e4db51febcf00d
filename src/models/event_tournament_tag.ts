import { f, record } from '../core/record';
import { EventTag } from './event_tag';

/** A tournament tag of an event: the values of an `EventTag`, with the position first. */
export class EventTournamentTag extends record('EventTournamentTag', {
  displayOrder: f.integer().required(),
  id: f.integer().required(),
  imageUrl: f.text(),
  name: f.text().required(),
}) {
  toEventTag(): EventTag {
    return new EventTag({ id: this.id, displayOrder: this.displayOrder, imageUrl: this.imageUrl, name: this.name });
  }
}
