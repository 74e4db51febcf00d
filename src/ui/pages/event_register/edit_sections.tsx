// The edit page's later sections: place and courts, participants,
// management, dates and the price. Each reads only its own fields of the
// form state and hands every edit to one operation of the controller.
import { useEffect, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { eventRegisterProvider } from '../../../controllers/ui/event_register/event_register_view_controller';
import { formRowDate } from '../../../controllers/ui/event_register/event_register_rules';
import { clock } from '../../../core/clock';
import type { DateTime } from '../../../core/date_time';
import { EventType } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import { getTournamentTypeEnum, getTournamentTypeEnumForUnitStr } from '../../../models/event_create';
import { LightGreyDivider } from '../../atoms/divider';
import { useFormField } from '../../atoms/form/form_scope';
import { DropDownFlatButton } from '../../molecules/button/compound_buttons';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { HookCounterFormField } from '../../molecules/form/counter_form_field';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { RowTitleValueFormField } from '../../molecules/form/row_title_value_form_field';
import { TitleWithTextFormField } from '../../molecules/form/title_with_text_form_field';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { showCustomDatePicker } from '../../molecules/picker/date_picker';
import { showTimeRangePickerDialog } from '../../molecules/picker/time_range_picker';
import { useNavigator } from '../../navigator_host';
import { DeadlineAreaContent, pickDeadline } from '../../organisms/event_register/deadline_area_content';
import { cardFeeOf, EventRegisterValidateType, ruleA, ruleB, validateAtLeastOne, validateCashPrice, validateCardPrice } from '../../organisms/event_register/section_rules';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { eventRegisterCourtRoute } from '../../../routes/event_register';
import { routeTo } from '../../../routes/route_kit';
import { CancellationFeeContent, CardPaymentSwitch, PlaceWarning } from './edit_price';
import { showReserveInfo, useForm, useIsUpdate } from './edit_form';
import styles from './event_register_screen.module.css';
import { useEventFormFocus } from './event_form_focus';


/** A counter's value as a form field, so that validation refuses a typed count below 1. */
function AtLeastOne({ value }: { value: number | null }) {
  const { t } = useTranslation();
  // The check closes over the `value` prop instead of asking the field for its own value, so what
  // it judges is the count the parent passes in from the form state. The component draws only the
  // error line; the counter itself is a separate sibling that must be given the same value.
  const field = useFormField<number | null>({ initialValue: value, validator: () => (validateAtLeastOne(value) === null ? null : t('validation.error.min_1')) });
  return field.errorText === null ? null : (
    <p className={styles.fieldError} role="alert" data-field-error>
      {field.errorText}
    </p>
  );
}

/**
 * Both taps in this section share one guard, so the reservation chooser and the court search also
 * exclude each other. Moving focus and hiding the pickers stay outside the guard and run on every
 * tap.
 */
export function SectionPlace() {
  const outer = useEventFormFocus().outer;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  // Null while no place is set. An empty name is turned into null before it reaches the row, and
  // the validator refuses both forms, so a place without a name cannot pass as chosen.
  const name = useForm((s) => s.place?.name ?? null);
  const courts = useForm((s) => s.eventCreate.courtNumber);
  // One chooser or court search at a time: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  return (
    <section className={styles.section}>
      <div className={styles.headlineRow}>
        <h2 className={styles.headline}>{t('event.event_register.section_title.place')}</h2>
        <div className={styles.headlineAction}>
          <DropDownFlatButton text={t('event.event_register.load_reserved_info')} width={176} height={26} fontSize={12} iconSize={16} textColor="#00b86b" borderColor="#aeaeae" onPressed={() => {
              // The keyboard closes first; the chooser itself closes the pickers.
              outer.requestFocus();
              controller.hidePickers();
              // The click is logged without waiting for the result, so the chooser does not hang
              // on analytics. It also sits before the guard, so a tap the guard drops is still
              // counted.
              void Analytics().eventClickButton('event_register_screen_read_reservation');
              oneTap(() => showReserveInfo(controller));
            }}
          />
        </div>
      </div>
      <RowTitleValueFormField
        title={t('event.court_name')}
        value={name === '' ? null : name}
        decoration={{ labelText: t('un_set') }}
        showTopDivider
        validator={(v) => (v == null || v === '' ? t('validation.error.required') : null)}
        onTap={() => {
          outer.requestFocus();
          controller.hidePickers();
          // The arrow returns the whole promise chain, which ends only after the court search has
          // closed and its result has been handled. Put the body in braces without a `return` and
          // the guard has nothing to wait on. The place is read from the controller at the tap,
          // not from the last render.
          oneTap(() =>
            navigator.push(routeTo(eventRegisterCourtRoute, { place: controller.state.place })).then((chosen) => {
              // Left by its back button: the form keeps its place.
              if (chosen !== undefined) controller.setPlace(chosen);
            }),
          );
        }}
      />
      <HookCounterFormField
        title={t('event.court_number')}
        value={courts}
        minValue={0}
        // A typed negative count is not taken: the field shows the count held again when it is left.
        onChanged={(n) => {
          // Zero passes and -1 does not. Unlike the participant counter, this one has no
          // AtLeastOne beside it, so this section accepts a court count of 0.
          if (n >= 0) controller.setCourtNumber(n);
        }}
      />
    </section>
  );
}

