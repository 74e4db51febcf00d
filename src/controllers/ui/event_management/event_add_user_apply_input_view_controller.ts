// The organizer adds a registered player or a guest to an event directly,
// answering the event's questions for individuals on their behalf; one
// request adds the person with the answers.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { heldOnly } from '../../../core/record_date_time';
import { EventInputFormType } from '../../../models/client/event_codes';
import type { Guest } from '../../../models/client/guest';
import { EventInputFormUserAnswerEdit } from '../../../models/client/event_input_form_user_answer_edit';
import type { Event } from '../../../models/event';
import { EventAddGuestUserWithApplyInput } from '../../../models/event_add_guest_user_with_apply_input';
import { EventForceParticipateUserDetail } from '../../../models/event_force_participate_user_detail';
import type { UserId } from '../../../models/src/ids';
import type { DeviceFile } from '../../../platform/device_file';
import { EventService } from '../../../services/event_service';
import { attemptStep, InFlight, OneAtATime, type Attempt } from '../../global/attempt';
import { AnswerText, checkedImageFile, fillAddressFromPostalCode, type AnswerTextMap } from '../event_register/event_apply_input_view_controller';

export class EventAddUserApplyInputState extends record(
  'EventAddUserApplyInputState',
  {
    userAnswerList: f.list(() => EventInputFormUserAnswerEdit, []),
    /** One text per question, under its question's key; absent until `init`. */
    controllerMap: f.converted(heldOnly<AnswerTextMap | null>('the form state')).constructorDefault(null).hidden(),
    profileImageUrl: f.text(),
    validateImage: f.boolean(true),
  },
  { copyWith: true },
) {}

export class EventAddUserApplyInputViewController extends StateController<EventAddUserApplyInputState> {
  private readonly attempt: Attempt;
  private _eventId = 0;
  private _imageQuestionId = -1;
  readonly #adding = new OneAtATime();

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventAddUserApplyInputState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(event: Event): void {
    this._eventId = event.id;
    const questions = event.eventInputFormUserQuestionList;
    const userAnswerList = questions.map(
      (q) => new EventInputFormUserAnswerEdit({ id: q.id, content: '', eventInputFormType: q.eventInputFormType, typeForAggregate: q.typeForAggregate }),
    );
    this._imageQuestionId = questions.find((q) => q.eventInputFormType === EventInputFormType.profileImage)?.id ?? -1;
    this.#disposeTexts();
    const map = new Map<string, AnswerText>();
    for (const q of questions) {
      map.get(q.controllerMapKey)?.dispose();
      map.set(q.controllerMapKey, new AnswerText(''));
    }
    this.state = this.state.copyWith({ userAnswerList, controllerMap: map });
  }

  adaptAnswer(id: number, content: string): void {
    const list = [...this.state.userAnswerList];
    const i = list.findIndex((a) => a.id === id);
    if (i < 0) return;
    list[i] = list[i].copyWith({ content });
    this.state = this.state.copyWith({ userAnswerList: list });
  }

  async uploadProfileImage(file: DeviceFile): Promise<void> {
    await this.attempt(async () => {
      const url = await this.events.uploadEventInputFormFile(await checkedImageFile(file));
      this.state = this.state.copyWith({ profileImageUrl: url });
      this.adaptAnswer(this._imageQuestionId, url);
    });
  }

  validateImage(): boolean {
    if (this._imageQuestionId === -1) return true;
    const content = this.state.userAnswerList.find((a) => a.id === this._imageQuestionId)?.content ?? '';
    const valid = content !== '';
    this.state = this.state.copyWith({ validateImage: valid });
    return valid;
  }

  /**
   * Fills the address answer from a complete postal code; an answer for a
   * code no longer in the field (`currentZip`) changes nothing.
   */
  fetchAddress(postalCode: string, currentZip: () => string = () => postalCode): Promise<boolean> {
    return this.attempt(
      async () => {
        const map = this.state.controllerMap;
        const filled = await fillAddressFromPostalCode(postalCode, currentZip, this.state.userAnswerList, map, this.events, () => this.mounted);
        if (filled && map) this.state = this.state.copyWith({ controllerMap: new Map(map) });
        return filled;
      },
      { fallback: false },
    );
  }

  onAdd(userId: UserId): Promise<boolean> {
    return this.#once(() => this.events.forceAddUserAndGuest(this._eventId, [], [EventForceParticipateUserDetail.fromAnswers(userId, this.state.userAnswerList)]));
  }

  onAddGuest(guest: Guest): Promise<boolean> {
    return this.#once(() => this.events.forceAddUserAndGuest(this._eventId, [EventAddGuestUserWithApplyInput.fromGuest(guest, this.state.userAnswerList)], []));
  }

  // A second add while one runs sends nothing.
  async #once(send: () => Promise<void>): Promise<boolean> {
    return this.#adding.run(false, () => directAddsInFlight.track(this.attempt(send)));
  }

  #disposeTexts(): void {
    for (const text of this.state.controllerMap?.values() ?? []) text.dispose();
  }

  override dispose(): void {
    this.#disposeTexts();
    super.dispose();
  }
}

/**
 * Adds still out, which outlive their page: whoever reads the event again once
 * the organizer is back from the pages that add (the organizer's menu, team
 * management) waits for them, or it could read before an add went through.
 */
export const directAddsInFlight = new InFlight();

export const eventAddUserApplyInputProvider = defineProvider({
  name: 'eventAddUserApplyInputProvider',
  create: () => new EventAddUserApplyInputViewController(),
});
