// One notice of the notification centre: its picture, the message drawn from
// the service's simple markup, the time, and approve and decline when the
// notice asks for an answer.
import { Fragment, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { DestinationType } from '../../../models/client/destination_type';
import { NextActionType } from '../../../models/client/notice_codes';
import type { Notice } from '../../../models/notice';
import { Color } from '../../../themes/color_themes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CaptionText } from '../../atoms/theme_text';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { UserImage } from '../../molecules/image/user_image';
import styles from './notice_list_item.module.css';

const DATE_GREY = new Color(0xff939393);
const CAPTION_GREY = new Color(0xffaeaeae);

export type NoticeMarkup = { readonly kind: 'text'; readonly text: string; readonly bold: boolean } | { readonly kind: 'break' };

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

// As HTML reads them: nothing, a surrogate or a number past Unicode is the replacement character.
function character(code: number): string {
  return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff) ? String.fromCodePoint(code) : '\ufffd';
}

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return character(Number.parseInt(name.slice(2), 16));
    if (name.startsWith('#')) return character(Number.parseInt(name.slice(1), 10));
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/**
 * The service's message markup: "b" and "br" only. Any other tag is dropped
 * with its brackets and its text kept as text, so nothing the sender wrote is
 * ever read as markup.
 */
export function parseNoticeMarkup(message: string): NoticeMarkup[] {
  const out: NoticeMarkup[] = [];
  let bold = 0;
  const tag = /<\s*(\/?)\s*([a-z0-9]+)[^>]*>/gi;
  let last = 0;
  const push = (raw: string) => {
    if (raw !== '') out.push({ kind: 'text', text: decode(raw), bold: bold > 0 });
  };
  for (let m = tag.exec(message); m !== null; m = tag.exec(message)) {
    push(message.slice(last, m.index));
    last = m.index + m[0].length;
    const name = m[2].toLowerCase();
    if (name === 'br') out.push({ kind: 'break' });
    else if (name === 'b') bold = m[1] === '/' ? Math.max(0, bold - 1) : bold + 1;
  }
  push(message.slice(last));
  return out;
}

/** The message as a screen reader reads it: its text, a line break as a space. */
export function noticePlainText(message: string): string {
  return parseNoticeMarkup(message)
    .map((piece) => (piece.kind === 'break' ? ' ' : piece.text))
    .join('')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Only web and mail links leave the app from a notice. */
export function isNoticeLink(link: string): boolean {
  try {
    return ['http:', 'https:', 'mailto:'].includes(new URL(link.trim()).protocol);
  } catch {
    return false;
  }
}

function NoticeMessage({ text }: { text: string }) {
  return (
    <p className={styles.message}>
      {parseNoticeMarkup(text).map((piece, i) =>
        piece.kind === 'break' ? <br key={i} /> : piece.bold ? <b key={i}>{piece.text}</b> : <Fragment key={i}>{piece.text}</Fragment>,
      )}
    </p>
  );
}

export interface NoticeListItemProps {
  readonly notice: Notice;
  /** The answer to a request; the row waits for it. Asking for confirmation is the caller's. */
  readonly onAction: (notice: Notice, approve: boolean) => Promise<void> | void;
  readonly onTap: (notice: Notice) => void;
  readonly isFirst: boolean;
  readonly isLast: boolean;
}

export function NoticeListItem({ notice, onAction, onTap, isFirst, isLast }: NoticeListItemProps) {
  const { t } = useTranslation();
  const from = notice.fromUser;
  if (from === null) return null;
  const picture: ReactNode =
    notice.imageUrl.trim() !== '' ? (
      // The notice's own picture is part of the row: a tap opens what the
      // notice is about (the message beside it is the keyboard's way there).
      <span className={styles.picture} data-part="notice-picture" onClick={() => onTap(notice)}>
        <UniversalImage path={notice.imageUrl} fit="cover" alt="" />
      </span>
    ) : (
      <UserImage user={from.toUser()} size={67} />
    );
  let caption: ReactNode = null;
  if (notice.hasAction) {
    if (notice.dest === DestinationType.event) {
      caption = notice.nextActionType === NextActionType.eventApprove ? <CaptionText text={t('notification.event_approval_caption')} color={CAPTION_GREY} /> : null;
    } else {
      caption = (
        <span className={styles.caption}>
          <CaptionText text={t('notification.unapprove_comment')} color={CAPTION_GREY} />
          {helpIconForDialog('notification.unapprove_comment_helper', { size: 14, color: CAPTION_GREY })}
        </span>
      );
    }
  }
  const classes = [styles.row, isFirst ? styles.first : '', isLast ? styles.last : ''].filter(Boolean).join(' ');
  // Each request's answers are named by its message, so a screen reader tells the rows apart.
  const about = noticePlainText(notice.message);
  return (
    <div className={classes} data-notice-id={notice.id} data-notice-type={notice.noticeType}>
      {picture}
      <div className={styles.column}>
        <button type="button" className={styles.open} onClick={() => onTap(notice)}>
          <NoticeMessage text={`${notice.message}${notice.participantCountText}`} />
          <CaptionText text={notice.messageDatetimeForDisplay} color={DATE_GREY} />
        </button>
        {notice.hasAction ? (
          <>
            <div className={styles.actions}>
              <button type="button" className={styles.decline} aria-label={`${t('notification.unapprove')} ${about}`} onClick={() => void onAction(notice, false)}>
                {t('notification.unapprove')}
              </button>
              <button type="button" className={styles.approve} aria-label={`${t('notification.approve')} ${about}`} onClick={() => void onAction(notice, true)}>
                {t('notification.approve')}
              </button>
            </div>
            {caption}
          </>
        ) : null}
      </div>
    </div>
  );
}
