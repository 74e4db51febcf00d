// The weather mark of a day or slot; `none` keeps an empty square so rows stay aligned.
import type { WeatherType } from '../../models/weather_type';
import { SvgIcon } from '../quarks/base_icon';

/**
 * Keyed by the weather's name; the number becomes part of the icon's file name. A name without an
 * entry here, `none` among them, draws no icon.
 */
const CODES: Readonly<Record<string, number>> = {
  sunny: 1,
  sunnyThenCloudy: 2,
  sunnySometimesCloudy: 3,
  sunnyThenRain: 5,
  sunnySometimesRain: 6,
  cloudy: 11,
  cloudyThenSunny: 12,
  cloudySometimesSunny: 13,
  cloudyThenRain: 15,
  cloudySometimesRain: 16,
  rain: 21,
  rainThenSunny: 22,
  rainSometimesSunny: 23,
  rainThenCloudy: 25,
  rainSometimesCloudy: 26,
};

/** The asset of a weather; undefined for `none`. */
export function weatherIconPath(weatherType: WeatherType): string | undefined {
  // The own-property check keeps a name such as toString from finding a member inherited from
  // Object. For sunny the code is 1, giving ic_1.svg.
  const code = Object.hasOwn(CODES, weatherType.name) ? CODES[weatherType.name] : undefined;
  return code === undefined ? undefined : `assets/icons/weather/ic_${code}.svg`;
}

export interface WeatherIconProps {
  readonly weatherType: WeatherType;
  readonly size: number;
  readonly label?: string;
}

export function WeatherIcon({ weatherType, size, label }: WeatherIconProps) {
  const path = weatherIconPath(weatherType);
  // The square has the same size as the icon would, and the label is not used for it.
  if (!path) return <span style={{ display: 'inline-block', width: `${size}px`, height: `${size}px` }} aria-hidden="true" data-icon="weather-none" />;
  return <SvgIcon path={path} size={size} label={label} name={`weather-${weatherType.name}`} />;
}
