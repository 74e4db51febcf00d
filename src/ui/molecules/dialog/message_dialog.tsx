// Asks for the short message that goes with an action on an event, a team or
// a circle; closes with the text written. The status decides the phrases
// offered and whether an empty message may be sent.
import { useId, useState, type ChangeEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import { MessageStatus } from '../../../models/client/message_status';
import { CaptionText, Headline2Text, MiniText } from '../../atoms/theme_text';
import { H16SizedBox, H32SizedBox, H8SizedBox } from '../../atoms/spacing';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal, type ShowModalOptions } from '../../quarks/modal';
import { CloseIconButton, FilledButton } from './dialog_parts';
import styles from './message_dialog.module.css';

/** The longest message, in characters (code points). */
export const MESSAGE_MAX_LENGTH = 1000;

const TEMPLATES: Readonly<Record<MessageStatus['name'], readonly TranslationKey[]>> = {
  eventApply: ['event.event_manage.apply_comment', 'event.event_manage.event_apply_comment'],
  circleApply: ['event.event_manage.apply_comment', 'event.event_manage.circle_apply_comment'],
  teamApply: ['event.event_manage.apply_comment', 'event.event_manage.team_apply_comment'],
  circleDecline: ['event.event_manage.decline_circle_comment1', 'event.event_manage.decline_circle_comment2'],
  deleteCircle: ['circle.management.delete_comment1', 'circle.management.delete_comment2'],
  eventDecline: ['event.event_manage.event_decline_comment1', 'event.event_manage.event_decline_comment2'],
  decline: ['event.event_manage.event_decline_comment1', 'event.event_manage.decline_comment2'],
  callOff: ['event.event_manage.call_off_comment1', 'event.event_manage.call_off_comment2', 'event.event_manage.call_off_comment3'],
  deleteEvent: ['event.event_manage.delete_event_comment1', 'event.event_manage.delete_event_comment2'],
  deleteParticipant: ['event.event_manage.delete_comment1', 'event.event_manage.delete_comment2'],
  eventCancel: [],
  teamCancel: [],
};

/** The phrase keys offered for a status, in order. */
export function templateKeysOf(status: MessageStatus): readonly TranslationKey[] {
  return TEMPLATES[status.name];
}

const codePoints = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/** The text cut to `max` characters, never inside a surrogate pair. */
export function limitCharacters(text: string, max: number): string {
  if (text.length <= max) return text;
  let out = '';
  let n = 0;
  for (const ch of text) {
    if (n === max) break;
    out += ch;
    n++;
  }
  return out;
}

export interface MessageDialogProps {
  readonly title: string;
  readonly description: string;
  readonly hint: string;
  readonly caption: string;
  readonly status: MessageStatus;
  /** "送信する" when absent. */
  readonly buttonLabel?: string;
  /** A warning in red under the description. */
  readonly note?: string;
  /** What the field starts with: the text of a try whose request failed. */
  readonly initialText?: string;
}

export function MessageDialog({ title, description, hint, caption, status, buttonLabel, note, initialText }: MessageDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<string>();
  const titleId = useId();
  const errorId = useId();
  const [text, setText] = useState(initialText ?? '');
  const [composing, setComposing] = useState(false);
  const [error, setError] = useState(false);

  const write = (next: string): void => {
    setText(next);
    if (next !== '') setError(false);
  };
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    // While an IME composes, the limit waits for the composed text.
    write(composing ? event.target.value : limitCharacters(event.target.value, MESSAGE_MAX_LENGTH));
  };
  const send = (): void => {
    if (status.needsMessage && text === '') {
      setError(true);
      return;
    }
    close(text);
  };

  return (
    <DialogFrame>
      <ModalSurface className={styles.dialog} labelledBy={titleId}>
        <div className={styles.scroll}>
          <div className={styles.closeRow}>
            <CloseIconButton size={24} onPressed={() => close()} />
          </div>
          <Headline2Text id={titleId} as="h2" text={title} color="#00B86B" textAlign="center" />
          <H16SizedBox />
          {/* As wide as the dialog, as the simple dialog lays its content; only the note and the caption have margins. */}
          <div className={styles.phrases}>
            <CaptionText text={description} color="#444444" textAlign="center" />
          </div>
          {note !== undefined && (
            <>
              <H8SizedBox />
              <div className={styles.phrases} style={{ padding: '0 12px' }}>
                <MiniText text={note} fontSize={10} color="#EA5352" />
              </div>
            </>
          )}
          <H16SizedBox />
          <div className={styles.fieldBox}>
            <textarea
              className={styles.field}
              value={text}
              placeholder={hint}
              aria-label={hint || t('dialog.message_field')}
              aria-invalid={error || undefined}
              aria-describedby={error ? errorId : undefined}
              onChange={onChange}
              onCompositionStart={() => setComposing(true)}
              onCompositionEnd={(event) => {
                setComposing(false);
                write(limitCharacters(event.currentTarget.value, MESSAGE_MAX_LENGTH));
              }}
            />
            <div className={styles.fieldFoot}>
              {error ? (
                <span id={errorId} className={styles.error} role="alert">
                  {t('validation.error.decline_message')}
                </span>
              ) : (
                <span />
              )}
              <span className={styles.counter}>
                {codePoints(text)}/{MESSAGE_MAX_LENGTH}
              </span>
            </div>
          </div>
          <H8SizedBox />
          {text === '' && (
            <div className={styles.templates} role="group" aria-label={t('dialog.templates')}>
              {templateKeysOf(status).map((key) => (
                <button key={key} type="button" className={styles.template} onClick={() => write(t(key))}>
                  {t(key)}
                </button>
              ))}
            </div>
          )}
          <div className={styles.send}>
            <FilledButton label={buttonLabel ?? t('inform.send')} color="#00B86B" radius={24} onPressed={send} />
          </div>
          <H16SizedBox />
          <div style={{ padding: '0 16px' }}>
            <CaptionText text={caption} color="#888888" />
          </div>
          <H32SizedBox />
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** Resolves to the text sent (possibly empty where the status allows it), or undefined when closed. */
export function showMessageDialog(props: MessageDialogProps, options: ShowModalOptions = {}): Promise<string | undefined> {
  return showModalDialog<string>(() => <MessageDialog {...props} />, options);
}
