// The application form: up to three pages (answers, team information,
// card), a leading button that closes or goes back, and one bottom button
// that moves on or sends. It pops with the answered event.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { eventApplyInputProvider, type EventApplyInputViewController } from '../../../controllers/ui/event_register/event_apply_input_view_controller';
import { EventApplyType } from '../../../models/client/event_apply_type';
import type { Event } from '../../../models/event';
import type { DeviceFile } from '../../../platform/device_file';
import { FormScope, useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { TeamInfoInputBody } from '../../organisms/event_register/apply_pages';
import { CreditRegisterBody } from '../../organisms/payment/credit_register_body';
import { EventInputAnswerBody } from '../../organisms/event_register/event_input_answer_body';
import { useProvider } from '../../provider_hooks';
import { useStore } from 'zustand';
import { bottomLabel, isActiveBottom, isCreate, pressAction, type ApplyFlow } from './apply_flow';
import type { EventApplyInputProps } from '../../../routes/event_register';
import { EventRead } from './event_read';
import styles from './event_apply_input_screen.module.css';

const SNACK_MS = 3000;

export function EventApplyInputScreen({ id, event: given, applyType = EventApplyType.eventApply, team }: EventApplyInputProps) {
  const { t } = useTranslation();
  // Opened from its address: the event is read first.
  return (
    <EventRead id={id} given={given} title={t('event.apply_title')}>
      {(event) => <ApplyForm event={event} applyType={applyType} team={team ?? null} />}
    </EventRead>
  );
}

function ApplyForm({ event, applyType, team }: { event: Event; applyType: EventApplyType; team: Event | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const answersForm = useFormKey();
  const messageForm = useFormKey();
  const teamForm = useFormKey();
  // The application names its team on the answers page; this key holds no field there.
  const teamNameForm = useFormKey();
  const cardPaid = event.isCreditPayment;
  const flow: ApplyFlow = { type: applyType, hasTeam: team !== null, cardPaid };
  const answersRequired = applyType !== EventApplyType.guestTeamCreate;
  const skipPageInput =
    applyType === EventApplyType.guestPairCreate && event.eventInputFormTeamQuestionList.length === 0 && event.eventInputFormUserQuestionList.length === 0;
  const controller = useProvider(eventApplyInputProvider, {
    // Once per holder: a new holder (a new opening) reads its answers again.
    start: (c) => {
      if (skipPageInput) c.setCurrentPageIndex(1);
      queueMicrotask(() => {
        void c.init(team?.id ?? event.id, event.eventInputFormUserQuestionList, event.eventInputFormTeamQuestionList, applyType, cardPaid);
      });
    },
  });
  // Each part reads its own slice: an answer or a typed field draws only the part it changes.
  const page = useStore(controller.store, (s) => s.currentPageIndex);
  const [snack, setSnack] = useState(false);
  const busy = useRef(false);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => setSnack(false), SNACK_MS);
    return () => clearTimeout(timer);
  }, [snack]);

  const goTo = (next: number): void => {
    controller.setCurrentPageIndex(next);
  };

  // A send still out may yet go through: the form left meanwhile (the system
  // back, or its close button once the spinner is gone) hands its opener the
  // answered event once it comes, so the page below reads it again.
  const out = useRef<Promise<Event | null> | null>(null);
  const close = (result?: Event): void => {
    const answer = result === undefined ? out.current : null;
    navigator.popIfTop(route, answer ? answer.then((event) => event ?? undefined) : result);
  };

  const formValid = (key: FormKey): boolean => key.current?.validate() ?? false;

  const pageCheck = (from: number): boolean => {
    const imageFine = from !== 0 || !answersRequired ? true : controller.validateImage();
    const needsForm = applyType === EventApplyType.teamCreate || applyType === EventApplyType.guestTeamCreate || event.aggregateQuestionList.length > 0;
    const passed = needsForm ? formValid(answersForm) && imageFine : true;
    // A check that passes takes down the notice of one that failed: it no longer holds.
    setSnack(!passed);
    return passed;
  };

  const moveTo = (from: number, to: number): void => {
    if (!pageCheck(from)) return;
    answersForm.current?.save();
    goTo(to);
  };

  const send = async (work: () => Promise<Event | null>): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    void showLoadingDialog();
    let answered: Event | null;
    // Guarded from the send's start, not from the next render: a back in
    // between would close the form with nothing handed on.
    const release = route.setBackGuard(() => close());
    try {
      out.current = work();
      answered = await out.current;
    } finally {
      out.current = null;
      release();
      await hideLoadingDialog();
      busy.current = false;
    }
    if (answered) close(answered);
    // Taken by an earlier try whose answer was lost: the page reads the event again as it comes back.
    else if (controller.takenMeanwhile) close();
  };

  const apply = async (from: number): Promise<void> => {
    const valid = formValid(answersForm);
    const imageFine = from !== 0 || !answersRequired ? true : controller.validateImage();
    if (event.eventInputFormUserQuestionList.length > 0 && (!valid || !imageFine)) {
      setSnack(true);
      return;
    }
    answersForm.current?.save();
    messageForm.current?.save();
    await send(() => controller.onApply(team !== null, cardPaid));
  };

  const create = async (): Promise<void> => {
    teamForm.current?.save();
    messageForm.current?.save();
    await send(() => controller.onCreate(cardPaid));
  };

  const active = useStore(controller.store, (s) => isActiveBottom(flow, page, s));

  // `clicks` is the browser's count of quick taps in a row: the second tap of
  // a double tap would land on the next page's button and move on again.
  const press = (clicks: number): void => {
    if (!active || busy.current) return;
    // The questions come with the earlier answers: moving on before them would pass questions never shown.
    const asks = event.eventInputFormUserQuestionList.length > 0 || event.eventInputFormTeamQuestionList.length > 0;
    if (page === 0 && asks && !controller.state.answersRead) return;
    const action = pressAction(flow, page);
    if ((action.kind === 'next' || action.kind === 'skipTo') && clicks > 1) return;
    if (action.kind === 'next') moveTo(page, page + 1);
    else if (action.kind === 'skipTo') moveTo(page, action.page);
    else if (action.kind === 'apply') void apply(page);
    else void create();
  };

  // As with the bottom button: the second tap of a double tap would close the form it just went back to.
  const back = (clicks: number): void => {
    if (clicks > 1) return;
    if (page === 0) close();
    else if (page === 1) goTo(0);
    else if (isCreate(applyType)) goTo(1);
    else moveTo(2, 0);
  };

  const leading = (
    <button
      type="button"
      className="app-bar-leading"
      aria-label={t(page === 0 ? 'common.close' : 'common.back')}
      onClick={(e) => back(e.detail)}
      style={{ width: 48, height: 48, border: 0, background: 'transparent', color: '#ffffff', fontSize: 22 }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        {page === 0 ? (
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        ) : (
          <path d="M15 5l-7 7 7 7" stroke="currentColor" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        )}
      </svg>
    </button>
  );

  return (
    <div className={styles.screen}>
      <BaseAppBar title={t(page === 2 ? 'event.apply_title_for_payment' : 'event.apply_title')} appBarType={AppBarType.navy} leadingWidget={leading} />
      <main className={styles.body}>
        <section hidden={page !== 0} aria-label={t('event.apply_title')}>
          <AnswersPage
            controller={controller}
            event={event}
            team={team}
            formKey={answersForm}
            messageFormKey={messageForm}
            applyType={applyType}
            answersRequired={answersRequired}
          />
        </section>
        <section hidden={page !== 1}>
          {isCreate(applyType) ? (
            <TeamPage controller={controller} isPair={event.isDoubles} contentsFormKey={teamForm} teamNameFormKey={teamNameForm} />
          ) : (
            <FormScope formKey={teamForm} />
          )}
        </section>
        <section hidden={page !== 2}>
          {/* Kept while the form is open, so the card typed stays with its page. */}
          {cardPaid ? <CardPage controller={controller} event={event} /> : null}
        </section>
      </main>
      {snack ? (
        <div className={styles.snack} role="alert">
          {t('validation.error.no_input')}
        </div>
      ) : null}
      <div className={styles.bottom}>
        <button type="button" className={`${styles.button} ${active ? styles.active : styles.inactive}`} disabled={!active} onClick={(e) => press(e.detail)}>
          {t(bottomLabel(flow, page))}
        </button>
      </div>
    </div>
  );
}