/**
 * The event type and the tournament type decide which rows appear. A normal event gets the
 * participant counter and the organizer switch. A tournament gets the counter, then the organizer
 * switch if its kind is SINGLES, the member counter if it is a team match, and the limit switch if
 * its kind is TEAM_MATCH.
 */
export function SectionInvitationInfo() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const eventType = useForm((s) => s.eventCreate.eventType);
  const tournamentType = useForm((s) => s.eventCreate.tournamentType);
  const max = useForm((s) => s.eventCreate.maxParticipantsNumber);
  const organizer = useForm((s) => s.eventCreate.organizerIsParticipant);
  const members = useForm((s) => s.eventCreate.teamMemberNumber);
  const overLimit = useForm((s) => s.eventCreate.canOverTeamMemberNumber);
  const normal = eventType === EventType.normal;
  // The same tournament type is classified twice: `unit` only picks the wording of the counter's
  // title, while `kind` decides which switches are drawn. They come from different functions, so
  // one should not be swapped for the other.
  const unit = getTournamentTypeEnumForUnitStr(tournamentType);
  const kind = getTournamentTypeEnum(tournamentType);
  // Teams are the fallback wording: a tournament whose unit is neither SINGLES nor DOUBLES is
  // titled as a number of teams.
  const title = normal
    ? t('event.all_accepted_number')
    : unit === TournamentTypeEnum.SINGLES
      ? t('event.all_accepted_number_singles')
      : unit === TournamentTypeEnum.DOUBLES
        ? t('event.all_accepted_number_doubles')
        : t('event.team_number');
  // The member counter is for the team-match types themselves; the limit switch also for a code of no known class.
  const teamMatch = useForm((s) => s.eventCreate.isTeamMatch);
  // This rests on `kind`, whereas the member counter rests on the `isTeamMatch` flag, so a
  // tournament can show the limit switch without the counter above it.
  const overLimitRow = !normal && kind === TournamentTypeEnum.TEAM_MATCH;
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.invitation_info')}</h2>
      <HookCounterFormField title={title} caption={normal ? t('event.all_accepted_number_desc') : undefined} value={max} minValue={1} showTopBorder onChanged={(n) => controller.setMaxParticipantsNumber(n)} />
      <AtLeastOne value={max} />
      {(normal || kind === TournamentTypeEnum.SINGLES) && (
        <RowTitleToggleFormField title={t('event.organizer_is_participant')} value={organizer} showTopDivider helpIcon={helpIconForDialog('event.organizer_is_participant_helper', { size: 20 })} onChanged={(v) => controller.setOrganizerIsParticipant(v)} />
      )}
      {!normal && teamMatch && (
        <>
          <HookCounterFormField title={t('event.team_person_number')} value={members ?? 0} minValue={1} onChanged={(n) => controller.setTeamMemberNumber(n)} />
          <AtLeastOne value={members} />
        </>
      )}
      {overLimitRow && <RowTitleToggleFormField title={t('event.do_not_check_member_limit')} value={overLimit} showTopDivider onChanged={(v) => controller.setCanOverTeamMemberNumber(v)} />}
    </section>
  );
}

/**
 * Two of the three switches show the opposite of the stored flag, and each negates twice: once for
 * the value shown and once for the value written. With `canShowParticipants` true the hide switch
 * is off; turning it on passes true to `onChanged`, which stores false. Change one negation and
 * the other must follow.
 */
