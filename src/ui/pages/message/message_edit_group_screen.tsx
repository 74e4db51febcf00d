// The group edit page: the room's name and whether it notifies, sent
// together on "complete"; the page closes with the room as saved. A failed
// save keeps the page open with what was typed.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { messageEditGroupProvider } from '../../../controllers/ui/message/message_edit_group_view_controller';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { ChatRoom } from '../../../models/chat_room';
import type { MessageRoomEditProps } from '../../../routes/message';
import { CircularIndicator } from '../../atoms/indicator';
import { TypeChangeSwitch } from '../../atoms/form/type_change_switch';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { MessageGroupImage } from '../../molecules/image/circle_images';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './message_pages.module.css';

export function MessageEditGroupScreen({ room: given }: MessageRoomEditProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(messageEditGroupProvider, { start: (c) => queueMicrotask(() => c.init(given)) });
  const room = useStore(controller.store, (s) => s.room);
  const saving = useStore(controller.store, (s) => s.saving);
  const [name] = useState(() => new TextEditingController(given.name));
  // Left while the save is out: the room info and the chat hear the saved room once it comes.
  const out = useAnswerOut<ChatRoom>();

  // The loading page wears the page's own bar, so the bar does not change when the room comes.
  if (!room)
    return (
      <div className={`${styles.screen} ${styles.grey}`} aria-busy="true">
        <ThemeAppBar title={t('message.edit_group')} />
        <CircularIndicator size={50} />
      </div>
    );

  const complete = async () => {
    const saved = await out.track(controller.update());
    if (saved) navigator.popIfTop(route, saved);
  };

  return (
    <div className={`${styles.screen} ${styles.grey}`}>
      <ThemeAppBar
        title={t('message.edit_group')}
        popResult={out.popResult}
        actions={[
          <button key="complete" type="button" className={styles.textAction} disabled={saving} aria-busy={saving} onClick={() => void complete()}>
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        <div className={styles.groupPicture}>
          <MessageGroupImage images={room.imageUrlList} size={70} />
        </div>
        <div className={styles.field}>
          <SimpleTextField outlined controller={name} hintText={t('message.edit_group_hint')} onChanged={(text) => controller.adaptName(text)} />
        </div>
        <h2 className={styles.heading}>{t('message.group_notify_setting')}</h2>
        <div className={styles.switchBox}>
          <span>{t('message.group_this_notify')}</span>
          <TypeChangeSwitch value={room.canSendPush} onChanged={(v) => controller.notifySwitch(v)} aria-label={t('message.group_this_notify')} />
        </div>
      </div>
    </div>
  );
}
