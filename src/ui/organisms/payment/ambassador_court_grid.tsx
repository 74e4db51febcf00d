// The programme's court grid: one card per numbered court with its surface
// and holder; a held court opens its detail, a free one the caller's action.
import { useLayoutEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { AmbassadorCourt } from '../../../models/ambassador_court';
import { FriendStatusType } from '../../../models/client/friend_status_type';
import { ColorThemes } from '../../../themes/color_themes';
import { CloseIcon } from '../../atoms/icons';
import { CircleImage } from '../../atoms/image/circle_image';
import { SurfaceImage, WallpaperImage } from '../../molecules/image/pictures';
import { UserImageForAmbassador } from '../../molecules/image/user_image_for_ambassador';
import { useNavigator } from '../../navigator_host';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ambassador_court_grid.module.css';

export interface AmbassadorCourtGridProps {
  readonly courts: readonly AmbassadorCourt[];
  /** What a free court opens; the grid takes no other tap until what it hands back has settled. */
  readonly onFreeCourt: (court: AmbassadorCourt) => unknown;
  readonly isChangeMode: boolean;
}

// A card's content as laid out before it is scaled to its cell: the number's
// line, 4, the surface, 4 and the name's box.
const CONTENT_WIDTH = 56;
const CONTENT_HEIGHT = 17 + 4 + 40 + 4 + 24;
const CELL_HEIGHT = 110;
const OWN_BORDER = 2;

/** The scale that fits a card's content, whole and in proportion, into a cell of this width (less `inset` on each side). */
export function cardContentScale(cellWidth: number, inset = 0): number {
  return Math.min((cellWidth - 2 * inset) / CONTENT_WIDTH, (CELL_HEIGHT - 2 * inset) / CONTENT_HEIGHT);
}

export function AmbassadorCourtSliverGrid({ courts, onFreeCourt, isChangeMode }: AmbassadorCourtGridProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const grid = useRef<HTMLDivElement>(null);
  // One measure for every card: the cells are a fifth of the grid's width.
  useLayoutEffect(() => {
    const box = grid.current;
    if (box === null) return;
    const fit = (): void => {
      const cell = box.clientWidth / 5;
      if (cell <= 0) return;
      box.style.setProperty('--card-scale', String(cardContentScale(cell)));
      box.style.setProperty('--own-card-scale', String(cardContentScale(cell, OWN_BORDER)));
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(fit);
    watch.observe(box);
    return () => watch.disconnect();
  }, []);
  // One detail or one payment, though a second tap lands before the page is drawn again.
  const once = useOneTapAtATime();
  const onTap = (court: AmbassadorCourt): void =>
    once(() => (court.user !== null ? showModalDialog(() => <AmbassadorCourtDetailDialog court={court} />, { navigator }) : onFreeCourt(court)));
  return (
    <div ref={grid} className={styles.grid} role="list" aria-label={t('ambassador.about.court_selection.title')}>
      {courts.map((court) => (
        <div key={court.id} role="listitem">
          <AmbassadorCourtCard court={court} onTap={onTap} isChangeMode={isChangeMode} />
        </div>
      ))}
    </div>
  );
}

export function AmbassadorCourtCard({ court, onTap, isChangeMode }: { readonly court: AmbassadorCourt; readonly onTap: (court: AmbassadorCourt) => void; readonly isChangeMode: boolean }) {
  const { t } = useTranslation();
  const holder = court.user;
  const own = holder?.myInfo?.isMe ?? false;
  const friend = holder?.myInfo?.friendStatusType === FriendStatusType.approved;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: '100%' }}
      data-own={own}
      data-change={isChangeMode}
      data-free={holder === null}
      onClick={() => onTap(court)}
      aria-label={holder === null ? `${court.idForDisplay} ${t(isChangeMode ? 'ambassador.admin.court_number.select.action' : 'ambassador.about.court_selection.court.select')}` : `${court.idForDisplay} ${holder.name}`}
    >
      <span className={styles.content} data-part="card-content">
        <span className={styles.number}>{court.idForDisplay}</span>
        <span className={styles.surface}>
          <SurfaceImage ambassadorCourtType={court.ambassadorCourtType} />
          {holder !== null ? (
            <span className={styles.holder} style={{ boxShadow: friend ? `0 0 0 2px ${ColorThemes.pomuGreen.css}` : undefined }} data-friend={friend}>
              {/* Part of the card's own button: a tap on it is a tap on the card. */}
              <CircleImage size={32} imagePath={holder.imageUrl} border={null} alt="" />
            </span>
          ) : null}
        </span>
        {holder !== null ? (
          <span className={styles.nameBox}>
            <span className={styles.name}>{holder.name}</span>
          </span>
        ) : (
          <span className={styles.select}>{t(isChangeMode ? 'ambassador.admin.court_number.select.action' : 'ambassador.about.court_selection.court.select')}</span>
        )}
      </span>
    </button>
  );
}

export function AmbassadorCourtDetailDialog({ court }: { readonly court: AmbassadorCourt }) {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const holder = court.user;
  if (holder === null) return null;
  return (
    <BaseDialog
      height={350}
      label={`${court.idForDisplay} ${holder.name}`}
      content={
        <div className={styles.dialog}>
          <p className={styles.dialogNumber}>{court.idForDisplay}</p>
          <div className={styles.wallpaper}>
            <WallpaperImage wallpaperType={holder.wallpaperType} />
            <span className={styles.dialogHolder}>
              <UserImageForAmbassador user={holder.toUser()} size={80} ringWidth={6} />
            </span>
          </div>
          <p className={styles.dialogName}>{holder.name}</p>
          <span>{t('ambassador.about.court_selection.court.join_date')}</span>
          <span className={styles.joined}>{holder.ambassadorRegistrationDatetimeForDisplay}</span>
          <button type="button" className={styles.close} aria-label={t('common.close')} onClick={() => close()}>
            <CloseIcon />
          </button>
        </div>
      }
    />
  );
}
