import { f, record } from '../../core/record';

/** One image to attach to a place; the body of the image-list request is an array of these. */
export class PlaceImageCreate extends record(
  'PlaceImageCreate',
  {
    /** An image already uploaded. */
    imageUrl: f.text().required(),
    /** Position in the place's image list, from 0. */
    displayOrder: f.integer().required(),
  },
  { json: 'write' },
) {}
