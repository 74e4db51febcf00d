// What ranking tournaments are: one page for organisers (how to hold one and
// enter its result) and one for players (how points are earned).
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { settings } from '../../../core/settings';
import type { TranslationKey } from '../../../core/i18n';
import { rankingTournamentExplanationForParticipantRoute, rankingTournamentListRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { launchUrl } from '../../../utils/device_utils';
import { ColorThemes } from '../../../themes/color_themes';
import { RightArrowIcon } from '../../atoms/icons';
import { RoundTag } from '../../atoms/tags';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './ranking_tournament_explanation_screens.module.css';

const RANKING_YELLOW = '#FFD020';

/** Both pages' frame: the full-screen dialog's close bar over the white scrolling body. */
function ExplanationPage({ title, bottom, children }: { readonly title: string; readonly bottom?: ReactNode; readonly children: ReactNode }) {
  return (
    <div className={styles.page}>
      <ThemeAppBar backButtonType={BackButtonType.close} title={title} />
      <div className={styles.scroll}>
        <div className={styles.gap32} />
        {children}
      </div>
      {bottom}
    </div>
  );
}

/** A section: its heading (in a 36-high box when `tall`) over a thin divider, then its texts and pictures. */
function Section({ title, tall = false, children }: { readonly title: string; readonly tall?: boolean; readonly children: ReactNode }) {
  return (
    <section className={styles.section}>
      <div className={styles.heading}>
        <h2 className={tall ? `${styles.headingText} ${styles.tallHeading}` : styles.headingText}>{title}</h2>
        <hr className={styles.divider} />
      </div>
      {children}
    </section>
  );
}

/** A paragraph with the link "こちら" between its two parts. */
function LinkedParagraph({ before, after, onLink }: { readonly before: ReactNode; readonly after: ReactNode; readonly onLink: () => void }) {
  return (
    <p className={styles.body}>
      {before}
      {/* A button lays out as one box, which lets a line end right after it
          and start with the particle (こちら / をご覧ください。); the link
          and its short tail stay on one line. */}
      <span className={styles.linkRun}>
        <button type="button" className={styles.link} onClick={onLink}>
          こちら
        </button>
        {after}
      </span>
    </p>
  );
}

/** A text and, 20 points below it, the picture it explains. */
function TextOverPicture({ text, picture }: { readonly text: string; readonly picture: PictureKind }) {
  return (
    <>
      <p className={styles.body}>{text}</p>
      <div className={styles.gap20} />
      <ExplanationPicture kind={picture} />
    </>
  );
}

/** The FAQ article's link: one trip outside for two taps of the same frame, until the link is handed over. */
const faq = (once: (run: () => unknown) => void, path: string) => () => once(() => launchUrl(`${settings.webSiteUrl}${path}`));

export function RankingTournamentExplanationForOrganizerScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One page: a second tap of the same frame lands before the page is drawn.
  const once = useOneTapAtATime();
  const k = (key: string) => t(`ranking_tournament.for_organizer.${key}` as TranslationKey);
  return (
    <ExplanationPage title={k('title')}>
      <Section title={k('explanation.title')}>
        <LinkedParagraph
          before={k('explanation.content_1')}
          after={k('explanation.content_2')}
          onLink={() => once(() => navigator.push(routeTo(rankingTournamentExplanationForParticipantRoute, {})))}
        />
      </Section>
      <div className={styles.gap48} />
      <Section title={k('holding_method.title')}>
        <TextOverPicture text={k('holding_method.content_1')} picture="switch" />
        <div className={styles.gap32} />
        <TextOverPicture text={k('holding_method.content_2')} picture="card" />
      </Section>
      <div className={styles.gap48} />
      <Section title={k('result_input_method.title')}>
        <TextOverPicture text={k('result_input_method.content_1')} picture="podium" />
        <div className={styles.gap32} />
        <LinkedParagraph before={k('result_input_method.content_2')} after={k('result_input_method.content_3')} onLink={faq(once, '/faq/post/1430')} />
      </Section>
      <div className={styles.gap48} />
    </ExplanationPage>
  );
}

export function RankingTournamentExplanationForParticipantScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const once = useOneTapAtATime();
  const k = (key: string) => t(`ranking_tournament.for_participant.${key}` as TranslationKey);
  return (
    <ExplanationPage
      title={k('title')}
      bottom={
        <div className={styles.bottom}>
          <button type="button" className={styles.toRanking} onClick={() => once(() => navigator.push(routeTo(rankingTournamentListRoute, {})))}>
            <span className={styles.toRankingText}>{t('ranking_tournament.profile.to_ranking_tournament')}</span>
            <RightArrowIcon color={ColorThemes.pomuBlackGrey} />
          </button>
        </div>
      }
    >
      <Section title={k('explanation.title')} tall>
        <LinkedParagraph
          before={
            <>
              {k('explanation.content_1')}
              <span className={styles.inlineTag}>
                <RoundTag text={t('ranking_tournament.tag')} color={RANKING_YELLOW} textColor="#262A2A" fontSize={12} />
              </span>
              {k('explanation.content_2')}
            </>
          }
          after={k('explanation.content_3')}
          onLink={faq(once, '/faq/post/1406')}
        />
      </Section>
      <div className={styles.gap24} />
    </ExplanationPage>
  );
}

/** Our own sketches of the app's screens that the organisers' page explains. */
type PictureKind = 'switch' | 'card' | 'podium';

function ExplanationPicture({ kind }: { readonly kind: PictureKind }) {
  return (
    <svg className={styles.picture} viewBox="0 0 320 180" role="img" aria-hidden="true" data-picture={kind}>
      <rect width="320" height="180" rx="8" fill="#F4F6F8" />
      <rect x="96" y="12" width="128" height="156" rx="12" fill="#FFFFFF" stroke="#262A2A" strokeWidth="3" />
      <rect x="96" y="12" width="128" height="22" rx="10" fill="#171742" />
      {kind === 'switch' ? (
        <g>
          {[48, 74, 100].map((y) => (
            <rect key={y} x="108" y={y} width="70" height="8" rx="4" fill="#D6DBE0" />
          ))}
          <rect x="104" y="124" width="112" height="28" rx="6" fill="#FFF6D2" stroke={RANKING_YELLOW} strokeWidth="2" />
          <rect x="112" y="134" width="52" height="8" rx="4" fill="#262A2A" />
          <rect x="178" y="130" width="30" height="16" rx="8" fill="#00B86B" />
          <circle cx="200" cy="138" r="6" fill="#FFFFFF" />
        </g>
      ) : kind === 'card' ? (
        <g>
          <rect x="106" y="44" width="108" height="56" rx="4" fill="#8FD3B0" />
          <path d="M120 86l18-22 14 16 10-10 20 16Z" fill="#FFFFFF" opacity="0.8" />
          <rect x="106" y="106" width="50" height="14" rx="7" fill={RANKING_YELLOW} />
          <rect x="112" y="111" width="38" height="4" rx="2" fill="#262A2A" />
          <rect x="106" y="128" width="96" height="8" rx="4" fill="#262A2A" />
          <rect x="106" y="142" width="70" height="8" rx="4" fill="#D6DBE0" />
        </g>
      ) : (
        <g>
          <rect x="116" y="110" width="28" height="40" fill="#CACACA" />
          <rect x="146" y="92" width="28" height="58" fill="#FFC21A" />
          <rect x="176" y="122" width="28" height="28" fill="#D08A44" />
          {[
            [130, 96],
            [160, 78],
            [190, 108],
          ].map(([cx, cy]) => (
            <circle key={cx} cx={cx} cy={cy} r="10" fill="#FFFFFF" stroke="#262A2A" strokeWidth="2" />
          ))}
          <rect x="108" y="46" width="104" height="14" rx="7" fill="#00B86B" />
        </g>
      )}
    </svg>
  );
}
