// The booking form's sections: a card per start time of the cart on which
// the courts are chosen, the goods of the day, the reception window, and the
// booker's information with its checks.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import type { CourtBookingViewController } from '../../../controllers/ui/court/court_booking_view_controller';
import { headCountOf } from '../../../controllers/ui/court/court_booking_view_controller';
import type { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import type { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import type { ReservePlaceMerchandise } from '../../../models/reserve_place_merchandise';
import { ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum, isFurigana, isPhoneNumber } from '../../../utils/device_utils';
import { tr } from '../../../core/i18n';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { CustomDropDown, customDropdownMenuItem } from '../../atoms/dropdown/custom_drop_down';
import { FormScope, useFormField, type FormKey, type Validator } from '../../atoms/form/form_scope';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CircularIndicator } from '../../atoms/indicator';
import { RoundTag } from '../../atoms/tags';
import { OutlineTextField } from '../../molecules/form/outline_text_field';
import type { FocusNode } from '../../quarks/focus_node';
import { MerchandiseImage, ReserveTitle } from '../../molecules/reserve/reserve_display';
import styles from './court_booking.module.css';
import { AvailabilityFailed } from './court_detail_parts';

const MAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// ---------------------------------------------------------------- checks

/** Required: only the empty text fails; blanks are text here (no trimming), and go as typed. */
export const validateRequired: Validator<string> = (value) => ((value ?? '') === '' ? tr('validation.error.required') : null);

/**
 * The required check goes first and returns null when it passes, so ?? reaches the reading check
 * only for a non-empty text, and an empty field gets the required message alone.
 */
export const validateRequiredWithFurigana: Validator<string> = (value) => validateRequired(value) ?? (isFurigana(value ?? '') ? null : tr('validation.error.furigana'));

export const validateRequiredWithMailAddress: Validator<string> = (value) => validateRequired(value) ?? (MAIL.test(value ?? '') ? null : tr('validation.error.mail_address'));

export const validateRequiredWithPhoneNumber: Validator<string> = (value) => validateRequired(value) ?? (isPhoneNumber(value ?? '') ? null : tr('validation.error.phone'));

/** A whole number of 0 or more; empty fails. */
export const validateNumber: Validator<string> = (value) => (value === null || value === undefined ? null : headCountOf(value) === null ? tr('validation.error.number') : null);

// ---------------------------------------------------------------- court cards

export interface ReserveCardsProps {
  readonly controller: CourtBookingViewController;
  /**
   * Goes to the controller with a start time to find a card's text and total; the slots themselves
   * are not filtered by it.
   */
  readonly date: string;
  /**
   * Each entry makes a card, even when no bookable court starts at its time.
   */
  readonly reserveCart: readonly ReserveAvailablePlace[];
  /**
   * The courts now chosen, over all the cards. The parent must pass the store's current list,
   * because the toggles follow this prop and not the store.
   */
  readonly selectCourt: readonly DailyCourtTypeDaicho[];
}

/**
 * Draws the loading, failed or empty state while there is no ledger row, and otherwise a card per
 * cart entry. A toggle only calls adaptCourt; the changed choice comes back through selectCourt,
 * while the foot's text and total are asked from the controller in the same render.
 */
export function ReserveCards({ controller, date, reserveCart, selectCourt }: ReserveCardsProps) {
  const { t } = useTranslation();
  const daichos = useStore(controller.store, (s) => s.courtDaichos);
  const loaded = useStore(controller.store, (s) => s.courtDaichosLoaded);
  const failed = useStore(controller.store, (s) => s.courtDaichosFailed);
  // The value is not used, but the subscription is needed: getSurfaceImg is a plain call, so court
  // types that arrive after the ledger would otherwise leave old pictures on the chosen courts.
  useStore(controller.store, (s) => s.courtTypes);
  // Failure is looked at before loaded, so that a failed read is not told as a day without courts.
  // Once there are rows they are drawn, whatever the failed flag says.
  if (daichos.length === 0) {
    if (failed) return <AvailabilityFailed onRetry={() => controller.retryCourtDaichos()} />;
    return <section className={styles.spinner}>{loaded ? <p className={styles.label}>{t('court.detail.reserve_availability.not_found')}</p> : <CircularIndicator size={36} />}</section>;
  }
  // Slots of every place in the ledger go into one list. A slot that is not available is left out
  // even if it was chosen before.
  const bookable = daichos.flatMap((d) => d.courtTypeDaichoList.filter((s) => s.availableFlg));
  // Compared by id, so a choice still matches after a new read has replaced the slot objects.
  const chosen = new Set(selectCourt.map((s) => s.id));
  return (
    <section className={styles.section} data-section="reserve-cards">
      <ReserveTitle text={t('reserve.booking.reserve_card_title')} />
      {reserveCart.map((entry) => {
        const start = entry.startTime ?? '';
        // Plain text equality: '09:00' would not meet '9:00'. The date is not compared, so the
        // ledger must hold only the day being booked.
        const courts = bookable.filter((s) => s.startHour === start);
        // Empty as long as no court is chosen at this start, which brings the prompt in the foot.
        // With court 2番 of type ハード at 2200 chosen, the foot reads ハード(2番) and ¥2,200.
        const text = controller.createCourtTypeAndCourtName(date, start);
        return (
          <article key={entry.id} className={styles.card} data-part="reserve-card">
            <p className={styles.label}>{t('reserve.booking.reserve_time')}</p>
            <p className={styles.time}>{entry.datetimeForDisplay ?? ''}</p>
            <p className={styles.label}>{t('reserve.booking.reserve_court')}</p>
            <div className={styles.courts} role="group" aria-label={t('reserve.booking.reserve_court')}>
              <div className={styles.courtsRow}>
                {courts.map((slot) => {
                  // Only a chosen court shows its surface; the others share one off picture. A
                  // name that ends in .png is turned to .svg for the path, and one with another
                  // ending stays as it is.
                  const on = chosen.has(slot.id);
                  return (
                    <div key={slot.id} className={styles.court} data-court-id={slot.id}>
                      <span className={styles.courtName}>
                        {slot.courtName}
                        <span className={styles.courtType}>{slot.courtTypeName}</span>
                      </span>
                      <span className={styles.surface}>
                        <UniversalImage path={`assets/images/courts/${(on ? controller.getSurfaceImg(slot) : 'ic_court_off.png').replace(/\.png$/, '.svg')}`} fit="contain" alt="" />
                      </span>
                      <CheckCircleToggleButton value={on} onChanged={() => controller.adaptCourt(slot)} label={t('reserve.court_choice', { court: `${slot.courtTypeName}(${slot.courtName})` })} />
                    </div>
                  );
                })}
              </div>
            </div>
            <div className={styles.cardFoot}>
              <span className={styles.courtsText}>{text === '' ? t('reserve.booking.select_court') : text}</span>
              <strong>{`¥${addCommaToNum(controller.courtTotalAmount(date, start))}`}</strong>
            </div>
          </article>
        );
      })}
    </section>
  );
}

// ---------------------------------------------------------------- goods and reception

export function MerchandiseCards({ merchandises }: { readonly merchandises: readonly ReservePlaceMerchandise[] }) {
  const { t } = useTranslation();
  // No goods means no section at all, title included. The hook above has to stay before this
  // return, since React needs the same hooks in each render.
  if (merchandises.length === 0) return null;
  return (
    <section className={styles.section} data-section="merchandise">
      <ReserveTitle text={t('reserve.booking.merchandise_title')} />
      <p className={styles.label}>{t('reserve.booking.merchandise_text')}</p>
      {merchandises.map((item, i) => (
        <div key={i} className={styles.goods}>
          <MerchandiseImage path={item.merchandise.imageUrl} size={80} />
          <div className={styles.goodsText}>
            <span className={styles.goodsTags}>
              <RoundTag text={item.merchandise.brand.name} color={ColorThemes.getColorFromCode(item.merchandise.brand.colorCode)} textColor={ColorThemes.pomuWhite} bold fontSize={10} />
              {item.merchandise.categoryDisplay}
            </span>
            <span>{item.merchandise.name}</span>
            <span className={styles.price}>{`¥${item.price}`}</span>
          </div>
        </div>
      ))}
    </section>
  );
}

export function AcceptanceAttention({ controller }: { readonly controller: CourtBookingViewController }) {
  const { t } = useTranslation();
  const reception = useStore(controller.store, (s) => s.reception);
  const config = useStore(controller.store, (s) => s.config);
  // An empty div and not null, so the parent keeps one element in this place until the reception
  // window is known.
  if (reception === null) return <div />;
  return (
    <section className={styles.section} data-section="reception">
      <ReserveTitle text={t('reserve.reception.title')} />
      <div className={styles.row}>
        <span className={styles.rowLabel}>{t('reserve.reception.period')}</span>
        <span>{`${reception.startReceptionDisplay}${reception.deadlineReceptionName}`}</span>
      </div>
      <div className={styles.card}>
        <div className={styles.row}>
          <span className={styles.rowLabel}>{t('reserve.config.facility_usage_fee')}</span>
          <span>{`¥${config?.feePerPerson ?? 0}`}</span>
        </div>
      </div>
    </section>
  );
}

// ---------------------------------------------------------------- customer form

/** The focus nodes of the name, reading, mail, phone and head-count fields, owned by the booking screen. */
export type CustomerFocusNodes = readonly [FocusNode, FocusNode, FocusNode, FocusNode, FocusNode];

export interface CustomerInfoFormProps {
  readonly controller: CourtBookingViewController;
  /**
   * The handle by which the owner validates and saves the form from outside; no submit button is
   * drawn here.
   */
  readonly formKey: FormKey;
  readonly focusNodes: CustomerFocusNodes;
  readonly hasCreditCourt: boolean;
}

/**
 * Puts the fields under a FormScope tied to formKey. validate() runs their validators and save()
 * their onSaved callbacks, which is how the typed texts reach the controller. The fields are a
 * component of their own because the user type's form hook must run below the scope.
 */
export function CustomerInfoForm({ controller, formKey, focusNodes, hasCreditCourt }: CustomerInfoFormProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-section="customer-info-form">
      <ReserveTitle text={t('reserve.customer_info_form.title')} />
      <FormScope formKey={formKey}>
        <CustomerFields controller={controller} focusNodes={focusNodes} />
      </FormScope>
      {hasCreditCourt ? null : <p className={styles.comment}>{t('reserve.customer_info_form.comment')}</p>}
    </section>
  );
}

