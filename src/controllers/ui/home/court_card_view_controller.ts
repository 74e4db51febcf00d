// The free dates of the place whose card the home map shows. One holder for
// all court cards; a load for another place supersedes the one before it.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import type { AvailablePlace } from '../../../models/available_place';
import { NormalAvailablePlaceList } from '../../../models/normal_available_place_list';
import { ReserveAvailablePlace } from '../../../models/reserve_available_place';
import { CourtService } from '../../../services/court_service';
import { attemptStep, type Attempt } from '../../global/attempt';

export class CourtCardState extends record(
  'CourtCardState',
  {
    normalAvailablePlaceList: f.list(() => NormalAvailablePlaceList, []),
    reserveAvailablePlace: f.list(() => ReserveAvailablePlace, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class CourtCardViewController extends StateController<CourtCardState> {
  private readonly attempt: Attempt;
  private readonly courts: Pick<CourtService, 'fetchAvailableCourtsByDisplayId'>;
  #run = 0;

  constructor(options: { courts?: Pick<CourtService, 'fetchAvailableCourtsByDisplayId'>; attempt?: Attempt } = {}) {
    super(new CourtCardState());
    this.courts = options.courts ?? new CourtService();
    this.attempt = options.attempt ?? attemptStep();
  }

  /** Loads the free dates of the slot card's place; bookable days win over plain slots. */
  async fetchCourts(availablePlace: AvailablePlace): Promise<void> {
    const run = ++this.#run;
    // The card never shows the previous place's dates while this one loads.
    this.state = new CourtCardState();
    let normal: readonly NormalAvailablePlaceList[] = [];
    const reserve: ReserveAvailablePlace[] = [];
    await this.attempt(async () => {
      const answer = await this.courts.fetchAvailableCourtsByDisplayId(availablePlace.place?.code ?? '');
      if (answer.reserveAvailablePlace.length > 0) {
        for (const day of answer.reserveAvailablePlace) reserve.push(...day.reserveAvailablePlaceList);
      } else if (answer.availablePlaceList.length > 0) {
        normal = answer.availablePlaceList;
      }
    });
    // An answer for a place no longer shown changes nothing.
    if (run !== this.#run) return;
    this.state = this.state.copyWith({ normalAvailablePlaceList: normal, reserveAvailablePlace: reserve });
  }
}

export const courtCardProvider = defineProvider({
  name: 'courtCardProvider',
  create: () => new CourtCardViewController(),
});
