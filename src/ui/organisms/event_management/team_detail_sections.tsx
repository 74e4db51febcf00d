// The sections of a team's page: the insiders' tools, name and share, the
// parent tournament, the members, the description and the participation
// bar. Values come in, taps go out through the callbacks.
import { useTranslation } from '../../../platform/use_translation';
import {
  showsApprovalRow,
  teamButtonLook,
  teamHeaderTools,
  type TeamHeaderTool,
} from '../../../controllers/ui/event_management/team_detail_rules';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { LockIcon } from '../../atoms/lock_icon';
import { GuestTag } from '../../atoms/tags';
import { DisableFlatButton } from '../../atoms/button/action_buttons';
import { ShareButton } from '../../molecules/button/compound_buttons';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { HideParticipantArea } from '../event_detail/event_section_participants';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './team_detail_sections.module.css';

/**
 * Color objects, because BaseIcon takes one and inline styles read their css string. The two greys
 * further down go straight into a style and are plain CSS strings.
 */
const DARK = new Color(0xff444444);
const RED = new Color(0xffea5352);
const GREEN = new Color(0xff00b86b);
const TEXT_GREY = '#888888';
const LIGHT_GREY = '#aeaeae';

/**
 * The return type lists the two literal keys instead of string, so a translation function with
 * typed keys can accept the result. AboutTeamArea translates it and inserts the word into its
 * heading.
 */
export const unitKeyOf = (team: Event): 'common.pair' | 'common.team' => (team.isDoubles ? 'common.pair' : 'common.team');

/**
 * Which tools appear, and in what order, is decided by teamHeaderTools from the team and the
 * viewer. With no tools the component renders nothing, not even an empty row. Each tool is also
 * the React key of its button, so the list must not name one twice.
 */
