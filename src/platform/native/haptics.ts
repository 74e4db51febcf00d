import type { Haptics } from '../haptics';
import { hapticsModule } from './plugins';

/** The Haptics plugin's light impact: Android's standard short feedback. */
export class NativeHaptics implements Haptics {
  async vibrate(): Promise<void> {
    const { Haptics: plugin, ImpactStyle } = await hapticsModule();
    await plugin.impact({ style: ImpactStyle.Light });
  }
}
