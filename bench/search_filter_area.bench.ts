// The area filter on a tree of every prefecture with thousands of places:
// deriving the ticks of a condition, ticking and unticking rows, drawing the
// tick marks of every row and writing the condition on apply. Each is one
// task of the UI loop; the goal is none over 50 ms. The baseline is walking
// the tree once.
import { afterAll } from 'vitest';
import { compare } from './harness';
import { SearchQuery } from '../src/models/search_query';
import { SearchMenuRegion } from '../src/models/search_menu_region';
import {
  conditionOfSelection,
  emptySelection,
  hasCheckedChild,
  isRowChecked,
  selectionOfCondition,
  toggledSelection,
} from '../src/controllers/ui/search_filter/search_filter_area_detail_controller';

const PREFECTURES = 47;
const AREAS = 20;
const PLACES = 6;

const tree = SearchMenuRegion.fromJsonList(
  Array.from({ length: 8 }, (_, r) => ({
    code: `r${r}`,
    displayOrder: r,
    name: `地方${r}`,
    searchMenuPrefectureList: Array.from({ length: PREFECTURES }, (_, p) => p)
      .filter((p) => p % 8 === r)
      .map((p) => ({
        code: `pref${p + 1}`,
        displayOrder: p,
        name: `県${p + 1}`,
        searchMenuAreaList: Array.from({ length: AREAS }, (_, a) => ({
          code: `area${p}_${a}`,
          name: `市${a}`,
          displayOrder: a,
          pembrovaleReserveFlg: a % 3 === 0,
          searchMenuPlaceList: Array.from({ length: PLACES }, (_, s) => ({ code: `place${p}_${a}_${s}`, name: `コート${s}`, isNew: s === 0 })),
        })),
      })),
  })),
);
const prefectures = tree.flatMap((r) => r.searchMenuPrefectureList);
const everything = new SearchQuery({ prefectureCodeList: prefectures.map((p) => p.code) });
const allTicked = selectionOfCondition(tree, everything);

function tickEveryPrefecture() {
  let menu = emptySelection();
  for (const prefecture of prefectures) menu = toggledSelection(menu, false, { prefecture });
  return menu;
}

function untickOneAreaEach() {
  let menu = allTicked;
  for (const prefecture of prefectures) menu = toggledSelection(menu, true, { area: prefecture.searchMenuAreaList[0], parentPrefecture: prefecture });
  return menu;
}

function drawMarks() {
  // A fresh selection each time, as after a tap: every row's tick and partial mark.
  const menu = toggledSelection(allTicked, true, { prefecture: prefectures[0] });
  let n = 0;
  for (const prefecture of prefectures) {
    if (isRowChecked(menu, { prefecture }) || hasCheckedChild(menu, { prefecture })) n++;
    for (const area of prefecture.searchMenuAreaList) {
      if (isRowChecked(menu, { area }) || hasCheckedChild(menu, { area })) n++;
      for (const place of area.searchMenuPlaceList) if (isRowChecked(menu, { place })) n++;
    }
  }
  return n;
}

const longest: Record<string, number> = {};
function timed(name: string, run: () => unknown) {
  return {
    name,
    run: () => {
      const start = performance.now();
      run();
      longest[name] = Math.max(longest[name] ?? 0, performance.now() - start);
    },
  };
}

compare(
  `area filter, ${PREFECTURES} prefectures, ${PREFECTURES * AREAS * PLACES} places`,
  { name: 'walk the tree once', run: () => prefectures.reduce((n, p) => n + p.places.length, 0) },
  [
    timed('ticks of a condition of every prefecture', () => selectionOfCondition(tree, everything)),
    timed('tick every prefecture, one tap each', tickEveryPrefecture),
    timed('untick one area of each ticked prefecture', untickOneAreaEach),
    timed('tick marks of every row after a tap', drawMarks),
    timed('condition on apply, everything ticked', () => conditionOfSelection(everything, untickOneAreaEach())),
  ],
  500,
);

afterAll(() => {
  console.log(`longest single run (goal: under 50 ms each):\n${Object.entries(longest).map(([k, v]) => `  ${k}: ${v.toFixed(1)} ms`).join('\n')}`);
});
