// Dialling a phone number shown on a screen (a place's number, the phone
// cancellation of a booking). Registered once in `locator`; screens look it up.
import { platform } from '../platform';
import { launchUrl } from '../utils/device_utils';

export class CallsAndMessagesService {
  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  /** Opens the dialler on the number when the device can open telephone links; otherwise nothing is shown. */
  async call(number: string): Promise<void> {
    const link = `tel://${number}`;
    if (await platform.urlLauncher.canLaunch(link)) {
      this.log('電話OKです！');
      await launchUrl(link);
    } else {
      this.log('link launch error');
    }
  }
}