const AnswersPage = memo(function AnswersPage({
  controller,
  ...rest
}: {
  readonly controller: EventApplyInputViewController;
  readonly event: Event;
  readonly team: Event | null;
  readonly formKey: FormKey;
  readonly messageFormKey: FormKey;
  readonly applyType: EventApplyType;
  readonly answersRequired: boolean;
}) {
  const controllerMap = useStore(controller.store, (s) => s.controllerMap);
  const profileImageUrl = useStore(controller.store, (s) => s.profileImageUrl);
  const validateImage = useStore(controller.store, (s) => s.validateImage);
  const answersRead = useStore(controller.store, (s) => s.answersRead);
  // The postal code now in its field: a lookup for an older code is dropped.
  const postalCode = useRef('');
  // Made once per controller, so a redraw of the page does not draw every field again.
  const handlers = useMemo(
    () => ({
      onTeamNameSaved: (text: string) => controller.setTeamName(text),
      onMessageSaved: (text: string) => controller.setMessage(text),
      onImagePicked: (file: DeviceFile) => void controller.uploadProfileImage(file),
      onAnswerSaved: (qid: number, text: string, kind: string) => controller.adaptAnswer(qid, text, kind),
      onPostalCodeChanged: (zip: string) => {
        postalCode.current = zip;
        void controller.fetchAddress(zip, () => postalCode.current);
      },
    }),
    [controller],
  );
  return <EventInputAnswerBody {...rest} {...handlers} controllerMap={controllerMap} profileImageUrl={profileImageUrl} validateImage={validateImage} answersRead={answersRead} />;
});

