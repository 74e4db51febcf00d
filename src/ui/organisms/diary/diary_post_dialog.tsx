// The quick post after an event: a short text (or one of the ready phrases),
// a picture and the range, posted linked to the event in one step. A failed
// post keeps the dialog and its text open.
import { useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { diaryPostDialogProvider } from '../../../controllers/ui/diary/diary_post_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import { TextEditingController } from '../../../core/text_editing_controller';
import { pickImage } from '../../../utils/device_utils';
import { UniversalImage } from '../../atoms/image/universal_image';
import { EmptyImageButton } from '../../molecules/button/compound_buttons';
import { CloseIconButton } from '../../molecules/dialog/dialog_parts';
import { TemplateMessageList } from '../../molecules/form/template_message_list';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage, shownToastId } from '../../molecules/toast_message';
import { useProvider } from '../../provider_hooks';
import { EditableText } from '../../quarks/editable_text';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { DiaryOpenRangeButton, DiaryRemoveButton } from './diary_post_parts';
import styles from './diary_post_dialog.module.css';

const MAX_TEXT = 100;
const TEMPLATES = ['diary.template_comment1', 'diary.template_comment2', 'diary.template_comment3', 'diary.template_comment4', 'diary.template_comment5'] as const;

export interface DiaryPostDialogProps {
  readonly eventId: number;
  readonly isEventPublic: boolean;
}

export function DiaryPostDialog({ eventId, isEventPublic }: DiaryPostDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  const controller = useProvider(diaryPostDialogProvider, { start: (c) => c.init(eventId, isEventPublic) });
  const { publicRange, imageUrl } = useStore(controller.store);
  const [field] = useState(() => new TextEditingController(''));
  const [text, setText] = useState('');
  const [invalid, setInvalid] = useState(false);
  const sending = useRef(false);
  // The picture picker opens once for a double tap, until it is answered.
  const once = useOneTapAtATime();

  const edit = (value: string): void => {
    setText(value);
    if (value.trim() !== '') setInvalid(false);
  };
  const post = async (): Promise<void> => {
    if (sending.current) return;
    const typed = field.text;
    if (typed.trim() === '') {
      setInvalid(true);
      return;
    }
    sending.current = true;
    const toastBefore = shownToastId();
    // Taken at the tap: the loading dialog opens before the send starts, and the upload may end meanwhile.
    const picture = controller.uploadOutNow();
    let posted: boolean;
    try {
      posted = await withLoadingDialog(() => controller.postDiary(typed, picture));
    } finally {
      sending.current = false;
    }
    if (posted) close(true);
    // The HTTP layer's toast, with the service's own words, is not covered; ours speaks only where nothing was said.
    else if (shownToastId() === toastBefore) showToastMessage(t('diary.post_failed'));
  };
  const pickPicture = async (): Promise<void> => {
    const file = await pickImage();
    if (file) await controller.uploadImage(file);
  };

  return (
    <DialogFrame className={styles.frame} screenWide>
      <ModalSurface labelledBy={titleId} className={styles.card}>
        <div className={styles.close}>
          <CloseIconButton onPressed={() => close(false)} size={24} />
        </div>
        <h2 id={titleId} className={styles.title}>
          {t('event.good_work')}
        </h2>
        <p className={styles.desc}>{t('event.diary_post_dialog_desc')}</p>
        <div className={[styles.area, invalid ? styles.invalid : ''].join(' ')}>
          <EditableText
            controller={field}
            maxLines={5}
            maxLength={MAX_TEXT}
            keyboardType="multiline"
            placeholder="イベントの感想や練習の記録を残しましょうl"
            aria-label={t('diary.post_field')}
            aria-invalid={invalid}
            className={styles.input}
            onChanged={edit}
          />
          <div className={styles.areaFoot}>
            <span className={styles.buttons}>
              <EmptyImageButton label={t('diary.add_image')} onPressed={() => once(pickPicture)} />
              <DiaryOpenRangeButton publicRange={publicRange} onChanged={(code) => controller.setPublicRange(code)} isEventPublic={isEventPublic} />
            </span>
            <span className={styles.counter}>{`${[...text].length}/${MAX_TEXT}`}</span>
          </div>
        </div>
        {text === '' ? (
          <div className={styles.templates}>
            <TemplateMessageList templates={TEMPLATES.map((key) => t(key))} controller={field} onSelected={edit} />
          </div>
        ) : null}
        {imageUrl !== null ? (
          <div className={styles.picture}>
            <UniversalImage path={imageUrl} fit="cover" alt={t('diary.attached_image')} />
            <span className={styles.pictureRemove}>
              <DiaryRemoveButton label={t('diary.remove_image')} onPressed={() => controller.setImageUrl()} />
            </span>
          </div>
        ) : null}
        <button type="button" className={styles.post} onClick={() => void post()}>
          {t('diary.post_diary')}
        </button>
      </ModalSurface>
    </DialogFrame>
  );
}

/** Opens the quick post; true once a post was sent (the opener then reads its page again), false when closed without one (its cross or back). */
export async function showDiaryPostDialog(eventId: number, isEventPublic: boolean, options: { readonly navigator?: Navigator } = {}): Promise<boolean> {
  const posted = await showModalDialog<boolean>(() => <DiaryPostDialog eventId={eventId} isEventPublic={isEventPublic} />, {
    navigator: options.navigator,
    dismissible: false,
    closesOnBack: true,
  });
  return posted === true;
}
