import { f, record } from '../core/record';

/** The body that creates or edits an invite group; only sent. */
export class UserEventInvitingGroupCreate extends record(
  'UserEventInvitingGroupCreate',
  {
    name: f.text().required(),
    /** In the order of the selection. */
    userIdList: f.list('integer').required(),
  },
  { json: 'write' },
) {}
