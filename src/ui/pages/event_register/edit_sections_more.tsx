// The edit page's sections after the price: the cancellation policy with its
// deadline, the ranking row, the call-off text and the application form's
// questions, and the level range of the basic information. Each reads only
// its own fields of the form state and hands every edit to the controller.
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { masterProvider } from '../../../controllers/global/master_controller';
import { eventRegisterProvider } from '../../../controllers/ui/event_register/event_register_view_controller';
import { clock } from '../../../core/clock';
import { EventType, SettlementType } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import type { EventInputFormType } from '../../../models/event_input_form_type';
import type { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import { EventInputFormUserQuestionRequest as QuestionRequest } from '../../../models/event_input_form_user_question_request';
import { getTournamentTypeEnum } from '../../../models/event_create';
import { levelTopRoute } from '../../../routes/accounts';
import { rankingTournamentExplanationForOrganizerRoute } from '../../../routes/ranking';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { QuestionOffIcon } from '../../atoms/icons';
import { PlusAndTextButton } from '../../molecules/button/compound_buttons';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { RemovableTextFormField } from '../../molecules/form/removable_text_form_field';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { TextWithTemplate } from '../../molecules/form/text_with_template';
import { useNavigator } from '../../navigator_host';
import { DeadlineAreaContent } from '../../organisms/event_register/deadline_area_content';
import { levelTap, ruleC } from '../../organisms/event_register/section_rules';
import { RangeSlider } from '../../molecules/slider/range_slider';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useForm, useIsUpdate } from './edit_form';
import styles from './event_register_screen.module.css';
import { useEventFormFocus } from './event_form_focus';
import { useEffect, useRef, useState } from 'react';


/** Ranking tournaments are singles by person: the new doubles types are left out. */
export const RANKING_TYPES: ReadonlySet<string> = new Set(['SINGLES', 'MEN_SINGLES', 'LADY_SINGLES']);

/**
 * Both conditions have to hold. 'MEN_SINGLES' in a tournament gives true; the same type left on an
 * event of another kind gives false, because the event type is tested first. A tournament whose
 * type is not chosen yet (null) gives false too.
 */
export function showsRankingSection(eventType: string, tournamentType: string | null): boolean {
  return eventType === EventType.tournament && tournamentType !== null && RANKING_TYPES.has(tournamentType);
}

/** Which lists of questions the application-form section shows, and how it names them. */
export function applyFormLayout(eventType: string, tournamentType: string | null) {
  const kind = getTournamentTypeEnum(tournamentType);
  // A normal event counts as singles whatever tournament type the form still holds, so a type left
  // from an earlier choice cannot bring up the leader's list or the team wording.
  const singlesLike = eventType === EventType.normal || kind === TournamentTypeEnum.SINGLES;
  const doubles = kind === TournamentTypeEnum.DOUBLES;
  // For a tournament of doubles this gives the pair leader's and pair member's titles; for a
  // tournament that is neither singles nor doubles, the team ones. A null leaderTitle means that
  // no leader's list is drawn. leaderWord is filled in for singles as well, but the section below
  // reads it into its help text only when singlesLike is false.
  return {
    singlesLike,
    leaderTitle: eventType === EventType.tournament && !singlesLike ? (doubles ? 'event.event_register.apply_input_info.form_for_pair_leader' : 'event.event_register.apply_input_info.form_for_team_leader') : null,
    memberTitle: singlesLike ? 'event.event_register.apply_input_info.form_for_participant' : doubles ? 'event.event_register.apply_input_info.form_for_pair_member' : 'event.event_register.apply_input_info.form_for_team_member',
    leaderWord: doubles ? 'common.pair_leader' : 'common.team_leader',
  } as const;
}

