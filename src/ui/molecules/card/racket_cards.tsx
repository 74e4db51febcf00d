// Small display pieces of a racket: its picture, the brand-name-year block
// and the card of an owned racket. No state, no service; a tap on the card
// opens the racket's page.
import type { CSSProperties } from 'react';
import type { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { racketDetailRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { useNavigator } from '../../navigator_host';
import styles from './racket_cards.module.css';

const isNarrow = (code: number): boolean => code >= 0x20 && code <= 0x7e;

/** The plain bubble's width and tail position, counted in UTF-16 units. */
export function bubbleMetrics(text: string): { width: number; tail: number } {
  let width = 24;
  let tail = 0;
  for (let i = 0; i < text.length; i++) {
    const narrow = isNarrow(text.charCodeAt(i));
    width += narrow ? 8 : 12;
    tail += narrow ? 4 : 6;
  }
  return { width, tail };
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

export function RacketInfoCard({ racket }: { readonly racket: RacketForUserDetailPage }) {
  const navigator = useNavigator();
  const main = ColorThemes.getColorFromCode(racket.colorCode).css;
  const frame: CSSProperties = racket.secondColorCode
    ? { background: `linear-gradient(${ColorThemes.getColorFromCode(racket.secondColorCode).css}, ${main})`, padding: 2 }
    : { border: `2px solid ${main}`, background: '#ffffff' };
  const comment = racket.userHavingRacketInfo?.comment ?? '';
  const bubble = bubbleMetrics(comment);
  return (
    <button type="button" className={styles.card} style={frame} onClick={() => void navigator.push(routeTo(racketDetailRoute, { id: racket.id }))}>
      <span className={styles.cardInner}>
        <span className={styles.cardInfo}>
          <RacketInfo
            small
            width={150}
            brandName={racket.brand?.name ?? ''}
            brandColorCode={racket.brand?.colorCode ?? ''}
            releaseYear={racket.releaseYear}
            name={racket.name}
            nameJa={racket.nameJa}
          />
          {comment !== '' ? (
            <span className={styles.bubble} style={{ width: bubble.width, ['--tail' as string]: `${bubble.tail}px` }}>
              {comment}
            </span>
          ) : null}
        </span>
        <RacketImage imageUrl={racket.imageUrl} height={150} />
      </span>
    </button>
  );
}
