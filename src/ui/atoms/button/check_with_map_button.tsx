// The link under a place's map that opens the point in a maps app.
import { useTranslation } from '../../../platform/use_translation';
import { latLng } from '../../../platform/map_types';
import { ColorThemes } from '../../../themes/color_themes';
import { launchUrl } from '../../../utils/device_utils';
import { EdgeInsets } from '../spacing';
import { ClickableText } from '../text/clickable_text';
import { themeTextStyle } from '../theme_text';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

/**
 * The maps address of a point: Google Maps opens it in its app when it is
 * installed and in the browser otherwise. A search by coordinates carries no
 * label of its own.
 */
export function mapsAppUrl(latitude: number, longitude: number): string {
  const { latitude: lat, longitude: lng } = latLng(latitude, longitude);
  return `https://www.google.com/maps/search/?api=1&query=${lat}%2C${lng}`;
}

export interface CheckWithMapButtonProps {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  /** The place's name; the maps address has no room for it. */
  readonly title?: string | null;
}

export function CheckWithMapButton({ latitude, longitude }: CheckWithMapButtonProps) {
  const { t } = useTranslation();
  // One trip to the maps app for two taps that land together.
  const once = useOneTapAtATime();
  if (latitude == null || longitude == null) return <span />;
  // One maps app opens at the point; one that cannot be opened leaves the screen as it was.
  const openMapApp = (): void => once(() => launchUrl(mapsAppUrl(latitude, longitude)));
  return (
    <ClickableText
      text={t('check_with_map_app')}
      style={themeTextStyle('bodyLarge', { color: ColorThemes.pomuGreen })}
      padding={EdgeInsets.zero}
      onTap={openMapApp}
    />
  );
}
