// The application-form answers of an event's applicants, participants,
// cancelled or declined users, or teams, with the viewer's memos beside
// them and the organizer's actions on each row. Leaving hands the opener
// whether anything changed.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import {
  EventMemoType,
  eventUserApplyInputListProvider,
  type EventUserApplyInputListController,
} from '../../../controllers/ui/event_management/event_user_apply_input_list_controller';
import type { TranslationKey } from '../../../core/i18n';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventUserApplyInputListStatus } from '../../../models/client/event_user_apply_input_list_status';
import { MessageStatus } from '../../../models/client/message_status';
import type { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { SmallOutlineButton } from '../../atoms/button/outline_text_button';
import { LightGreyDivider } from '../../atoms/divider';
import { ScaffoldCircularIndicator } from '../../atoms/indicator';
import { RoundTag } from '../../atoms/tags';
import { CaptionText, Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { ApproveOrDeclineButton } from '../../molecules/button/approve_or_decline_button';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { showMessageDialog } from '../../molecules/dialog/message_dialog';
import { UnfocusUpdateTextField } from '../../molecules/form/unfocus_update_text_field';
import { UserImage } from '../../molecules/image/user_image';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { RowTitleWithValue } from '../../molecules/text/row_title_with_value';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useBackGuard, useNavigator } from '../../navigator_host';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { useProvider, useProviderState } from '../../provider_hooks';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { authProvider } from '../../../controllers/global/auth_controller';
import { eventUserApplyInputEditRoute, type EventUserApplyInputListProps } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import styles from './event_user_apply_input_list_screen.module.css';

const GREY = new Color(0xff888888);
const RED = ColorThemes.pomuRed;
const LEAVE_AFTER_MEMO_MS = 300;

export function titleKeyOf(status: EventUserApplyInputListStatus): TranslationKey {
  if (status === EventUserApplyInputListStatus.cancelUser) return 'event.event_manage.title_cancel_user_input';
  return status.isParticipants ? 'event.event_manage.title_participant_input' : 'event.event_manage.title_apply_user_input';
}

export function EventUserApplyInputListScreen(props: EventUserApplyInputListProps) {
  const { t } = useTranslation();
  const { eventId, status, eventUser = null, team = null, teamAnswersForTeamLeader = [], isSubOrganizer = false } = props;
  const controller = useProvider(eventUserApplyInputListProvider, {
    start: (holder) => void holder.init({ eventId, status, eventUsers: eventUser ? [eventUser] : [], teams: team ? [team] : [], teamAnswersForTeamLeader }),
  });
  const isLoading = useStore(controller.store, (s) => s.isLoading);
  const failed = useStore(controller.store, (s) => s.loadFailed);
  const title = t(titleKeyOf(status));
  if (isLoading) {
    if (!failed) return <ScaffoldCircularIndicator appBarType={AppBarType.navy} title={title} />;
    return (
      <div className={styles.screen}>
        <BaseAppBar appBarType={AppBarType.navy} title={title} />
        <LoadFailedNotice message={t('event.detail.load_failed')} onRetry={() => controller.retry()} />
      </div>
    );
  }
  return <Content controller={controller} title={title} eventId={eventId} status={status} isSubOrganizer={isSubOrganizer} teamAnswersForTeamLeader={teamAnswersForTeamLeader} />;
}

interface ContentProps {
  readonly controller: EventUserApplyInputListController;
  readonly title: string;
  readonly eventId: number;
  readonly status: EventUserApplyInputListStatus;
  readonly isSubOrganizer: boolean;
  readonly teamAnswersForTeamLeader: readonly EventInputFormUserAnswer[];
}

function Content({ controller, title, eventId, status, isSubOrganizer, teamAnswersForTeamLeader }: ContentProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const area = useRef<HTMLDivElement>(null);
  const leaving = useRef(false);
  const users = useStore(controller.store, (s) => s.eventUsers);
  const teams = useStore(controller.store, (s) => s.teams);
  const shownTeamAnswers = useStore(controller.store, (s) => s.teamAnswersForTeamLeader);

  // Back and the system back: an edited memo saves first, then the page closes once with whether anything changed.
  // A decision still out when the organizer left may yet go through: the opener then hears true once it has
  // answered (however it answered), so that its read comes after the write.
  const leave = useCallback(async (result?: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    const focused = area.current?.contains(document.activeElement) === true;
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (focused) await new Promise((resolve) => setTimeout(resolve, LEAVE_AFTER_MEMO_MS));
    await controller.settled();
    navigator.pop(result ?? (controller.writing ? controller.writesAnswered().then(() => true) : controller.state.updateFlg));
  }, [controller, navigator]);
  useBackGuard(() => void leave());

  const byTeams = status === EventUserApplyInputListStatus.teamLeaderAndMember || status === EventUserApplyInputListStatus.teamLeaderApply;
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={title}
        leadingWidget={
          <button type="button" className={styles.back} aria-label={t('common.back')} onClick={() => void leave()}>
            <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuWhite} />
          </button>
        }
      />
      <div ref={area} className={styles.body} data-testid="apply-input-list">
        {byTeams
          ? teams.map((team) => <TeamBlock key={team.id} team={team} controller={controller} status={status} isSubOrganizer={isSubOrganizer} onClosePage={() => void leave(true)} />)
          : users.map((user) => (
              <UserRow
                key={user.id}
                eventUser={user}
                controller={controller}
                eventId={eventId}
                status={status}
                isSubOrganizer={isSubOrganizer}
                teamAnswers={shownTeamAnswers}
                openedTeamAnswers={teamAnswersForTeamLeader}
                onClosePage={() => void leave(true)}
              />
            ))}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- rows

function Answers({ answers }: { readonly answers: readonly EventInputFormUserAnswer[] }) {
  return (
    <>
      {answers.map((answer) => (
        <RowTitleWithValue key={answer.id} title={answer.name} valueText={answer.content ?? ''} formType={answer.eventInputFormType} />
      ))}
    </>
  );
}

function Head({ eventUser, tag, actions }: { readonly eventUser: EventUser | null; readonly tag?: boolean; readonly actions?: ReactNode }) {
  const { t } = useTranslation();
  return (
    <div className={styles.head}>
      {eventUser ? <UserImage user={eventUser.user.toUser()} size={36} /> : <span className={styles.noImage} />}
      <span className={styles.name}>
        <Subtitle2Text text={eventUser?.user.name ?? ''} maxLines={1} overflow="ellipsis" />
      </span>
      {tag ? <RoundTag text={t('common.leader')} textColor={ColorThemes.pomuGreen} color={ColorThemes.pomuWhite} borderColor={ColorThemes.pomuGreen} fontSize={10} bold /> : null}
      <span className={styles.actions}>{actions}</span>
    </div>
  );
}

interface UserRowProps {
  readonly eventUser: EventUser;
  readonly controller: EventUserApplyInputListController;
  readonly eventId: number;
  readonly status: EventUserApplyInputListStatus;
  readonly isSubOrganizer: boolean;
  readonly teamAnswers: readonly EventInputFormUserAnswer[];
  readonly openedTeamAnswers: readonly EventInputFormUserAnswer[];
  readonly onClosePage: () => void;
}

function UserRow({ eventUser, controller, eventId, status, isSubOrganizer, teamAnswers, openedTeamAnswers, onClosePage }: UserRowProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  const S = EventUserApplyInputListStatus;
  const participantHead = status === S.cancelUser || status.isParticipants;
  const userId = eventUser.user.id;
  // A reason whose force cancel failed: the next try's dialog starts with it.
  const unsentReason = useRef<string | undefined>(undefined);

  const forceCancel = async (): Promise<void> => {
    const sure = await showCancelableModalPopup(t('yes'), t('event.event_manage.confirm_force_cancel'), { isDestructiveAction: true, cancelText: t('cancel'), navigator });
    if (sure !== true) return;
    let message = '';
    if (userId !== -1) {
      const written = await showMessageDialog(
        {
          status: MessageStatus.deleteParticipant,
          title: t('event.event_manage.delete_dialog_title'),
          description: t('event.event_manage.delete_dialog_desc'),
          note: t('event.event_manage.delete_dialog_sub_desc'),
          hint: t('common.one_comment'),
          caption: t('event.event_manage.delete_dialog_caption'),
          initialText: unsentReason.current,
        },
        // Back leaves it as its cross does: nothing is sent.
        { dismissible: false, closesOnBack: true, navigator },
      );
      if (written === undefined) return;
      message = written;
    }
    const answer = await withLoadingDialog(() => controller.deleteParticipant(eventUser.id, message));
    unsentReason.current = answer === null && message !== '' ? message : undefined;
    if (answer !== null && controller.isSoloUser) onClosePage();
  };

  const edit = async (): Promise<void> => {
    const leader = controller.isTeamLeader(eventUser);
    const result = await navigator.push(
      routeTo(eventUserApplyInputEditRoute, { editType: leader ? ApplyInputEditType.teamLeader : ApplyInputEditType.member, eventId, eventUser, teamAnswerList: openedTeamAnswers }),
    );
    if (result !== undefined) controller.adaptEventUser(result, false, leader);
  };

  let actions: ReactNode = null;
  if (!isSubOrganizer && participantHead) {
    const canForceCancel = controller.isOrganizerOfEvent && !controller.isEventUserIsOrganizer(eventUser) && status !== S.cancelUser;
    actions = (
      <>
        {canForceCancel ? (
          <SmallOutlineButton text={t('event.event_manage.force_cancel')} label={`${t('event.event_manage.force_cancel')} ${eventUser.user.name}`} textColor={RED} onPressed={() => void forceCancel()} />
        ) : null}
        <SmallOutlineButton text={t('edit')} label={`${t('edit')} ${eventUser.user.name}`} textColor={GREY} width={56} onPressed={() => void edit()} />
      </>
    );
  } else if (!isSubOrganizer) {
    actions = (
      <ApproveOrDeclineButton
        name={eventUser.user.name}
        onApprove={() => controller.approveParticipateRequest(eventUser.id)}
        onDecline={(message) => controller.declineParticipateRequest(eventUser.id, message)}
      />
    );
  }
  const own = userId === meId;
  return (
    <article className={styles.row} data-answer-row={eventUser.id}>
      <Head eventUser={eventUser} tag={participantHead && controller.isTeamLeader(eventUser)} actions={actions} />
      <div style={{ height: '8px' }} />
      <Answers answers={teamAnswers} />
      <Answers answers={eventUser.eventInputFormUserAnswerList} />
      <LightGreyDivider thickness={0.5} />
      {!own && userId !== -1 ? <UserMemo eventUser={eventUser} controller={controller} kind={EventMemoType.user} /> : null}
      {!own && (status === S.eventParticipant || status === S.eventParticipantAll || status === S.cancelUser) ? (
        <UserMemo eventUser={eventUser} controller={controller} kind={EventMemoType.eventUser} />
      ) : null}
    </article>
  );
}

interface TeamBlockProps {
  readonly team: EventTeamMatchTeam;
  readonly controller: EventUserApplyInputListController;
  readonly status: EventUserApplyInputListStatus;
  readonly isSubOrganizer: boolean;
  readonly onClosePage: () => void;
}

function TeamBlock({ team, controller, status, isSubOrganizer, onClosePage }: TeamBlockProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isTeamMatchOrganizer = useStore(controller.store, (s) => s.isTeamMatchOrganizer);
  const deleteTeam = async (): Promise<void> => {
    const sure = await showCancelableModalPopup(t('yes'), t('event.event_manage.confirm_force_cancel'), { isDestructiveAction: true, cancelText: t('cancel'), navigator });
    if (sure !== true) return;
    if ((await withLoadingDialog(() => controller.deleteTeam())) !== null) onClosePage();
  };
  const leader = team.eventUserOrganizer;
  return (
    <article className={styles.team} data-team-block={team.id}>
      {isTeamMatchOrganizer ? (
        <div className={styles.teamTop}>
          <SmallOutlineButton
            text={t('event.event_manage.force_cancel_team')}
            label={`${t('event.event_manage.force_cancel_team')} ${team.eventTitle ?? ''}`}
            textColor={RED}
            onPressed={() => void deleteTeam()}
          />
        </div>
      ) : (
        <div style={{ height: '32px' }} />
      )}
      <SectionTitleWithBgColor title={team.eventTitle ?? ''} height={32} />
      <Answers answers={team.eventInputFormTeamAnswerList} />
      <LightGreyDivider thickness={0.5} />
      {isSubOrganizer ? null : <TeamMemo team={team} controller={controller} />}
      <div style={{ height: '24px' }} />
      <TeamPerson team={team} member={leader} isLeader controller={controller} status={status} isSubOrganizer={isSubOrganizer} />
      {status === EventUserApplyInputListStatus.teamLeaderAndMember
        ? team.participantsWithoutLeader.map((member) => (
            <div key={member.id} style={{ paddingTop: '32px' }}>
              <TeamPerson team={team} member={member} isLeader={false} controller={controller} status={status} isSubOrganizer={isSubOrganizer} />
            </div>
          ))
        : null}
      <div style={{ height: '32px' }} />
    </article>
  );
}

interface TeamPersonProps {
  readonly team: EventTeamMatchTeam;
  readonly member: EventUser | null;
  readonly isLeader: boolean;
  readonly controller: EventUserApplyInputListController;
  readonly status: EventUserApplyInputListStatus;
  readonly isSubOrganizer: boolean;
}

function TeamPerson({ team, member, isLeader, controller, status, isSubOrganizer }: TeamPersonProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  let actions: ReactNode = null;
  if (!isSubOrganizer && status === EventUserApplyInputListStatus.teamLeaderApply) {
    actions = (
      <ApproveOrDeclineButton
        name={member?.user.name ?? ''}
        target={team.eventTitle || undefined}
        onApprove={() => controller.approveTeamRequest(team.id)}
        onDecline={(message) => controller.declineTeamRequest(team.id, message)}
      />
    );
  } else if (!isSubOrganizer && member !== null) {
    const edit = async (): Promise<void> => {
      const result = await navigator.push(
        routeTo(eventUserApplyInputEditRoute, {
          editType: isLeader ? ApplyInputEditType.teamLeader : ApplyInputEditType.member,
          eventId: team.id,
          eventUser: member,
          teamAnswerList: isLeader ? team.eventInputFormTeamAnswerList : [],
        }),
      );
      if (result !== undefined) controller.adaptEventUser(result, true, isLeader);
    };
    actions = <SmallOutlineButton text={t('edit')} label={`${t('edit')} ${member.user.name}`} textColor={ColorThemes.pomuGreen} width={56} onPressed={() => void edit()} />;
  }
  return (
    <div data-team-person={member?.id ?? 0}>
      <Head eventUser={member} tag={isLeader && status === EventUserApplyInputListStatus.teamLeaderAndMember} actions={actions} />
      <div style={{ height: '8px' }} />
      {member ? <Answers answers={member.eventInputFormUserAnswerList} /> : null}
      <LightGreyDivider thickness={0.5} />
      <div style={{ height: '8px' }} />
      {member !== null && !isSubOrganizer ? <UserMemo eventUser={member} controller={controller} kind={EventMemoType.user} /> : null}
    </div>
  );
}

// ---------------------------------------------------------------- memos

/**
 * Hands a memo field's text to its save: a changed text that the service took
 * shows "save_memo", one it refused stays marked unsaved; an unchanged text
 * changes nothing.
 */
function useMemoSave(): (changed: boolean, save: () => Promise<boolean>, setUnsaved: (unsaved: boolean) => void) => void {
  const { t } = useTranslation();
  return (changed, save, setUnsaved) => {
    void save().then((saved) => {
      if (changed) setUnsaved(!saved);
      if (saved) showSnackBar({ text: t('save_memo'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy });
    });
  };
}

function MemoBlock({ caption, helpKey, value, onUpdate, unsaved }: { caption: string; helpKey: TranslationKey; value: string; onUpdate: (text: string) => void; unsaved: boolean }) {
  const { t } = useTranslation();
  return (
    <div className={styles.memo}>
      <span className={styles.memoCaption}>
        <CaptionText text={caption} color={GREY} />
        {helpIconForDialog(helpKey, { size: 16 })}
      </span>
      <UnfocusUpdateTextField value={value} onUpdate={onUpdate} label={caption} />
      {unsaved ? (
        <p className={styles.unsaved} role="alert">
          <CaptionText text={t('event.event_manage.memo_unsaved')} color={RED} />
        </p>
      ) : null}
    </div>
  );
}

function UserMemo({ eventUser, controller, kind }: { readonly eventUser: EventUser; readonly controller: EventUserApplyInputListController; readonly kind: EventMemoType }) {
  const { t } = useTranslation();
  const memoSave = useMemoSave();
  const [unsaved, setUnsaved] = useState(false);
  const isUser = kind === EventMemoType.user;
  const value = isUser ? (eventUser.user.myInfo?.userMemo ?? '') : eventUser.memoByOrganizer;
  // The controller ignores a text equal to the stored memo.
  const onUpdate = (text: string): void =>
    memoSave(text !== value, () => (isUser ? controller.updateMemo(eventUser.user.id, text) : controller.updateEventUserMemo(eventUser.id, text)), setUnsaved);
  return (
    <MemoBlock
      caption={t(isUser ? 'profile.memo_page_title' : 'profile.memo.event_user_memo')}
      helpKey={isUser ? 'profile.memo.user_memo_helper' : 'profile.memo.event_user_memo_helper'}
      value={value}
      onUpdate={onUpdate}
      unsaved={unsaved}
    />
  );
}

function TeamMemo({ team, controller }: { readonly team: EventTeamMatchTeam; readonly controller: EventUserApplyInputListController }) {
  const { t } = useTranslation();
  const memoSave = useMemoSave();
  const [unsaved, setUnsaved] = useState(false);
  const loaded = team.eventMemo ?? '';
  // Compared with the memo as loaded: a new text saved twice is sent twice.
  const onUpdate = (text: string): void => {
    if (text !== loaded) memoSave(true, () => controller.updateTeamMemo(text, team.id), setUnsaved);
  };
  return <MemoBlock caption={t('event.event_manage.memo_team')} helpKey="profile.memo.team_memo_helper" value={loaded} onUpdate={onUpdate} unsaved={unsaved} />;
}