export function SectionCancelPolicy() {
  const { outer, cancelPolicy: policyFocus } = useEventFormFocus();
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const card = useForm((s) => s.eventCreate.settlementType === SettlementType.credit);
  const policy = useForm((s) => s.eventCreate.cancellationPolicy);
  const start = useForm((s) => s.eventCreate.startDatetime);
  const deadline = useForm((s) => s.eventCreate.cancelDeadlineDatetime);
  // All hooks of this section stand above the early return. React needs the same hooks in the same
  // order on each draw, so one placed after the return would break the page when the payment is
  // switched to or from card.
  const isUpdate = useIsUpdate();
  // A card event states its rules in the fee table; nothing here is checked then.
  if (card) return null;
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.cancel_policy')}</h2>
      <div className={styles.templateField}>
        <TextWithTemplate
          value={policy}
          focusNode={policyFocus}
          labelText={t('event.event_register.cancel.cancel_hint')}
          templates={[t('event.event_register.cancel.cancel_policy1'), t('event.event_register.cancel.cancel_policy2'), t('event.event_register.cancel.cancel_policy3')]}
          onSaved={(text) => controller.setCancellationPolicy(text)}
          // Hidden by a switch to card payment: the text typed so far is kept for a switch back.
          onLeft={(text) => {
            // The state is read from the controller at the moment the field goes away, not from
            // this draw's values: the last draw with the field in it still had the other
            // settlement type, so its own copy would never show the switch to card.
            const event = controller.state.eventCreate;
            // Leaving for another reason, with the settlement type not credit, writes nothing
            // here. A policy that is still null compares as an empty text, so a field nobody typed
            // in does not turn null into ''.
            if (event.settlementType === SettlementType.credit && text !== (event.cancellationPolicy ?? '')) controller.setCancellationPolicy(text);
          }}
        />
      </div>
      <DeadlineAreaContent
        title={t('event.event_register.cancel.cancel_deadline')}
        deadline={deadline}
        focusNode={outer}
        enabled
        helpIcon={helpIconForDialog('event.cancel_deadline_helper', { size: 20 })}
        validate={() => {
          // ruleC answers a translation key, or null when the deadline passes. The current time is
          // taken at each check and not when the section is drawn, so a page left open for an hour
          // is judged by the time of the check.
          const key = ruleC(isUpdate, start, deadline, clock.now());
          return key === null ? null : t(key);
        }}
        onDateChosen={(day) => controller.adaptCancelDeadlineDate(day)}
        onTimeChosen={(time) => controller.adaptCancelDeadlineHour(time)}
      />
      <div style={{ height: 32 }} />
    </section>
  );
}

export function SectionRanking() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  const value = useForm((s) => s.eventCreate.isRankingTournament);
  const card = useForm((s) => s.eventCreate.settlementType === SettlementType.credit);
  const cashRanking = useProviderState(authProvider, (s) => s.canCreateCashRankingTournament);
  // A card event may always switch ranking; any other event needs the account's right to hold cash
  // rankings. Without either the row stays visible with its stored value, but disabled.
  const switchable = card || cashRanking;
  // One explanation page until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.ranking')}</h2>
      <RowTitleToggleFormField
        title={t('event.target_ranking')}
        value={value}
        enabled={switchable}
        showTopDivider
        helpIcon={
          <button type="button" className={styles.helpLink} aria-label={t('screenTitle.rankingTournamentExplanationForOrganizer')} onClick={() => oneTap(() => navigator.push(routeTo(rankingTournamentExplanationForOrganizerRoute, {})))}>
            <QuestionOffIcon size={20} color={ColorThemes.pomuGreen} />
          </button>
        }
        onChanged={(v) => {
          // The same condition as the row's enabled flag, repeated so that a change arriving from
          // a disabled row does not reach the form state.
          if (switchable) controller.setIsRankingTournament(v);
        }}
      />
    </section>
  );
}

export function SectionCallOffPolicy() {
  const callOffFocus = useEventFormFocus().callOff;
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  // Unlike the cancellation policy, this section does not depend on the settlement type and never
  // returns null, so it passes no onLeft: the text goes to the controller through onSaved.
  const text = useForm((s) => s.eventCreate.callOffPolicy);
  return (
    <section className={styles.section}>
      <h2 className={styles.headline}>{t('event.event_register.section_title.call_off_policy')}</h2>
      <div className={styles.templateField}>
        <TextWithTemplate
          value={text}
          focusNode={callOffFocus}
          labelText={t('event.event_register.call_off_policy.hint')}
          templates={[t('event.event_register.call_off_policy.template_message')]}
          onSaved={(saved) => controller.setCallOffPolicy(saved)}
        />
      </div>
    </section>
  );
}