export function SectionManagement() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const isPublic = useForm((s) => s.eventCreate.isPublic);
  const shown = useForm((s) => s.eventCreate.canShowParticipants);
  // Shown negated as well: a stored true draws the approval switch as off. The row is left out
  // only when an existing tournament is being edited; a new tournament and a normal event, new or
  // existing, keep it.
  const skip = useForm((s) => s.eventCreate.isSkipApproval);
  const eventType = useForm((s) => s.eventCreate.eventType);
  const isUpdate = useIsUpdate();
  // Affects wording only: the hide switch and its help text speak of teams instead of
  // participants. The flag written is the same either way.
  const team = useForm((s) => s.eventCreate.eventType === EventType.tournament && s.eventCreate.isTeamMatch);
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.management')}</h2>
      <RowTitleToggleFormField title={t('event.open_event')} value={isPublic} showTopDivider helpIcon={helpIconForDialog('event.is_public_helper', { size: 20 })} onChanged={(v) => controller.setIsPublic(v)} />
      {/* Switched on means hidden: the switch shows the negation of the flag. */}
      <RowTitleToggleFormField
        title={t(team ? 'event.hide_team' : 'event.hide_participant')}
        value={!shown}
        showTopDivider={eventType !== EventType.normal}
        helpIcon={helpIconForDialog('event.hide_participant_helper', { size: 20, helpTextArgs: { value: t(team ? 'common.team' : 'common.participant') } })}
        onChanged={(v) => controller.setCanShowParticipants(!v)}
      />
      {!(isUpdate && eventType === EventType.tournament) && (
        <RowTitleToggleFormField title={t('event.non_receive_flg')} value={!skip} helpIcon={helpIconForDialog('event.skip_approve_helper', { size: 20 })} onChanged={(v) => controller.setIsSkipApproval(!v)} />
      )}
    </section>
  );
}

/**
 * Pads to at least two digits: 5 becomes "05", 12 stays "12", and a longer number is not cut.
 */
const two = (n: number) => String(n).padStart(2, '0');
const ONE_DAY_MS = 86_400_000;
/**
 * 365 days of 86,400,000 ms each, a fixed span that does not allow for a leap day.
 */
const ONE_YEAR_MS = 31_536_000_000;

export function SectionDate() {
  const outer = useEventFormFocus().outer;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  const start = useForm((s) => s.eventCreate.startDatetime);
  const startHour = useForm((s) => s.startHour);
  const endHour = useForm((s) => s.endHour);
  const deadline = useForm((s) => s.eventCreate.deadlineDatetime);
  const isUpdate = useIsUpdate();
  const enabled = useForm((s) => s.canChangeCreditSettlementInfo);
  // Matters only once the settlement details are locked. The start day and times follow `enabled`
  // alone, but the deadline stays editable under the lock as long as this flag is false; with the
  // lock on and the flag true, the deadline is closed too.
  const afterDeadline = useForm((s) => s.eventCreate.isCancellationPolicyPatternAfterApplyDeadline);
  // Month and day are padded, so the values 2030, 3 and 5 give 2030年03月05日. Without a start the
  // text is empty and the row receives null, which shows the unset label.
  const dayText = start === null ? '' : `${start.year}年${two(start.month)}月${two(start.day)}日`;
  // Minutes are padded and hours are not: 9 and 5 to 11 and 0 reads "9:05 - 11:00". If only one of
  // the two times is set the text stays empty, so the row's validator reports it as required.
  const timeText = startHour !== null && endHour !== null ? `${startHour.hour}:${two(startHour.minute)} - ${endHour.hour}:${two(endHour.minute)}` : '';
  // One picker until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const pickDay = async () => {
    outer.requestFocus();
    // Read once, so the first day, the opening day and the last day of the picker are all reckoned
    // from the same moment.
    const now = clock.now();
    // The earliest choice lies 24 hours back, so yesterday can still be picked.
    const first = now.add({ milliseconds: -ONE_DAY_MS });
    const current: DateTime = start ?? now;
    // An event whose start is older than the first selectable day opens on that first day, so the
    // picker never begins before its own range. A start of ten days ago, for example, opens on
    // yesterday. The last day is reckoned from `first`, not from now, which puts it 364 days
    // ahead.
    const day = await showCustomDatePicker(navigator, first, current.isBefore(first) ? first : current, first.add({ milliseconds: ONE_YEAR_MS }));
    // Without a chosen day nothing is written, and the form keeps the start it had.
    if (day) controller.adaptAndroidStartDay(day);
  };
  const pickTimes = async () => {
    outer.requestFocus();
    // The dial starts from the two times only when both are set.
    const both = startHour !== null && endHour !== null;
    const range = await showTimeRangePickerDialog(navigator, { startTime: both ? startHour : undefined, endTime: both ? endHour : undefined, caption: t('event.end_hour_caption') });
    // A cancelled dial keeps the times it had.
    if (range === undefined) return;
    // The first entry of the range is the start and the second the end. Both are written only
    // after the cancel check, so a closed dial cannot change just one of them.
    controller.adaptStartHour(range[0]);
    controller.adaptEndHour(range[1]);
  };
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.date')}</h2>
      <RowTitleValueFormField
        title={t('event.start_day')}
        value={dayText === '' ? null : dayText}
        decoration={{ labelText: t('un_set') }}
        showTopDivider
        enabled={enabled}
        validator={(v) => {
          // The rule gets the row's text as well as the date, because the date falls back to the
          // current time when no start is set and so cannot show by itself that the row is empty.
          // The clock is read when validation runs, so a form left open is judged by the time at
          // that moment. The result is a translation key, or null when the row passes.
          const key = ruleA(v, start ?? clock.now(), isUpdate, clock.now());
          return key === null ? null : t(key);
        }}
        onTap={() => oneTap(pickDay)}
      />
      <RowTitleValueFormField
        title={t('event.open_date')}
        value={timeText === '' ? null : timeText}
        decoration={{ labelText: t('un_set') }}
        enabled={enabled}
        validator={(v) => (v == null || v === '' ? t('validation.error.required') : null)}
        onTap={() => oneTap(pickTimes)}
      />
      <RecruitStartContent />
      <DeadlineAreaContent
        title={t('event.event_manage.deadline')}
        deadline={deadline}
        focusNode={outer}
        enabled={enabled || !afterDeadline}
        validate={() => {
          // The same rule also checks the start of applications further down; the type passed here
          // tells it which of the two moments it is judging.
          const key = ruleB(isUpdate, start, deadline, EventRegisterValidateType.deadline, clock.now());
          return key === null ? null : t(key);
        }}
        onDateChosen={(day) => controller.adaptDeadlineDatetime(day)}
        onTimeChosen={(time) => controller.adaptDeadlineHour(time)}
      />
      <div style={{ height: 32 }} />
    </section>
  );
}

