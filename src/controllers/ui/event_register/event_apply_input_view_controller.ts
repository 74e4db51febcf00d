// The application form's controller: the answers (prefilled from the player's
// earlier answers), the team request, the saved card and the card being
// typed, and the two requests that send an application or a new team.
import { Api } from '../../../api/api';
import type { ConsoleLog } from '../../../core/console_log';
import { HttpFailure } from '../../../core/http_failure';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { heldOnly, type JsonConverter } from '../../../core/record_date_time';
import { Analytics } from '../../../analytics';
import { ApplyButtonAction } from '../../../models/client/event_apply_button_codes';
import { EventApplyType } from '../../../models/client/event_apply_type';
import { EventInputFormUserAnswerEdit } from '../../../models/client/event_input_form_user_answer_edit';
import type { Event } from '../../../models/event';
import { EventApplyRequest } from '../../../models/event_apply_request';
import type { EventInputFormQuestion } from '../../../models/event_input_form_question';
import type { EventInputFormQuestionCandidateDetail } from '../../../models/event_input_form_question_candidate_detail';
import { EventTeamMatchApplyRequest } from '../../../models/event_team_match_apply_request';
import { StripeCreditCard } from '../../../models/stripe_credit_card';
import { platform } from '../../../platform';
import type { CardPayment } from '../../../platform/card_payment';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { EventService } from '../../../services/event_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { cardTokenOrSay, isUsableCard } from '../../global/card_steps';

export { cardFailureMessage, cardTokenOrSay, isUsableCard } from '../../global/card_steps';

/** Pay with the saved card, or type a new one. */
export type UseCardType = 'existCard' | 'updateCard';

/** What the card field reports of the card being typed; never the number itself. */
export interface CardInputDetails {
  readonly complete: boolean;
}

const OTHER = 'OTHER';
const ADDRESS = 'ADDRESS';
const PROFILE_IMAGE = 'PROFILE_IMAGE';

let answerTextSerial = 0;

