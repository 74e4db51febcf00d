// The home map's pin pictures. The map's markers wait until they have loaded
// (or failed): put on the map with the map's own pin first, every pin changed
// its picture, and with it its size, about half a second later.
import { useSyncExternalStore } from 'react';
import type { HomeViewController } from '../../../controllers/ui/home/home_view_controller';
import { GoogleMapsUtils } from '../../../utils/google_maps_utils';

let settled = false;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** True once the pins' pictures have loaded or failed to. */
export function usePinsSettled(): boolean {
  return useSyncExternalStore(subscribe, () => settled);
}

export async function loadPins(home: HomeViewController): Promise<void> {
  try {
    await GoogleMapsUtils.instance.setPinIcons();
  } catch (error: unknown) {
    console.error(error);
  }
  // The pins loaded before a failure are given all the same; the markers then
  // take them in the same draw as they go on the map.
  if (home.mounted) home.refreshPinIcons();
  if (settled) return;
  settled = true;
  for (const listener of listeners) listener();
}
