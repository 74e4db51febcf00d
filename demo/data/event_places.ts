// Places the event form offers that cannot be booked or opened in the app:
// the service knows them by code only for events. Their organizers are warned
// that the park's rules limit what an event there may collect.
import { areaJsonOf } from './place_cards';

export interface DemoEventPlace {
  readonly code: string;
  readonly name: string;
  readonly areaCode: string;
  readonly address: string;
  readonly access: string;
  readonly lat: number;
  readonly lng: number;
}

export const demoEventPlaces: readonly DemoEventPlace[] = [
  {
    code: '0100010001',
    name: '有明の森公園テニスコート',
    areaCode: 'area13108',
    address: '東京都江東区有明2-2-22',
    access: 'ゆりかもめ「有明テニスの森駅」徒歩5分',
    lat: 35.6369,
    lng: 139.7899,
  },
];

export function demoEventPlace(code: string): DemoEventPlace | undefined {
  return demoEventPlaces.find((p) => p.code === code);
}

/** A `PlaceForEvent`, as the event form's court search lists it. */
export function eventPlaceJson(place: DemoEventPlace) {
  return {
    code: place.code,
    access: place.access,
    address: place.address,
    area: areaJsonOf(place.areaCode),
    lat: place.lat,
    lng: place.lng,
    name: place.name,
    pembrovaleReserveFlg: false,
  };
}
