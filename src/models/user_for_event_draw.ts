import { f, record } from '../core/record';
import type { UserId } from './src/draw_ids';

/** A user as the draws show it: a player of an entry, or an entry's organiser. */
export class UserForEventDraw extends record(
  'UserForEventDraw',
  {
    id: f.integer(0).as<UserId>(),
    imageUrl: f.text(''),
    name: f.text(''),
    realName: f.text(),
  },
  { copyWith: true },
) {}
