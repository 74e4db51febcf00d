// The demo places in the two small projections that master lists and
// profile sections carry.
import { demoArea, demoPrefecture, demoRegions, placeImageUrl, type DemoPlace } from './places';

/** The `AreaHasPrefecture` of an area code. */
export function areaJsonOf(areaCode: string) {
  const area = demoArea(areaCode);
  const prefecture = demoPrefecture(area.prefectureCode);
  const region = demoRegions.find((r) => r.code === prefecture.regionCode);
  return {
    code: area.code,
    name: area.name,
    prefecture: { code: prefecture.code, name: prefecture.name, region: region ? { code: region.code, name: region.name } : null, searchMenuAreaList: null },
  };
}

/** Where a place is: what a place that events use but the app cannot book also has. */
export type DemoPlaceLocation = Pick<DemoPlace, 'code' | 'name' | 'areaCode' | 'address' | 'access' | 'lat' | 'lng'>;

/** A `PlaceForEvent`: a place as the event form offers it. */
export function placeForEventJson(place: DemoPlaceLocation & Pick<DemoPlace, 'bookable'>) {
  return {
    code: place.code,
    access: place.access,
    address: place.address,
    area: areaJsonOf(place.areaCode),
    lat: place.lat,
    lng: place.lng,
    name: place.name,
    pembrovaleReserveFlg: place.bookable,
  };
}

/** A `PlaceForListPage`: a place on cards and in lists. */
export function placeForListJson(place: DemoPlace) {
  return { ...placeForEventJson(place), imageUrl: placeImageUrl(place) };
}
