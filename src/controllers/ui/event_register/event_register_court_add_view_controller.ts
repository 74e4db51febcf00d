// A place the service does not know, described by the organizer: its name,
// prefecture and address. Nothing is sent here; the place travels inside the
// event request. A place always carries a prefecture the organizer saw, so a
// prefecture list that could not be read is a failure with a retry.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { AreaHasPrefecture } from '../../../models/area_has_prefecture';
import { PlaceForEvent } from '../../../models/place_for_event';
import { Prefecture } from '../../../models/prefecture';
import { attemptStep, type Attempt } from '../../global/attempt';
import { masterProvider, type MasterController } from '../../global/master_controller';

export class EventRegisterCourtAddState extends record(
  'EventRegisterCourtAddState',
  {
    prefecture: f.record(() => Prefecture),
    address: f.text(''),
    placeName: f.text(''),
    /** The prefecture list could not be read. */
    prefecturesFailed: f.boolean(false),
  },
  { copyWith: true },
) {}

export class EventRegisterCourtAddViewController extends StateController<EventRegisterCourtAddState> {
  private readonly attempt: Attempt;
  private loading = false;

  constructor(
    private readonly master: Pick<MasterController, 'fetchPrefectures'>,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    super(new EventRegisterCourtAddState());
    this.attempt = attemptStep({ log: options.log });
  }

  /** Starts at the prefecture of the form's place, else at the list's first. */
  async init(place: PlaceForEvent | null): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.state = this.state.copyWith({ prefecturesFailed: false });
    try {
      await this.attempt(async () => {
        const list = await this.master.fetchPrefectures();
        if (list.length === 0) {
          this.state = this.state.copyWith({ prefecturesFailed: true });
          return;
        }
        const code = place?.area?.prefecture?.code ?? null;
        const chosen = list.find((p) => code !== null && p.code === code) ?? list[0];
        // A prefecture chosen while the list was read again stays.
        if (this.state.prefecture === null) this.state = this.state.copyWith({ prefecture: chosen });
      });
    } finally {
      this.loading = false;
    }
  }

  setPlaceName(text: string): EventRegisterCourtAddState {
    this.state = this.state.copyWith({ placeName: text });
    return this.state;
  }

  setAddress(text: string): EventRegisterCourtAddState {
    this.state = this.state.copyWith({ address: text });
    return this.state;
  }

  adaptPrefecture(prefecture: Prefecture | null): void {
    if (prefecture === null) return;
    this.state = this.state.copyWith({ prefecture });
  }

  /** The described place, or none while no prefecture is chosen. */
  adaptAllInput(): PlaceForEvent | null {
    const { prefecture, address, placeName } = this.state;
    if (prefecture === null) return null;
    return new PlaceForEvent({
      code: null,
      access: '',
      address,
      area: new AreaHasPrefecture({ code: null, name: null, prefecture }),
      lat: null,
      lng: null,
      name: placeName,
      pembrovaleReserveFlg: false,
    });
  }
}

export const eventRegisterCourtAddProvider = defineProvider({
  name: 'eventRegisterCourtAddProvider',
  create: (ref) => new EventRegisterCourtAddViewController(ref.read(masterProvider)),
});
