import { f, record } from '../core/record';
import { EventFileRequest } from './event_file_request';

/** A file attached to an event. */
export class EventFile extends record('EventFile', {
  displayOrder: f.integer().required(),
  fileUrl: f.text().required(),
  name: f.text().required(),
}) {
  /** The file as a create or update request carries it; the position is not sent. */
  toRequest(): EventFileRequest {
    return new EventFileRequest({ fileUrl: this.fileUrl, name: this.name });
  }
}