export function SectionApplyInputInfo() {
  const { t } = useTranslation();
  const eventType = useForm((s) => s.eventCreate.eventType);
  const tournamentType = useForm((s) => s.eventCreate.tournamentType);
  // Worked out anew on each draw, so a change of the event or tournament type adds or removes the
  // leaders' list at once. The members' list keeps its own place in the tree and stays mounted
  // with a new title, while the leaders' list unmounts and runs its cleanup.
  const layout = applyFormLayout(eventType, tournamentType);
  const leader = t(layout.leaderWord);
  // The team help text has two places for the leader's word, value and value2, and both get the
  // same translated word. The help for singles takes no arguments.
  const help = layout.singlesLike
    ? helpIconForDialog('event.apply_form_helper_for_lesson', { size: 20 })
    : helpIconForDialog('event.apply_form_helper_for_team', { size: 20, helpTextArgs: { value: leader, value2: leader } });
  return (
    <section className={styles.section}>
      <div className={styles.headlineRow}>
        <h2 className={styles.headline}>
          {t('event.event_register.section_title.apply_input_info')}
          {help}
        </h2>
      </div>
      <p className={`${styles.hint} ${styles.formDescription}`}>{t('event.event_register.apply_input_info.description')}</p>
      <div style={{ height: 16 }} />
      {layout.leaderTitle !== null && <QuestionList title={t(layout.leaderTitle)} forTeam />}
      <QuestionList title={t(layout.memberTitle)} forTeam={false} />
      <div style={{ height: 4 }} />
    </section>
  );
}

// One empty list, so that a form without its question types yet selects the same value every time.
const NO_TYPES: readonly EventInputFormType[] = [];

/**
 * Draws one list for either the leader or the members. forTeam picks the matching lists from the
 * form state and goes along with each edit to the controller, so two instances can stand on the
 * same page without mixing their questions. A flag passed wrongly in one call would write into the
 * other list.
 */
function QuestionList({ title, forTeam }: { title: string; forTeam: boolean }) {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const types = useForm((s) => (forTeam ? s.eventUserQuestions?.eventInputFormTeamAnswerTypeList : s.eventUserQuestions?.eventInputFormUserAnswerTypeList) ?? NO_TYPES);
  // The ready-made questions that are switched on. They are tied to their type by text: a row is
  // on when some chosen question's description equals the type's name. The questions written by
  // hand are a separate list, read next.
  const chosen = useForm((s) => (forTeam ? s.eventCreate.eventInputFormTeamQuestionList : s.eventCreate.eventInputFormUserQuestionList));
  const free = useForm((s) => (forTeam ? s.otherTeamQuestions : s.otherUserQuestions));
  // Each removal draws the fields anew from the list: a field keyed by its place kept the removed one's typed text
  // when the question moving into that place held the same stored text (two empty ones, say).
  const [removals, setRemovals] = useState(0);
  // The texts typed since the last save, by question; hidden by a change of the tournament type, the list keeps them.
  const typed = useRef(new Map<EventInputFormUserQuestionRequest, string>());
  // The work is all in the cleanup, which runs when the list unmounts or when its controller or
  // forTeam changes. Say the second free question of the leaders was typed into and the tournament
  // type then changes to singles: the cleanup finds that question at index 1 and stores its text
  // there.
  useEffect(() => {
    const pending = typed.current;
    return () => {
      // Read at cleanup time, because the list seen by the draw that started this effect may be
      // long out of date. Questions are found in it by object identity, not by id or text.
      const list = forTeam ? controller.state.otherTeamQuestions : controller.state.otherUserQuestions;
      for (const [question, text] of pending) {
        // A question a copy or a reset replaced is not in the list any more.
        const index = list.indexOf(question);
        // A text typed and then changed back equals the stored description and causes no write.
        // With 'A' stored, typing 'AB' and deleting the 'B' leaves 'A' in the map, which is
        // skipped here.
        if (index >= 0 && text !== question.description) controller.adaptOtherInputForm(withText(question, text), index, forTeam);
      }
      // The map lives in a ref and outlasts a rerun of the effect, so without this the same texts
      // would be tried again at the next cleanup, perhaps against the other list.
      pending.clear();
    };
  }, [controller, forTeam]);
  const pick = (on: boolean, type: EventInputFormType) => (forTeam ? controller.adaptTeamQuestion(on, type) : controller.adaptUserQuestion(on, type));
  return (
    <div className={styles.questions}>
      <p className={styles.rowTitle}>{title}</p>
      <div className={styles.divider} />
      {types.map((type) => (
        <QuestionRow key={`${type.eventInputFormType}-${type.name}`} type={type} on={chosen.some((q) => q.description === type.name)} onChanged={(on) => pick(on, type)} />
      ))}
      <div style={{ height: 12 }} />
      <p className={styles.freeLabel}>その他（直接入力）</p>
      {free.length > 0 && <div className={styles.divider} />}
      {free.map((question, index) => (
        <RemovableTextFormField
          key={`${removals}-${index}`}
          value={question.description}
          label={`${title} ${t('event.event_register.apply_input_info.add')} ${index + 1}`}
          onChanged={(text) => {
            // Keyed by the question object itself, so a later keystroke replaces the earlier text
            // and only the last one is kept. The cleanup can use the entry as long as the form's
            // list still holds this same object.
            typed.current.set(question, text);
            controller.onChangeOtherInputForm(withText(question, text), index, forTeam);
          }}
          onSaved={(text) => controller.adaptOtherInputForm(withText(question, text), index, forTeam)}
          onRemove={() => {
            controller.removeInputForm(index, forTeam);
            // The counter is part of each field's key. With three questions the keys are 0-0, 0-1
            // and 0-2; after one removal they are 1-0 and 1-1, so React mounts new fields that
            // start from the stored descriptions. A typed text still noted for the removed
            // question is passed over by the cleanup, which no longer finds it in the list.
            setRemovals((n) => n + 1);
          }}
        />
      ))}
      <div className={styles.addQuestion}>
        <PlusAndTextButton text={t('event.event_register.apply_input_info.add')} iconColor="#888888" iconSize={24} spacing={8} onTap={() => controller.addEmptyInputForm(forTeam)} />
      </div>
      {/* The leaders' list stands 104 apart from the members' below it: this band, the add row's and the list's 8 below, the title's 16 above. */}
      {forTeam && <div style={{ height: 72 }} />}
    </div>
  );
}

