// The map of the search results behind the sliding panel: the pins, the
// create-event button of the event tab, the card of a tapped pin (or the
// events that share its place) and the area-search button.
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { PanelState } from '../../../core/panel_controller';
import { HomeTabType } from '../../../controllers/ui/home/home_types';
import type { HomeSelectedItem } from '../../../controllers/ui/home/home_state';
import { AvailablePlace } from '../../../models/available_place';
import { EventList } from '../../../models/event_list';
import { cameraPosition, TOKYO, type LatLng, type MapController, type MapMarker } from '../../../platform/map_types';
import { ColorThemes } from '../../../themes/color_themes';
import { CreateEventButton } from '../../atoms/button/action_buttons';
import { LockIcon } from '../../atoms/lock_icon';
import { RoundTag } from '../../atoms/tags';
import { usePainted } from '../../quarks/use_painted';
import styles from './home_map.module.css';

// The map's code is fetched and the map made once the screen has first
// painted (and the caller lets it): the results over it show first, and making
// the map then reads the size of a box already laid out instead of laying the
// screen out for it.
const MapView = lazy(() => import('../../../platform/map_view').then((m) => ({ default: m.MapView })));

const NO_MARKERS: readonly MapMarker[] = [];

/** Where the map starts, until a search fits it to its pins. */
export const HOME_MAP_START = cameraPosition(TOKYO, 14);

/** "このエリアを検索 40件/120件 表示中 ". */
export function areaSearchLabel(displayAllCount: number, areaSearchCourtAll: number): string {
  return ['このエリアを検索 ', String(displayAllCount), '件/', String(areaSearchCourtAll), '件 表示中 '].join('');
}

export interface HomeMapContentProps {
  readonly tab: HomeTabType;
  readonly markers: readonly MapMarker[];
  /** False holds the pins off the map until their pictures have loaded or failed. */
  readonly pinsSettled?: boolean;
  readonly selectedItem: HomeSelectedItem | null;
  readonly selectedEvents: readonly EventList[];
  readonly panelState: PanelState | null;
  readonly isMap: boolean;
  readonly displayAllCount: number;
  readonly areaSearchCourtAll: number;
  readonly isValidAreaSearch: boolean;
  readonly safeAreaBottom: number;
  /** The semi-open panel's height: the camera frames the pins in the part of the map above it. */
  readonly coveredBottom?: number;
  /** False keeps the sea in its place; the map comes once it turns true. */
  readonly drawMap?: boolean;
  /** The device's position for the own-location dot, while the permission is held. */
  readonly ownLocation?: LatLng | null;
  readonly onMapCreated: (controller: MapController) => void;
  readonly onCameraMove: () => void;
  readonly onAreaSearch: () => void;
  readonly onCreateEvent: () => void;
  readonly courtCard: (slot: AvailablePlace) => ReactNode;
  readonly eventCard: (event: EventList) => ReactNode;
}

export function HomeMapContent(props: HomeMapContentProps) {
  const { t } = useTranslation();
  const { tab, selectedItem, selectedEvents } = props;
  const cardShown = props.panelState === PanelState.CLOSED || props.isMap;
  const painted = usePainted();
  // The pins go on the map a task after it is made: made with the map, they
  // made its one long task longer by a third on a slow phone.
  const [made, setMade] = useState(false);
  const [pinned, setPinned] = useState(false);
  useEffect(() => {
    if (!made || pinned) return;
    const timer = setTimeout(() => setPinned(true), 0);
    return () => clearTimeout(timer);
  }, [made, pinned]);
  const onMapCreated = (controller: MapController): void => {
    setMade(true);
    props.onMapCreated(controller);
  };
  return (
    <div className={styles.map} role="region" aria-label={t('home.map')}>
      {painted && props.drawMap !== false ? (
        <Suspense fallback={<div className={`${styles.view} ${styles.sea}`} />}>
          <MapView initialCamera={HOME_MAP_START} markers={pinned && props.pinsSettled !== false ? props.markers : NO_MARKERS} onMapCreated={onMapCreated} onCameraIdle={props.onCameraMove} coveredBottom={props.coveredBottom} ownLocation={props.ownLocation} className={styles.view} />
        </Suspense>
      ) : (
        <div className={`${styles.view} ${styles.sea}`} />
      )}
      {tab === HomeTabType.event && selectedEvents.length === 0 && (
        <div className={styles.eventButton}>
          <LockIcon size={12} label={t('tab.locked')}>
            <CreateEventButton onTap={props.onCreateEvent} />
          </LockIcon>
        </div>
      )}
      {cardShown && <SelectedCard tab={tab} selectedItem={selectedItem} selectedEvents={selectedEvents} courtCard={props.courtCard} eventCard={props.eventCard} />}
      <button
        type="button"
        className={styles.areaSearch}
        style={{
          bottom: `${1.5 * props.safeAreaBottom + 276}px`,
          color: props.isValidAreaSearch ? '#FFFFFF' : '#444444',
          backgroundColor: props.isValidAreaSearch ? ColorThemes.pomuGreen.css : '#FFFFFF',
        }}
        data-highlighted={props.isValidAreaSearch}
        onClick={props.onAreaSearch}
      >
        {areaSearchLabel(props.displayAllCount, props.areaSearchCourtAll)}
      </button>
    </div>
  );
}

interface SelectedCardProps {
  readonly tab: HomeTabType;
  readonly selectedItem: HomeSelectedItem | null;
  readonly selectedEvents: readonly EventList[];
  readonly courtCard: (slot: AvailablePlace) => ReactNode;
  readonly eventCard: (event: EventList) => ReactNode;
}

function SelectedCard({ tab, selectedItem, selectedEvents, courtCard, eventCard }: SelectedCardProps) {
  const { t } = useTranslation();
  if (selectedItem) {
    if (tab === HomeTabType.court && selectedItem instanceof AvailablePlace) {
      return <div className={styles.courtCard}>{courtCard(selectedItem)}</div>;
    }
    if ((tab === HomeTabType.event || tab === HomeTabType.tournament) && selectedItem instanceof EventList) {
      return <div className={styles.eventCard}>{eventCard(selectedItem)}</div>;
    }
    return null;
  }
  if (selectedEvents.length === 0) return null;
  return (
    <div className={styles.duplicates}>
      <div className={styles.duplicateTag}>
        <RoundTag text={t('duplicate_event')} color={ColorThemes.pomuGreen} textColor={ColorThemes.pomuWhite} bold fontSize={14} />
      </div>
      <ul className={styles.duplicateRow} aria-label={t('duplicate_event')}>
        {selectedEvents.map((event) => (
          <li key={event.id} className={styles.duplicateCard}>
            {eventCard(event)}
          </li>
        ))}
      </ul>
    </div>
  );
}
