// The activity sections of a profile that list circles and courts, the court
// tile, the empty-section text, and the look of the activity range button.
import { useTranslation } from '../../../platform/use_translation';
import type { Circle } from '../../../models/circle';
import { PublicRange } from '../../../models/client/public_range_codes';
import { ItemType } from '../../../models/client/item_type';
import type { PlaceForListPage } from '../../../models/place_for_list_page';
import { circleRegisterRoute } from '../../../routes/circle';
import { courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { TitleWithShowAll } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { CircleCircleImageList } from '../circle/circle_profile_lists';
import type { DiaryForList } from '../../../models/diary_for_list';
import { ColorThemes } from '../../../themes/color_themes';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DiarySmallTileType, DiaryTileSmall } from '../diary/diary_tiles';
import styles from './profile_activity_sections.module.css';

/**
 * What rangeLook returns for the button to draw. The literal unions tie it to its users: label
 * must be one of three translation keys, and icon one of the names RangeIcon tells apart.
 */
export interface RangeLook {
  readonly label: 'profile.mypage.open_to_friends_only' | 'profile.mypage.open_to_all' | 'public_false';
  readonly icon: 'person' | 'public' | 'lock';
  /** The label's, arrow's and border's colour. */
  readonly colour: string;
  /** The icon's own colour: an unknown code keeps the friends-only person in primary beside the open-to-all label. */
  readonly iconColour: string;
  /**
   * Fixed for each range, from 96 for private to 175 for full public. Nothing here measures the
   * label, so a longer wording does not widen the button by itself.
   */
  readonly width: number;
}

/**
 * Plain CSS strings and not ColorThemes values, because RangeLook carries its colours as strings
 * and RangeIcon puts them straight into SVG fill and stroke.
 */
const PRIMARY = '#171742';
const SECONDARY = '#00b86b';

/** The range button's label, icon, colour and width by the user's range; an unknown code reads as open to all. */

/** The icon before a section's title. */
export function SectionIcon({ type }: { readonly type: IconType }) {
  // The size of 20 matches the width and height of the crown and ribbon drawn below, so section
  // titles start at the same place whichever icon they carry.
  return <BaseIcon iconType={type} size={20} color={ColorThemes.pomuDarkGrey} />;
}

/** The organiser's crown before a title: the host icon's crown is cut out of a disc, which one colour would fill. */
export function CrownIcon() {
  // Hidden from screen readers, as the title beside it already says what the section is. Block
  // display keeps the inline baseline gap from pushing the icon up.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <path fill={ColorThemes.pomuDarkGrey.css} d="M5.5 18.5L3.5 7l5 4L12 4l3.5 7 5-4-2 11.5z" />
    </svg>
  );
}

/** The bookmark ribbon before the bookmarked circles' title (the pin is the saved-search mark). */
export function BookmarkIcon() {
  // Drawn as an outline, with no fill. The data-icon attribute is what the tests look for to tell
  // this ribbon from other icons.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }} data-icon="bookmark">
      <path fill="none" stroke={ColorThemes.pomuDarkGrey.css} strokeWidth="2" strokeLinejoin="round" d="M6.5 3.5h11v17L12 16.2l-5.5 4.3z" />
    </svg>
  );
}

/**
 * Null and undefined take the default branch along with unknown codes, so a look is always
 * returned. For example SOMETHING_NEW gives the open-to-all label in SECONDARY with the person
 * icon in PRIMARY, 171 wide. That is the one case where colour and iconColour differ, so a caller
 * has to pass iconColour, not colour, to the icon.
 */
export function rangeLook(range: string | null | undefined): RangeLook {
  switch (range) {
    case PublicRange.friendOnly:
      return { label: 'profile.mypage.open_to_friends_only', icon: 'person', colour: PRIMARY, iconColour: PRIMARY, width: 160 };
    case PublicRange.fullPublic:
      return { label: 'profile.mypage.open_to_all', icon: 'public', colour: SECONDARY, iconColour: SECONDARY, width: 175 };
    case PublicRange.private:
      return { label: 'public_false', icon: 'lock', colour: '#888888', iconColour: '#888888', width: 96 };
    default:
      return { label: 'profile.mypage.open_to_all', icon: 'person', colour: SECONDARY, iconColour: PRIMARY, width: 171 };
  }
}

/**
 * The lock is the final else and has no test of its own, so a name added to RangeLook's icon union
 * would be drawn as a lock until it gets a branch here. The person is filled, the other two are
 * stroked, all with the one colour passed in.
 */
export function RangeIcon({ icon, colour }: { readonly icon: RangeLook['icon']; readonly colour: string }) {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
      {icon === 'person' ? (
        <>
          <circle cx="12" cy="8" r="4" fill={colour} />
          <path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7Z" fill={colour} />
        </>
      ) : icon === 'public' ? (
        <>
          <circle cx="12" cy="12" r="9" stroke={colour} strokeWidth="2" fill="none" />
          <path d="M3 12h18M12 3c3 3.5 3 14.5 0 18M12 3c-3 3.5-3 14.5 0 18" stroke={colour} strokeWidth="1.6" fill="none" />
        </>
      ) : (
        <>
          <rect x="5" y="10" width="14" height="11" rx="2" stroke={colour} strokeWidth="2" fill="none" />
          <path d="M8 10V7a4 4 0 0 1 8 0v3" stroke={colour} strokeWidth="2" fill="none" />
        </>
      )}
    </svg>
  );
}

