// The chat room's composer: photo and stamp buttons, the text field with its
// send button, and the stamp board in place of the keyboard. While the
// keyboard is hidden a text of several lines shows in a short form on one
// line; the whole text is kept aside and comes back when the field is used.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { platform } from '../../../platform';
import { CloseIcon, PostPhotoIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { MyTextField } from '../../molecules/search/my_text_field';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import styles from './send_message_form.module.css';

/** The one-line form of a text: as it is without a line break, else its first line's first five characters and " ...". */
export function shortFormOf(text: string): string {
  if (!text.includes('\n')) return text;
  const first = [...text.split('\n')[0]];
  return `${first.slice(0, 5).join('')} ...`;
}

export interface SendMessageFormProps {
  readonly controller: TextEditingController;
  /** The whole text while the field shows its short form; owned by the screen, which stores it on leaving. */
  readonly heldText: MutableRefObject<string | null>;
  readonly stampBoardOpen: boolean;
  readonly stamps: readonly string[];
  readonly onSend: (text: string) => void;
  readonly onStampButton: () => void;
  readonly onPhotoButton: () => void;
  readonly onSelectStamp: (imageUrl: string) => void;
  /** The keyboard has shown: the board closes. */
  readonly onKeyboardShown: () => void;
}

export function SendMessageForm({ controller, heldText, stampBoardOpen, stamps, onSend, onStampButton, onPhotoButton, onSelectStamp, onKeyboardShown }: SendMessageFormProps) {
  const { t } = useTranslation();
  const [keyboardShown, setKeyboardShown] = useState(false);
  const field = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onKeyboardShown);
  useEffect(() => {
    latest.current = onKeyboardShown;
  });

  useEffect(() => {
    const inField = () => field.current?.contains(document.activeElement) === true;
    return platform.keyboard.onVisibilityChange((visible) => {
      // The focus moves after the event; read where it went on the next turn.
      setTimeout(() => {
        const shown = visible && inField();
        setKeyboardShown(shown);
        if (shown) {
          latest.current();
          const held = heldText.current;
          if (held !== null) {
            heldText.current = null;
            controller.text = held;
            setTimeout(() => {
              const area = field.current?.querySelector('textarea, input');
              if (area instanceof HTMLTextAreaElement || area instanceof HTMLInputElement) area.setSelectionRange(held.length, held.length);
            }, 50);
          }
        } else if (!visible) {
          const text = controller.text;
          const short = shortFormOf(text);
          if (short !== text) {
            heldText.current = text;
            controller.text = short;
          }
        }
      }, 0);
    });
  }, [controller, heldText]);

  return (
    <div className={styles.panel} style={stampBoardOpen ? { height: 'min(50vh, 430px)' } : undefined} data-board={stampBoardOpen ? 'stamp' : 'none'}>
      <div className={styles.row}>
        <div className={styles.tools}>
          <button type="button" className={styles.tool} onClick={onPhotoButton} aria-label={t('message.send_photo')}>
            <PostPhotoIcon />
          </button>
          <button
            type="button"
            className={`${styles.tool} ${styles.stampButton}`}
            style={{ background: stampBoardOpen ? 'var(--theme-secondary, #00b86b)' : 'transparent' }}
            onClick={onStampButton}
            aria-label={t('message.open_stamps')}
            aria-pressed={stampBoardOpen}
          >
            <UniversalImage path="assets/images/postStamp.svg" alt="" />
          </button>
        </div>
        <div ref={field} className={styles.field}>
          <MyTextField controller={controller} buttonLabel="送信" maxLines={keyboardShown ? 4 : 1} onSend={(text) => onSend(heldText.current ?? text)} label={t('message.input_label')} />
        </div>
      </div>
      {stampBoardOpen ? <SelectStamp imageUrls={stamps} onSelect={onSelectStamp} /> : null}
    </div>
  );
}

export function SelectStamp({ imageUrls, onSelect }: { imageUrls: readonly string[]; onSelect: (imageUrl: string) => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.board} role="list" aria-label={t('message.stamps')}>
      {imageUrls.map((url, i) => (
        <div key={url} role="listitem" className={styles.cell}>
          <button type="button" className={styles.stamp} onClick={() => onSelect(url)} aria-label={t('message.stamp_n', { n: i + 1 })}>
            <UniversalImage path={url} fit="contain" alt="" />
          </button>
        </div>
      ))}
    </div>
  );
}

export function StampPreview({ imageUrl, onSend, onClose }: { imageUrl: string; onSend: () => void; onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.preview} data-stamp-preview="true">
      <button type="button" className={styles.previewSend} onClick={onSend} aria-label={t('message.send_stamp')}>
        <span className={styles.previewImage}>
          <UniversalImage path={imageUrl} fit="contain" alt="" />
        </span>
      </button>
      <button type="button" className={styles.previewClose} onClick={onClose} aria-label={t('common.close')}>
        <CloseIcon color="#ffffff" />
      </button>
    </div>
  );
}
