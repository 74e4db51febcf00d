// The detailed event conditions as a form: price limit, postal code with a
// distance, "almost full" and four organizer switches; and the dialog that
// chooses the distance.
import { useId } from 'react';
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

type Flag = 'fullSoonFlg' | 'friendOrganizeFlg' | 'sameGenderOrganizerFlg' | 'sameLevelOrganizerFlg' | 'sameAboutAgeOrganizerFlg';

export interface EventDetailSearchFilterProps {
  readonly searchQuery: SearchQuery;
  readonly priceController: TextEditingController;
  readonly postalCodeController: TextEditingController;
  readonly priceError: PriceCheck;
  readonly onPrice: (text: string) => void;
  readonly onPostalCode: (text: string) => void;
  readonly onDistanceTap: () => void;
  readonly onFlag: (flag: Flag, value: boolean) => void;
  /** The nodes the keyboard bar serves, when the screen has one. */
  readonly priceFocusNode?: FocusNode;
  readonly postalCodeFocusNode?: FocusNode;
}

function Header({ title, caption }: { readonly title: string; readonly caption?: string }) {
  return (
    <div className={styles.detailHeader}>
      <h2 className={styles.detailHeaderTitle}>{title}</h2>
      {caption !== undefined && <p className={styles.detailHeaderCaption}>{caption}</p>}
    </div>
  );
}

export function EventDetailSearchFilter({ searchQuery, priceController, postalCodeController, priceError, onPrice, onPostalCode, onDistanceTap, onFlag, priceFocusNode, postalCodeFocusNode }: EventDetailSearchFilterProps) {
  const { t } = useTranslation();
  const errorId = useId();
  const distance = searchQuery.distanceSearch?.distance ?? null;
  const switchRow = (flag: Flag, label: string, top: boolean) => {
    return <SwitchTile key={flag} content={<span className={styles.switchLabel}>{label}</span>} label={label} value={searchQuery[flag] === true} showTopBorder={top} onChanged={(value) => onFlag(flag, value)} />;
  };
  return (
    <div className={styles.body}>
      <Header title={t('filter.event.search_detail.price.title')} />
      <TitleWithTextFormField
        controller={priceController}
        focusNode={priceFocusNode}
        title={t('filter.event.search_detail.price.price_upper_limit')}
        decoration={{ labelText: t('un_set') }}
        onChanged={onPrice}
      />
      {priceError !== null && (
        <p id={errorId} className={styles.fieldError} role="alert">
          {t(priceError)}
        </p>
      )}
      <Header title={t('filter.event.search_detail.distance_search.title')} caption={t('filter.event.search_detail.distance_search.description')} />
      <TitleWithTextFormField
        controller={postalCodeController}
        focusNode={postalCodeFocusNode}
        title={t('filter.event.search_detail.distance_search.postalCode')}
        decoration={{ labelText: t('un_set') }}
        maxLength={POSTAL_CODE_MAX}
        onChanged={onPostalCode}
        showBottomDivider={false}
      />
      <RowTitleValueFormField
        title={t('filter.event.search_detail.distance_search.distance_with_unit')}
        decoration={{ labelText: t('un_set') }}
        value={distance === null ? null : String(distance)}
        showTopDivider
        onTap={onDistanceTap}
      />
      <Header title={t('filter.event.search_detail.participant.title')} />
      {switchRow('fullSoonFlg', t('filter.event.search_detail.participant.full_soon'), true)}
      <Header title={t('filter.event.search_detail.organizer.title')} />
      {switchRow('friendOrganizeFlg', t('filter.event.search_detail.organizer.friend_organize'), true)}
      {switchRow('sameGenderOrganizerFlg', t('filter.event.search_detail.organizer.same_gender_organizer'), false)}
      {switchRow('sameLevelOrganizerFlg', t('filter.event.search_detail.organizer.same_level_organizer'), false)}
      {switchRow('sameAboutAgeOrganizerFlg', t('filter.event.search_detail.organizer.same_about_age_organizer'), false)}
    </div>
  );
}

function DistanceDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<number>();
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
  return showModalDialog<number>(() => <DistanceDialog />, { navigator });
}
