// The organizer's correction of one participant's application-form answers
// (and a leader's team answers): texts and replaced photos are gathered on
// the device and sent with one request; the answers shown as saved change
// only once the service has taken them.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { ApplyInputEditType } from '../../../models/client/apply_input_edit_type';
import { EventInputFormType } from '../../../models/client/event_codes';
import { EventInputFormAnswerUpdateRequest } from '../../../models/event_input_form_answer_update_request';
import { EventInputFormUserAnswer } from '../../../models/event_input_form_user_answer';
import { EventUser } from '../../../models/event_user';
import type { DeviceFile } from '../../../platform/device_file';
import { EventService } from '../../../services/event_service';
import { attemptStep, InFlight, OneAtATime, type Attempt } from '../../global/attempt';

export class EventUserApplyInputEditState extends record(
  'EventUserApplyInputEditState',
  {
    /** The participant as last saved (as opened until then). */
    eventUser: f.record((): Ref<EventUser> => EventUser),
    teamAnswerList: f.list(() => EventInputFormUserAnswer, []),
    /** The picture of the first image answer, or the photo last uploaded here. */
    profileImageUrl: f.text(),
    /** Photos uploaded for answers here and not yet saved, by answer id: each image block shows its own. */
    uploadedImages: f.list(() => EventInputFormUserAnswer, []).hidden(),
    /** At least one save went through. */
    saved: f.boolean(false).hidden(),
  },
  { copyWith: true },
) {}

/** What the screen hands back: the last saved participant and team answers. */
export interface EditedAnswers {
  readonly eventUser: EventUser | null;
  readonly teamAnswerList: readonly EventInputFormUserAnswer[];
}

export class EventUserApplyInputEditController extends StateController<EventUserApplyInputEditState> {
  private readonly attempt: Attempt;
  #eventId = 0;
  #eventUserId = 0;
  #editType: ApplyInputEditType = ApplyInputEditType.member;
  readonly userAnswerEdits = new Map<number, string>();
  readonly teamAnswerEdits = new Map<number, string>();
  readonly #saving = new OneAtATime();
  readonly #pending = new InFlight();
  #saved: EditedAnswers | undefined = undefined;
  #opened: EditedAnswers = { eventUser: null, teamAnswerList: [] };

  constructor(
    private readonly events: EventService = new EventService(),
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventUserApplyInputEditState());
    this.attempt = attemptStep({ log: options.log });
  }

  init(eventId: number, eventUser: EventUser, teamAnswerList: readonly EventInputFormUserAnswer[], editType: ApplyInputEditType): void {
    this.#eventId = eventId;
    this.#eventUserId = eventUser.id;
    this.#editType = editType;
    this.#opened = { eventUser, teamAnswerList };
    const firstImage = eventUser.eventInputFormUserAnswerList.find((answer) => answer.eventInputFormType === EventInputFormType.profileImage);
    this.state = new EventUserApplyInputEditState({ eventUser, teamAnswerList, profileImageUrl: firstImage?.content ?? null, uploadedImages: [], saved: false });
  }

  /** The preview of an image answer: its own upload, else its saved picture. */
  previewOf(answer: EventInputFormUserAnswer): string | null {
    const uploaded = this.state.uploadedImages.find((image) => image.id === answer.id);
    return uploaded?.content ?? (answer.content === '' ? null : answer.content);
  }

  adaptAnswer(id: number, text: string, isTeam: boolean): void {
    (isTeam ? this.teamAnswerEdits : this.userAnswerEdits).set(id, text);
  }

  /** Uploads a photo for one answer; only that answer's block shows it. */
  async uploadImage(id: number, file: DeviceFile): Promise<void> {
    await this.attempt(async () => {
      const url = await this.events.uploadEventInputFormFile(file);
      this.userAnswerEdits.set(id, url);
      const images = this.state.uploadedImages.filter((image) => image.id !== id);
      this.state = this.state.copyWith({
        profileImageUrl: url,
        uploadedImages: [...images, new EventInputFormUserAnswer({ id, content: url, eventInputFormType: EventInputFormType.profileImage, name: '', displayOrder: 0 })],
      });
    });
  }

  /** Sends every answer with one request; true once the service has taken them. A second call meanwhile sends nothing. */
  async update(): Promise<boolean> {
    if (this.#saving.running) return false;
    return this.#pending.track(this.#update());
  }

  /** Resolves once the save under way, if any, has answered. */
  saveAnswered(): Promise<void> {
    return this.#pending.answered();
  }

  /** Whether a save is waiting for its answer. */
  get saving(): boolean {
    return this.#pending.busy;
  }

  #update(): Promise<boolean> {
    return this.#saving.run(false, async () => {
      const leader = this.#editType === ApplyInputEditType.teamLeader;
      const teamAnswers = leader ? merged(this.state.teamAnswerList, this.teamAnswerEdits) : this.state.teamAnswerList;
      const teamRequests = leader ? [...this.teamAnswerEdits].map(([id, content]) => new EventInputFormAnswerUpdateRequest({ id, content })) : [];
      const user = this.state.eventUser;
      const userAnswers = merged(user?.eventInputFormUserAnswerList ?? [], this.userAnswerEdits);
      const userRequests = userAnswers.map((answer) => new EventInputFormAnswerUpdateRequest({ id: answer.id, content: answer.content ?? '' }));
      const done = await this.attempt(() => this.events.updateEventInputForm(this.#eventId, teamRequests, userRequests, this.#eventUserId));
      if (!done) return false;
      const eventUser = user?.copyWith({ eventInputFormUserAnswerList: userAnswers }) ?? null;
      // Kept apart from the state, which a page already left no longer takes.
      this.#saved = { eventUser, teamAnswerList: teamAnswers };
      this.state = this.state.copyWith({ eventUser, teamAnswerList: teamAnswers, uploadedImages: [], saved: true });
      return true;
    });
  }

  /** What leaving hands back: the last saved answers, or those it was opened with while none was saved. */
  get result(): EditedAnswers {
    return this.#saved ?? this.#opened;
  }
}

function merged(answers: readonly EventInputFormUserAnswer[], edits: ReadonlyMap<number, string>): EventInputFormUserAnswer[] {
  return answers.map((answer) => {
    const edit = edits.get(answer.id);
    return edit === undefined ? answer : answer.copyWith({ content: edit });
  });
}

export const eventUserApplyInputEditProvider = defineProvider({
  name: 'eventUserApplyInputEditProvider',
  create: () => new EventUserApplyInputEditController(),
});
