// Who has read one message: picture, name, and the team-match event or the
// full name under it; team leaders are marked.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { UserForChatMessageLastReader } from '../../../models/user_for_chat_message_last_reader';
import { CloseIcon } from '../../atoms/icons';
import { CircleImage } from '../../atoms/image/circle_image';
import { Body1Text, CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { BaseDialog } from '../../quarks/base_dialog';
import { useCloseModal } from '../../quarks/modal';
import styles from './chat.module.css';

/** The grey line under a reader's name: the team-match event, else the full name, else none. */
export function readerSubline(reader: UserForChatMessageLastReader): string | null {
  // A reader without event info and one whose event has no title both end up as the empty string,
  // so one test covers both.
  const title = reader.teamMatchTeamEventInfo?.eventTitle ?? '';
  if (title !== '') return title;
  // An empty name becomes null, which is what keeps the dialog from drawing a blank line.
  return reader.realName !== '' ? reader.realName : null;
}

/**
 * Shows the readers in the order given, under a heading that also names the dialog. `ReadByLine`
 * opens it as not dismissible, so the close button and the back action are the ways out, and a tap
 * beside it does nothing.
 */
export function AlreadyReadUserListDialog({ readers }: { readers: readonly UserForChatMessageLastReader[] }) {
  const { t } = useTranslation();
  const close = useCloseModal();
  // An id made per instance, so the dialog's label reference cannot meet another dialog's heading.
  const titleId = useId();
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialogBody}>
          <button type="button" className={styles.dialogClose} onClick={() => close()} aria-label={t('common.close')}>
            <CloseIcon color="#444444" />
          </button>
          <Subtitle2Text id={titleId} as="h2" text={t('chat.already_read.message_read')} color="#444444" textAlign="center" className={styles.dialogTitle} />
          <ul className={styles.readers}>
            {readers.map((reader, i) => {
              // Worked out once per reader, since the result both decides whether the line is
              // drawn and is its text.
              const sub = readerSubline(reader);
              // The key joins id and index, so a reader listed twice still gets distinct keys. The
              // leader mark asks for exactly true, so missing event info leaves it out.
              return (
                <li key={`${reader.id}-${i}`} className={styles.reader}>
                  <CircleImage size={48} imagePath={reader.imageUrl} border={null} alt="" />
                  <div>
                    {reader.teamMatchTeamEventInfo?.isTeamLeader === true ? <CaptionText text={t('common.leader')} color="#ea5352" fontWeight={700} /> : null}
                    <Subtitle2Text text={reader.name} color="#262a2a" maxLines={1} overflow="ellipsis" />
                    {sub !== null ? <Body1Text text={sub} color="#888888" maxLines={1} overflow="ellipsis" /> : null}
                  </div>
                </li>
              );
            })}
          </ul>
        </div>
      }
    />
  );
}
