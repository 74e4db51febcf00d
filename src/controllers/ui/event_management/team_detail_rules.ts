// What the team page shows and does by the viewer's role and the button the
// service composed; the service decides, these only read its answer.
import { ApplyButtonAction, APPLY_BUTTON_OUTLINED } from '../../../models/client/event_apply_button_codes';
import type { Event } from '../../../models/event';
import type { EventApplyButton } from '../../../models/event_apply_button';
import type { UserId } from '../../../models/src/ids';
import { Color, ColorThemes } from '../../../themes/color_themes';

const RED = new Color(0xffea5352);
const GREY = new Color(0xff888888);
const GREEN = new Color(0xff00b86b);
const TEAM_LEADER_APPLYING = 'TEAM_LEADER_APPLYING';

export type TeamButtonLook =
  | { readonly kind: 'disabled' }
  | { readonly kind: 'outlined'; readonly text: Color; readonly border: Color }
  | { readonly kind: 'filled'; readonly fill: Color };

export function teamButtonLook(button: EventApplyButton): TeamButtonLook {
  if (!button.isActive) return { kind: 'disabled' };
  if (button.colorType === APPLY_BUTTON_OUTLINED) {
    const warning = (button.action === ApplyButtonAction.removeWaitingList || button.action === ApplyButtonAction.eventCancel) && button.applyButtonType !== TEAM_LEADER_APPLYING;
    return warning ? { kind: 'outlined', text: RED, border: GREY } : { kind: 'outlined', text: GREEN, border: GREEN };
  }
  return { kind: 'filled', fill: ColorThemes.getColorFromString(button.colorType ?? '') };
}

export type TeamFlow = 'apply' | 'cancel' | 'cannotCancel' | 'joinWaitingList' | 'leaveWaitingList';

/** The flow behind an active button's action; null for "NOTHING" and unknown actions. */
export function teamFlowOf(action: string | null | undefined): TeamFlow | null {
  switch (action) {
    case ApplyButtonAction.eventApply:
      return 'apply';
    case ApplyButtonAction.eventCancel:
      return 'cancel';
    case ApplyButtonAction.teamMatchCanNotCancel:
    case ApplyButtonAction.eventCanNotCancel:
      return 'cannotCancel';
    case ApplyButtonAction.onWaitingList:
      return 'joinWaitingList';
    case ApplyButtonAction.removeWaitingList:
      return 'leaveWaitingList';
    default:
      return null;
  }
}

/** The parent tournament's level range as the team carries it; both ends count as inside. */
export function teamLevelRange(team: Event): { readonly min: number; readonly max: number } {
  const info = team.teamMatchEventInfo;
  return { min: info?.minLevel?.id ?? 1, max: info?.maxLevel?.id ?? 9 };
}

export function isInTeamLevelRange(level: number, team: Event): boolean {
  const { min, max } = teamLevelRange(team);
  return level >= min && level <= max;
}

export type TeamHeaderTool = 'management' | 'edit' | 'answers';

export function teamHeaderTools(team: Event, viewerId: UserId | null): TeamHeaderTool[] {
  if (viewerId === null) return [];
  if (team.organizer.id === viewerId) return ['management', 'edit', 'answers'];
  return team.isParticipant(viewerId) ? ['answers'] : [];
}

export function isTeamInsider(team: Event, viewerId: UserId | null): boolean {
  return viewerId !== null && (team.organizer.id === viewerId || team.isParticipant(viewerId));
}

/** The team chat is for insiders, but not for the leader of a guest team. */
export function showsTeamChat(team: Event, viewerId: UserId | null): boolean {
  return isTeamInsider(team, viewerId) && !(team.isGuestTeam && team.organizer.id === viewerId);
}

/** The approval line of the bar is for outsiders only. */
export function showsApprovalRow(team: Event, viewerId: UserId | null): boolean {
  return viewerId !== null && !team.isParticipant(viewerId) && !team.isApplying(viewerId);
}
