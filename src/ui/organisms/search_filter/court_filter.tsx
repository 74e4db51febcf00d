// The area tree of the area filter: a navy band per region, then expandable
// rows of prefectures, areas and places, each with a round tick that shows
// the row's own tick or, while unticked, a grey mark when something under it
// is ticked.
import { Fragment, memo } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { FAVORITE_GROUP_NAME, hasCheckedChild, isRowChecked, type AreaRow } from '../../../controllers/ui/search_filter/search_filter_area_detail_controller';
import type { SearchMenu } from '../../../models/client/search_menu';
import type { SearchMenuArea } from '../../../models/search_menu_area';
import type { SearchMenuPlace } from '../../../models/search_menu_place';
import type { SearchMenuPrefecture } from '../../../models/search_menu_prefecture';
import type { SearchMenuRegion } from '../../../models/search_menu_region';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { onKeyTap } from '../../molecules/list/selectable_rows';
import { CustomExpansionTile } from '../../molecules/tile/custom_expansion_tile';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import styles from './search_filter.module.css';

/**
 * The boolean is the state before the tap, so true asks for the row to be unticked. The row names
 * the tapped node, along with its parent where the caller needs one.
 */
export type AreaToggle = (menu: SearchMenu, isChecked: boolean, row: AreaRow) => void;

export interface CourtFilterProps {
  readonly regions: readonly SearchMenuRegion[];
  /**
   * Should be replaced by a new object on each change rather than altered in place, because the
   * prefecture tiles compare it by identity.
   */
  readonly selection: SearchMenu;
  readonly onToggle: AreaToggle;
}

/**
 * The tree is drawn from two sources: the regions give the rows, the selection gives their ticks.
 * Keys join the code with the position, since a code can be empty and would not tell siblings
 * apart by itself. A region with an empty name is announced by the favourite group's name.
 */
export function CourtFilter({ regions, selection, onToggle }: CourtFilterProps) {
  return (
    <div className={styles.tree}>
      {regions.map((region, ri) => (
        <section key={`${region.code}-${ri}`} aria-label={region.name || FAVORITE_GROUP_NAME}>
          <SectionTitleWithBgColor title={region.name} height={24} fontSize={14} />
          {region.searchMenuPrefectureList.map((prefecture, pi) => (
            <PrefectureTile key={`${prefecture.code}-${pi}`} prefecture={prefecture} selection={selection} onToggle={onToggle} />
          ))}
        </section>
      ))}
    </div>
  );
}

interface TileProps {
  readonly selection: SearchMenu;
  readonly onToggle: AreaToggle;
}

/**
 * Handed over as the trailing part of rows with nothing beneath them, so that they offer no arrow;
 * rows with children pass undefined instead.
 */
const NO_ARROW = <span aria-hidden="true" />;

/**
 * Memoised on its props, so a tile is skipped while its prefecture, selection and callback keep
 * their identity. A new selection object redraws every tile; one changed in place would leave old
 * ticks on screen. The callback should therefore be stable too.
 */
const PrefectureTile = memo(function PrefectureTile({ prefecture, selection, onToggle }: TileProps & { readonly prefecture: SearchMenuPrefecture }) {
  // Both conditions are needed: the favourite group is a prefecture entry with an empty code and
  // the reserved name, so a real prefecture with a code is never taken for it.
  const favorite = prefecture.code === '' && prefecture.name === FAVORITE_GROUP_NAME;
  // The favourite group names itself as its own parent in what the toggle receives; an ordinary
  // prefecture is passed without a parent.
  const row: AreaRow = favorite ? { prefecture, parentPrefecture: prefecture } : { prefecture };
  // The tick is looked up by the prefecture alone; the parent in the row above matters only to the
  // toggle.
  const checked = isRowChecked(selection, { prefecture });
  // The favourite group holds places directly, with no area level between, so its children are
  // counted in a different list. The same distinction chooses what is drawn inside the tile.
  const hasChildren = favorite ? prefecture.places.length > 0 : prefecture.searchMenuAreaList.length > 0;
  return (
    <CustomExpansionTile
      leading={<AreaCheck name={prefecture.name} checked={checked} partial={!checked && hasCheckedChild(selection, { prefecture })} onTap={() => onToggle(selection, checked, row)} />}
      title={<AreaName name={prefecture.name} width={220} />}
      trailing={hasChildren ? undefined : NO_ARROW}
      showBottomDivider
    >
      <div className={styles.children}>
        {favorite ? (
          <PlaceList places={prefecture.places} parentPrefecture={prefecture} selection={selection} onToggle={onToggle} />
        ) : (
          prefecture.searchMenuAreaList.map((area, i) => (
            <Fragment key={`${area.code}-${i}`}>
              {i === 0 && <div className={styles.lightDivider} />}
              <AreaTile area={area} prefecture={prefecture} last={i === prefecture.searchMenuAreaList.length - 1} selection={selection} onToggle={onToggle} />
            </Fragment>
          ))
        )}
      </div>
    </CustomExpansionTile>
  );
});