function TeamPage({
  controller,
  isPair,
  contentsFormKey,
  teamNameFormKey,
}: {
  readonly controller: EventApplyInputViewController;
  readonly isPair: boolean;
  readonly contentsFormKey: FormKey;
  readonly teamNameFormKey: FormKey;
}) {
  const request = useStore(controller.store, (s) => s.eventTeamApplyRequest);
  return (
    <TeamInfoInputBody
      request={request}
      isPair={isPair}
      onIsPublicChanged={(v) => controller.setIsPublic(v)}
      onIsSkipApprovalChanged={(v) => controller.setIsSkipApproval(v)}
      onContentsSaved={(text) => controller.setEventContents(text)}
      contentsFormKey={contentsFormKey}
      teamNameFormKey={teamNameFormKey}
    />
  );
}

function CardPage({ controller, event }: { readonly controller: EventApplyInputViewController; readonly event: Event }) {
  const savedCard = useStore(controller.store, (s) => s.stripeCreditCard);
  const useCardType = useStore(controller.store, (s) => s.useCardType);
  const isAgree = useStore(controller.store, (s) => s.isAgreeCreditPayment);
  const eventArg = useMemo(
    () => ({
      isAfterApplyDeadline: event.isCancellationPolicyPatternAfterApplyDeadline,
      deadlineDatetimeForDisplay: event.deadlineDatetimeForDisplay,
      cancellationPolicyDetailList: event.cancellationPolicyDetailList,
    }),
    [event],
  );
  return (
    <CreditRegisterBody
      creditRegisterType="event"
      stripeCreditCard={savedCard}
      useCardType={useCardType}
      isAgreeCreditPayment={isAgree}
      amount={event.priceOverview}
      onChangedAgree={(v) => controller.setIsAgreeCreditPayment(v)}
      onChangedCard={(card) => controller.setCard(card)}
      onChangedUseCardType={(type) => controller.setUseCardType(type)}
      eventArg={eventArg}
    />
  );
}
