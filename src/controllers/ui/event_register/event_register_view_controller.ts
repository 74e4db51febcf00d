// The event form: everything a player types or picks while creating an
// event, editing one or starting from a copy or the draft, and the create
// and update requests. One controller per opening of the form.
import { Analytics } from '../../../analytics';
import { Api } from '../../../api/api';
import type { ConsoleLog } from '../../../core/console_log';
import type { DateTime } from '../../../core/date_time';
import { tr } from '../../../core/i18n';
import { parseJson } from '../../../core/json';
import { defineFamily, defineProvider, StateController } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { Preferences } from '../../../data/preferences';
import { CancellationPolicyDetailRequest } from '../../../models/cancellation_policy_detail_request';
import type { Circle } from '../../../models/circle';
import type { GroupUserSelectState } from '../../../models/client/group_user_select_state';
import type { TimeOfDay } from '../../../models/client/time_of_day';
import { timeOfDay } from '../../../models/client/time_of_day';
import { getTournamentTypeEnum } from '../../../models/event_create';
import { Event } from '../../../models/event';
import { EventFileRequest } from '../../../models/event_file_request';
import type { EventInputFormType } from '../../../models/event_input_form_type';
import { EventInputFormUserQuestionRequest } from '../../../models/event_input_form_user_question_request';
import type { EventTag } from '../../../models/event_tag';
import type { PlaceForEvent } from '../../../models/place_for_event';
import type { ReserveBooking } from '../../../models/reserve_booking';
import type { SearchQueryForUser } from '../../../models/search_query_for_user';
import type { User } from '../../../models/user';
import { UserEventInvitingGroup } from '../../../models/user_event_inviting_group';
import { UserEventInvitingGroupCreate } from '../../../models/user_event_inviting_group_create';
import { EventType } from '../../../models/client/event_codes';
import { TournamentTypeEnum } from '../../../models/client/tournament_type_enum';
import { platform } from '../../../platform';
import type { DeviceFile } from '../../../platform/device_file';
import { CourtService } from '../../../services/court_service';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, UploadsOut, type Attempt } from '../../global/attempt';
import { authProvider, type AuthController } from '../../global/auth_controller';
import { handleSelectUsers } from '../../global/controller_helper';
import { masterProvider, type MasterController } from '../../global/master_controller';
import { atTime, draftImages, prepareForSubmit, tagImageOf, wholeNumberOf, withPendingEdits, bookingSpan } from './event_register_rules';
import { defaultCancelFeeRows, EventRegisterState, NO_IMAGE, resetEventCreate } from './event_register_state';

/**
 * What the controller uses beyond its own state and the shared auth and master controllers. It is
 * handed to the constructor as one object, so the controller builds no service itself.
 */
export interface EventRegisterServices {
  readonly events: EventService;
  readonly courts: CourtService;
  readonly profiles: ProfileService;
  /**
   * Narrowed to the three draft calls, so a substitute has to supply just these and not the whole
   * of Preferences.
   */
  readonly preferences: Pick<Preferences, 'loadEventDraft' | 'storeEventDraft' | 'deleteEventDraft'>;
  /**
   * Called by submitCreate after the event has been posted and the draft deleted; an update does
   * not call it.
   */
  readonly logCreated: (isPublic: boolean) => void;
}

/**
 * Builds the real services. The three of them share one Api instance, whether it was passed in or
 * made by the default.
 */
export function eventRegisterServices(api: Api = Api()): EventRegisterServices {
  return {
    events: new EventService(api),
    courts: new CourtService(api),
    profiles: new ProfileService(api),
    preferences: Preferences(),
    // The promise is dropped with void, so creating an event does not wait for the analytics call.
    logCreated: (isPublic) => void Analytics().eventCreateEvent(isPublic),
  };
}

/**
 * Optional hooks of the constructor. One left out falls back there: Math.random for the draw, the
 * platform's crash reporter for errors.
 */
export interface EventRegisterOptions {
  readonly log?: ConsoleLog;
  /** Uniform in [0, 1); picks the default picture. */
  readonly random?: () => number;
  /** Where a stored draft that does not read is recorded; the crash reporter by default. */
  readonly recordError?: (error: unknown) => void;
}

/** The tag lists' reads already sent for this form (by its screen, as it is drawn); the start waits for them instead of asking again. */
export interface TagListsAsked {
  /**
   * init waits for these promises but does not use what they resolve to, hence unknown. A missing
   * object makes it ask the master controller instead.
   */
  readonly eventTags: Promise<unknown>;
  readonly tournamentTags: Promise<unknown>;
}

/** Waits this long after the last tournament-type change before the question types are asked for again. */
export const TOURNAMENT_TYPE_REFETCH_MS = 2000;
/**
 * The delay after which copyEvent sets isSetApplyStart from the copied event.
 */
const APPLY_START_FOLLOWS_COPY_MS = 1000;

/**
 * The code of a free-text question. copyEvent uses it to split a copied event's questions: those
 * with this code go to the otherUserQuestions and otherTeamQuestions lists, the rest into the
 * request.
 */
const OTHER = 'OTHER';

/**
 * Holds the form as immutable state replaced through copyWith, with the request to send in
 * state.eventCreate. Call init before using the form: it resets the fields, fills in the edited
 * event or the draft, and loads the lists the pickers show.
 */
export class EventRegisterViewController extends StateController<EventRegisterState> {
  /**
   * The text fields belong to this controller: copyEvent fills them, clearAllInput empties them
   * and onDispose releases them. Their text lives beside the request, which has its own setters
   * such as setEventTitle.
   */
  readonly eventTitleController = new TextEditingController();
  readonly eventContentsController = new TextEditingController();
  readonly youtubeController = new TextEditingController();
  readonly priceOverviewController = new TextEditingController();
  readonly priceDetailController = new TextEditingController();
  /**
   * Filled by adaptInitialInviteGroup when a group is opened. clearAllInput leaves it alone, while
   * a new init empties it.
   */
  readonly inviteGroupNameController = new TextEditingController();

  /**
   * Runs a step and reports failure through its result: false, or the fallback given, such as null
   * for the two submit methods.
   */
  private readonly attempt: Attempt;
  /**
   * Keeps track of uploads still running, so that a send can wait for them through uploadsOutNow
   * and uploadsArrived.
   */
  readonly #uploads = new UploadsOut();
  private readonly random: () => number;
  private readonly recordError: (error: unknown) => void;
  /**
   * The translated text is read once, so toggleCoronaMessage searches for the very string it
   * appended earlier.
   */
  private readonly coronaMessage: string;

