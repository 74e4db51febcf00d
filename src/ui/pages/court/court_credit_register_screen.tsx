// The card step of a booking with card payment: the stored card or a new
// one and the agreement; it completes the request and opens the confirmation.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { courtCreditRegisterProvider } from '../../../controllers/ui/court/court_credit_register_controller';
import type { CreateReserveBookingForWebUser } from '../../../models/client/create_reserve_booking_for_web_user';
import type { DailyCourtTypeDaicho } from '../../../models/daily_court_type_daicho';
import type { Place } from '../../../models/place';
import { courtPreviewRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { Color } from '../../../themes/color_themes';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator } from '../../navigator_host';
import { CreditRegisterBody } from '../../organisms/payment/credit_register_body';
import { useProvider } from '../../provider_hooks';
import { showBookingSnackBar } from './court_booking_screen';
import styles from './court_booking_screens.module.css';

/**
 * Given to showBookingSnackBar in place of its navy background, to mark the failure of the card
 * step.
 */
const RED = new Color(0xffea5352);

export interface CourtCreditRegisterScreenProps {
  readonly place: Place;
  readonly request: CreateReserveBookingForWebUser;
  readonly slots: readonly DailyCourtTypeDaicho[];
  readonly totalAmount: number;
}

/**
 * The request comes from the booking form and is not yet complete; this step adds to it and passes
 * the completed one on. The total is shown in the card body and goes no further.
 */
export function CourtCreditRegisterScreen({ place, request, slots, totalAmount }: CourtCreditRegisterScreenProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(courtCreditRegisterProvider, { start: (c) => void c.init() });
  // Takes the whole state, so any change to it draws the screen again.
  const state = useStore(controller.store, (s) => s);
  // A ref and not state: a second tap must see it at once, before another draw.
  const confirming = useRef(false);

  const onConfirm = async (): Promise<void> => {
    if (confirming.current) return;
    confirming.current = true;
    try {
      // Answers with the completed request or with one of two words that tell why there is none.
      const done = await controller.completeRequest(request);
      // The button is marked with aria-disabled but still takes clicks, so a tap without the
      // agreement gets this far and ends here without a message.
      if (done === 'noAgreement') return;
      if (done === 'noCard') {
        showBookingSnackBar(t('reserve.card_step_failed'), RED);
        return;
      }
      // By now done can no longer be one of the two words, so it is the request. The push is not
      // awaited, which means the guard is released once the confirmation is opening and not when
      // it closes; coming back, the user can confirm again.
      void navigator.push(routeTo(courtPreviewRoute, { place, request: done, slots }));
    } finally {
      // Also reached by both early returns, so a missing card or agreement does not lock the
      // button.
      confirming.current = false;
    }
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar appBarType={AppBarType.navy} title={t('event.apply_title_for_payment')} />
      <main className={`${styles.scroll} ${styles.white}`}>
        <CreditRegisterBody
          creditRegisterType="court"
          stripeCreditCard={state.stripeCreditCard}
          useCardType={state.useCardType}
          isAgreeCreditPayment={state.isAgreeCreditPayment}
          amount={totalAmount}
          onChangedAgree={(v) => controller.setIsAgreeCreditPayment(v)}
          onChangedCard={(card) => controller.setCard(card)}
          onChangedUseCardType={(type) => controller.setUseCardType(type)}
        />
      </main>
      <BottomToolbar>
        <div className={styles.bottom}>
          <button type="button" className={`${styles.next} ${styles.filled} ${styles.wide}`} aria-disabled={!state.isAgreeCreditPayment} onClick={() => void onConfirm()}>
            {t('reserve.confirm_content')}
          </button>
        </div>
      </BottomToolbar>
    </div>
  );
}