/** One answer field's text, shared by the form and the address lookup. */
export class AnswerText {
  /** Stands for this very field in the form state's hash. */
  readonly serial = ++answerTextSerial;
  #text: string;
  readonly #listeners = new Set<(text: string) => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(next: string) {
    if (next === this.#text) return;
    this.#text = next;
    for (const listener of [...this.#listeners]) listener(next);
  }

  listen(listener: (text: string) => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  dispose(): void {
    this.#listeners.clear();
  }

  // The form state's text form names the field, never the player's answer.
  toString(): string {
    return 'AnswerText';
  }
}

export type AnswerTextMap = ReadonlyMap<string, AnswerText>;

/** The answers' texts by question key, written in the state's text form as the map it is. */
export class AnswerTexts extends Map<string, AnswerText> {
  override toString(): string {
    return `{${[...this].map(([key, text]) => `${key}: ${String(text)}`).join(', ')}}`;
  }
}

// Two states hold the same map when they hold the same fields under the same keys, in order.
const answerTextsConverter: JsonConverter<AnswerTextMap | null> = {
  ...heldOnly<AnswerTextMap | null>('the form state'),
  equals: (a, b) => {
    if (a === b) return true;
    if (a === null || b === null || a.size !== b.size) return false;
    const others = [...b];
    return [...a].every(([key, text], i) => others[i]?.[0] === key && others[i]?.[1] === text);
  },
  hash: (map) => {
    let h = 0;
    for (const [key, text] of map ?? []) {
      for (let i = 0; i < key.length; i++) h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0;
      h = (Math.imul(h, 31) + text.serial) | 0;
    }
    return h;
  },
};

export class EventApplyInputState extends record(
  'EventApplyInputState',
  {
    currentPageIndex: f.integer(0),
    eventTeamApplyRequest: f.record(() => EventTeamMatchApplyRequest, () => EventTeamMatchApplyRequest.initial),
    userAnswerList: f.list(() => EventInputFormUserAnswerEdit, []),
    teamAnswerList: f.list(() => EventInputFormUserAnswerEdit, []),
    aggregateAnswerList: f.list(() => EventInputFormUserAnswerEdit, []),
    /** One text per aggregate answer, under its question's key; absent until the answers are read. */
    controllerMap: f.converted(answerTextsConverter).constructorDefault(null),
    profileImageUrl: f.text(),
    validateImage: f.boolean(true),
    // Nullable, so that a copy can drop the card once its field has gone.
    card: f.converted(heldOnly<CardInputDetails | null>('the form state')).constructorDefault(null).nullable(),
    isAgreeCreditPayment: f.boolean(false),
    useCardType: f.converted(heldOnly<UseCardType>('the form state')).constructorDefault('existCard'),
    stripeCreditCard: f.record(() => StripeCreditCard),
  },
  { copyWith: true, json: 'write' },
) {
  /** True once the answers' read has ended, answered or not (the texts then exist): the parts below the questions wait for it. */
  get answersRead(): boolean {
    return this.controllerMap !== null;
  }
}

/** A saved card the service can charge: present, not expired, and not the empty record. */
/**
 * Fills the address field of `answers` from a complete postal code (seven
 * digits, with or without the hyphen); true when it did. A typed address is
 * never overwritten (nor one typed while the lookup runs), and an answer for
 * a code that is no longer in the postal-code field is dropped.
 */
export async function fillAddressFromPostalCode(
  zip: string,
  currentZip: () => string,
  answers: readonly Pick<EventInputFormUserAnswerEdit, 'id' | 'typeForAggregate'>[],
  map: AnswerTextMap | null,
  events: Pick<EventService, 'getAddressesSearch'>,
  stillShown: () => boolean,
): Promise<boolean> {
  if (!/^(\d{7}|\d{3}-\d{4})$/.test(zip)) return false;
  const address = answers.find((a) => a.typeForAggregate === ADDRESS);
  if (!address) return false;
  const field = map?.get(`${address.id}-${ADDRESS}`);
  if (!map || !field) return false;
  if (field.text.length > 6) return false;
  const before = field.text;
  const found = await events.getAddressesSearch(zip);
  const first = found.results[0];
  // An address typed while the lookup ran is the player's: it stays.
  if (!first || !stillShown() || currentZip() !== zip || field.text !== before) return false;
  field.text = `${first.address1}${first.address2}${first.address3}`;
  return true;
}

/** Team answers first, then each user answer that no team answer of its kind covers. */
export function aggregateAnswerEditList(
  userAnswers: readonly EventInputFormUserAnswerEdit[],
  teamAnswers: readonly EventInputFormUserAnswerEdit[],
): EventInputFormUserAnswerEdit[] {
  const result = [...teamAnswers];
  for (const answer of userAnswers) {
    const sameKind = result.findIndex((a) => a.typeForAggregate === answer.typeForAggregate);
    if (sameKind < 0) result.push(answer);
    else if (answer.typeForAggregate === OTHER) {
      if (!result.some((a) => a.id === answer.id)) result.push(answer);
    } else if (answer.content) result[sameKind] = result[sameKind].copyWith({ content: answer.content });
  }
  return result;
}

const keyOf = (answer: Pick<EventInputFormUserAnswerEdit, 'id' | 'typeForAggregate'>): string => `${answer.id}-${answer.typeForAggregate}`;

function answersFor(questions: readonly EventInputFormQuestion[], candidates: readonly EventInputFormQuestionCandidateDetail[]): EventInputFormUserAnswerEdit[] {
  return questions.map(
    (q) =>
      new EventInputFormUserAnswerEdit({
        id: q.id,
        content: candidates.find((c) => c.eventInputFormType === q.eventInputFormType)?.contents ?? null,
        eventInputFormType: q.eventInputFormType,
        typeForAggregate: q.typeForAggregate,
      }),
  );
}

// The picked file's name says nothing reliable; the first bytes do.
const IMAGE_SIGNATURES: readonly { readonly ext: string; readonly type: string; readonly test: (b: Uint8Array) => boolean }[] = [
  { ext: '.png', type: 'image/png', test: (b) => b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47 },
  { ext: '.jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: '.gif', type: 'image/gif', test: (b) => b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x38 },
  {
    ext: '.webp',
    type: 'image/webp',
    test: (b) => b[0] === 0x52 && b[1] === 0x49 && b[2] === 0x46 && b[3] === 0x46 && b[8] === 0x57 && b[9] === 0x45 && b[10] === 0x42 && b[11] === 0x50,
  },
];

export class NotAnImageError extends Error {
  override readonly name = 'NotAnImageError';
}

/** The file to upload, named by its checked image type; fails for anything that is not an image. */
export async function checkedImageFile(file: DeviceFile): Promise<DeviceFile> {
  const head = new Uint8Array(await file.data.slice(0, 12).arrayBuffer());
  const kind = IMAGE_SIGNATURES.find((s) => s.test(head));
  if (!kind) throw new NotAnImageError('the picked file is not a PNG, JPEG, GIF or WebP image');
  return deviceFile(`image${kind.ext}`, new Blob([file.data], { type: kind.type }));
}

export interface EventApplyInputServices {
  readonly events: EventService;
  readonly profiles: ProfileService;
  readonly cardPayment: CardPayment;
  readonly logApply: (isPublic: boolean) => unknown;
  /** Where a failed card step says why; the failure port's message by default. */
  readonly showMessage?: (text: string) => void;
}

/** The service refused the request itself (not the login, not the connection). */
function isRefusal(error: unknown): boolean {
  return error instanceof HttpFailure && error.status !== undefined && error.status >= 400 && error.status < 500 && error.status !== 401;
}

/**
 * After a refused write, the event as the service now has it, when it no
 * longer offers the write's action: an earlier try was taken though its
 * answer was lost, so the form has nothing left to send. Null otherwise,
 * also when the event cannot be read.
 */
export async function eventChangedByRefusal(error: unknown, read: () => Promise<Event>, offered: readonly string[]): Promise<Event | null> {
  if (!isRefusal(error)) return null;
  try {
    const event = await read();
    return offered.includes(event.applyButton?.action ?? '') ? null : event;
  } catch {
    return null;
  }
}

const APPLY_ACTIONS: readonly string[] = [ApplyButtonAction.eventApply, ApplyButtonAction.teamMatchApply];

export function eventApplyInputServices(api: Api = Api()): EventApplyInputServices {
  return {
    events: new EventService(api),
    profiles: new ProfileService(api),
    cardPayment: platform.cardPayment,
    logApply: (isPublic) => Analytics().eventEventApply(isPublic),
  };
}

export class EventApplyInputViewController extends StateController<EventApplyInputState> {
  private readonly services: EventApplyInputServices;
  private readonly attempt: Attempt;
  private _eventId: number | null = null;
  private _eventApplyType: EventApplyType | null = null;
  readonly #sending = new OneAtATime();
  #takenMeanwhile: Event | null = null;

  constructor(options: { readonly services?: EventApplyInputServices; readonly log?: ConsoleLog } = {}) {
    super(new EventApplyInputState());
    this.services = options.services ?? eventApplyInputServices();
    this.attempt = attemptStep({ log: options.log });
  }

  /**
   * The event read again after the service refused a send because an earlier
   * one had been taken; the form then closes and the page shows the event as
   * it now is. Null otherwise.
   */
  get takenMeanwhile(): Event | null {
    return this.#takenMeanwhile;
  }

  /** True while an application or creation is on its way; a second press sends nothing. */
  get sending(): boolean {
    return this.#sending.running;
  }

  async init(
    eventId: number,
    userQuestions: readonly EventInputFormQuestion[],
    teamQuestions: readonly EventInputFormQuestion[],
    applyType: EventApplyType,
    isCreditPayment: boolean,
  ): Promise<void> {
    this._eventId = eventId;
    this._eventApplyType = applyType;
    await this.#fetchInputFormCandidate(userQuestions, teamQuestions);
    if (isCreditPayment) await this.#fetchCreditCard();
    if (userQuestions.length === 0 && teamQuestions.length === 0 && applyType === EventApplyType.guestPairCreate) this.setCurrentPageIndex(1);
  }

  async #fetchInputFormCandidate(userQuestions: readonly EventInputFormQuestion[], teamQuestions: readonly EventInputFormQuestion[]): Promise<void> {
    const eventId = this._eventId;
    if (eventId === null) return;
    const read = await this.attempt(async () => {
      const candidate = await this.services.events.fetchInputFormCandidate(eventId);
      this.#takeAnswers(userQuestions, teamQuestions, candidate.eventInputFormUserQuestionCandidateList, candidate.eventInputFormTeamQuestionCandidateList);
    });
    // Earlier answers only fill the fields in: without them the questions are still asked, empty,
    // so an entry is never sent past questions it never showed.
    if (!read) this.#takeAnswers(userQuestions, teamQuestions, [], []);
  }

  #takeAnswers(
    userQuestions: readonly EventInputFormQuestion[],
    teamQuestions: readonly EventInputFormQuestion[],
    userCandidates: readonly EventInputFormQuestionCandidateDetail[],
    teamCandidates: readonly EventInputFormQuestionCandidateDetail[],
  ): void {
    const userAnswerList = answersFor(userQuestions, userCandidates);
    const teamAnswerList = answersFor(teamQuestions, teamCandidates);
    const aggregateAnswerList = aggregateAnswerEditList(userAnswerList, teamAnswerList);
    const profileImageUrl = userCandidates.find((c) => c.eventInputFormType === PROFILE_IMAGE)?.contents ?? null;
    const map = new AnswerTexts();
    for (const answer of aggregateAnswerList) {
      map.get(keyOf(answer))?.dispose();
      map.set(keyOf(answer), new AnswerText(answer.content ?? ''));
    }
    if (!this.mounted) {
      for (const text of map.values()) text.dispose();
      return;
    }
    this.state = this.state.copyWith({ userAnswerList, teamAnswerList, aggregateAnswerList, controllerMap: map, profileImageUrl });
  }

  async #fetchCreditCard(): Promise<void> {
    await this.attempt(async () => {
      const card = await this.services.profiles.getStripeCreditCard();
      this.state = this.state.copyWith({ stripeCreditCard: card });
    });
  }

  setCurrentPageIndex(index: number): EventApplyInputState {
    return this.#set({ currentPageIndex: index });
  }

  setUseCardType(type: UseCardType | null | undefined): EventApplyInputState {
    return this.#set({ useCardType: type ?? 'existCard' });
  }

  setCard(card: CardInputDetails | null | undefined): EventApplyInputState {
    return this.#set({ card: card ?? null });
  }

  setIsAgreeCreditPayment(agree: boolean | null | undefined): EventApplyInputState {
    return this.#set({ isAgreeCreditPayment: agree ?? false });
  }

  setEventContents(text: string): EventApplyInputState {
    return this.#team({ eventContents: text });
  }

  /** The switch asks whether approval is required; the request says whether it is skipped. */
  setIsSkipApproval(approvalRequired: boolean): EventApplyInputState {
    return this.#team({ isSkipApproval: !approvalRequired });
  }

  setIsPublic(isPublic: boolean): EventApplyInputState {
    return this.#team({ isPublic });
  }

  setMessage(text: string): EventApplyInputState {
    return this.#team({ message: text });
  }

  setTeamName(text: string): EventApplyInputState {
    return this.#team({ eventTitle: text });
  }

  /** Writes a saved field into the user answer and the team answer it stands for. */
  adaptAnswer(id: number, content: string, typeForAggregate?: string | null): void {
    const kind = typeForAggregate ?? '';
    const matches = (a: EventInputFormUserAnswerEdit) => (kind === OTHER ? a.id === id : a.typeForAggregate === kind);
    const users = [...this.state.userAnswerList];
    const u = users.findIndex(matches);
    if (u >= 0) {
      users[u] = users[u].copyWith({ content });
      this.state = this.state.copyWith({ userAnswerList: users });
    }
    const teams = [...this.state.teamAnswerList];
    const t = teams.findIndex(matches);
    if (t < 0) return;
    teams[t] = teams[t].copyWith({ content });
    this.state = this.state.copyWith({ teamAnswerList: teams });
  }

  /**
   * Fills the address field from a complete postal code; true when it did. A
   * typed address is never overwritten (nor one typed while the lookup runs),
   * and an answer for a code that is no longer in the postal-code field is
   * dropped.
   */
  fetchAddress(zip: string, currentZip: () => string = () => zip): Promise<boolean> {
    return this.attempt(
      async () => {
        const map = this.state.controllerMap;
        const filled = await fillAddressFromPostalCode(zip, currentZip, this.state.aggregateAnswerList, map, this.services.events, () => this.mounted);
        if (filled && map) this.state = this.state.copyWith({ controllerMap: new AnswerTexts(map) });
        return filled;
      },
      { fallback: false },
    );
  }

  async uploadProfileImage(file: DeviceFile): Promise<void> {
    await this.attempt(async () => {
      const url = await this.services.events.uploadEventInputFormFile(await checkedImageFile(file));
      const users = [...this.state.userAnswerList];
      const i = users.findIndex((a) => a.typeForAggregate === PROFILE_IMAGE);
      if (i >= 0) users[i] = users[i].copyWith({ content: url });
      this.state = this.state.copyWith({ profileImageUrl: url, userAnswerList: users });
    });
  }

  validateImage(): boolean {
    const answer = this.state.userAnswerList.find((a) => a.eventInputFormType === PROFILE_IMAGE);
    if (!answer) return true;
    const valid = answer.content !== null && answer.content !== '';
    this.state = this.state.copyWith({ validateImage: valid });
    return valid;
  }

  isCreateToken(isCreditPayment: boolean, isApplyToTeam = false): boolean {
    const { stripeCreditCard, useCardType } = this.state;
    if (isUsableCard(stripeCreditCard) && useCardType !== 'updateCard') return false;
    if (!isCreditPayment || this.#isGuestCreate) return false;
    return !isApplyToTeam;
  }

  /** Sends the single application; the answered event, or null when nothing was sent or it failed. */
  onApply(isApplyToTeam: boolean, isCreditPayment: boolean): Promise<Event | null> {
    return this.#once(async () => {
      const eventId = this._eventId;
      if (eventId === null) return null;
      let token: string | null = null;
      if (this.isCreateToken(isCreditPayment, isApplyToTeam)) {
        token = await this.#registerCreditCard();
        if (token === null) return null;
      }
      const request = new EventApplyRequest({
        eventInputFormUserAnswerList: this.state.userAnswerList.map((a) => a.toSend()),
        message: this.state.eventTeamApplyRequest.message ?? '',
        stripeCreditCardToken: token,
      });
      const event = await this.#write(eventId, () => this.services.events.applyEvent(request, eventId));
      try {
        await this.services.logApply(event.isPublic);
      } catch {
        // Logging never stops the application.
      }
      return event;
    });
  }

