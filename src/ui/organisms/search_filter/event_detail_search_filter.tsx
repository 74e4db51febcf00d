// The detailed event conditions as a form: price limit, postal code with a
// distance, "almost full" and four organizer switches; and the dialog that
// chooses the distance. Each row is drawn again only when its own value
// changes: a keystroke in one field or a switch leaves the other rows alone.
import { memo, useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { DISTANCE_CHOICES, POSTAL_CODE_MAX, type PriceCheck } from '../../../controllers/ui/search_filter/search_filter_event_detail_search_controller';
import type { TextEditingController } from '../../../core/text_editing_controller';
import type { FocusNode } from '../../quarks/focus_node';
import type { SearchQuery } from '../../../models/search_query';
import { SwitchTile } from '../../atoms/tile/tiles';
import { RowTitleValueFormField } from '../../molecules/form/row_title_value_form_field';
import { TitleWithTextFormField } from '../../molecules/form/title_with_text_form_field';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import type { Navigator } from '../../../core/navigator';
import dialogStyles from './filter_dialogs.module.css';
import styles from './search_filter.module.css';

/**
 * These names double as keys of the search query: the form reads the value with them and sends the
 * same name back on a change, so they must match the query's fields.
 */
export type DetailFlag = 'fullSoonFlg' | 'friendOrganizeFlg' | 'sameGenderOrganizerFlg' | 'sameLevelOrganizerFlg' | 'sameAboutAgeOrganizerFlg';

export interface EventDetailSearchFilterProps {
  /**
   * Only the four organizer switches, the "almost full" switch and the distance are read from
   * here; the texts of price and postal code live in their controllers.
   */
  readonly searchQuery: SearchQuery;
  /**
   * Must stay the same object between draws, as must the postal code's controller: a new one would
   * make its memoised row draw again.
   */
  readonly priceController: TextEditingController;
  readonly postalCodeController: TextEditingController;
  /**
   * Null means no error; any other value is a translation key, shown under the price row.
   */
  readonly priceError: PriceCheck;
  readonly onPrice: (text: string) => void;
  readonly onPostalCode: (text: string) => void;
  /**
   * The form only reports the tap. Opening the dialog and storing its answer is left to the
   * caller.
   */
  readonly onDistanceTap: () => void;
  /**
   * The value is the switch's new state, unlike a toggle that reports the old one.
   */
  readonly onFlag: (flag: DetailFlag, value: boolean) => void;
  /** The nodes the keyboard bar serves, when the screen has one. */
  readonly priceFocusNode?: FocusNode;
  readonly postalCodeFocusNode?: FocusNode;
}

/**
 * Takes texts that are already translated. Strings compare by value, so a repeated translation
 * that gives the same words does not cause another draw. The caption is left out only when
 * undefined.
 */
const Header = memo(function Header({ title, caption }: { readonly title: string; readonly caption?: string }) {
  return (
    <div className={styles.detailHeader}>
      <h2 className={styles.detailHeaderTitle}>{title}</h2>
      {caption !== undefined && <p className={styles.detailHeaderCaption}>{caption}</p>}
    </div>
  );
});

interface NumberRowProps {
  readonly controller: TextEditingController;
  readonly focusNode?: FocusNode;
  readonly title: string;
  readonly placeholder: string;
  /**
   * Passed for the postal code only; the price row sets no limit here.
   */
  readonly maxLength?: number;
  readonly showBottomDivider?: boolean;
  readonly onChanged: (text: string) => void;
}

/**
 * The decoration object is built inside the row on purpose. Built by the parent, it would be a new
 * object at each draw and would defeat the memo, whereas the placeholder string compares by value.
 */
const NumberRow = memo(function NumberRow({ controller, focusNode, title, placeholder, maxLength, showBottomDivider, onChanged }: NumberRowProps) {
  return (
    <TitleWithTextFormField
      controller={controller}
      focusNode={focusNode}
      title={title}
      decoration={{ labelText: placeholder }}
      maxLength={maxLength}
      onChanged={onChanged}
      showBottomDivider={showBottomDivider}
    />
  );
});

/**
 * Kept apart from the price row so that an error appearing or going away does not redraw the field
 * being typed in.
 */
const PriceError = memo(function PriceError({ error }: { readonly error: PriceCheck }) {
  const { t } = useTranslation();
  if (error === null) return null;
  // The alert role makes screen readers announce the message when it appears, while the focus can
  // stay in the field.
  return (
    <p className={styles.fieldError} role="alert">
      {t(error)}
    </p>
  );
});

/**
 * Receives the bare number rather than the whole query, so a change to another condition leaves it
 * alone. Null shows the "not set" label; a distance of 5 is passed on as the text "5". The test is
 * against null, so 0 would still count as a value.
 */
const DistanceRow = memo(function DistanceRow({ distance, onTap }: { readonly distance: number | null; readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <RowTitleValueFormField
      title={t('filter.event.search_detail.distance_search.distance_with_unit')}
      decoration={{ labelText: t('un_set') }}
      value={distance === null ? null : String(distance)}
      showTopDivider
      onTap={onTap}
    />
  );
});

interface FlagRowProps {
  readonly flag: DetailFlag;
  readonly label: string;
  readonly value: boolean;
  /**
   * Draws the upper border; set for the first switch under each heading, so that neighbouring rows
   * do not double their lines.
   */
  readonly top: boolean;
  readonly onFlag: (flag: DetailFlag, value: boolean) => void;
}

/**
 * Sends its own flag name along with the new value, which lets all five switches share a single
 * callback. A separate closure for each row in the parent would be new at each draw and would undo
 * the memo.
 */
const FlagRow = memo(function FlagRow({ flag, label, value, top, onFlag }: FlagRowProps) {
  return <SwitchTile content={<span className={styles.switchLabel}>{label}</span>} label={label} value={value} showTopBorder={top} onChanged={(next) => onFlag(flag, next)} />;
});

/** The form. The callbacks must keep their identity between draws for the rows to skip theirs. */
export function EventDetailSearchFilter({ searchQuery, priceController, postalCodeController, priceError, onPrice, onPostalCode, onDistanceTap, onFlag, priceFocusNode, postalCodeFocusNode }: EventDetailSearchFilterProps) {
  const { t } = useTranslation();
  // A plain helper that returns an element, not a component. Declared as a component here, it
  // would be a new type at each draw, and React would mount every switch anew. The strict
  // comparison turns an unset flag into false.
  const flagRow = (flag: DetailFlag, label: string, top: boolean) => <FlagRow key={flag} flag={flag} label={label} value={searchQuery[flag] === true} top={top} onFlag={onFlag} />;
  // The order of the rows is fixed here, and each gets only the values it shows. The postal code
  // row drops its bottom divider because the distance row after it draws a line at its top.
  return (
    <div className={styles.body}>
      <Header title={t('filter.event.search_detail.price.title')} />
      <NumberRow controller={priceController} focusNode={priceFocusNode} title={t('filter.event.search_detail.price.price_upper_limit')} placeholder={t('un_set')} onChanged={onPrice} />
      <PriceError error={priceError} />
      <Header title={t('filter.event.search_detail.distance_search.title')} caption={t('filter.event.search_detail.distance_search.description')} />
      <NumberRow
        controller={postalCodeController}
        focusNode={postalCodeFocusNode}
        title={t('filter.event.search_detail.distance_search.postalCode')}
        placeholder={t('un_set')}
        maxLength={POSTAL_CODE_MAX}
        onChanged={onPostalCode}
        showBottomDivider={false}
      />
      <DistanceRow distance={searchQuery.distanceSearch?.distance ?? null} onTap={onDistanceTap} />
      <Header title={t('filter.event.search_detail.participant.title')} />
      {flagRow('fullSoonFlg', t('filter.event.search_detail.participant.full_soon'), true)}
      <Header title={t('filter.event.search_detail.organizer.title')} />
      {flagRow('friendOrganizeFlg', t('filter.event.search_detail.organizer.friend_organize'), true)}
      {flagRow('sameGenderOrganizerFlg', t('filter.event.search_detail.organizer.same_gender_organizer'), false)}
      {flagRow('sameLevelOrganizerFlg', t('filter.event.search_detail.organizer.same_level_organizer'), false)}
      {flagRow('sameAboutAgeOrganizerFlg', t('filter.event.search_detail.organizer.same_about_age_organizer'), false)}
    </div>
  );
}

/**
 * There is no confirm button: pressing a distance closes the dialog with that number at once.
 */
function DistanceDialog() {
  const { t } = useTranslation();
  // The type has to agree with the one given to the function that shows the dialog, since this
  // value becomes the result of its promise.
  const close = useCloseModal<number>();
  // Links the dialog surface to its heading, so the heading is read as the dialog's name; a
  // generated id avoids clashes on the page.
  const titleId = useId();
  return (
    <DialogFrame className={dialogStyles.frame}>
      <ModalSurface labelledBy={titleId} className={dialogStyles.box}>
        <h2 id={titleId} className={dialogStyles.listTitle}>
          {t('filter.event.search_detail.distance_search.distance')}
        </h2>
        <div style={{ paddingBottom: '8px' }}>
          {DISTANCE_CHOICES.map((km) => (
            <button key={km} type="button" className={dialogStyles.option} onClick={() => close(km)}>
              {km} km
            </button>
          ))}
        </div>
      </ModalSurface>
    </DialogFrame>
  );
}

/** The distance chosen, or nothing when the dialog is dismissed. */
export function showDistanceDialog(navigator?: Navigator): Promise<number | undefined> {
  // Compare the answer with undefined instead of testing it for truth, so that no number is
  // mistaken for a dismissal.
  return showModalDialog<number>(() => <DistanceDialog />, { navigator });
}
