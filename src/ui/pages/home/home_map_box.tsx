// The home map as the home state draws it. Each time it is made it checks the
// location permission and shows the spinner overlay for two seconds; it hands
// the map's controller to the home controller once the map is ready, and
// searches the visible area when its button is pressed.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { appProvider } from '../../../controllers/global/app_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { AppLoadingOverlay } from '../../../controllers/ui/shell/app_loading_overlay';
import type { HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { SEARCH_OVERLAY_MS } from '../../../controllers/ui/home/home_view_controller';
import { consoleLog, printFailure } from '../../../core/console_log';
import { registry } from '../../../core/providers';
import { Preferences } from '../../../data/preferences';
import { platform } from '../../../platform';
import type { LatLng, MapController } from '../../../platform/map_types';
import { isAndroidAndOver13 } from '../../../utils/device_utils';
import { devicePosition } from '../../../utils/google_maps_utils';
import { showSelectEventKindBackdrop } from '../../molecules/backdrop/select_event_kind_backdrop';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { HomeMapContent } from '../../organisms/home/home_map';
import { EventListItem, EventListItemFrom } from '../../organisms/event_detail/event_list_item';
import { CourtCard } from '../../organisms/home/court_card';
import { useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useAfterContentShown } from './home_after_content';
import { checkLocationPermission, showLocationRequest } from './home_map_permission';
import { usePinsSettled } from './home_pins';

/** The map's controller, once: the area search waits for it. */
function mapCompleter() {
  let complete!: (controller: MapController) => void;
  const ready = new Promise<MapController>((resolve) => (complete = resolve));
  return { ready, complete };
}

/** `coveredBottom`: the semi-open panel's height, over the map's bottom. */
export function HomeMapBox({ home, coveredBottom = 0 }: { readonly home: HomeViewController; readonly coveredBottom?: number }) {
  const navigator = useNavigator();
  const tab = useStore(home.store, (s) => s.selectedTab);
  const markers = useStore(home.store, (s) => s.markers);
  const pinsSettled = usePinsSettled();
  const selectedItem = useStore(home.store, (s) => s.selectedItem);
  const selectedEvents = useStore(home.store, (s) => s.selectedEvents);
  const panelState = useStore(home.store, (s) => s.panelState);
  const isMap = useStore(home.store, (s) => s.isMap);
  const displayAllCount = useStore(home.store, (s) => s.displayAllCount);
  const areaSearchCourtAll = useStore(home.store, (s) => s.areaSearchCourtAll);
  const isValidAreaSearch = useStore(home.store, (s) => s.isValidAreaSearch);
  const safeAreaBottom = useProviderState(appProvider, (s) => s.safeAreaBottom);
  const [completer] = useState(mapCompleter);
  const [ownLocation, setOwnLocation] = useState<LatLng | null>(null);
  const searching = useRef(false);
  // One sheet at a time: a second tap of the same frame lands before the first one's sheet is drawn.
  const once = useOneTapAtATime((error) => printFailure(consoleLog, error));
  // The results over the map show first; its code and its making come after.
  const route = useRoute();
  const drawMap = useAfterContentShown(route.name);

  useEffect(() => {
    let alive = true;
    // The own-location dot, while the permission is held: read as the map is made and
    // again once the system prompt has been answered. Never asks by itself.
    const readOwnLocation = (): void => {
      devicePosition().then(
        (position) => {
          if (alive) setOwnLocation(position);
        },
        () => {},
      );
    };
    readOwnLocation();
    // After the first frame, as the map's own start.
    const timer = setTimeout(() => {
      void checkLocationPermission({
        status: () => platform.permissions.status('location'),
        request: async () => {
          const status = await platform.permissions.request('location');
          readOwnLocation();
          return status;
        },
        isAndroidAndOver13,
        preferences: Preferences(),
        showDialog: (showNotShowAgain) => showLocationRequest(navigator, showNotShowAgain),
        log: consoleLog,
      });
    }, 0);
    // The home's own wait: a prompt opened over it is not covered.
    AppLoadingOverlay.show(route);
    let shown = true;
    const dismiss = (): void => {
      if (!shown) return;
      shown = false;
      AppLoadingOverlay.dismiss();
    };
    const overlayTimer = setTimeout(dismiss, SEARCH_OVERLAY_MS);
    return () => {
      alive = false;
      clearTimeout(timer);
      clearTimeout(overlayTimer);
      dismiss();
    };
  }, [navigator, route]);

  const onMapCreated = (controller: MapController): void => {
    completer.complete(controller);
    home.setMapController(controller);
  };

  const onAreaSearch = (): void => {
    // The loading dialog covers the map meanwhile; a second press sends nothing.
    if (searching.current) return;
    searching.current = true;
    void (async () => {
      try {
        const map = await completer.ready;
        const { northeast, southwest } = map.getVisibleRegion();
        const condition = home.state.searchFilter.copyWith({
          maxLat: northeast.latitude,
          maxLng: northeast.longitude,
          minLat: southwest.latitude,
          minLng: southwest.longitude,
        });
        await showLoadingDialog();
        await home.search(condition, { isLatLngSearch: true });
      } finally {
        await hideLoadingDialog();
        searching.current = false;
      }
    })();
  };

  return (
    <HomeMapContent
      tab={tab}
      markers={markers}
      pinsSettled={pinsSettled}
      selectedItem={selectedItem}
      selectedEvents={selectedEvents}
      panelState={panelState}
      isMap={isMap}
      displayAllCount={displayAllCount}
      areaSearchCourtAll={areaSearchCourtAll}
      isValidAreaSearch={isValidAreaSearch}
      safeAreaBottom={safeAreaBottom}
      coveredBottom={coveredBottom}
      drawMap={drawMap}
      ownLocation={ownLocation}
      onMapCreated={onMapCreated}
      onCameraMove={() => home.setIsValidAreaSearch()}
      onAreaSearch={onAreaSearch}
      onCreateEvent={() => {
        if (isAuthenticated(registry)) once(() => showSelectEventKindBackdrop({ navigator }));
      }}
      courtCard={(slot) => <CourtCard availablePlace={slot} onClose={() => home.selectItem()} />}
      eventCard={(event) => <EventListItem event={event} from={EventListItemFrom.map} />}
    />
  );
}