/**
 * The start of applications: a switch that, turned on, asks for the day and
 * then the time; the chosen moment shows under it. Turned off, the moment
 * stays held and comes back with the switch.
 */
export function RecruitStartContent() {
  const outer = useEventFormFocus().outer;
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  // The switch and the moment are held separately. Turning off clears only this flag, which is why
  // `at` can still hold a date while nothing is shown under the switch.
  const on = useForm((s) => s.isSetApplyStart);
  const at = useForm((s) => s.eventCreate.canApplyDatetime);
  const start = useForm((s) => s.eventCreate.startDatetime);
  const isUpdate = useIsUpdate();
  const oneTap = useOneTapAtATime();
  // Used both by turning the switch on and by tapping the moment under it, so choosing for the
  // first time and changing the choice take the same path.
  const pick = () => {
    outer.requestFocus();
    oneTap(() => pickDeadline(
      navigator,
      at,
      (day) => {
        // The flag is set only here, once a day has arrived. If no day is chosen, the switch stays
        // as it was and no application start is turned on without a date.
        controller.setIsSetApplyStartDate(true);
        controller.setCanApplyDatetime(day);
      },
      (time) => controller.adaptCanApplyHour(time),
    ));
  };
  return (
    <div
      onClick={(e) => {
        // The switch and the moment under it take their own taps.
        if (!on || (e.target as Element).closest('button, input, [role="switch"]') !== null) return;
        // Reached only by taps on the rest of the row while the switch is on. The current value is
        // read from the controller at the click, so each tap flips the latest state rather than a
        // rendered copy.
        controller.setIsVisibleCanApplyDate(!controller.state.isVisibleCanApplyDate);
      }}
    >
      <RowTitleToggleFormField
        title={t('event.set_apply_start_date')}
        value={on}
        helpIcon={helpIconForDialog('event.apply_start_date_helper', { size: 20 })}
        bottomText={on && at !== null ? formRowDate(at) : undefined}
        bottomTextTopMargin={4}
        onTapBottomText={pick}
        validator={() => {
          // While the switch is off the held moment is not checked, so a date that no longer fits
          // the rule cannot block the form. The flag is read live from the controller, not from
          // the last render.
          if (!controller.state.isSetApplyStart) return null;
          const key = ruleB(isUpdate, start, at, EventRegisterValidateType.startRecruit, clock.now());
          return key === null ? null : t(key);
        }}
        onChanged={(value) => {
          // Turning on does not set the flag itself but opens the picker, whose day callback does
          // it. Turning off takes effect at once and leaves the held moment alone.
          if (value) pick();
          else controller.setIsSetApplyStartDate(false);
        }}
      />
    </div>
  );
}