/**
 * Draws the contact fields always, and the head count, free items and user type as the place's
 * settings and data ask. The contact fields keep their text in the controller's text controllers;
 * the head count and the items reach the controller by their callbacks.
 */
function CustomerFields({ controller, focusNodes }: { readonly controller: CourtBookingViewController; readonly focusNodes: CustomerFocusNodes }) {
  // The order is a contract with the owner of the nodes: all five have the same type, so a swap
  // would compile and send the focus to the wrong field.
  const [nameNode, furiganaNode, emailNode, phoneNode, countNode] = focusNodes;
  const { t } = useTranslation();
  // This subscription also serves needAllAcceptedNumber() below, a plain call that would not
  // redraw the fields when the settings arrive.
  const config = useStore(controller.store, (s) => s.config);
  const userTypes = useStore(controller.store, (s) => s.userTypes);
  // Flag, label and setter of each free item, in fixed order. A switched-off item is skipped at
  // drawing but keeps its index, so item 3 has key 2 whether or not item 2 shows. None has a
  // validator, so they may be left empty.
  const items = config === null ? [] : ([
    [config.existItem1, config.itemName1, (v: string) => controller.setItemValue1(v)],
    [config.existItem2, config.itemName2, (v: string) => controller.setItemValue2(v)],
    [config.existItem3, config.itemName3, (v: string) => controller.setItemValue3(v)],
  ] as const);
  return (
    <div className={styles.fields}>
      <OutlineTextField controller={controller.nameController} focusNode={nameNode} labelText={t('reserve.customer_info_form.label_name')} autofillHints={['name']} validator={validateRequired} onSaved={(v) => controller.setName(v)} />
      <OutlineTextField controller={controller.furiganaController} focusNode={furiganaNode} labelText={t('reserve.customer_info_form.label_furigana')} validator={validateRequiredWithFurigana} onSaved={(v) => controller.setFurigana(v)} />
      <OutlineTextField controller={controller.userEmailController} focusNode={emailNode} labelText={t('reserve.customer_info_form.label_email')} keyboardType="emailAddress" autofillHints={['email']} validator={validateRequiredWithMailAddress} onSaved={(v) => controller.setUserEmail(v)} />
      <OutlineTextField controller={controller.phoneController} focusNode={phoneNode} labelText={t('reserve.customer_info_form.label_phone')} keyboardType="phone" autofillHints={['telephoneNumber']} validator={validateRequiredWithPhoneNumber} onSaved={(v) => controller.setPhone(v)} />
      {controller.needAllAcceptedNumber() ? (
        <OutlineTextField
          focusNode={countNode}
          labelText={t('reserve.customer_info_form.label_allAcceptedNumber_required')}
          keyboardType="number"
          validator={validateNumber}
          onChanged={(v) => controller.onChangeAllAcceptedNumber(v)}
          onSaved={(v) => controller.adaptAllAcceptedNumber(v)}
        />
      ) : null}
      {items.map(([exists, name, save], i) => (exists ? <OutlineTextField key={i} labelText={name ?? ''} label={name ?? t('reserve.customer_info_form.title')} onSaved={save} /> : null))}
      {userTypes.length > 0 ? <UserTypeSelect controller={controller} /> : null}
    </div>
  );
}