export function ProfileContentEmptyArea({ text }: { readonly text: string }) {
  return <p className={styles.empty}>{text}</p>;
}

/**
 * The aria-label replaces the button's content as its accessible name, so a screen reader hears
 * the place and not the area pill. Without an image URL an empty span takes the same class, which
 * keeps the image's place in the tile. A place without an area still gets a pill, with no text in
 * it.
 */
export function CourtImageTile({ place, onTap }: { readonly place: PlaceForListPage; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} aria-label={place.name} onClick={onTap}>
      {place.imageUrl ? <img className={styles.tileImage} src={place.imageUrl} alt="" /> : <span className={styles.tileImage} />}
      <span className={styles.areaPill}>{place.area?.name ?? ''}</span>
    </button>
  );
}

/**
 * Three outcomes: courts are listed on anyone's page, an empty list shows the explaining text on
 * one's own page, and an empty list on another's page removes the whole section, title included.
 */
export function FavoriteCourtArea({ own, places }: { readonly own: boolean; readonly places: readonly PlaceForListPage[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  // Has to stay below the hooks. React needs the same hooks on every render, and places can go
  // from empty to filled while the section is mounted.
  if (places.length === 0 && !own) return null;
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={t('profile.mypage.favorite_coat')} leading={<SectionIcon type={IconType.heart} />} />
      <p className={styles.caption}>{t('profile.mypage.favorite_coat_description')}</p>
      {places.length === 0 ? (
        <ProfileContentEmptyArea text={t('profile.mypage.favorite_coat_less')} />
      ) : (
        <ul className={styles.courtRow}>
          {places.map((p) => (
            <li key={p.code} className={styles.court}>
              <CourtImageTile place={p} onTap={() => once(() => navigator.push(routeTo(courtDetailRoute, { code: p.code })))} />
              <span className={styles.courtName}>{p.name}</span>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}

/**
 * On one's own page the section stays even with no circles, because the list then still offers the
 * way to create one. On another's page onAdd is undefined and the caption is left out, so neither
 * invites the viewer to make a circle there.
 */
export function CircleArea({ own, circles }: { readonly own: boolean; readonly circles: readonly Circle[] }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Guards the push to the register page in the same way as the court tiles, so a quick second tap
  // does not open it twice.
  const once = useOneTapAtATime();
  if (!own && circles.length === 0) return null;
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={t('common.belong_circle')} leading={<SectionIcon type={IconType.group} />} items={circles} />
      {own ? <p className={styles.caption}>{t('profile.mypage.make_circle')}</p> : null}
      <CircleCircleImageList circles={circles} addLabel={t('profile.mypage.make_new')} onAdd={own ? () => once(() => navigator.push(routeTo(circleRegisterRoute, {}))) : undefined} />
    </section>
  );
}

/**
 * Here own alone decides: another user's bookmarks are not drawn even when circles are passed in.
 * The title gets an item type and the user's id where CircleArea hands over its circles, and the
 * list has no onAdd, since a bookmark is not created from here.
 */
export function BookmarkCircleArea({ own, userId, circles }: { readonly own: boolean; readonly userId: number; readonly circles: readonly Circle[] }) {
  const { t } = useTranslation();
  if (!own) return null;
  return (
    <section className={styles.section}>
      <TitleWithShowAll title={t('profile.mypage.bookmark_circles')} leading={<BookmarkIcon />} itemType={ItemType.bookmarkCircle} sendId={userId} />
      {circles.length === 0 ? <ProfileContentEmptyArea text={t('profile.mypage.bookmark_circles_less')} /> : <CircleCircleImageList circles={circles} />}
    </section>
  );
}


/** The user's latest post, with the way to all of them; nothing while the user has none. */
export function DiaryArea({
  diaries,
  own,
  onShowAll,
  onLike,
}: {
  /**
   * Each diary given is drawn, in the order given. Nothing here cuts the list down to the latest,
   * so the caller decides how many posts appear.
   */
  readonly diaries: readonly DiaryForList[];
  /**
   * Only picks the tile type, my page or other profile; unlike in the sections above it does not
   * affect whether the section shows.
   */
  readonly own: boolean;
  readonly onShowAll: () => void;
  /**
   * Called with the diary of the tile that was liked, and its promise is returned to that tile.
   */
  readonly onLike: (diary: DiaryForList) => Promise<void>;
}) {
  const { t } = useTranslation();
  // An empty list hides the section on one's own page too, with no empty text in its place.
  if (diaries.length === 0) return null;
  return (
    <section className={styles.diary} aria-label={t('pomu_log')}>
      <TitleWithShowAll title={t('pomu_log')} leading={<SectionIcon type={IconType.log} />} onShowAll={onShowAll} />
      <hr className={styles.diaryDivider} />
      {diaries.map((diary) => (
        <DiaryTileSmall key={diary.id} diary={diary} type={own ? DiarySmallTileType.myPage : DiarySmallTileType.otherProfile} onLike={() => onLike(diary)} />
      ))}
    </section>
  );
}