export function SectionPrice() {
  const outer = useEventFormFocus().outer;
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const card = useForm((s) => s.eventCreate.isCredit);
  // Used here only for the card fee line; the text in the field belongs to
  // `priceOverviewController`. In card mode each edit is passed on to the state, so the fee
  // follows the typing, while in cash mode the text is handed over on save.
  const price = useForm((s) => s.eventCreate.priceOverview);
  const eventType = useForm((s) => s.eventCreate.eventType);
  const tournamentType = useForm((s) => s.eventCreate.tournamentType);
  const places = useForm((s) => s.eventCreate.maxParticipantsNumber);
  const organizer = useForm((s) => s.eventCreate.organizerIsParticipant);
  const readOnly = !useForm((s) => s.canChangeCreditSettlementInfo);
  const unit = getTournamentTypeEnumForUnitStr(tournamentType);
  const title =
    eventType === EventType.normal
      ? t(card ? 'event.price_overview_for_credit_event' : 'event.price_overview')
      : t(unit === TournamentTypeEnum.DOUBLES ? 'event.price_overview_doubles' : unit === TournamentTypeEnum.SINGLES ? 'event.price_overview_singles' : 'event.price_overview_team');
  const unitWord = { pair: t('common.pair'), team: t('common.team'), person: t('unit.person_count2', { count: '' }) };
  // The cash price reaches the state only on save: turned to card, the fee line and table reckon with the price as it stands.
  const wasCard = useRef(card);
  // Acts only on the change from cash to card. The ref starts at the current mode, so a form that
  // opens with card payment on writes nothing. Going from false to true copies the typed text into
  // the state; going back to false only updates the ref.
  useEffect(() => {
    if (card && !wasCard.current) controller.adaptPriceOverview(controller.priceOverviewController.text);
    // Must come after the comparison above: set earlier, the ref would already equal `card` and
    // the change would never be noticed.
    wasCard.current = card;
  }, [card, controller]);
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.price')}</h2>
      <CardPaymentSwitch focusNode={outer} />
      <TitleWithTextFormField
        title={title}
        titleSuffix={card ? helpIconForDialog('event.event_register.credit.use_credit_participant_helper', { size: 20 }) : undefined}
        controller={controller.priceOverviewController}
        decoration={{ labelText: t('un_set') }}
        readOnly={readOnly}
        // A card price's fee line stands under the field, and the line comes after it.
        showBottomDivider={!card}
        validator={(text) => {
          // A card price is checked together with the event type, tournament type, number of
          // places and the organizer's part, so changing one of those can alter the verdict on an
          // unchanged price. A cash price is judged by its text alone.
          const error = card ? validateCardPrice(text, { eventType, tournamentType, places, organizerIsParticipant: organizer }) : validateCashPrice(text);
          if (error === null) return null;
          // The total fee message is the one given a value: the error's `unit` picks the
          // translated word for pair, team or person. Other errors are translated by key alone.
          return error.key === 'validation.error.total_fee' ? t(error.key, { value: unitWord[error.unit] }) : t(error.key);
        }}
        onChanged={card ? (text) => controller.adaptPriceOverview(text) : undefined}
        onSaved={(text) => controller.adaptPriceOverview(text)}
      />
      {card && (
        <p className={styles.hint}>
          {t('event.event_register.credit.payment_fee_desc1')}
          <strong>￥{cardFeeOf(price)}</strong>
          {t('event.event_register.credit.payment_fee_desc2')}
        </p>
      )}
      {card && (
        <>
          <div style={{ height: 24 }} />
          <LightGreyDivider thickness={0.5} />
        </>
      )}
      <UnderlineTextFormField controller={controller.priceDetailController} decoration={{ labelText: t('event.other_information_helper') }} maxLines={5} onSaved={(text) => controller.setPriceDetail(text)} />
      {card && <CancellationFeeContent focusNode={outer} />}
      <PlaceWarning />
      <div style={{ height: 32 }} />
    </section>
  );
}