  /**
   * The id of the event being edited, or null for a new one. submitUpdate sends nothing while it
   * is null.
   */
  private editingEventId: number | null = null;
  /**
   * The circle the edited event had when the form opened; isChangeToCircleEvent compares the
   * request with it.
   */
  private editingEventCircleId: number | null = null;
  /**
   * The number of tournament-type changes whose timers are still pending. Clearing the timers must
   * also reset it, since a cancelled timer does not count down.
   */
  private tournamentTypeChangeCount = 0;
  /**
   * True once the slots hold pictures from a copied event or an upload. From then on toggleTag
   * leaves the first slot alone.
   */
  private hasOwnImages = false;
  /**
   * While false, the application deadline moves along with the start in fixDateTime; picking a
   * deadline day sets it. The cancel deadline has its own flag next to it.
   */
  private isDeadlineChanged = false;
  private isCancelDeadlineChanged = false;
  /**
   * Free-text edits by list position that have not reached the state yet. removeInputForm merges
   * them in. Positions refer to the current list, so the map must be emptied when that list is
   * replaced or shifted.
   */
  private readonly editedUserQuestions = new Map<number, EventInputFormUserQuestionRequest>();
  private readonly editedTeamQuestions = new Map<number, EventInputFormUserQuestionRequest>();
  // The picture of an event without images, drawn once so that the preview, the draft and the request agree.
  private defaultImage: string | null = null;
  // The group this form made from scratch: a send tried again after a failure updates it instead of making another.
  private createdInviteGroupId: number | null = null;
  // Each question-types and booking load takes a number; only the latest one's answer is used.
  private questionsTurn = 0;
  /**
   * Counts bookings being applied in adaptReservedPlace, apart from the question loads, so neither
   * kind of load cancels the other.
   */
  private bookingTurn = 0;
  /**
   * Timers still to fire, kept so that closing or restarting the form can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // The stored draft's copy into the form; a booking named at the opening waits for it.
  private draftRead: Promise<void> = Promise.resolve();

  constructor(
    private readonly auth: AuthController,
    private readonly master: MasterController,
    private readonly services: EventRegisterServices,
    options: EventRegisterOptions = {},
  ) {
    // Starts from an empty state; the circle, the edited event and the draft arrive later through
    // init.
    super(new EventRegisterState());
    this.attempt = attemptStep({ log: options.log });
    this.random = options.random ?? Math.random;
    // The default recorder passes the stack when the thrown value is an Error and null otherwise,
    // since anything can be thrown.
    this.recordError = options.recordError ?? ((error) => void platform.crashReporter.recordError(error, error instanceof Error ? (error.stack ?? null) : null));
    this.coronaMessage = tr('corona.message');
  }

  // ---------------------------------------------------------------- start

  async init(circle: Circle | null, editingEvent: Event | null, isPublic: boolean, reserveId: number | null, tagsAsked?: TagListsAsked): Promise<void> {
    // Both ids are set before the state is built, because isUpdate below is derived from
    // editingEventId.
    this.editingEventId = editingEvent?.id ?? null;
    this.editingEventCircleId = editingEvent?.circle?.id ?? null;
    // Each form screen has a controller of its own; one started again still starts
    // as empty as a new controller would.
    this.forgetEarlierForm();
    // This must come before copyEvent, which reads isUpdate and isCircleEvent from the state to
    // decide on payment, deadlines and circle. The three settlement permissions default to true
    // when no event is being edited.
    this.state = new EventRegisterState().copyWith({
      isCircleEvent: circle !== null,
      isUpdate: this.editingEventId !== null,
      canChangeSettlementInfo: editingEvent?.canChangeSettlementInfo ?? true,
      canChangeSettlementType: editingEvent?.canChangeSettlementType ?? true,
      canChangeCreditSettlementInfo: editingEvent?.canChangeCreditSettlementInfo ?? true,
      circle,
    });
    // Without a draft nothing else would take the opener's choice, and an invite-only event would start public.
    if (editingEvent === null) this.request({ isPublic });
    // The draft is read without holding up the loads below. The catch records a failed read and
    // lets draftRead settle normally, so a booking waiting on it still gets applied.
    if (editingEvent === null) this.draftRead = this.loadDraftEvent(isPublic).catch((error: unknown) => this.recordError(error));
    else this.copyEvent(editingEvent, { isPublic });

    // Kept as functions, not started promises, so each request begins when its turn comes. The
    // order also matters to the player: the earlier a list stands, the sooner its picker fills.
    const fetches: (() => Promise<unknown>)[] = [
      () => tagsAsked?.eventTags ?? this.master.fetchEventTags(),
      () => tagsAsked?.tournamentTags ?? this.master.fetchTournamentTags(),
      () => this.master.fetchEventPomuImages(),
      () => this.fetchEventCopyList(),
      () => this.fetchAndAdaptReservedPlaces(reserveId),
      () => this.master.fetchLevelDetail(),
      () => this.fetchMyCircles(),
      () => this.fetchFormQuestions(),
      () => this.fetchStripeAccountCheck(),
      () => this.fetchInviteGroupList(),
    ];
    // The loads run one after another. attempt reports a failure as a result instead of throwing,
    // so one list that fails to load does not stop those after it.
    for (const fetch of fetches) {
      // A form closed meanwhile asks for nothing more.
      if (!this.mounted) return;
      // The result is ignored here. A chooser left without its list can ask again through methods
      // such as reloadCopyList, reloadMyCircles or fetchReserve.
      await this.attempt(fetch);
    }
  }

  /**
   * Cancels the pending timers before the text fields are disposed, so no delayed step is left to
   * run on a closed form.
   */
  protected override onDispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const field of this.textFields()) field.dispose();
  }

  /**
   * Resets what lives outside the state object, which init replaces separately. A new private
   * field that belongs to one form needs its reset here as well.
   */
  private forgetEarlierForm(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const field of this.textFields()) field.clear();
    // Goes together with the cancelled timers above: a count left at 1 would keep later type
    // changes from reaching 0, and the questions would no longer be reloaded.
    this.tournamentTypeChangeCount = 0;
    this.hasOwnImages = false;
    this.isDeadlineChanged = false;
    this.isCancelDeadlineChanged = false;
    this.editedUserQuestions.clear();
    this.editedTeamQuestions.clear();
    this.defaultImage = null;
    // Forgetting the id makes the next form's invite group a new one instead of overwriting the
    // group made for the previous form.
    this.createdInviteGroupId = null;
    this.draftRead = Promise.resolve();
  }

  /**
   * The single list used for both clearing and disposing. A text controller missing from it would
   * keep its old text after a restart and would not be released.
   */
  private textFields(): TextEditingController[] {
    return [this.eventTitleController, this.eventContentsController, this.youtubeController, this.priceOverviewController, this.priceDetailController, this.inviteGroupNameController];
  }

  /**
   * Runs a step after a delay unless the form has closed by then. The timer takes itself out of
   * the set when it fires, so the set holds just those still pending.
   */
  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  private get me(): User | null {
    return this.auth.state.me;
  }

  /**
   * Merges changes into the request inside the state; other request fields stay as they are. It
   * reads the current state at each call, so several calls in a row build on one another.
   */
  private request(changes: Parameters<EventRegisterState['eventCreate']['copyWith']>[0]): EventRegisterState {
    this.state = this.state.copyWith({ eventCreate: this.state.eventCreate.copyWith(changes) });
    return this.state;
  }

  /**
   * Both lists come from one answer and are stored in one state change. It throws on failure, so
   * callers wrap it in attempt.
   */
  private async fetchEventCopyList(): Promise<void> {
    const lists = await this.services.events.fetchCopyEventsList();
    this.state = this.state.copyWith({ eventCopyList: lists.normalEventCopyList, tournamentEventCopyList: lists.tournamentEventCopyList });
  }

  private async fetchMyCircles(): Promise<void> {
    const me = this.me;
    // Without a signed-in user there is no id to ask with, so the circle list stays as it was.
    if (me === null) return;
    const circles = await this.services.profiles.fetchUserCircles(me.id);
    this.state = this.state.copyWith({ myCircles: circles });
  }

  /** The copy lists asked for again, for a chooser that found none. */
  reloadCopyList(): Promise<boolean> {
    return this.attempt(() => this.fetchEventCopyList());
  }

  /** The own circles asked for again, for a chooser that found none. */
  reloadMyCircles(): Promise<boolean> {
    return this.attempt(() => this.fetchMyCircles());
  }

  // ---------------------------------------------------------------- small setters

  setCurrentPageIndex(index: number): EventRegisterState {
    this.state = this.state.copyWith({ currentPageIndex: index });
    return this.state;
  }

  /**
   * Closes the date, time, type and cancel-fee pickers in one state change. A new picker flag has
   * to be added here to be closed with the others.
   */
  hidePickers(): EventRegisterState {
    this.state = this.state.copyWith({
      isVisibleTournamentType: false,
      isVisibleStartTime: false,
      isVisibleEndTime: false,
      isVisibleDeadline: false,
      isVisibleCanApplyDate: false,
      isVisibleCancelDeadline: false,
      cancelFeePickerType: null,
    });
    return this.state;
  }

  toggleCoronaMessage(): void {
    const text = this.eventContentsController.text;
    // When the message is present, split and join remove each occurrence of it. Otherwise it is
    // appended after a blank line: "Hello" becomes "Hello", an empty line, then the message.
    this.eventContentsController.text = text.includes(this.coronaMessage) ? text.split(this.coronaMessage).join('') : `${text}\n\n${this.coronaMessage}`;
    this.updateIsExistCoronaMessage();
  }

  /**
   * Derives the flag from the text itself rather than from the toggle, so it also holds after the
   * text was typed over or copied in.
   */
  updateIsExistCoronaMessage(): void {
    this.state = this.state.copyWith({ isExistCoronaMessage: this.eventContentsController.text.includes(this.coronaMessage) });
  }

  setEventTitle(text: string | null): EventRegisterState {
    return this.request({ eventTitle: text });
  }
  setEventContents(text: string | null): EventRegisterState {
    return this.request({ eventContents: text });
  }
  setYoutube(text: string | null): EventRegisterState {
    return this.request({ youtube: text });
  }
  setIsPublic(value: boolean): EventRegisterState {
    return this.request({ isPublic: value });
  }
  setIsSkipApproval(value: boolean): EventRegisterState {
    return this.request({ isSkipApproval: value });
  }

  // ---------------------------------------------------------------- copy, draft, reset

  private copyEvent(event: Event, options: { isPublic?: boolean; updateQuestion?: boolean } = {}): void {
    // Turns the questions into request form and separates the standard ones from the free-text
    // ones. Only the standard ones go into the request here; the free ones are edited in their own
    // state lists.
    const split = (questions: Event['eventInputFormUserQuestionList']) => {
      const requests = questions.map((q) => q.toRequest());
      return { standard: requests.filter((q) => q.eventInputFormType !== OTHER), free: requests.filter((q) => q.eventInputFormType === OTHER) };
    };
    const users = split(event.eventInputFormUserQuestionList);
    const teams = split(event.eventInputFormTeamQuestionList);
    // The event's ordinary tags win; its tournament tags are converted and used when there are
    // none. The ids sent and the tags shown both come from this one list.
    const tags = event.eventTagList.length > 0 ? [...event.eventTagList] : event.eventTournamentTagList.map((t) => t.toEventTag());
    // Null until the payout check has been loaded. A copied card payment is kept in that case, and
    // fetchStripeAccountCheck turns it to CASH later if the account does not qualify.
    const check = this.state.stripeAccountCheck;
    // An edited event keeps its payment: the payout check only decides for new events.
    const keepCard = this.state.isUpdate || check === null || (check.enabledCreatingEvent && check.completedOnboarding);
    // An event without cancel-fee rows gets the default ones below, since adaptCancelFee can
    // replace existing rows but adds none.
    const rows = event.cancellationPolicyDetailList.map((d) => d.toRequest());
    const request = this.state.eventCreate.copyWith({
      address: event.address,
      callOffPolicy: event.callOffPolicy,
      canApplyDatetime: event.canApplyDatetime,
      canOverTeamMemberNumber: event.canOverTeamMemberNumber,
      canShowParticipants: event.canShowParticipants,
      cancelDeadlineDatetime: event.cancelDeadlineDatetime,
      cancellationPolicy: event.cancellationPolicy,
      cancellationPolicyPattern: event.cancellationPolicyPattern,
      courtNumber: event.courtNumber,
      deadlineDatetime: event.deadlineDatetime,
      eventContents: event.eventContents,
      eventTitle: event.eventTitle,
      eventType: event.eventType,
      isRankingTournament: event.isRankingTournament,
      maxParticipantsNumber: event.maxParticipantsNumber,
      organizerIsParticipant: event.organizerIsParticipant,
      priceDetail: event.priceDetail,
      priceOverview: event.priceOverview,
      tournamentType: event.tournamentType,
      youtube: event.youtube,
      teamMemberNumber: event.teamMemberNumber,
      isSkipApproval: event.isSkipApproval,
      startDatetime: event.startDateTime,
      endDatetime: event.endDateTime,
      cancellationPolicyDetailList: rows.length > 0 ? rows : defaultCancelFeeRows(),
      eventFileList: event.eventFileList.map((file) => file.toRequest()),
      eventImageList: event.eventImageList,
      eventInputFormUserQuestionList: users.standard,
      eventInputFormTeamQuestionList: teams.standard,
      eventInvitedUserIds: [],
      eventTagIdList: tags.map((t) => t.id),
      maxLevel: event.maxLevel?.id ?? 9,
      minLevel: event.minLevel?.id ?? 1,
      settlementType: keepCard ? event.settlementType : 'CASH',
      isPublic: options.isPublic ?? event.isPublic,
      circleId: null,
      placeCode: null,
      placeName: null,
      prefectureCode: null,
      inviteMessage: null,
      teamMatchEventId: null,
    });
    // Sorts a copy, so the event's own list keeps its order.
    const images = [...event.eventImageList].sort((a, b) => a.displayOrder - b.displayOrder);
    this.hasOwnImages = images.length > 0;
    this.defaultImage = null;
    // A deadline stored with an edited event counts as chosen and stays put when the start moves.
    // In a copy or a draft it follows the new start, since isUpdate is false there.
    this.isDeadlineChanged = this.state.isUpdate && event.deadlineDatetime !== null;
    this.isCancelDeadlineChanged = this.state.isUpdate && event.cancelDeadlineDatetime !== null;
    // Fills the three slots in display order and pads with NO_IMAGE: one picture gives [its url,
    // NO_IMAGE, NO_IMAGE], and a fourth picture has no slot.
    const slots = [0, 1, 2].map((i) => images[i]?.imageUrl ?? NO_IMAGE);
    // The hours are stored apart from the dates because fixDateTime combines the two. Without
    // them, picking another day would leave the date without its time. An event lacking a start
    // keeps the hour already in the form.
    if (event.startDateTime !== null) this.state = this.state.copyWith({ startHour: timeOfDay(event.startDateTime.hour, event.startDateTime.minute) });
    if (event.endDateTime !== null) this.state = this.state.copyWith({ endHour: timeOfDay(event.endDateTime.hour, event.endDateTime.minute) });
    // Unsaved edits belong to positions in the old question lists and would land on the copied
    // questions if kept.
    this.editedUserQuestions.clear();
    this.editedTeamQuestions.clear();
    this.state = this.state.copyWith({
      eventCreate: request,
      circle: this.state.isCircleEvent ? this.state.circle : event.circle,
      place: event.place,
      otherUserQuestions: users.free,
      otherTeamQuestions: teams.free,
      eventTagList: tags,
      imageUrlList: slots,
    });
    // The visible fields are set from the new request; a missing value becomes empty text and the
    // price is written as plain digits.
    this.eventTitleController.text = request.eventTitle ?? '';
    this.eventContentsController.text = request.eventContents ?? '';
    this.youtubeController.text = request.youtube ?? '';
    this.priceOverviewController.text = request.priceOverview === null ? '' : String(request.priceOverview);
    this.priceDetailController.text = request.priceDetail ?? '';
    this.updateIsExistCoronaMessage();
    // Not awaited, so the copied values show at once and the question types follow when they
    // arrive.
    if (options.updateQuestion === true) void this.attempt(() => this.fetchFormQuestions());
    // Worked out now, so the delayed step uses this event's value even if the request changes
    // within that second.
    const hasApplyStart = event.canApplyDatetime !== null;
    this.later(APPLY_START_FOLLOWS_COPY_MS, () => {
      this.state = this.state.copyWith({ isSetApplyStart: hasApplyStart });
    });
  }

  /**
   * No isPublic is passed, so the copy takes the source event's own setting. Question types are
   * reloaded for a tournament, because they depend on the tournament type just copied.
   */
  async copyEventFromId(eventId: number): Promise<void> {
    await this.attempt(async () => {
      const event = await this.services.events.fetchEventDetail(eventId);
      this.copyEvent(event, { updateQuestion: event.eventType === EventType.tournament });
    });
  }

  /**
   * The server answers a pin with both copy lists, so they replace the old ones without another
   * fetch.
   */
  async pinCopyEvent(eventId: number): Promise<void> {
    await this.attempt(async () => {
      const lists = await this.services.events.putPinCopyEvent(eventId);
      this.state = this.state.copyWith({ eventCopyList: lists.normalEventCopyList, tournamentEventCopyList: lists.tournamentEventCopyList });
    });
  }

  private async loadDraftEvent(isPublic: boolean): Promise<void> {
    const text = await this.services.preferences.loadEventDraft();
    // Nothing stored, or a form closed during the read, leaves the form untouched.
    if (text === null || text === '' || !this.mounted) return;
    let draft: Event;
    try {
      draft = Event.fromJson(parseJson(text));
    } catch (error) {
      // A draft that no longer reads would fail every opening: record it and let it go.
      this.recordError(error);
      void this.services.preferences.deleteEventDraft();
      return;
    }
    // The visibility the form was opened with wins over the one stored in the draft.
    this.copyEvent(draft, { isPublic });
  }

  /** Stores the form as the draft of a new event; an edited event never overwrites it. */
  saveDraftEvent(): void {
    if (this.state.isUpdate) return;
    // The draft takes its pictures from the slots the player sees, and they replace the preview's
    // list further down.
    const images = draftImages(this.state.imageUrlList);
    const prepared = this.adaptForSubmit();
    const preview = prepared.eventForDisplay;
    // There is no preview when no user is signed in and none was prepared before, so no draft is
    // stored.
    if (preview === null) return;
    // The draft is built on the display event, with the organizer's participation taken from the
    // request and the pictures from the slots. loadDraftEvent reads the same JSON back through
    // Event.fromJson.
    const draft = preview.copyWith({ organizerIsParticipant: prepared.eventCreate.organizerIsParticipant, eventImageList: images });
    void this.services.preferences.storeEventDraft(draft.toJsonText());
  }

  /**
   * Empties what the player entered but keeps what was loaded, such as the copy lists, booked
   * courts and own circles. A form opened for a circle also keeps that circle. The stored draft is
   * deleted as well, so the next opening does not bring the old input back.
   */
  clearAllInput(): void {
    for (const field of [this.eventTitleController, this.eventContentsController, this.youtubeController, this.priceOverviewController, this.priceDetailController]) field.clear();
    // Clearing the flags gives back the automatic behaviour: tags may fill the first slot again,
    // and both deadlines follow the start.
    this.hasOwnImages = false;
    this.isDeadlineChanged = false;
    this.isCancelDeadlineChanged = false;
    this.defaultImage = null;
    this.editedUserQuestions.clear();
    this.editedTeamQuestions.clear();
    this.state = this.state.copyWith({
      eventCreate: resetEventCreate(this.state.eventCreate),
      circle: this.state.isCircleEvent ? this.state.circle : null,
      place: null,
      startHour: null,
      endHour: null,
      isSetApplyStart: false,
      isExistCoronaMessage: false,
      otherUserQuestions: [],
      otherTeamQuestions: [],
      invitedUserList: [],
      eventTagList: [],
      imageUrlList: [NO_IMAGE, NO_IMAGE, NO_IMAGE],
    });
    this.hidePickers();
    void this.services.preferences.deleteEventDraft();
  }

  // ---------------------------------------------------------------- preparing and sending

  /** The picture of an event whose slots are all empty: drawn once, then kept until a slot changes. */
  getDefaultImage(): string {
    if (this.defaultImage !== null) return this.defaultImage;
    const images = this.master.state.eventDefaultImages;
    // Nothing is remembered while the list of default pictures is empty, so a later call can still
    // draw one once the list has loaded.
    if (images.length === 0) return NO_IMAGE;
    // With 3 pictures, a draw of 0.5 gives floor(1.5) = 1, the second one. The upper bound keeps
    // the index inside the list even if a supplied random function returns 1.
    this.defaultImage = images[Math.min(images.length - 1, Math.floor(this.random() * images.length))];
    return this.defaultImage;
  }

  /**
   * Writes both the finished request and its preview into the state. Callers must read eventCreate
   * after this call, not before. Without a signed-in user the state is returned unchanged.
   */
  adaptForSubmit(): EventRegisterState {
    const me = this.me;
    if (me === null) return this.state;
    const { request, preview } = prepareForSubmit(this.state, me, this.getDefaultImage(), tr('convention'));
    this.state = this.state.copyWith({ eventCreate: request, eventForDisplay: preview });
    return this.state;
  }

  async submitCreate(): Promise<Event | null> {
    return this.attempt(
      async () => {
        this.adaptForSubmit();
        // Held in a variable so that the logged visibility is that of the request sent, even if
        // the form changes while the post is under way.
        const request = this.state.eventCreate;
        const created = await this.services.events.postEvent(request);
        // The draft goes only once the event exists, so a failed send loses nothing.
        await this.services.preferences.deleteEventDraft();
        this.services.logCreated(request.isPublic);
        return created;
      },
      { fallback: null },
    );
  }

  async submitUpdate(): Promise<Event | null> {
    const id = this.editingEventId;
    // A form for a new event has no id to update, so it answers null without sending anything.
    if (id === null) return null;
    return this.attempt(
      async () => {
        this.adaptForSubmit();
        return this.services.events.updateEvent(this.state.eventCreate, id);
      },
      { fallback: null },
    );
  }

  /**
   * True when the request now names a circle and the event had none at the opening. copyEvent sets
   * the request's circleId to null, so a value here was filled in afterwards.
   */
  get isChangeToCircleEvent(): boolean {
    return this.editingEventCircleId === null && this.state.eventCreate.circleId !== null;
  }

  async shareEventToCircle(circleId: number, eventId: number): Promise<void> {
    await this.attempt(() => this.services.events.shareEventToRoom([circleId], eventId, tr('share_event'), { userIdList: [] }));
  }

  // ---------------------------------------------------------------- dates and times

  adaptAndroidStartDay(day: DateTime): void {
    this.request({ startDatetime: day });
    this.fixDateTime();
  }

  adaptStartHour(time: TimeOfDay): void {
    this.state = this.state.copyWith({ startHour: time });
    this.fixDateTime();
  }

  adaptEndHour(time: TimeOfDay): void {
    this.state = this.state.copyWith({ endHour: time });
    this.fixDateTime();
  }

  /**
   * Joins the chosen day with the chosen hours after either changes. With 10 May, start 18:30 and
   * end 20:00, the event runs from 10 May 18:30 to 10 May 20:00, and each deadline not yet chosen
   * by the player becomes 10 May 18:30.
   */
  private fixDateTime(): void {
    const start = this.state.eventCreate.startDatetime;
    const { startHour, endHour } = this.state;
    // Day and hour can be picked in either order; until both are there, nothing is written.
    if (start === null || startHour === null) return;
    const next = atTime(start, startHour);
    this.request({ startDatetime: next });
    // The end takes its day from the start, so moving the start day moves the end along. Without
    // an end hour the end stays as it was.
    if (endHour !== null) this.request({ endDatetime: atTime(start, endHour) });
    if (!this.isDeadlineChanged) this.request({ deadlineDatetime: next });
    if (!this.isCancelDeadlineChanged) this.request({ cancelDeadlineDatetime: next });
  }

  adaptDeadlineDatetime(day: DateTime): void {
    this.request({ deadlineDatetime: day });
    // From now on fixDateTime leaves the application deadline where the player put it.
    this.isDeadlineChanged = true;
  }

  adaptDeadlineHour(time: TimeOfDay | null): void {
    const at = this.state.eventCreate.deadlineDatetime;
    // Changes the time on the day already chosen. A cancelled picker (null) or a missing day
    // changes nothing.
    if (time !== null && at !== null) this.request({ deadlineDatetime: atTime(at, time) });
  }

  adaptCancelDeadlineDate(day: DateTime): void {
    this.request({ cancelDeadlineDatetime: day });
    // Separate from the application deadline's flag, so choosing one deadline does not stop the
    // other from following the start.
    this.isCancelDeadlineChanged = true;
  }

  adaptCancelDeadlineHour(time: TimeOfDay | null): void {
    const at = this.state.eventCreate.cancelDeadlineDatetime;
    if (time !== null && at !== null) this.request({ cancelDeadlineDatetime: atTime(at, time) });
  }

  setIsSetApplyStartDate(value: boolean): EventRegisterState {
    this.state = this.state.copyWith({ isSetApplyStart: value });
    return this.state;
  }

  setCanApplyDatetime(at: DateTime | null): EventRegisterState {
    return this.request({ canApplyDatetime: at });
  }

  adaptCanApplyHour(time: TimeOfDay | null): void {
    const at = this.state.eventCreate.canApplyDatetime;
    if (time !== null && at !== null) this.request({ canApplyDatetime: atTime(at, time) });
  }

  setIsVisibleCanApplyDate(value: boolean): EventRegisterState {
    this.state = this.state.copyWith({ isVisibleCanApplyDate: value });
    return this.state;
  }

  // ---------------------------------------------------------------- kind, participants, level, tags

  adaptEventType(index: number): void {
    // Index 0 stands for a normal event; any other index means a tournament.
    const target = index === 0 ? 'NORMAL' : 'TOURNAMENT';
    // Choosing the kind already set returns early, which keeps the chosen tags and avoids another
    // request.
    if (this.state.eventCreate.eventType === target) return;
    // Kind and tags change in a single state update, so the form is not drawn with the tags of the
    // previous kind.
    this.state = this.state.copyWith({ eventCreate: this.state.eventCreate.copyWith({ eventType: target }), eventTagList: [] });
    void this.attempt(() => this.fetchFormQuestions());
  }

  adaptTournamentType(code: string): void {
    this.request({ tournamentType: code });
    // Counted, not restarted: the last of a quick run of changes asks once, 2 s after it.
    this.tournamentTypeChangeCount++;
    // Changes at 0 s and 1 s raise the count to 2. The first timer fires at 2 s, lowers it to 1
    // and asks nothing; the second fires at 3 s, reaches 0 and loads the questions once.
    this.later(TOURNAMENT_TYPE_REFETCH_MS, () => {
      this.tournamentTypeChangeCount--;
      if (this.tournamentTypeChangeCount === 0) void this.attempt(() => this.fetchFormQuestions());
    });
    const kind = getTournamentTypeEnum(code);
    // Doubles sets the team size to 2 and a team match to 4. Other types leave the number the
    // player had.
    if (kind === TournamentTypeEnum.DOUBLES) this.setTeamMemberNumber(2);
    else if (kind === TournamentTypeEnum.TEAM_MATCH) this.setTeamMemberNumber(4);
  }

  toggleTag(tag: EventTag): void {
    // Tags are matched by id rather than by object, since a copied event carries its own tag
    // objects.
    const chosen = this.state.eventTagList.some((t) => t.id === tag.id) ? this.state.eventTagList.filter((t) => t.id !== tag.id) : [...this.state.eventTagList, tag];
    this.state = this.state.copyWith({ eventTagList: chosen });
    // Pictures that were uploaded or copied are not replaced by a tag's picture.
    if (this.hasOwnImages) return;
    const image = tagImageOf(chosen, this.master.state.eventTagList);
    if (image === undefined) return;
    // Fills just the first slot. hasOwnImages stays false, so a later tag choice can replace this
    // picture again.
    this.state = this.state.copyWith({ imageUrlList: this.state.imageUrlList.map((url, i) => (i === 0 ? image : url)) });
  }

  /**
   * Takes no value: each call flips the picker between shown and hidden.
   */
  setIsVisibleTournamentType(): EventRegisterState {
    this.state = this.state.copyWith({ isVisibleTournamentType: !this.state.isVisibleTournamentType });
    return this.state;
  }

  /**
   * Switches the ranking setting off whatever it was; setIsRankingTournament is the one that takes
   * a value.
   */
  adaptIsRankingTournament(): void {
    this.request({ isRankingTournament: false });
  }

  setTeamMemberNumber(value: number | null): EventRegisterState {
    return this.request({ teamMemberNumber: value });
  }
  setMaxParticipantsNumber(value: number): EventRegisterState {
    return this.request({ maxParticipantsNumber: value });
  }
  adaptLevel(min: number, max: number): void {
    this.request({ minLevel: min, maxLevel: max });
  }
  setIsRankingTournament(value: boolean): EventRegisterState {
    return this.request({ isRankingTournament: value });
  }
  setCanOverTeamMemberNumber(value: boolean): EventRegisterState {
    return this.request({ canOverTeamMemberNumber: value });
  }
  setOrganizerIsParticipant(value: boolean): EventRegisterState {
    return this.request({ organizerIsParticipant: value });
  }
  setCanShowParticipants(value: boolean): EventRegisterState {
    return this.request({ canShowParticipants: value });
  }
  setCircle(circle: Circle | null): EventRegisterState {
    this.state = this.state.copyWith({ circle });
    return this.state;
  }

  // ---------------------------------------------------------------- fees and settlement

  adaptSettlementType(cardOn: boolean): void {
    // Card payment needs cancel-fee rows to edit, so an empty list gets the default ones. Rows
    // already there are kept, also when the payment is switched back to cash.
    if (cardOn && this.state.eventCreate.cancellationPolicyDetailList.length === 0) this.request({ cancellationPolicyDetailList: defaultCancelFeeRows() });
    this.request({ settlementType: cardOn ? 'CREDIT' : 'CASH' });
  }

  /**
   * Both account flags must be true for a new event to keep card payment; one alone sets it to
   * CASH. copyEvent applies the same rule once this result is in the state.
   */
  async fetchStripeAccountCheck(): Promise<void> {
    await this.attempt(async () => {
      const check = await this.services.profiles.getStripeAccountCheck();
      this.state = this.state.copyWith({ stripeAccountCheck: check });
      // An edited event keeps its payment; its switch is governed by the service's own flags.
      if (!(check.completedOnboarding && check.enabledCreatingEvent) && !this.state.isUpdate) this.request({ settlementType: 'CASH' });
    });
  }

  adaptCancelFee(percent: number, periodCode: string): void {
    const rows = [...this.state.eventCreate.cancellationPolicyDetailList];
    // The fee rows are identified by their period code. A code without a row leaves the list's
    // contents unchanged.
    const at = rows.findIndex((row) => row.cancellationFeeType === periodCode);
    // The form works in percent and the request in fractions: 30 is stored as 0.3. The row is
    // replaced by a new object, so the one in the earlier state is not altered.
    if (at >= 0) rows[at] = new CancellationPolicyDetailRequest({ cancellationFeeRate: percent / 100, cancellationFeeType: periodCode });
    this.request({ cancellationPolicyDetailList: rows });
  }

  setCancelFeePickerType(code: string | null): EventRegisterState {
    this.state = this.state.copyWith({ cancelFeePickerType: code });
    return this.state;
  }

  adaptCancellationPolicyPattern(afterApplyDeadline: boolean): void {
    this.request({ cancellationPolicyPattern: afterApplyDeadline ? 'AFTER_APPLY_DEADLINE' : 'SELECT_BY_BEFORE_DAYS' });
  }

  setCancellationPolicy(text: string | null): EventRegisterState {
    return this.request({ cancellationPolicy: text });
  }
  setCallOffPolicy(text: string | null): EventRegisterState {
    return this.request({ callOffPolicy: text });
  }
  setPriceDetail(text: string | null): EventRegisterState {
    return this.request({ priceDetail: text });
  }

  /** The price as a whole number; a text that is none ("3,000", "3000円", "") stores no price. */
  adaptPriceOverview(text: string): void {
    this.request({ priceOverview: wholeNumberOf(text) });
  }

  // ---------------------------------------------------------------- application-form questions

  private async fetchFormQuestions(): Promise<void> {
    // The number is taken before the request goes out, so a load started later makes this one's
    // answer count as old.
    const turn = ++this.questionsTurn;
    // Kind and type are read when the load starts. A normal event asks with null, even if a
    // tournament type is still stored in the request.
    const { eventType, tournamentType } = this.state.eventCreate;
    const types = await this.services.events.fetchInputFormAllTypes(eventType === EventType.normal ? null : tournamentType);
    // An older request's late answer would show the types of a kind no longer chosen.
    if (turn !== this.questionsTurn) return;
    this.state = this.state.copyWith({ eventUserQuestions: types });
  }

  adaptUserQuestion(picked: boolean, type: EventInputFormType): void {
    this.request({ eventInputFormUserQuestionList: pick(this.state.eventCreate.eventInputFormUserQuestionList, picked, type) });
  }

  adaptTeamQuestion(picked: boolean, type: EventInputFormType): void {
    this.request({ eventInputFormTeamQuestionList: pick(this.state.eventCreate.eventInputFormTeamQuestionList, picked, type) });
  }

  /**
   * Adds a blank question for the player to fill in. getOtherUserQuestion and getOtherTeamQuestion
   * skip it as long as its text is empty.
   */
  addEmptyInputForm(forTeam: boolean): void {
    const empty = new EventInputFormUserQuestionRequest({ id: null, description: '', eventInputFormType: OTHER });
    this.setFree(forTeam, [...this.free(forTeam), empty]);
  }

  /**
   * Remembers the edit without touching the state, so typing does not replace the question list at
   * each change. adaptOtherInputForm is the one that writes a question into the state.
   */
  onChangeOtherInputForm(question: EventInputFormUserQuestionRequest, position: number, forTeam: boolean): void {
    (forTeam ? this.editedTeamQuestions : this.editedUserQuestions).set(position, question);
  }

  adaptOtherInputForm(question: EventInputFormUserQuestionRequest, position: number, forTeam: boolean): void {
    const list = [...this.free(forTeam)];
    // A position outside the list changes nothing, which covers a question removed in the
    // meantime.
    if (position >= 0 && position < list.length) list[position] = question;
    this.setFree(forTeam, list);
  }

  removeInputForm(position: number, forTeam: boolean): void {
    const edits = forTeam ? this.editedTeamQuestions : this.editedUserQuestions;
    // Edits are merged before the removal, while their positions still match. With questions A, B,
    // C and an unsaved edit of B at 1, removing position 0 leaves the edited B and then C.
    const list = withPendingEdits(this.free(forTeam), edits);
    // After the removal the later questions move up by one, so an edit kept for position 1 would
    // end up on the wrong question.
    edits.clear();
    if (position >= 0 && position < list.length) list.splice(position, 1);
    this.setFree(forTeam, list);
  }

  getOtherUserQuestion(): EventInputFormUserQuestionRequest[] {
    return this.state.otherUserQuestions.filter((q) => q.description.length > 0);
  }

  getOtherTeamQuestion(): EventInputFormUserQuestionRequest[] {
    return this.state.otherTeamQuestions.filter((q) => q.description.length > 0);
  }

  private free(forTeam: boolean): readonly EventInputFormUserQuestionRequest[] {
    return forTeam ? this.state.otherTeamQuestions : this.state.otherUserQuestions;
  }

  private setFree(forTeam: boolean, list: EventInputFormUserQuestionRequest[]): void {
    this.state = this.state.copyWith(forTeam ? { otherTeamQuestions: list } : { otherUserQuestions: list });
  }

  // ---------------------------------------------------------------- place and booked courts

  private async fetchAndAdaptReservedPlaces(reserveId: number | null): Promise<void> {
    // The whole list is stored for the booking picker, even when no booking was named at the
    // opening or its id is not found.
    const bookings = await this.services.events.fetchReservedPlaces();
    this.state = this.state.copyWith({ reservedPlaces: bookings });
    const chosen = reserveId === null ? undefined : bookings.find((b) => b.id === reserveId);
    if (chosen === undefined) return;
    // A draft read after the booking would put its own place and dates over the booking's.
    void this.draftRead.then(() => (this.mounted ? this.adaptReservedPlace(chosen) : undefined));
  }

  /**
   * Asks for the booked courts again. A failure stores an empty list, even if an earlier load had
   * filled it.
   */
  async fetchReserve(): Promise<void> {
    const ok = await this.attempt(async () => {
      const bookings = await this.services.events.fetchReservedPlaces();
      this.state = this.state.copyWith({ reservedPlaces: bookings });
    });
    // A sheet waiting for the list goes on with none.
    if (!ok) this.state = this.state.copyWith({ reservedPlaces: [] });
  }

  /**
   * Fills the place and the dates from a court booking: from the earliest slot
   * start to the latest slot end, once the place has been read, so that the
   * two change together. A later load supersedes one still under way.
   */
  async adaptReservedPlace(booking: ReserveBooking): Promise<void> {
    await this.attempt(async () => {
      const span = bookingSpan(booking);
      // A booking that yields no time span changes nothing and does not supersede a load already
      // running.
      if (span === null) return;
      // The number is taken before the court is fetched and compared afterwards. If booking B is
      // chosen while A's court is loading, A's late answer is dropped.
      const turn = ++this.bookingTurn;
      const place = await this.services.courts.fetchCourtDetail(String(booking.placeId));
      if (turn !== this.bookingTurn) return;
      const { start, end } = span;
      // Place, hours and dates go in as one change. Setting the hours too matters later:
      // fixDateTime rebuilds the dates from them, so a new day keeps the booking's times.
      this.state = this.state.copyWith({
        place: place.toPlaceForEvent(),
        startHour: timeOfDay(start.hour, start.minute),
        endHour: timeOfDay(end.hour, end.minute),
        eventCreate: this.state.eventCreate.copyWith({
          startDatetime: start,
          endDatetime: end,
          deadlineDatetime: start,
          ...(this.isCancelDeadlineChanged ? {} : { cancelDeadlineDatetime: start }),
        }),
      });
    });
  }

  setPlace(place: PlaceForEvent | null): EventRegisterState {
    this.state = this.state.copyWith({ place });
    return this.state;
  }

  setCourtNumber(count: number): EventRegisterState {
    return this.request({ courtNumber: count });
  }

  // ---------------------------------------------------------------- invitations

  private async fetchInviteGroupList(): Promise<void> {
    const groups = await this.services.events.getUsersMeEventInvitingGroups();
    this.state = this.state.copyWith({ inviteGroupList: groups });
  }

  adaptInitialInviteGroup(group: UserEventInvitingGroup | null): void {
    // An existing group shows its own name. A new one is offered the event's title, or empty text
    // when there is none yet.
    this.inviteGroupNameController.text = group?.name ?? this.state.eventCreate.eventTitle ?? '';
    // Both group fields start equal. updatedInviteGroup then takes the changes, while
    // initialInviteGroup tells createOrEditInviteGroup whether the group existed before. Null
    // means one made from scratch.
    this.state = this.state.copyWith({
      invitedUserList: group === null ? [] : group.userList.map((u) => u.toUser()),
      initialInviteGroup: group,
      updatedInviteGroup: group,
    });
  }

  setInvitedUserList(users: readonly User[]): EventRegisterState {
    this.state = this.state.copyWith({ invitedUserList: [...users] });
    return this.state;
  }

  toggleInviteUser(user: User): void {
    const list = this.state.invitedUserList;
    // Users are compared by id, so a user picked from another list is still recognised and
    // removed.
    this.state = this.state.copyWith({ invitedUserList: list.some((u) => u.id === user.id) ? list.filter((u) => u.id !== user.id) : [...list, user] });
  }

  toggleSelectUsers(selection: GroupUserSelectState): void {
    this.state = this.state.copyWith({ invitedUserList: handleSelectUsers(this.state.invitedUserList, selection) });
  }

  setSearchQueryForUser(query: SearchQueryForUser): EventRegisterState {
    this.state = this.state.copyWith({ searchQueryForUser: query });
    return this.state;
  }

  setUpdatedInviteGroupName(name: string | null): EventRegisterState {
    const group = this.state.updatedInviteGroup;
    // Renames by building a new group with the same id and members. Without a group there is
    // nothing to rename.
    if (group !== null) this.state = this.state.copyWith({ updatedInviteGroup: new UserEventInvitingGroup({ id: group.id, name: name ?? '', userList: group.userList }) });
    return this.state;
  }

  adaptUpdateInviteGroupUser(): void {
    const members = this.state.invitedUserList.map((u) => u.toUserSimpleMinimum());
    const group = this.state.updatedInviteGroup;
    // Copies the selected users into the group and marks it for sending. A group from scratch gets
    // id 0 here, which createOrEditInviteGroup does not send, because it looks at
    // initialInviteGroup first.
    this.state = this.state.copyWith({
      updatedInviteGroup: new UserEventInvitingGroup({ id: group?.id ?? 0, name: group?.name ?? '', userList: members }),
      isUpdateInviteGroup: true,
    });
  }

  /**
   * Takes no value and lowers the flag, so createOrEditInviteGroup sends nothing until the members
   * are applied again.
   */
  setIsUpdateInviteGroup(): EventRegisterState {
    this.state = this.state.copyWith({ isUpdateInviteGroup: false });
    return this.state;
  }

  async createOrEditInviteGroup(): Promise<void> {
    const { isUpdateInviteGroup, updatedInviteGroup, initialInviteGroup, invitedUserList } = this.state;
    // Sends nothing unless the members were applied through adaptUpdateInviteGroupUser, a group
    // exists and at least one user is selected.
    if (!isUpdateInviteGroup || updatedInviteGroup === null || invitedUserList.length === 0) return;
    const body = new UserEventInvitingGroupCreate({ name: updatedInviteGroup.name, userIdList: invitedUserList.map((u) => u.id) });
    // An existing group is updated under its own id. One from scratch has null on its first send
    // and is created; after that the remembered id turns a repeated send into an update.
    const id = initialInviteGroup === null ? this.createdInviteGroupId : updatedInviteGroup.id;
    await this.attempt(async () => {
      if (id !== null) await this.services.events.putUsersMeEventInvitingGroupsGroupId(id, body);
      else this.createdInviteGroupId = (await this.services.events.putUsersMeEventInvitingGroups(body)).id;
    });
  }

  async deleteInviteGroup(): Promise<boolean> {
    const group = this.state.updatedInviteGroup;
    if (group === null) return false;
    return this.attempt(async () => {
      await this.services.events.deleteUsersMeEventInvitingGroupsGroupId(group.id);
      // The group leaves the list after the server has deleted it, so a failed deletion keeps it
      // visible and returns false.
      this.state = this.state.copyWith({ inviteGroupList: this.state.inviteGroupList.filter((g) => g.id !== group.id) });
    });
  }

  setInviteMessage(text: string | null): EventRegisterState {
    return this.request({ inviteMessage: text });
  }

  // ---------------------------------------------------------------- images and files

  async uploadImage(file: DeviceFile, index: number): Promise<void> {
    await this.#upload(async () => {
      const url = await this.services.events.uploadEventImageFile(file);
      // The slot is filled once the upload has returned its url; a failed upload leaves the
      // previous picture in place.
      this.adaptImage(url, index);
    });
  }

  /** Runs one upload, counted as out until it ends; true once it got there. */
  #upload(action: () => Promise<void>): Promise<boolean> {
    // The tracker receives the attempt's boolean result, so a failed upload counts as one that did
    // not arrive rather than as a thrown error.
    return this.#uploads.track(this.attempt(action));
  }

  /** The pictures and files still going up now (true once each got there), or null when none is. */
  uploadsOutNow(): Promise<boolean> | null {
    return this.#uploads.now();
  }

  /**
   * Waits for the uploads out as the send was pressed (`out`); false when one of them did not get
   * there, so the event is not sent without a picture or file the player picked.
   */
  async uploadsArrived(out = this.uploadsOutNow()): Promise<boolean> {
    // With no upload running the answer is true at once. The default is evaluated at the call, so
    // uploads started afterwards are not waited for.
    return out === null || out;
  }

  adaptImage(url: string, index: number): void {
    this.state = this.state.copyWith({ imageUrlList: this.state.imageUrlList.map((old, i) => (i === index ? url : old)) });
    // From here on toggleTag keeps its hands off the first slot, whichever slot was filled.
    this.hasOwnImages = true;
    // Drops the drawn default picture, since the slots now hold one of the player's own.
    this.defaultImage = null;
  }

  async uploadFile(file: DeviceFile): Promise<void> {
    await this.#upload(async () => {
      const url = await this.services.events.uploadEventImageFile(file);
      // Keeps what follows the last slash: "/tmp/map.pdf" becomes "map.pdf". Without a slash
      // lastIndexOf gives -1, so the slice starts at 0 and the whole path is the name.
      const name = file.path.slice(file.path.lastIndexOf('/') + 1);
      // The list is read after the upload has finished, so two files uploaded at the same time are
      // both kept, in the order they arrive.
      this.request({ eventFileList: [...this.state.eventCreate.eventFileList, new EventFileRequest({ fileUrl: url, name })] });
    });
  }

  deleteFile(index: number): void {
    // Removes by position, so of two files with the same name just the chosen one goes.
    this.request({ eventFileList: this.state.eventCreate.eventFileList.filter((_f, i) => i !== index) });
  }
}

