// The demo places in the two small projections that master lists and
// profile sections carry.
import { demoArea, demoPrefecture, demoRegions, placeImageUrl, type DemoPlace } from './places';

/** An `AreaHasPrefecture`. */
function areaJson(place: DemoPlace) {
  return areaJsonOf(place.areaCode);
}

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

/** A `PlaceForEvent`: a place as the event form offers it. */
export function placeForEventJson(place: DemoPlace) {
  return {
    code: place.code,
    access: place.access,
    address: place.address,
    area: areaJson(place),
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
