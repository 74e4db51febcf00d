// The court search of the event form: the service's places, narrowed by the
// name typed. One search goes out for every change of the text, and only the
// answer for the text now in the field is shown, so a slow answer for an
// older text never replaces a newer one.
import { Api } from '../../../api/api';
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { PlaceForEvent } from '../../../models/place_for_event';
import { EventService } from '../../../services/event_service';
import { attemptStep, type Attempt } from '../../global/attempt';
import { masterProvider, type MasterController } from '../../global/master_controller';

export class EventRegisterCourtState extends record(
  'EventRegisterCourtState',
  {
    /** None while nothing has been loaded. */
    sortedPlaces: f.list(() => PlaceForEvent),
    place: f.record(() => PlaceForEvent),
    inputString: f.text(),
    /** The first list could not be read; the screen offers a retry. */
    loadFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

type PlaceSearch = Pick<EventService, 'fetchPlaces'>;

export class EventRegisterCourtViewController extends StateController<EventRegisterCourtState> {
  private readonly attempt: Attempt;
  /** The text whose list is on screen; null before any. */
  private shownText: string | null = null;
  private loading = false;

  constructor(
    private readonly master: Pick<MasterController, 'fetchPlaceForEvents' | 'state'>,
    private readonly events: PlaceSearch,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventRegisterCourtState());
    this.attempt = attemptStep({ log: options.log });
  }

  async init(place: PlaceForEvent | null): Promise<void> {
    this.state = this.state.copyWith({ place });
    await this.fetchPlaces();
  }

  /** The first list; the master list answers empty when its read failed, which is shown as a failure. */
  async fetchPlaces(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.state = this.state.copyWith({ loadFailed: false });
    try {
      await this.attempt(async () => {
        const places = await this.master.fetchPlaceForEvents();
        // A name typed meanwhile: its own answer is the one to show.
        if ((this.state.inputString ?? '') !== '') return;
        if (places.length === 0) this.state = this.state.copyWith({ loadFailed: true });
        else this.state = this.state.copyWith({ sortedPlaces: places });
        this.shownText = '';
      });
    } finally {
      this.loading = false;
    }
  }

  async sortPlaces(text: string): Promise<void> {
    this.state = this.state.copyWith({ inputString: text });
    if (text === this.shownText) return;
    if (text === '') {
      this.shownText = '';
      const master = this.master.state.placeForEventList;
      if (master.length > 0) this.state = this.state.copyWith({ sortedPlaces: master, loadFailed: false });
      // While the first list is still on its way the spinner shows until it comes; only one that came empty is a failure.
      else this.state = this.state.copyWith(this.loading ? { sortedPlaces: null } : { loadFailed: true });
      return;
    }
    await this.attempt(async () => {
      const places = await this.events.fetchPlaces(text);
      // Only the answer for the text now in the field is shown.
      if (this.state.inputString !== text) return;
      this.shownText = text;
      this.state = this.state.copyWith({ sortedPlaces: places, loadFailed: false });
    });
  }

  getInputString(): string | null {
    return this.state.inputString;
  }
}

export const eventRegisterCourtProvider = defineProvider({
  name: 'eventRegisterCourtProvider',
  create: (ref) => new EventRegisterCourtViewController(ref.read(masterProvider), new EventService(Api())),
});