export function TeamDetailHeader({ team, viewerId, onTool }: { team: Event; viewerId: UserId | null; onTool: (tool: TeamHeaderTool) => void }) {
  const { t } = useTranslation();
  const tools = teamHeaderTools(team, viewerId);
  if (tools.length === 0) return null;
  // Indexed by tool without a fallback, so a new TeamHeaderTool needs an entry here before
  // teamHeaderTools may return it. Two entries share the pen icon and are told apart by their
  // labels.
  const look = {
    management: { icon: IconType.member, label: t('event.tournament.confirm_team_member') },
    edit: { icon: IconType.pen, label: t('common.edit') },
    answers: { icon: IconType.pen, label: t('event.tournament.confirm_input_info') },
  } as const;
  return (
    <div className={styles.tools} data-testid="team-tools">
      {tools.map((tool) => (
        <button key={tool} type="button" className={styles.tool} onClick={() => onTool(tool)}>
          <BaseIcon iconType={look[tool].icon} size={18} color={DARK} />
          <span>{look[tool].label}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * The label and the heading appear together or not at all. When they are left out, an empty span
 * takes the label's place so that the row keeps two children and the share button stays the
 * second.
 */
export function TeamNameArea({ team, onShare }: { team: Event; onShare: () => void }) {
  const { t } = useTranslation();
  // Only a team of a team match has a name to show; a pair shows its share button alone.
  const named = team.tournamentClassification === TournamentClassification.teamMatch;
  return (
    <div className={styles.block}>
      <div className={styles.row}>
        {named ? <p className={styles.label}>{t('event.team.name')}</p> : <span />}
        {/* Share works signed out too; the lock says that the rest of the page needs a login. */}
        <LockIcon top size={12} label={t('tab.locked')}>
          <ShareButton onTap={onShare} />
        </LockIcon>
      </div>
      {named ? <h1 className={styles.title}>{team.eventTitle}</h1> : null}
    </div>
  );
}

/**
 * The title and date arrive ready for display. The whole card is one button, which is why its
 * content is built from spans: HTML does not allow block elements such as p or div inside a
 * button.
 */
export function TeamSectionEventName({ eventTitle, dateText, onOpen }: { eventTitle: string; dateText: string; onOpen: () => void }) {
  const { t } = useTranslation();
  return (
    <div className={styles.block}>
      <p className={styles.label}>{t('event.team.event_name')}</p>
      <button type="button" className={styles.card} onClick={onOpen}>
        <span className={styles.cardText}>
          <span className={styles.cardTitle}>{eventTitle}</span>
          <span className={styles.cardDate}>
            <BaseIcon iconType={IconType.schedule} size={14} color={GREEN} />
            {dateText}
          </span>
        </span>
        <BaseIcon iconType={IconType.arrowRight} size={16} color={new Color(0xffaeaeae)} />
      </button>
    </div>
  );
}

/**
 * Two separate flags control the count and the member list, so an outsider may see one without the
 * other. The leader sees both whatever the flags say.
 */
export function TeamMemberArea({ team, viewerId }: { team: Event; viewerId: UserId | null }) {
  const { t } = useTranslation();
  // A viewerId of null is ruled out first, so a viewer without an id is never taken for the
  // leader. With organizer 10, viewer 10 is the leader and viewer 20, though a member, is not.
  const leader = viewerId !== null && team.organizer.id === viewerId;
  // These are the people listed, while the count above them reads nowParticipantsNumber, with 0
  // when it is missing. The two can differ: two listed people and no number sent, with a maximum
  // of 4, give 0/4名.
  const members = team.participantList.map((p) => p.user.toUser());
  return (
    <section className={styles.block} data-section="team-members">
      <div className={styles.row}>
        <h2 className={styles.heading}>
          {team.isGuestTeam ? <GuestTag /> : null}
          {t(team.isDoubles ? 'common.pair' : 'event.team.team_member')}
        </h2>
        {team.canShowParticipantsNumber || leader ? (
          <span className={styles.count} data-testid="team-count">
            <span style={{ color: (team.isFull ? RED : GREEN).css }}>{String(team.nowParticipantsNumber ?? 0)}</span>
            {`/${String(team.maxParticipantsNumber ?? 0)}名`}
          </span>
        ) : null}
      </div>
      {!team.canShowParticipants && !leader ? (
        <HideParticipantArea />
      ) : (
        <HorizontalUserList
          users={members}
          highlightedUsers={[team.organizer.toUser()]}
          highlightText={t('common.leader')}
          imageSize={56}
          spacing={12}
          itemWidth={72}
          showLevel
          showFriendRing
          label={t(team.isDoubles ? 'common.pair' : 'event.team.team_member')}
        />
      )}
    </section>
  );
}

/**
 * The text and its colour depend on the same emptiness check, so the placeholder is always in the
 * lighter grey and a real description in the darker one.
 */
export function AboutTeamArea({ team }: { team: Event }) {
  const { t } = useTranslation();
  // Turns null into an empty string, so a single comparison covers both a missing and an empty
  // description.
  const text = team.eventContents ?? '';
  return (
    <section className={styles.block}>
      <h2 className={styles.heading}>{t('event.tournament.about', { unit: t(unitKeyOf(team)) })}</h2>
      <div className={styles.about} style={{ color: text === '' ? LIGHT_GREY : TEXT_GREY }}>
        {text === '' ? t('event.team.no_explanation') : text}
      </div>
    </section>
  );
}

/**
 * onMain receives no argument. The button's action is exposed only as a data attribute, so the
 * caller has to find out from the team which action a press stands for.
 */
export interface TeamDetailBottomProps {
  readonly team: Event;
  readonly viewerId: UserId | null;
  readonly onMain: () => void;
  readonly onDraw: () => void;
}

/**
 * Has three outcomes, tested in order: nothing without a button and a draw, a plain padded draw
 * button when there is no main button, and otherwise the full toolbar. The translation hook runs
 * before the first return because hooks must be called on every render.
 */
export function TeamDetailBottom({ team, viewerId, onMain, onDraw }: TeamDetailBottomProps) {
  const { t } = useTranslation();
  const button = team.applyButton;
  // A team without tournament info gives undefined here, and the strict comparison turns that into
  // false.
  const draw = team.teamMatchEventInfo?.canShowEventDraw === true;
  if (!button && !draw) return null;
  // Created once and placed in whichever of the two layouts is returned. It is null without a
  // draw, which React renders as nothing, so the toolbar needs no further check.
  const drawButton = draw ? (
    <button type="button" className={styles.draw} onClick={onDraw}>
      {t('draw.check')}
      <BaseIcon iconType={IconType.arrowRight} size={14} color={ColorThemes.pomuWhite} />
    </button>
  ) : null;
  // The mascot with a draw sheet peeks over the bar's top left corner while the draw may be seen.
  const mascot = draw ? (
    <span className={styles.drawMascot} data-testid="team-draw-mascot">
      <UniversalImage path="assets/images/pomu_event_draw_bottom.svg" alt="" />
    </span>
  ) : null;
  // The draw is certain to be visible here, since the case with neither was returned above; the
  // draw button and mascot are therefore both present. Past this block button is known to be
  // non-null, which teamButtonLook and the main button rely on.
  if (!button) {
    return (
      <div className={styles.bottomArea}>
        {mascot}
        <div style={{ padding: '0 16px 16px' }}>{drawButton}</div>
      </div>
    );
  }
  const look = teamButtonLook(button);
  // Two looks get inline colours. A disabled look leaves the style undefined, because that case
  // renders DisableFlatButton below and never the styled button, so onMain is not attached to it
  // either.
  const style =
    look.kind === 'outlined'
      ? { background: '#fff', color: look.text.css, border: `1px solid ${look.border.css}` }
      : look.kind === 'filled'
        ? { background: look.fill.css, color: '#fff', border: 'none' }
        : undefined;
  // Document order is draw button, approval line, main button. The approval line depends on the
  // viewer through showsApprovalRow, while the main button depends on the team's applyButton
  // alone. A missing deadline leaves just its label.
  return (
    <div className={styles.bottomArea}>
      {mascot}
      <BottomToolbar>
        <div className={styles.bar} data-testid="team-bar">
          {drawButton}
          {showsApprovalRow(team, viewerId) ? (
            <div className={styles.approval}>
              <span className={styles.tag} style={{ backgroundColor: ColorThemes.pomuGreen.css }} data-testid="team-approval-tag">
                {t(team.isSkipApproval ? 'event.team.non_approval_system' : 'event.team.approval_system')}
              </span>
              <span>{`${t('event.team.deadline')} ${team.deadlineDatetimeForDisplay ?? ''}`}</span>
            </div>
          ) : null}
          {look.kind === 'disabled' ? (
            <DisableFlatButton text={button.name ?? ''} height={48} />
          ) : (
            <button type="button" className={styles.main} style={style} data-action={button.action} onClick={onMain}>
              {button.name}
            </button>
          )}
        </div>
      </BottomToolbar>
    </div>
  );
}
