import { f, record } from '../core/record';
import { EventTournamentTag } from './event_tournament_tag';

/** One tag of the event tag master lists; a request sends only its id. */
export class EventTag extends record('EventTag', {
  id: f.integer().required(),
  displayOrder: f.integer().required(),
  imageUrl: f.text(),
  name: f.text().required(),
}) {
  toTournamentTag(): EventTournamentTag {
    return new EventTournamentTag({ displayOrder: this.displayOrder, id: this.id, imageUrl: this.imageUrl, name: this.name });
  }
}