/**
 * Builds a new request with the same id and type and leaves the given one unchanged. Changing it
 * in place would alter the form state behind the controller and make the cleanup's comparison with
 * the stored text useless.
 */
function withText(question: EventInputFormUserQuestionRequest, description: string): EventInputFormUserQuestionRequest {
  return new QuestionRequest({ id: question.id, description, eventInputFormType: question.eventInputFormType });
}

/**
 * Holds no state of its own: the tick follows the on flag, so it changes once the controller has
 * changed the form's list. The name is also given to the button as its label, since the visible
 * name is a separate element beside it.
 */
function QuestionRow({ type, on, onChanged }: { type: EventInputFormType; on: boolean; onChanged: (on: boolean) => void }) {
  return (
    <div className={styles.questionRow}>
      <CheckCircleToggleButton value={on} size={40} onChanged={onChanged} label={type.name} />
      <span className={styles.questionTexts}>
        <span className={styles.questionName}>{type.name}</span>
        {type.notes !== '' && <span className={styles.questionNotes}>{type.notes}</span>}
      </span>
    </div>
  );
}

/**
 * The number buttons over the slider. They have to cover the same span as the slider's min of 1
 * and max of 9 below.
 */
const LEVELS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

export function EventLevelSlider() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(eventRegisterProvider);
  const lower = useForm((s) => s.eventCreate.minLevel);
  const upper = useForm((s) => s.eventCreate.maxLevel);
  const levels = useProviderState(masterProvider, (s) => s.levelList);
  // Null when the master data has no level of that id, for example while its list is still empty.
  const nameOf = (id: number) => levels.find((l) => l.id === id)?.name ?? null;
  const [lowName, highName] = [nameOf(lower), nameOf(upper)];
  // One level table until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  // The text is shown whole or not at all: if either end has no name, the range is blank, while
  // the buttons and the slider go on working with the numbers. With 3 and 5 chosen it reads Lv.3
  // and its name, then Lv.5 and its name.
  const range = lowName === null || highName === null ? '' : `Lv.${lower} ${lowName}〜Lv.${upper} ${highName}`;
  return (
    <div className={styles.levels}>
      <div className={styles.levelTitle}>
        <span className={styles.levelWord}>{t('level')}</span>
        <button type="button" className={styles.helpLink} aria-label={t('dialog.help')} onClick={() => oneTap(() => navigator.push(routeTo(levelTopRoute, {})))}>
          <QuestionOffIcon size={20} color={ColorThemes.pomuGreen} />
        </button>
        <span className={styles.levelRange}>{range}</span>
      </div>
      <div className={styles.levelNumbers}>
        {LEVELS.map((n) => (
          <button
            key={n}
            type="button"
            className={styles.levelNumber}
            aria-label={`Lv.${n}`}
            onClick={() => {
              // levelTap turns the tapped number and the present range into the new lower and
              // upper ends. The pair then goes through adaptLevel, the same call the slider makes,
              // so both ways of choosing end in the same form fields.
              const [l, u] = levelTap(n, lower, upper);
              controller.adaptLevel(l, u);
            }}
          >
            {n}
          </button>
        ))}
      </div>
      <RangeSlider
        min={1}
        max={9}
        lower={lower}
        upper={upper}
        onChanged={(l, u) => controller.adaptLevel(l, u)}
        label={t('event.level_range_label')}
        lowerLabel={`${t('event.level_range_label')} 下限`}
        upperLabel={`${t('event.level_range_label')} 上限`}
      />
    </div>
  );
}
