// What the organizer menu shows for a viewer: the pieces in order, each tile
// with its label, icon and whether it is inert. The drawer only draws this.
import type { TranslationKey } from '../../../core/i18n';
import { SubOrganizerType } from '../../../models/client/sub_organizer_type';
import type { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';

export type OrganizerMenuRole = 'organizer' | 'subOrganizer' | 'none';

export function organizerMenuRoleOf(event: Event, meId: UserId | null): OrganizerMenuRole {
  // The organizer is matched before the sub-organizer list is consulted, so an organizer who is
  // also listed there keeps the full menu. The null check keeps a viewer without an id out of this
  // branch.
  if (meId !== null && meId === event.organizer.id) return 'organizer';
  return event.getSubOrganizerType(meId) === SubOrganizerType.viewOnly ? 'subOrganizer' : 'none';
}

export type OrganizerMenuTile =
  | 'edit'
  | 'participants'
  | 'invite'
  | 'addGuest'
  | 'forceAdd'
  | 'subOrganizer'
  | 'mail'
  | 'callOff'
  | 'closeOrReopen'
  | 'delete'
  | 'draw'
  | 'rankingTournament'
  | 'paymentStatus';

export type OrganizerMenuIcon =
  | 'eventManageEdit'
  | 'icSankasya'
  | 'icShotai'
  | 'icGuest'
  | 'icTsuika'
  | 'icSubshusaisha'
  | 'icMail'
  | 'icCancel'
  | 'icShimekiri'
  | 'icErase'
  | 'icDraw'
  | 'icRankingTournament'
  | 'icKessai';

export type OrganizerMenuHelp = 'invite' | 'addUser' | 'guestOnly' | null;

/**
 * `kind` tells the variants apart, so a reader must narrow on it before touching `tile` or
 * `labelKey`. The array order is the display order.
 */
export type OrganizerMenuPiece =
  | { readonly kind: 'space'; readonly height: 24 | 28 }
  | { readonly kind: 'title' }
  | { readonly kind: 'section'; readonly labelKey: TranslationKey; readonly help: OrganizerMenuHelp }
  | {
      readonly kind: 'tile';
      readonly tile: OrganizerMenuTile;
      readonly labelKey: TranslationKey;
      readonly icon: OrganizerMenuIcon;
      readonly disabled: boolean;
      readonly lineAbove?: boolean;
      /** Applications wait for a decision. */
      readonly dot?: boolean;
      /** Shown in red while enabled. */
      readonly danger?: boolean;
    };

const CREDIT = 'CREDIT';
const TOURNAMENT = 'TOURNAMENT';
const TEAM_MATCH = 'TEAM_MATCH';
const EVENT_DELETE = 'EVENT_DELETE';

/**
 * `extra` is spread last, and flags not passed stay absent instead of false, so readers must treat
 * undefined as off.
 */
function tile(tileName: OrganizerMenuTile, labelKey: TranslationKey, icon: OrganizerMenuIcon, disabled: boolean, extra: { lineAbove?: boolean; dot?: boolean; danger?: boolean } = {}): OrganizerMenuPiece {
  return { kind: 'tile', tile: tileName, labelKey, icon, disabled, ...extra };
}

export function closeTileLabelKey(event: Event): TranslationKey {
  // Call-off is tested before the closed state: an event both called off and closed keeps the
  // close label, and its tile is greyed anyway.
  if (event.callOff) return 'event.event_manage.event_close';
  return event.isClose ? 'event.event_manage.event_re_open' : 'event.event_manage.event_close';
}

/** A card-paid event with anybody else in it cannot be deleted; neither can a deleted one. */
export function isDeleteDisabled(event: Event): boolean {
  if (event.eventStatus === EVENT_DELETE) return true;
  // The organizer's own participation does not count. With card payment, one other participant or
  // one team in the list is enough to disable deletion; with another settlement type neither
  // matters.
  return event.settlementType === CREDIT && (event.participantWithoutOrganizer.length > 0 || event.teamMatchTeamList.length > 0);
}

/**
 * Builds the list by appending, so the order of the pushes is the order of the menu. The role
 * decides which pieces exist, while the event's state mostly decides which tiles are inert.
 */
export function organizerMenuPieces(event: Event, role: OrganizerMenuRole, fromManagementScreen: boolean): OrganizerMenuPiece[] {
  const organizer = role === 'organizer';
  const sub = role === 'subOrganizer';
  // Greys the tiles that would change a called-off event. Edit, participants, mail and the
  // tournament tiles pass a fixed false, and delete follows its own rule.
  const off = event.callOff;
  // Either a single applicant or a team still applying is enough to light the dot.
  const waiting = event.applyingUserList.length > 0 || event.applyingTeamMatchTeamList.length > 0;
  const tournament = event.eventType === TOURNAMENT;
  const pieces: OrganizerMenuPiece[] = [];
  if (organizer) pieces.push({ kind: 'space', height: 28 });
  pieces.push({ kind: 'title' });
  // A viewer with no role leaves here with the title as the only piece, so everything below may
  // assume an organizer or a sub-organizer.
  if (!organizer && !sub) return pieces;

  // For a sub-organizer the participants tile is the sole entry of this section, so the heading is
  // dropped under the same condition as that tile. The organizer keeps it for edit and invite,
  // even from the management screen.
  if (organizer || !fromManagementScreen) pieces.push({ kind: 'section', labelKey: 'common.main_operation', help: organizer ? 'invite' : null });
  if (organizer) pieces.push(tile('edit', 'event.edit', 'eventManageEdit', false));
  if (!fromManagementScreen) pieces.push(tile('participants', 'event.tournament.confirm_team_member', 'icSankasya', false, { dot: waiting, lineAbove: sub }));
  if (organizer) pieces.push(tile('invite', 'invite._', 'icShotai', off));
  pieces.push({ kind: 'section', labelKey: 'event.event_manage.participant_related', help: organizer ? 'addUser' : 'guestOnly' });
  pieces.push(tile('addGuest', 'common.add_guest', 'icGuest', off));
  if (organizer) {
    pieces.push(
      tile('forceAdd', 'force_add', 'icTsuika', off || event.tournamentClassification === TEAM_MATCH),
      tile('subOrganizer', 'event.sub_organizer_setting', 'icSubshusaisha', off),
      tile('mail', 'mail', 'icMail', false),
      { kind: 'section', labelKey: 'event.event_manage.event_status_edit', help: null },
      tile('callOff', 'event.event_manage.event_call_off', 'icCancel', off),
      tile('closeOrReopen', closeTileLabelKey(event), 'icShimekiri', off),
      tile('delete', 'event.event_manage.event_delete', 'icErase', isDeleteDisabled(event), { danger: true }),
    );
  }
  // Draw depends on the event type, while the ranking tile below has its own flag and is tested
  // separately.
  if (tournament) {
    pieces.push({ kind: 'section', labelKey: 'event.event_manage.tournament_related', help: null });
    pieces.push(tile('draw', 'draw._', 'icDraw', false));
  }
  if (event.isRankingTournament) pieces.push(tile('rankingTournament', 'event.event_manage.ranking_tournament', 'icRankingTournament', false));
  if (organizer) {
    // The two gaps are pushed whether or not the payment tile stands between them, so without card
    // payment they follow each other directly, 48 in total.
    pieces.push({ kind: 'space', height: 24 });
    if (event.settlementType === CREDIT) pieces.push(tile('paymentStatus', 'event.event_manage.credit.payment_status', 'icKessai', false));
    pieces.push({ kind: 'space', height: 24 });
  }
  return pieces;
}
