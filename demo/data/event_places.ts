// Places the event form offers that cannot be booked in the app: the service
// lists them only for events, and their page shows what it knows of them.
// Their organizers are warned that the park's rules limit what an event there
// may collect.
import { placeForEventJson, type DemoPlaceLocation } from './place_cards';
import { numberedCourts, type DemoPlace } from './places';

export type DemoEventPlace = DemoPlaceLocation;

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

/** A `PlaceForEvent`, as the event form's court search lists it: never booked in the app. */
export function eventPlaceJson(place: DemoEventPlace) {
  return placeForEventJson({ ...place, bookable: false });
}

/** The place page's form of such a place: no booking, no site, no editors; its courts as events there use them. */
export function eventPlaceAsPlace(code: string): DemoPlace | undefined {
  const place = demoEventPlace(code);
  if (!place) return undefined;
  return {
    ...place,
    phone: '',
    overview: '',
    openHourDescription: '',
    regularHoliday: '',
    bookable: false,
    settlementType: 'CASH',
    anyoneBookable: false,
    anyoneRegisterable: false,
    lighting: false,
    parking: false,
    shower: false,
    courtTypes: [{ id: 91, name: 'ハードコート', surface: 'HARD', indoor: false, hourlyFee: 1_300, courts: numberedCourts(91, 1, 4) }],
    userTypes: [],
    feePerPerson: null,
    needAllAcceptedNumber: false,
    maxReserveNumber: null,
    oneDayMaxReserveNumber: null,
    importantNotes: null,
    itemNames: [null, null, null],
    webReserveUrl: null,
    editorIds: [],
  };
}
