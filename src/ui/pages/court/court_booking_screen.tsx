// The booking form of the place page's cart: the courts of each start time,
// the day's goods, the reception window, the cancellation rules, the
// booker's information and the place's precaution; the bar at its foot
// shows the total and leads to the card step or the confirmation.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { courtBookingProvider, type CourtBookingViewController } from '../../../controllers/ui/court/court_booking_view_controller';
import { oneDayMaxReserveMessage } from '../../../controllers/ui/court/court_detail_view_controller';
import { courtCreditRegisterRoute, courtPreviewRoute, type CourtBookingProps } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum } from '../../../utils/device_utils';
import { useFormKey } from '../../atoms/form/form_scope';
import { SimpleCheckBox } from '../../atoms/shapes';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { CancelPolicyContents, ReserveTitle } from '../../molecules/reserve/reserve_display';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { AcceptanceAttention, CustomerInfoForm, MerchandiseCards, ReserveCards, type CustomerFocusNodes } from '../../organisms/court/court_booking';
import { useProvider } from '../../provider_hooks';
import { FocusNode } from '../../quarks/focus_node';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './court_booking_screens.module.css';

/**
 * Callers that pass no background get navy; the card step passes its own red. The text stays white
 * either way.
 */
export function showBookingSnackBar(text: string, background = ColorThemes.pomuNavy): void {
  showSnackBar({ text, textColor: ColorThemes.pomuWhite, background });
}

/** Why the button may not go on yet, checked in this order; null when it may. */
export function bookingRefusal(controller: CourtBookingViewController, validate: () => boolean, t: (key: 'reserve.no_select_court' | 'validation.error.incomplete_input') => string, agreeText: string): string | null {
  // Reads the state at the moment of the tap, not the values of the last draw.
  const { selectCourt, config, precautionAgreed, userType } = controller.state;
  if (selectCourt.length === 0) return t('reserve.no_select_court');
  // A config that is null and a limit that is null both become 0, and 0 means no daily limit.
  const dayMax = config?.oneDayMaxReserveNumber ?? 0;
  // The limit itself is still allowed: with a limit of 3, three courts pass and a fourth is
  // refused.
  if (dayMax !== 0 && dayMax < selectCourt.length) return oneDayMaxReserveMessage(dayMax);
  // The form is validated once the court checks have passed, so a refusal about courts leaves the
  // fields unchecked. It runs before the user type is looked at, so a missing type does not keep
  // the fields from being validated.
  const valid = validate();
  // The user type is held in the controller's state and tested here beside the form's own result;
  // both failures give the same message.
  if (!valid || userType === null) return t('validation.error.incomplete_input');
  const notes = config?.importantNotes;
  // Null, undefined and empty notes need no agreement. Any other text, such as a rain rule, blocks
  // the button until the box is ticked.
  if (notes !== null && notes !== undefined && notes !== '' && !precautionAgreed) return agreeText;
  return null;
}

/**
 * Draws from the controller's store and hands the same controller to the sections below, so a
 * change made in one of them reaches the total and the button's label through the store.
 */
export function CourtBookingScreen({ cart, place, date }: CourtBookingProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The promise of init is dropped, so the screen draws at once and fills in as the store changes.
  const controller = useProvider(courtBookingProvider, { start: (c) => void c.init(place, date) });
  const formKey = useFormKey();
  // Name, reading, mail, phone and head count: the fields the keyboard bar serves.
  const [focusNodes] = useState<CustomerFocusNodes>(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()]);
  // One selector per value, so the screen is drawn again when one of these changes and not on
  // every change of the store.
  const selectCourt = useStore(controller.store, (s) => s.selectCourt);
  const totalAmount = useStore(controller.store, (s) => s.totalAmount);
  const merchandises = useStore(controller.store, (s) => s.merchandises);
  const cancelPolicies = useStore(controller.store, (s) => s.cancelPolicies);
  // A single court paid by card is enough to send the whole booking through the card step; the
  // button's label follows the same test.
  const hasCreditCourt = selectCourt.some((s) => s.isCredit);
  // One card step or confirmation for two taps that land before the form is drawn again, until it closes.
  const once = useOneTapAtATime();

  // Returns the push's promise so that the one-tap guard has something to wait for; a refusal
  // returns undefined, as nothing was opened.
  const onPressed = (): Promise<unknown> | undefined => {
    // If the form is not mounted there is nothing to validate, and that counts as invalid. The
    // agreement message is built here because it needs the translated word for the precaution
    // filled in.
    const refusal = bookingRefusal(controller, () => formKey.current?.validate() ?? false, (key) => t(key), t('validation.error.please_agree', { value: t('precaution') }));
    if (refusal !== null) {
      showBookingSnackBar(refusal);
      return undefined;
    }
    // Saving comes before the request is generated, so what the fields hand over on saving is in
    // place by then.
    formKey.current?.save();
    const request = controller.generateReserveData();
    // Taken from the store again after the save; the selectCourt and totalAmount of the enclosing
    // draw may be older than the request just built.
    const { selectCourt: slots, totalAmount: total } = controller.state;
    // The card step also needs the total, to show the amount; the confirmation gets the place, the
    // request and the slots.
    if (slots.some((s) => s.isCredit)) return navigator.push(routeTo(courtCreditRegisterRoute, { place, request, slots, totalAmount: total }));
    return navigator.push(routeTo(courtPreviewRoute, { place, request, slots }));
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('reserve.confirm_booking')} />
      <KeyboardActions config={new KeyboardActionsConfigure(focusNodes).buildConfig()}>
        <main className={styles.scroll}>
          <ReserveCards controller={controller} date={date} reserveCart={cart} selectCourt={selectCourt} />
          <div className={styles.white}>
            <MerchandiseCards merchandises={merchandises} />
            <AcceptanceAttention controller={controller} />
            <div className={styles.block}>
              <CancelPolicyContents policies={cancelPolicies} />
            </div>
            <CustomerInfoForm controller={controller} formKey={formKey} focusNodes={focusNodes} hasCreditCourt={hasCreditCourt} />
            <Precaution controller={controller} />
          </div>
        </main>
      </KeyboardActions>
      <BottomToolbar>
        <div className={styles.bottom}>
          <span className={styles.total}>
            {t('reserve.fee_total_sum')}
            <strong data-part="total">{`¥${addCommaToNum(totalAmount)}`}</strong>
          </span>
          <button type="button" className={styles.next} onClick={() => once(onPressed)}>
            {t(hasCreditCourt ? 'reserve.to_card_input' : 'reserve.confirm_content')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}

/**
 * The checkbox may report null or undefined, and both are dropped, so the agreement in the state
 * changes on a real true or false.
 */
function Precaution({ controller }: { readonly controller: CourtBookingViewController }) {
  const { t } = useTranslation();
  // A config that is not loaded yet and one without notes both give null here, and the section is
  // left out until there is text to agree to.
  const notes = useStore(controller.store, (s) => s.config?.importantNotes ?? null);
  const agreed = useStore(controller.store, (s) => s.precautionAgreed);
  if (notes === null) return null;
  return (
    <section className={styles.block} data-section="precaution">
      <ReserveTitle text={t('precaution')} />
      <label className={styles.precaution}>
        <SimpleCheckBox size={24} value={agreed} onChanged={(value) => value !== null && value !== undefined && controller.changePrecautionAgreed(value)} label={t('precaution')} />
        <span>{notes}</span>
      </label>
    </section>
  );
}
