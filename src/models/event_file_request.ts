import { f, record } from '../core/record';
import { EventFile } from './event_file';

/** A file attached in a create or update request; only sent. */
export class EventFileRequest extends record(
  'EventFileRequest',
  {
    /** Empty until the upload has answered with the address. */
    fileUrl: f.text().required(),
    name: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {
  /** The file as the registration's preview shows it; it has no position yet. */
  toFile(): EventFile {
    return new EventFile({ displayOrder: -1, fileUrl: this.fileUrl, name: this.name });
  }
}
