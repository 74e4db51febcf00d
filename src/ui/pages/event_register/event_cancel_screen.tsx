// The cancellation: a message to the organizer and, for a card-paid event,
// the fee that applies now and the card that pays it. Pops with the event
// after the cancellation; a failure keeps the screen and the typed message.
import { useId, useLayoutEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { hasStoredCard, needsNewCard } from '../../../controllers/ui/payment/credit_register_rules';
import { cancelFeeShown, eventCancelProvider, type EventCancelController } from '../../../controllers/ui/event_register/event_cancel_view_controller';
import { MessageStatus } from '../../../models/client/message_status';
import type { Event } from '../../../models/event';
import { feePercent } from '../../../models/src/fee_rate';
import { addCommaToNum } from '../../../utils/device_utils';
import { FormScope, useFormField, useFormFieldKey, useFormKey, type FormFieldKey } from '../../atoms/form/form_scope';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { useAnswerOut } from '../../answer_out';
import { EditableText, useOwnedController } from '../../quarks/editable_text';
import { CreditCardSelect, StripeCardField } from '../../organisms/payment/credit_register_body';
import { useProvider } from '../../provider_hooks';
import type { EventCancelProps } from '../../../routes/event_register';
import { EventRead } from './event_read';
import styles from './event_cancel_screen.module.css';

const MESSAGE_MAX = 1000;

export function EventCancelScreen({ id, event: given, status = MessageStatus.eventCancel }: EventCancelProps) {
  const { t } = useTranslation();
  // Opened from its address: the event is read first.
  return (
    <EventRead id={id} given={given} title={t('cancel')}>
      {(event) => <CancelForm event={event} status={status} />}
    </EventRead>
  );
}

function MessageField({ hint, fieldKey }: { hint: string; fieldKey: FormFieldKey<string> }) {
  const { t } = useTranslation();
  const id = useId();
  const errorId = useId();
  const field = useFormField<string>({
    initialValue: '',
    fieldKey,
    // Only an empty text is refused; spaces go to the organizer as typed.
    validator: (value) => (value === '' ? t('validation.error.decline_message') : null),
  });
  const controller = useOwnedController(null, field.value);
  return (
    <>
      {/* The kit's input: its limit counts characters as a person does (𠮷 or an emoji once) and waits while an IME composes. */}
      <EditableText
        controller={controller}
        id={id}
        className={styles.message}
        maxLines={4}
        maxLength={MESSAGE_MAX}
        placeholder={hint}
        aria-label={hint}
        aria-invalid={field.hasError || undefined}
        aria-describedby={field.hasError ? errorId : undefined}
        onChanged={(text) => field.didChange(text)}
      />
      {field.errorText !== null && (
        <p id={errorId} className={styles.error} role="alert">
          {field.errorText}
        </p>
      )}
    </>
  );
}

function CancelForm({ event, status }: { event: Event; status: MessageStatus }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(eventCancelProvider);
  const meId = useStore(useProvider(authProvider).store, (s) => s.me?.id ?? null);
  const formKey = useFormKey();
  const messageKey = useFormFieldKey<string>();
  const busy = useRef(false);
  const started = useRef<object | null>(null);
  // A cancellation still out may yet go through: the screen left meanwhile
  // hands the event page the answered event once it comes, so the page reads itself again.
  const answerOut = useAnswerOut<Event>();
  const cardPaid = event.isCreditPayment;
  const fee = event.cancelFeeDetail;
  const showFee = cancelFeeShown(event, meId);

  useLayoutEffect(() => {
    if (started.current === controller) return;
    started.current = controller;
    if (cardPaid) queueMicrotask(() => void controller.init());
  }, [controller, cardPaid]);

  // The saved card's answer and the card typed draw only the card part and the button.
  const active = useStore(controller.store, () => controller.isActive(event));
  const press = async (): Promise<void> => {
    if (!active || busy.current) return;
    const form = formKey.current;
    if (!form?.validate()) return;
    const message = messageKey.current?.value ?? '';
    busy.current = true;
    void showLoadingDialog();
    let cancelled: Event | null;
    try {
      const sent = status === MessageStatus.eventCancel ? controller.onCancel(event, message) : controller.onTeamCancel(event, message);
      cancelled = await answerOut.track(sent);
    } finally {
      await hideLoadingDialog();
      busy.current = false;
    }
    if (cancelled) navigator.popIfTop(route, cancelled);
    // Cancelled by an earlier try whose answer was lost: the page reads the event again as it comes back.
    else if (controller.takenMeanwhile) navigator.popIfTop(route);
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('cancel')} appBarType={AppBarType.navy} backButtonType={BackButtonType.close} popResult={answerOut.popResult} />
      <main className={styles.body}>
        <h1 className={styles.headline}>{t('event.cancel_more_title')}</h1>
        <p className={styles.description}>{t('event.cancel_more_description')}</p>
        <div className={styles.form}>
          <FormScope formKey={formKey}>
            <MessageField hint={t('event.cancel_comment_hint')} fieldKey={messageKey} />
          </FormScope>
          <p className={styles.caption}>{t('event.cancel_comment_description')}</p>
        </div>
        {showFee && (
          <section className={styles.fee} aria-label={t('event.cancel_fee_about')}>
            <p>{t('event.cancel_fee_about')}</p>
            <p className={styles.feeRow}>
              <span>キャンセル料（{feePercent(fee.cancellationFeeRate)}%）</span>
              <span>￥{addCommaToNum(fee.cancellationFee)}</span>
            </p>
          </section>
        )}
        {cardPaid ? <CancelCard controller={controller} showFee={showFee} /> : null}
      </main>
      <footer className={styles.bottom}>
        <button type="button" className={`${styles.button} ${active ? styles.active : styles.inactive}`} aria-disabled={!active || undefined} onClick={() => void press()}>
          {t('event.do_cancel')}
        </button>
        {showFee && <p className={styles.helper}>{t('event.cancel_helper_for_settlement')}</p>}
      </footer>
    </div>
  );
}

function CancelCard({ controller, showFee }: { readonly controller: EventCancelController; readonly showFee: boolean }) {
  const creditCard = useStore(controller.store, (s) => s.creditCard);
  const loading = useStore(controller.store, (s) => s.loading);
  const useCardType = useStore(controller.store, (s) => s.useCardType);
  const showCardField = !loading && needsNewCard(creditCard, useCardType);
  return (
    <>
      {showFee && hasStoredCard(creditCard) && (
        <div className={styles.cards}>
          <CreditCardSelect stripeCreditCard={creditCard} useCardType={useCardType} isShowNewCardNote={false} onChanged={(type) => controller.setUseCardType(type)} />
        </div>
      )}
      {showCardField && (
        <div className={styles.cardField}>
          <StripeCardField onCardChanged={(card) => controller.setCard(card)} />
        </div>
      )}
    </>
  );
}