/**
 * One level below a prefecture. It passes that prefecture as the parent when toggled, and hands
 * itself as the parent to its places. The last area leaves out its bottom divider, because the
 * enclosing prefecture tile already draws one.
 */
function AreaTile({ area, prefecture, last, selection, onToggle }: TileProps & { readonly area: SearchMenuArea; readonly prefecture: SearchMenuPrefecture; readonly last: boolean }) {
  const { t } = useTranslation();
  // The full tick wins over the partial one: children are asked about only while the area itself
  // is unticked.
  const checked = isRowChecked(selection, { area });
  // A reservable area shows a tag at the right end of its row, so its name is held to 100 pixels
  // instead of 220 to leave room.
  const reserve = area.pembrovaleReserveFlg;
  return (
    <CustomExpansionTile
      leading={
        <AreaCheck
          name={area.name}
          checked={checked}
          partial={!checked && hasCheckedChild(selection, { area })}
          onTap={() => onToggle(selection, checked, { area, parentPrefecture: prefecture })}
        />
      }
      title={
        <span className={styles.nameRow}>
          <AreaName name={area.name} width={reserve ? 100 : 220} />
          <span className={styles.flex} />
          {reserve && <span className={styles.reserveTag}>{t('reserve.can_reserve')}</span>}
        </span>
      }
      trailing={area.searchMenuPlaceList.length > 0 ? undefined : NO_ARROW}
      showBottomDivider={!last}
    >
      <div className={styles.children}>
        <PlaceList places={area.searchMenuPlaceList} parentArea={area} selection={selection} onToggle={onToggle} />
      </div>
    </CustomExpansionTile>
  );
}

/**
 * Serves both shapes of the tree: an area passes itself as parent area, the favourite group passes
 * itself as parent prefecture. One of the two is therefore undefined in each toggle, which tells
 * the receiver where the place was tapped.
 */
function PlaceList({ places, parentArea, parentPrefecture, selection, onToggle }: TileProps & { readonly places: readonly SearchMenuPlace[]; readonly parentArea?: SearchMenuArea; readonly parentPrefecture?: SearchMenuPrefecture }) {
  // An empty list gives an empty array, so no divider is left standing alone.
  return places.map((place, i) => {
    const checked = isRowChecked(selection, { place });
    // A divider goes above the first place and between neighbours, but not after the last. Three
    // places thus give three lines: one at the top, one after the first and one after the second.
    return (
      <Fragment key={`${place.code}-${i}`}>
        {i === 0 && <div className={styles.lightDivider} />}
        <PlaceRow place={place} checked={checked} onTap={() => onToggle(selection, checked, { place, parentArea, parentPrefecture })} />
        {i < places.length - 1 && <div className={styles.lightDivider} />}
      </Fragment>
    );
  });
}

/** The row's tick; "mixed" while something under the unticked row is ticked. */
function AreaCheck({ name, checked, partial, onTap }: { readonly name: string; readonly checked: boolean; readonly partial: boolean; readonly onTap: () => void }) {
  // The outer element is the real checkbox for focus, keys and assistive technology, while the
  // round button inside is hidden and only pictures the state. A full tick is reported before the
  // mixed state is considered, so a ticked row never reads as mixed.
  return (
    <div className={styles.areaToggle} role="checkbox" aria-checked={checked ? true : partial ? 'mixed' : false} aria-label={name} tabIndex={0} onClick={onTap} onKeyDown={onKeyTap(onTap)}>
      <span className={styles.mark} style={{ padding: 0 }} aria-hidden="true">
        <CheckCircleToggleButton value={checked} greyed={!checked && partial} padding={0} />
      </span>
    </div>
  );
}

/**
 * The width is an upper limit, not a fixed size, so a short name takes only the room it needs.
 */
function AreaName({ name, width }: { readonly name: string; readonly width: number }) {
  return (
    <span className={styles.name} style={{ maxWidth: `${width}px` }}>
      {name}
    </span>
  );
}

/** A place: the whole row ticks it. */
function PlaceRow({ place, checked, onTap }: { readonly place: SearchMenuPlace; readonly checked: boolean; readonly onTap: () => void }) {
  // A place has nothing beneath it, so its state is plainly true or false. The round button
  // ignores the pointer, which makes a tap on it land on the row and toggle once. A new place
  // gives its name 180 pixels rather than 220, to leave room for the mark.
  return (
    <div className={styles.placeRow} role="checkbox" aria-checked={checked} tabIndex={0} onClick={onTap} onKeyDown={onKeyTap(onTap)}>
      <span aria-hidden="true" style={{ display: 'inline-flex', pointerEvents: 'none' }}>
        <CheckCircleToggleButton value={checked} padding={0} />
      </span>
      <span className={styles.gap} />
      <span className={styles.nameRow}>
        {place.isNew && <span className={styles.newMark}>NEW!</span>}
        <AreaName name={place.name} width={place.isNew ? 180 : 220} />
      </span>
    </div>
  );
}
