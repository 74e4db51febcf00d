import { CourtBookingViewController } from './court_booking_view_controller';

/** A booking form whose state a test sets directly, with no service behind it. */
export class GivenBookingForm extends CourtBookingViewController {
  constructor() {
    super({ state: { me: null } }, { log: () => {} });
  }

  given(changes: Parameters<CourtBookingViewController['state']['copyWith']>[0]): this {
    this.state = this.state.copyWith(changes);
    return this;
  }
}
