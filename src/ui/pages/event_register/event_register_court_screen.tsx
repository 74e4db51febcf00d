// The court search of the event form: the service's places, narrowed as a
// name is typed; a row picks its place, and a place the service does not
// know is described on the add screen, whose saved place closes this one too.
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventRegisterCourtProvider } from '../../../controllers/ui/event_register/event_register_court_view_controller';
import type { PlaceForEvent } from '../../../models/place_for_event';
import { eventRegisterCourtAddRoute, type EventRegisterCourtProps } from '../../../routes/event_register';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { CheckIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './event_register_court.module.css';

/**
 * A place leaves this screen in three ways: a tapped row, a place saved on the add screen, or the
 * app bar, which carries the current one. The first two go through close.
 */
export function EventRegisterCourtScreen({ place = null }: EventRegisterCourtProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(eventRegisterCourtProvider, { start: (c) => void c.init(place) });
  const places = useStore(controller.store, (s) => s.sortedPlaces);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const current = useStore(controller.store, (s) => s.place);
  // A null becomes undefined, so the opener has a single value to test for no place.
  const close = (result: PlaceForEvent | null) => {
    navigator.popIfTop(route, result ?? undefined);
  };
  // One court add page until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  // The push resolves when the add screen closes. Its cancel gives undefined and the search stays
  // as it was; a saved place closes this screen with that place. The typed text is read at the
  // moment of the tap, and the current place supplies the name when that text is blank.
  const toCourtAdd = async () => {
    const added = await navigator.push(routeTo(eventRegisterCourtAddRoute, { place: current, inputString: controller.getInputString() }));
    if (added !== undefined) close(added);
  };

  // The order of the cases matters: a failure comes first, since the list may still be null then
  // and would show the ring instead of the retry. Null means not read yet, while an empty list
  // means the search matched nothing.
  let body;
  if (failed) body = <LoadFailedNotice message={t('event.event_register.court_load_failed')} onRetry={() => controller.fetchPlaces()} />;
  else if (places === null) body = <CircularIndicator size={50} />;
  else if (places.length === 0) body = <p className={styles.empty}>{t('event.event_register.court_not_found')}</p>;
  else
    body = (
      <ul className={styles.list}>
        {places.map((p, i) => {
          // Without the null check, a current place without a code would mark every row that has
          // none either, as null equals null.
          const chosen = p.code !== null && p.code === current?.code;
          // The index keeps keys apart when codes are missing or repeated: two places without a
          // code in the first two rows get '-0' and '-1'.
          return (
            <li key={`${p.code ?? ''}-${i}`}>
              <button type="button" className={styles.row} aria-pressed={chosen} onClick={() => close(p)}>
                <span className={styles.texts}>
                  <span className={styles.area}>{p.area?.name ?? ''}</span>
                  <span className={styles.name}>{p.name}</span>
                </span>
                {chosen && <CheckIcon color={ColorThemes.pomuGreen.css} />}
              </button>
            </li>
          );
        })}
      </ul>
    );

  // The bar's result is the current place, so going back through it does not read as a cleared
  // choice; with no place it is undefined.
  return (
    <div className={styles.screen}>
      <ThemeAppBar title={t('event.event_manage.court_select')} popResult={current ?? undefined} />
      <div className={styles.search}>
        <SearchTextField hintText={t('event.court_name')} autofocus squareCorners={false} onChanged={(text) => void controller.sortPlaces(text)} />
      </div>
      <div className={styles.body}>{body}</div>
      <div className={styles.addButton}>
        <RoundFlatButton text={t('event.event_register.add_court_button')} color={ColorThemes.pomuGreen} height={40} fill onPressed={() => oneTap(toCourtAdd)} />
      </div>
    </div>
  );
}