/**
 * The choice is written by adaptUserType as soon as it is made, so unlike the text fields this one
 * has no onSaved; the form field is there for the required check and its message.
 */
function UserTypeSelect({ controller }: { readonly controller: CourtBookingViewController }) {
  const { t } = useTranslation();
  const userTypes = useStore(controller.store, (s) => s.userTypes);
  const userType = useStore(controller.store, (s) => s.userType);
  // The validator takes no notice of the field's own value: it reads the user type of this render,
  // and one with an empty name counts as missing. A new choice therefore has to be rendered before
  // validate() can pass.
  const field = useFormField<string>({ initialValue: userType?.name ?? '', validator: () => (userType === null || userType.name === '' ? tr('validation.error.required') : null) });
  const label = t('reserve.customer_info_form.user_type');
  const outline = useRef<HTMLDivElement>(null);
  return (
    <div className={styles.select} data-part="user-type">
      <span>{label}</span>
      <div ref={outline} className={styles.dropdown} data-chosen={userType !== null}>
        <CustomDropDown<number>
          label={label}
          value={userType?.id ?? null}
          style={{ fontSize: 14, color: '#262a2a' }}
          // The open list spans the field's outline, each name in the column of the chosen one.
          menuAlignedTo={outline}
          items={userTypes.map((u) => customDropdownMenuItem(u.id, <span className={styles.userTypeRow}>{u.name}</span>))}
          selectedItemBuilder={() => userTypes.map((u) => <span key={u.id}>{u.name}</span>)}
          onChanged={(id) => {
            // An id that is not in the list gives undefined, which clears the field to '' and goes
            // to the controller as undefined. The controller's promise is not awaited, so the menu
            // does not wait for it.
            const chosen = userTypes.find((u) => u.id === id);
            field.didChange(chosen?.name ?? '');
            void controller.adaptUserType(chosen);
          }}
        />
      </div>
      {field.errorText ? <p className={styles.error}>{field.errorText}</p> : null}
    </div>
  );
}
