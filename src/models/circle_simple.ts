import { f, record } from '../core/record';
import { Prefecture } from './prefecture';
import { UpdateInformationTag } from './update_information_tag';
import type { CircleId } from './src/ids';

/** A circle's card in lists, event cards and chat messages. */
export class CircleSimple extends record('CircleSimple', {
  id: f.integer(0).as<CircleId>(),
  imageUrl: f.text(''),
  // These two default the other way round from Circle's; both are as the service means them.
  isSeekingOpponent: f.boolean(true),
  isUniversityCircle: f.boolean(false),
  lookingForMembers: f.boolean(true),
  memberCount: f.integer(0),
  name: f.text(''),
  prefecture: f.record(() => Prefecture),
  updateInformationTag: f.record(() => UpdateInformationTag).required(),
}) {}
