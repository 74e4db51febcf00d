// The guest being described on the add-guest form: gender (which picks the
// face picture), name and level. Nothing is sent from here.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { settings } from '../../../core/settings';
import { Guest } from '../../../models/client/guest';

export const GUEST_FEMALE = 1;
export const GUEST_MALE = 2;

/** The service's default face picture of a guest of this gender. */
export function guestFaceImage(gender: number): string {
  // Only the female code selects picture 03; every other number, not just GUEST_MALE, falls back
  // to 01.
  const stem = gender === GUEST_FEMALE ? 'ic_faceicon_03' : 'ic_faceicon_01';
  return `${settings.defaultImageBaseUrl}/default/user/${stem}@3x.png`;
}

export class EventAddGuestState extends record('EventAddGuestState', { guest: f.record((): Ref<Guest> => Guest) }, { copyWith: true }) {}

export class EventAddGuestViewController extends StateController<EventAddGuestState> {
  constructor() {
    super(new EventAddGuestState());
  }

  /**
   * Must run before any setter. Calling it again replaces the whole guest, so earlier input is
   * lost and the form returns to a male guest of level 1 with an empty name.
   */
  init(): void {
    this.state = new EventAddGuestState({ guest: new Guest({ gender: GUEST_MALE, imageUrl: guestFaceImage(GUEST_MALE), levelId: 1, name: '' }) });
  }

  /**
   * The state starts without a guest, so the setters read it through here and throw before `init`
   * instead of silently dropping the input.
   */
  get #guest(): Guest {
    const guest = this.state.guest;
    if (!guest) throw new Error('the guest form is not started yet');
    return guest;
  }

  setGuestName(name: string): void {
    this.state = this.state.copyWith({ guest: this.#guest.copyWith({ name }) });
  }

  setGuestLevelId(levelId: number): void {
    this.state = this.state.copyWith({ guest: this.#guest.copyWith({ levelId }) });
  }

  adaptGuestGender(gender: number): void {
    // Gender and picture change in one update, so listeners never see a face that belongs to the
    // previous gender. Name and level are kept.
    this.state = this.state.copyWith({ guest: this.#guest.copyWith({ gender, imageUrl: guestFaceImage(gender) }) });
  }
}

export const eventAddGuestProvider = defineProvider({ name: 'eventAddGuestProvider', create: () => new EventAddGuestViewController() });
