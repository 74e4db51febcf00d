import { f, record } from '../core/record';
import { Notice } from './notice';

/** The viewer's notices, sorted by the service into the sections of the notification centre. */
export class NoticeWrapper extends record(
  'NoticeWrapper',
  {
    /** Event applications, team-match applications included. */
    eventNoticeList: f.list(() => Notice, []),
    friendNoticeList: f.list(() => Notice, []),
    circleNoticeList: f.list(() => Notice, []),
    normalNoticeList: f.list(() => Notice, []),
    /** All notices; the centre shows its empty state when this one is empty, whatever the others hold. */
    noticeList: f.list(() => Notice, []),
  },
  { copyWith: true },
) {}
