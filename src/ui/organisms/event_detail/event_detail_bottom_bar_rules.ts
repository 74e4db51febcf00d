// The rules of the event page's bottom bar, as plain functions of the event,
// the signed-in user's id and the moment of drawing: which date the
// information line shows, how the service's action button is drawn and which
// callback its action runs, the hint under it, and where the draw bar leads.
import type { DateTime } from '../../../core/date_time';
import type { TranslationKey } from '../../../core/i18n';
import { APPLY_BUTTON_OUTLINED, ApplyButtonAction, ApplyButtonType } from '../../../models/client/event_apply_button_codes';
import { EventType, SettlementType, TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import type { ChatRoomId, EventId, UserId } from '../../../models/src/ids';
import { Color, ColorThemes } from '../../../themes/color_themes';

type BottomTypeName = 'deadline' | 'cancelDeadline' | 'canApplyDate' | 'none';

/** Which date the bar's information line shows. */
export class EventDetailBottomType {
  static readonly deadline = new EventDetailBottomType('deadline', 0);
  static readonly cancelDeadline = new EventDetailBottomType('cancelDeadline', 1);
  static readonly canApplyDate = new EventDetailBottomType('canApplyDate', 2);
  static readonly none = new EventDetailBottomType('none', 3);

  static readonly values: readonly EventDetailBottomType[] = Object.freeze([
    EventDetailBottomType.deadline,
    EventDetailBottomType.cancelDeadline,
    EventDetailBottomType.canApplyDate,
    EventDetailBottomType.none,
  ]);

  private constructor(
    readonly name: BottomTypeName,
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `EventDetailBottomType.${this.name}`;
  }
}

const APPLY_ACTIONS: readonly string[] = [ApplyButtonAction.eventApply, ApplyButtonAction.teamMatchApply];
const ORGANIZER_BUTTON_TYPES: readonly string[] = [ApplyButtonType.organizerIsParticipant, ApplyButtonType.organizerIsNotParticipant];

const GREEN = ColorThemes.pomuGreen;
const GREY = new Color(0xff888888);
const RED = new Color(0xffea5352);

function actionOf(event: Event): string | null {
  return event.applyButton?.action ?? null;
}

function isOrganizerButton(event: Event): boolean {
  const type = event.applyButton?.applyButtonType;
  return type != null && ORGANIZER_BUTTON_TYPES.includes(type);
}

/** A participant as the bar counts one: of the event, or of an approved team of a team match. */
export function isBarParticipant(event: Event, userId: UserId | null): boolean {
  return event.isParticipant(userId) || event.isTeamMatchEventParticipant(userId);
}

/** Which date the information line shows; the first rule that holds wins. */
export function bottomTypeOf(event: Event, userId: UserId | null, now: DateTime): EventDetailBottomType {
  const participant = isBarParticipant(event, userId);
  const isOrganizer = event.myInfo?.isOrganizer === true;
  if (event.isApplying(userId) || event.callOff) return EventDetailBottomType.none;
  const finished = event.endDateTime !== null && event.endDateTime.isBefore(now);
  if (finished || actionOf(event) === ApplyButtonAction.removeWaitingList) return EventDetailBottomType.none;
  if (event.canApplyDatetime !== null && event.canApplyDatetime.isAfter(now)) return EventDetailBottomType.canApplyDate;
  if (participant && event.settlementType !== SettlementType.credit && !isOrganizer) return EventDetailBottomType.cancelDeadline;
  if (participant && event.settlementType === SettlementType.credit) return EventDetailBottomType.none;
  if (!participant && !isOrganizer) return EventDetailBottomType.deadline;
  return EventDetailBottomType.none;
}

export interface InformationLine {
  readonly titleKey: TranslationKey;
  /** The service's display text of the date. */
  readonly text: string;
}

/** The caption and the date of the information line; none for `none`. */
export function informationLineOf(event: Event, type: EventDetailBottomType): InformationLine | null {
  switch (type.name) {
    case 'deadline':
      return { titleKey: 'event.event_manage.deadline', text: event.deadlineDatetimeForDisplay };
    case 'cancelDeadline':
      return { titleKey: 'event.event_register.cancel_deadline', text: event.cancelDeadlineDatetimeForDisplay };
    case 'canApplyDate':
      return { titleKey: 'event.event_register.apply_start_date', text: event.canApplyDatetimeForDisplay };
    case 'none':
      return null;
  }
}

export type ActionButtonLook =
  | { readonly kind: 'disabled'; readonly label: string }
  | { readonly kind: 'outlined'; readonly label: string; readonly textColor: Color; readonly outlineColor: Color }
  | { readonly kind: 'filled'; readonly label: string; readonly background: Color };

/** How the action button is drawn. The organizer's own button is always tappable. */
export function actionButtonLookOf(event: Event): ActionButtonLook {
  const button = event.applyButton;
  const label = button?.name ?? '';
  if ((button === null || !button.isActive) && !isOrganizerButton(event)) return { kind: 'disabled', label };
  if (button?.colorType === APPLY_BUTTON_OUTLINED) {
    const leavesWaitingList = button.action === ApplyButtonAction.removeWaitingList;
    const organizerOutside = button.applyButtonType === ApplyButtonType.organizerIsNotParticipant;
    return {
      kind: 'outlined',
      label,
      textColor: leavesWaitingList ? RED : organizerOutside ? GREY : GREEN,
      outlineColor: leavesWaitingList || organizerOutside ? GREY : GREEN,
    };
  }
  return { kind: 'filled', label, background: ColorThemes.getColorFromString(button?.colorType) };
}

/** The seven flows of the detail page that the button starts. */
export type BottomBarAction = 'apply' | 'cancel' | 'teamCancel' | 'cannotCancel' | 'teamApply' | 'joinWaitingList' | 'leaveWaitingList';

/** The flow an action code starts; none for "NOTHING", unknown codes and no code. */
export function bottomBarActionOf(action: string | null | undefined): BottomBarAction | null {
  switch (action) {
    case ApplyButtonAction.eventApply:
      return 'apply';
    case ApplyButtonAction.eventCancel:
      return 'cancel';
    case ApplyButtonAction.eventCanNotCancel:
    case ApplyButtonAction.teamMatchCanNotCancel:
      return 'cannotCancel';
    case ApplyButtonAction.teamMatchApply:
      return 'teamApply';
    case ApplyButtonAction.teamMatchCancel:
      return 'teamCancel';
    case ApplyButtonAction.onWaitingList:
      return 'joinWaitingList';
    case ApplyButtonAction.removeWaitingList:
      return 'leaveWaitingList';
    default:
      return null;
  }
}

export type FooterHelper = 'waitCancel' | 'organizer' | 'creditPayment' | null;

/** The hint line under the button; the first rule that holds wins. */
export function footerHelperOf(event: Event): FooterHelper {
  const action = actionOf(event);
  if (action === ApplyButtonAction.onWaitingList) return 'waitCancel';
  const singlesOrLesson = event.eventType === EventType.normal || event.tournamentClassification === TournamentClassification.singles;
  if (singlesOrLesson && isOrganizerButton(event)) return 'organizer';
  if (action !== null && APPLY_ACTIONS.includes(action) && event.settlementType === SettlementType.credit) return 'creditPayment';
  return null;
}

/** What the draw bar opens the event's draw with. */
export interface DrawSheetTarget {
  readonly eventId: EventId;
  readonly chatRoomId: ChatRoomId;
  readonly userType: 'organizer' | 'participant';
  readonly eventType: 'teamMatch' | 'individual';
}

export function drawSheetTargetOf(event: Event, userId: UserId | null): DrawSheetTarget {
  const organizer = userId !== null && (userId === event.organizer.id || event.isSubOrganizer(userId));
  return {
    eventId: event.id,
    chatRoomId: event.chatRoomId,
    userType: organizer ? 'organizer' : 'participant',
    eventType: event.tournamentClassification === TournamentClassification.teamMatch ? 'teamMatch' : 'individual',
  };
}
