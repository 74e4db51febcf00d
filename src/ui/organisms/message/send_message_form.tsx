// The chat room's composer: photo and stamp buttons, the text field with its
// send button, and the stamp board in place of the keyboard. While the
// keyboard is hidden a text of several lines shows in a short form on one
// line; the whole text is kept aside and comes back when the field is used.
import { useEffect, useRef, useState, type MutableRefObject } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { platform } from '../../../platform';
import { CloseIcon, PostPhotoIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { MyTextField } from '../../molecules/search/my_text_field';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { COMPOSER_BASE_HEIGHT, ComposerSizing } from './composer_sizing';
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
  const [sizing] = useState(() => new ComposerSizing());
  // The sizing's figures as last drawn; the sizing itself lives outside the render.
  const [view, setView] = useState<{ expanded: boolean; maxLines: number | null }>({ expanded: false, maxLines: 1 });
  const field = useRef<HTMLDivElement | null>(null);
  const latest = useRef(onKeyboardShown);
  useEffect(() => {
    latest.current = onKeyboardShown;
  });

  useEffect(() => {
    let mounted = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const later = (run: () => void, ms: number) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (mounted) run();
      }, ms);
      timers.add(timer);
    };
    const area = () => {
      const found = field.current?.querySelector('textarea, input');
      return found instanceof HTMLTextAreaElement || found instanceof HTMLInputElement ? found : null;
    };
    const show = () => setView({ expanded: sizing.expanded, maxLines: sizing.maxLines });
    const placeCaret = (offset: number) => area()?.setSelectionRange(offset, offset);

    const changeForm = (expand: boolean, fromListener = false, preOffset = 0, diff = 0) => {
      if (!mounted) return;
      sizing.resize(expand, controller.text);
      show();
      const held = heldText.current;
      if (expand) {
        if (held === null) return;
        // Forgotten first: putting the text back is itself a change the listener hears.
        heldText.current = null;
        const before = controller.text;
        // Text put in since the field was shortened is the newer: it stays.
        if (before !== shortFormOf(held)) return;
        controller.text = held;
        // The same text again tells no listener; the lines are counted anew all the same.
        if (before === held) notified();
        later(() => {
          if (fromListener) {
            placeCaret(preOffset + diff);
            sizing.skip = true;
            changeForm(true, false, preOffset + diff);
          } else {
            placeCaret(preOffset !== 0 || diff !== 0 ? preOffset + diff : controller.text.length);
          }
        }, 50);
        return;
      }
      // Collapsed: a text of several lines is set aside and the field shows its short form.
      const text = held ?? controller.text;
      const short = shortFormOf(text);
      if (short === text) return;
      heldText.current = text;
      controller.text = short;
    };

    // The field's text or caret changed.
    const notified = () => {
      const paste = sizing.changed(controller.text, area()?.selectionStart ?? controller.text.length);
      show();
      if (paste) changeForm(true, true, paste.preOffset, paste.diff);
    };
    const stopText = controller.addListener(notified);
    let caret = area()?.selectionStart ?? 0;
    const onSelection = () => {
      const now = area();
      if (!now || document.activeElement !== now || now.selectionStart === caret) return;
      caret = now.selectionStart ?? 0;
      notified();
    };
    document.addEventListener('selectionchange', onSelection);

    const stopKeyboard = platform.keyboard.onVisibilityChange((visible) => {
      // The focus moves after the event; read where it went on the next turn.
      later(() => {
        const shown = visible && field.current?.contains(document.activeElement) === true;
        if (!shown && visible) return;
        sizing.keyboardShown = shown;
        if (shown) later(() => latest.current(), 0);
        changeForm(shown);
      }, 0);
    });
    return () => {
      mounted = false;
      for (const timer of timers) clearTimeout(timer);
      stopText();
      document.removeEventListener('selectionchange', onSelection);
      stopKeyboard();
    };
  }, [controller, heldText, sizing]);

  // One line high (with the device's bottom inset) while the keyboard is
  // hidden; with it shown, as tall as the field's lines (no height given).
  const height = stampBoardOpen ? 'min(50vh, 430px)' : view.expanded ? undefined : `calc(${COMPOSER_BASE_HEIGHT}px + env(safe-area-inset-bottom, 0px))`;
  return (
    <div
      className={`${styles.panel} ${!view.expanded || stampBoardOpen ? styles.withInset : ''}`}
      style={{ height, minHeight: COMPOSER_BASE_HEIGHT, justifyContent: stampBoardOpen ? 'flex-start' : 'flex-end' }}
      data-board={stampBoardOpen ? 'stamp' : 'none'}
      data-composer={stampBoardOpen ? undefined : view.expanded ? 'expanded' : 'collapsed'}
    >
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
          <MyTextField
            controller={controller}
            buttonLabel="送信"
            maxLines={view.maxLines}
            onLineCount={(lines) => sizing.laidOut(lines)}
            onSend={(text) => onSend(heldText.current || text)}
            label={t('message.input_label')}
          />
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
