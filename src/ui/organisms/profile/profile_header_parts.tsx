// Parts of a profile's header: the picture (or an ambassador's wallpaper
// band with the ringed picture and court tag), which opens large on a tap,
// and the ranking and lesson boxes.
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import type { User } from '../../../models/user';
import { useNavigator, useRouteIfAny } from '../../navigator_host';
import { RacketAndBallIcon, RightArrowIcon } from '../../atoms/icons';
import { showImageModal } from '../../molecules/dialog/image_modal';
import { WallpaperImage } from '../../molecules/image/pictures';
import { UserImage } from '../../molecules/image/user_image';
import { AmbassadorTag, UserImageForAmbassador } from '../../molecules/image/user_image_for_ambassador';
import styles from './profile_header_parts.module.css';

/** A square as wide as the dialog frame lets it be (the screen less the frame's margins). */
function openPicture(user: User, navigator: Navigator): void {
  const side = Math.max(0, (typeof window === 'undefined' ? 360 : window.innerWidth) - 48);
  showImageModal(user.imageUrl, { width: side, height: side, navigator });
}

export function ProfileHeaderPicture({ user }: { readonly user: User }) {
  const navigator = useNavigator();
  const route = useRouteIfAny();
  // One picture: a second tap of the same frame lands before the picture is
  // drawn over the page, which is then no longer on top.
  const open = (): void => {
    if (route === undefined || navigator.isTop(route)) openPicture(user, navigator);
  };
  const court = user.ambassadorCourt;
  if (!court) {
    return (
      <div className={styles.picture}>
        <UserImage user={user} size={100} showLevel onTap={open} />
      </div>
    );
  }
  return (
    <div className={styles.band} data-part="ambassador-band">
      <div className={styles.wallpaper}>
        <WallpaperImage wallpaperType={user.wallpaperType} />
      </div>
      <span className={styles.tag}>
        <AmbassadorTag text={court.idForDisplay} />
      </span>
      <span className={styles.ringed}>
        <UserImageForAmbassador user={user} size={97} ringWidth={6} showLevel onTap={open} />
      </span>
    </div>
  );
}

export function ProfileRankingBox({ user, onTap }: { readonly user: User; readonly onTap: () => void }) {
  const { t } = useTranslation();
  const rank = user.rankingTournamentRank;
  if (!rank) return null;
  return (
    <button type="button" className={styles.ranking} onClick={onTap}>
      <span className={styles.boxTitle}>{t('ranking_tournament._')}</span>
      <span className={styles.rank}>
        <b>{rank.rank}</b>
        {` 位（${rank.totalPoint} RP）`}
      </span>
      <RightArrowIcon size={20} color="#444444" />
    </button>
  );
}

export function ProfileLessonBox({ user, onTap }: { readonly user: User; readonly onTap: () => void }) {
  if (!user.privateLessonFlg) return null;
  return (
    <button type="button" className={styles.lesson} onClick={onTap}>
      <RacketAndBallIcon />
      <span className={styles.lessonText}>
        <b>レッスン実施中！</b>
        <span className={styles.lessonComment}>{user.privateLessonComment}</span>
      </span>
      <RightArrowIcon size={20} color="#888888" />
    </button>
  );
}
