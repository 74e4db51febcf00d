// What booking a court in the app is, how easy it is, and why it is handy.
import { useTranslation } from '../../../platform/use_translation';
import { UniversalImage } from '../../atoms/image/universal_image';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { ReserveSupport } from '../../molecules/reserve/reserve_display';
import { DrawnAfterPaint } from '../../quarks/use_painted';
import styles from './court_photos_and_expression.module.css';

/**
 * Listed in the order shown: the number beside a step is its index plus one, so moving a key
 * renumbers the steps. The last entry also gets the blinking picture through i === STEPS.length -
 * 1, which is index 3 with these four; a fifth key would take the picture over without other
 * changes. The key doubles as the React key, so no entry may appear twice.
 */
const STEPS = ['reserve.expression.method_reserve_1', 'reserve.expression.method_reserve_2', 'reserve.expression.method_reserve_3', 'reserve.expression.method_reserve_4'] as const;

/**
 * Holds no state and makes no request of its own; what it shows comes from translations and
 * bundled pictures. The pictures carry an empty alt, so a screen reader passes over them and reads
 * the texts alone; a picture that said something the texts do not would need a real alt.
 */
export function ReserveExpressionScreen() {
  const { t } = useTranslation();
  // ReserveSupport sits inside the sentence, between expression_2 and expression_3, which is why
  // that sentence is split over two keys. The explicit spaces around it are part of the text; a
  // translation has to read on across the component.
  return (
    <div className={styles.screen}>
      <ThemeAppBar backButtonType={BackButtonType.close} title={t('reserve.expression.what_reserve')} />
      {/* Nothing inside takes focus, so the scroller itself does, for the keyboard. */}
      <main className={styles.scroll} tabIndex={0}>
        <section className={styles.block}>
          <h2 className={styles.heading}>{t('reserve.expression.pembrovale_reserve_court')}</h2>
          <p className={styles.text}>{t('reserve.expression.expression_1')}</p>
          <div className={styles.illustration}>
            <span className={styles.phone}>
              <UniversalImage path="assets/images/iphone_parts2.png" fit="cover" alt="" />
            </span>
            <span className={styles.inset}>
              <UniversalImage path="assets/images/iphone_parts1.png" fit="cover" alt="" />
            </span>
          </div>
          <p className={styles.text}>
            {t('reserve.expression.expression_2')} <ReserveSupport /> {t('reserve.expression.expression_3')}
          </p>
        </section>
        {/* Below the first screen: laid out once the top has painted, so the first frame lays out the top alone. */}
        <DrawnAfterPaint>
          <section className={styles.block}>
            <h2 className={styles.heading}>{t('reserve.expression.easy_reserve')}</h2>
            {STEPS.map((key, i) => (
              <div key={key} className={styles.step}>
                <span className={styles.number}>{i + 1}</span>
                <span>{t(key)}</span>
                {i === STEPS.length - 1 ? (
                  <span className={styles.blink}>
                    <UniversalImage path="assets/images/pomu_single_blink.png" fit="contain" alt="" />
                  </span>
                ) : null}
              </div>
            ))}
          </section>
          <section className={styles.block}>
            <h2 className={styles.heading}>{t('reserve.expression.convenient_reserve')}</h2>
            <div className={styles.catch}>
              <UniversalImage path="assets/images/reserve_catch.png" fit="contain" alt="" />
              <span className={styles.catchBadge}>
                <ReserveSupport />
              </span>
              <span className={styles.catchEmphasis}>
                <UniversalImage path="assets/images/emphasis.png" fit="contain" alt="" />
              </span>
            </div>
          </section>
          <div className={styles.band}>{t('reserve.expression.go_to_reserve')}</div>
        </DrawnAfterPaint>
      </main>
    </div>
  );
}
