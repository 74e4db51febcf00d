// Small display pieces of a racket: its picture, the brand-name-year block,
// the card of an owned racket, a numbered ranking row and an owner with the
// bubble of their comment. No state, no service; a tap on a card or row
// opens the racket's page, a tap on an owner's picture the owner's profile.
import type { CSSProperties } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { RacketForList } from '../../../models/racket_for_list';
import type { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import type { UserForRacket } from '../../../models/user_for_racket';
import { racketDetailRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { useNavigator } from '../../navigator_host';
import { BubbleText, centredBubblePath } from '../bubble/bubble';
import { ImageWithTitle } from '../image/image_with_title';
import styles from './racket_cards.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

/** The plain bubble's width and tail position, counted in UTF-16 units. */
export function bubbleMetrics(text: string): { width: number; tail: number } {
  return { width: BubbleText.calculateBubbleWidth(text), tail: BubbleText.calculateDx(text) };
}

export function RacketImage({ imageUrl, height }: { readonly imageUrl: string; readonly height: number }) {
  return (
    <div className={styles.image} style={{ height, width: height / 2 }}>
      <UniversalImage path={imageUrl} fit="contain" alt="" />
    </div>
  );
}

export interface RacketInfoProps {
  readonly brandName: string;
  readonly brandColorCode: string;
  readonly releaseYear: number;
  readonly name: string;
  readonly nameJa: string;
  readonly width: number;
  readonly centered?: boolean;
  readonly small?: boolean;
}

type RacketNames = Pick<RacketForList, 'brand' | 'releaseYear' | 'name' | 'nameJa'>;

/** The brand, year and names of a racket as `RacketInfo` takes them; no brand gives empty brand texts. */
export function racketInfoOf(racket: RacketNames): Pick<RacketInfoProps, 'brandName' | 'brandColorCode' | 'releaseYear' | 'name' | 'nameJa'> {
  return { brandName: racket.brand?.name ?? '', brandColorCode: racket.brand?.colorCode ?? '', releaseYear: racket.releaseYear, name: racket.name, nameJa: racket.nameJa };
}

export function RacketInfo({ brandName, brandColorCode, releaseYear, name, nameJa, width, centered = false, small = false }: RacketInfoProps) {
  const align: CSSProperties = { width, textAlign: centered ? 'center' : 'left', alignItems: centered ? 'center' : 'flex-start' };
  return (
    <div className={`${styles.info} ${small ? styles.small : styles.large}`} style={align}>
      <span className={styles.brand} style={{ background: ColorThemes.getColorFromCode(brandColorCode).css }}>
        {brandName}
      </span>
      {releaseYear !== 0 ? <span className={styles.year}>{releaseYear}年</span> : null}
      <span className={styles.name} style={{ width }}>
        {name}
      </span>
      <span className={styles.nameJa} style={{ width }}>
        {nameJa}
      </span>
    </div>
  );
}

const CARD_INFO_WIDTH = 150;

export function RacketInfoCard({ racket }: { readonly racket: RacketForUserDetailPage }) {
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  const main = ColorThemes.getColorFromCode(racket.colorCode).css;
  const frame: CSSProperties = racket.secondColorCode
    ? { background: `linear-gradient(${ColorThemes.getColorFromCode(racket.secondColorCode).css}, ${main})`, padding: 2 }
    : { border: `2px solid ${main}`, background: '#ffffff' };
  const comment = racket.userHavingRacketInfo?.comment ?? '';
  // Kept within the info column, beside the picture: a longer comment ends in an ellipsis, the tail 12 from the left edge as in any bubble.
  const metrics = bubbleMetrics(comment);
  const bubbleWidth = Math.min(metrics.width, CARD_INFO_WIDTH);
  const bubbleTail = Math.min(metrics.tail, bubbleWidth / 2 - 12);
  return (
    <button type="button" className={styles.card} style={frame} onClick={() => once(() => navigator.push(routeTo(racketDetailRoute, { id: racket.id })))}>
      <span className={styles.cardInner}>
        <span className={styles.cardInfo}>
          <RacketInfo small width={CARD_INFO_WIDTH} {...racketInfoOf(racket)} />
          {comment !== '' ? <BubbleText text={<span className={styles.bubbleText}>{comment}</span>} width={bubbleWidth} tailOffset={bubbleTail} color="#DBF991" /> : null}
        </span>
        <RacketImage imageUrl={racket.imageUrl} height={150} />
      </span>
    </button>
  );
}

/** Gold, silver and bronze for the first three; the rest share the dark one. */
export function rankTriangleColor(rank: number): string {
  switch (rank) {
    case 1:
      return '#FFDC58';
    case 2:
      return '#C1CAD1';
    case 3:
      return '#E1A060';
    default:
      return '#171742';
  }
}

export function RacketRankListItem({ racket, rank }: { readonly racket: RacketForList; readonly rank: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.rankRow} onClick={() => once(() => navigator.push(routeTo(racketDetailRoute, { id: racket.id })))}>
      <RacketImage imageUrl={racket.imageUrl} height={100} />
      <span className={styles.rankInfo}>
        <span className={styles.rankTop}>
          <span className={styles.brand} style={{ background: ColorThemes.getColorFromCode(racket.brand?.colorCode ?? '').css }}>
            {racket.brand?.name ?? ''}
          </span>
          {racket.releaseYear !== 0 ? <span className={styles.rankYear}>{racket.releaseYear}年</span> : null}
        </span>
        <span className={styles.rankName}>{racket.name}</span>
        <span className={styles.rankNameJa}>{racket.nameJa}</span>
        {racket.usingCount > 0 ? (
          <span className={styles.using}>
            <b>{racket.usingCount}</b>
            {t('racket.using_count')}
          </span>
        ) : null}
      </span>
      <svg className={styles.triangle} width="48" height="48" viewBox="0 0 48 48" aria-hidden="true" data-rank-color={rankTriangleColor(rank)}>
        <path d="M0 0H48V48Z" fill={rankTriangleColor(rank)} />
      </svg>
      <span className={styles.rankNumber} aria-label={`${rank}位`}>
        {rank}
      </span>
    </button>
  );
}

export interface CommentBubbleProps {
  readonly text: string;
  readonly color: string;
  readonly textColor: string;
}

const COMMENT_BUBBLE = { width: 92, height: 56 } as const;

export function CommentBubble({ text, color, textColor }: CommentBubbleProps) {
  const { width, height } = COMMENT_BUBBLE;
  return (
    <span className={styles.commentBubble} style={{ width, height }}>
      <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
        <path d={centredBubblePath(width, height)} fill={color} />
      </svg>
      <span className={styles.commentText} style={{ color: textColor }}>
        {text}
      </span>
    </span>
  );
}

/** An owner of the racket page's strip; `viewerId` is the signed-in player's (none when signed out). */
export function RacketUserWithComment({ owner, viewerId }: { readonly owner: UserForRacket; readonly viewerId: number | null }) {
  const { t } = useTranslation();
  const isMe = viewerId !== null && viewerId === owner.id;
  const comment = owner.userHavingRacketInfo?.comment ?? '';
  const none = comment.trim() === '';
  return (
    <span className={styles.owner} data-owner-id={owner.id}>
      <CommentBubble text={none ? t('racket.no_comment') : comment} color={isMe ? '#DBF991' : '#FFFFFF'} textColor={none ? '#888888' : '#444444'} />
      <ImageWithTitle
        user={owner.toUser()}
        imageSize={56}
        spacing={8}
        nameWidth={65}
        showLevel
        nameColor={ColorThemes.pomuBlackGrey}
        border={isMe || owner.isFriend ? { color: ColorThemes.pomuGreen, width: 2 } : null}
      />
    </span>
  );
}
