import { f, record } from '../core/record';

/** A sheet format that can be chosen when a sheet is created, with its picture. */
export class EventDrawDetailType extends record(
  'EventDrawDetailType',
  {
    /** A sheet format code (see DrawDetailType). */
    drawDetailType: f.text(''),
    imageUrl: f.text(''),
    name: f.text(''),
  },
  { copyWith: true },
) {}