/**
 * Shared by the user and team question switches. It returns a new list and leaves the one in the
 * state unmodified.
 */
function pick(list: readonly EventInputFormUserQuestionRequest[], picked: boolean, type: EventInputFormType): EventInputFormUserQuestionRequest[] {
  if (picked) return [...list, type.toSend()];
  // Dropped by its code, and by its text as the toggle shows it on, so a copied event's question with an older code goes too.
  return list.filter((q) => q.eventInputFormType !== type.eventInputFormType && q.description !== type.name);
}

/** The entry the form's pages and sections read; each form screen binds it to its own holder below. */
export const eventRegisterProvider = defineProvider({
  name: 'eventRegisterProvider',
  // The controller is given the auth and master controllers themselves and reads their state when
  // it needs it, so it sees the user signed in at that moment. The form stays empty until init is
  // called.
  create: (ref) => new EventRegisterViewController(ref.read(authProvider), ref.read(masterProvider), eventRegisterServices()),
});

/**
 * One controller per open form screen, keyed by the screen: the next event
 * started from the completion dialog opens a form over the one just sent,
 * which keeps its own pages and fields beneath the dialog.
 */
export const eventRegisterPageProvider = defineFamily({
  name: 'eventRegisterPageProvider',
  // The page key is not handed to the controller; it just separates the instances, so two open
  // forms do not share fields, timers or uploads.
  create: (ref, _page: string) => new EventRegisterViewController(ref.read(authProvider), ref.read(masterProvider), eventRegisterServices()),
});