  /** Sends the team or pair creation; the answered event, or null when nothing was sent or it failed. */
  onCreate(isCreditPayment: boolean): Promise<Event | null> {
    return this.#once(async () => {
      const eventId = this._eventId;
      if (eventId === null) return null;
      let token: string | null = null;
      if (this.isCreateToken(isCreditPayment)) {
        token = await this.#registerCreditCard();
        if (token === null) return null;
      }
      const held = this.state.eventTeamApplyRequest;
      const request = held.copyWith({
        eventTitle: held.eventTitle ? held.eventTitle : null,
        eventInputFormTeamAnswerList: this.state.teamAnswerList.map((a) => a.toSend()),
        eventInputFormUserAnswerList: this.state.userAnswerList.map((a) => a.toSend()),
        isGuestTeam: this.#isGuestCreate,
        stripeCreditCardToken: token,
      });
      // The held copy never keeps the single-use token.
      this.state = this.state.copyWith({ eventTeamApplyRequest: request.copyWith({ stripeCreditCardToken: null }) });
      return this.#write(eventId, () => this.services.events.applyTeamMatch(eventId, request));
    });
  }

  async #write(eventId: number, send: () => Promise<Event>): Promise<Event> {
    try {
      return await send();
    } catch (error) {
      // The organizer's page never offers an entry, so for a guest team or pair a refusal tells nothing of an earlier try.
      if (!this.#isGuestCreate) this.#takenMeanwhile = await eventChangedByRefusal(error, () => this.services.events.fetchEventDetailNoAddView(eventId), APPLY_ACTIONS);
      throw error;
    }
  }

  get #isGuestCreate(): boolean {
    return this._eventApplyType === EventApplyType.guestPairCreate || this._eventApplyType === EventApplyType.guestTeamCreate;
  }

  // The token is made from what the card field holds; the card number stays in the field.
  async #registerCreditCard(): Promise<string | null> {
    if (this.state.card === null) return null;
    return cardTokenOrSay(this.services.cardPayment, this.services.showMessage);
  }

  #once(send: () => Promise<Event | null>): Promise<Event | null> {
    return this.#sending.run(null, () => this.attempt(send, { fallback: null }));
  }

  #set(changes: Parameters<EventApplyInputState['copyWith']>[0]): EventApplyInputState {
    this.state = this.state.copyWith(changes);
    return this.state;
  }

  #team(changes: Parameters<EventTeamMatchApplyRequest['copyWith']>[0]): EventApplyInputState {
    return this.#set({ eventTeamApplyRequest: this.state.eventTeamApplyRequest.copyWith(changes) });
  }

  protected override onDispose(): void {
    for (const text of this.state.controllerMap?.values() ?? []) text.dispose();
  }
}

/** One controller while the form is open; every new form starts from the defaults. */
export const eventApplyInputProvider = defineProvider({
  name: 'eventApplyInputProvider',
  create: () => new EventApplyInputViewController(),
});
