/** The weather of a card, slot or day, mapped from the service's weather code; never sent. */
export class WeatherType {
  /**
   * Static fields are initialised from top to bottom, so these constants must stay above `values`,
   * which reads them while the class is still being set up.
   */
  static readonly sunny = new WeatherType('sunny');
  static readonly sunnyThenCloudy = new WeatherType('sunnyThenCloudy');
  static readonly sunnySometimesCloudy = new WeatherType('sunnySometimesCloudy');
  static readonly sunnyThenRain = new WeatherType('sunnyThenRain');
  static readonly sunnySometimesRain = new WeatherType('sunnySometimesRain');
  static readonly cloudy = new WeatherType('cloudy');
  static readonly cloudyThenSunny = new WeatherType('cloudyThenSunny');
  static readonly cloudySometimesSunny = new WeatherType('cloudySometimesSunny');
  static readonly cloudyThenRain = new WeatherType('cloudyThenRain');
  static readonly cloudySometimesRain = new WeatherType('cloudySometimesRain');
  static readonly rain = new WeatherType('rain');
  static readonly rainThenSunny = new WeatherType('rainThenSunny');
  static readonly rainSometimesSunny = new WeatherType('rainSometimesSunny');
  static readonly rainThenCloudy = new WeatherType('rainThenCloudy');
  static readonly rainSometimesCloudy = new WeatherType('rainSometimesCloudy');
  /** No code, or one the table lacks: no weather icon. */
  static readonly none = new WeatherType('none');

  /**
   * Holds every constant, `none` included, although `none` has no code of its own. A new weather
   * needs a constant, an entry here and a row in `BY_CODE`; without that row its code is read as
   * `none`. Freezing stops the shared array from being changed at run time, which `readonly` alone
   * does not.
   */
  static readonly values: readonly WeatherType[] = Object.freeze([
    WeatherType.sunny,
    WeatherType.sunnyThenCloudy,
    WeatherType.sunnySometimesCloudy,
    WeatherType.sunnyThenRain,
    WeatherType.sunnySometimesRain,
    WeatherType.cloudy,
    WeatherType.cloudyThenSunny,
    WeatherType.cloudySometimesSunny,
    WeatherType.cloudyThenRain,
    WeatherType.cloudySometimesRain,
    WeatherType.rain,
    WeatherType.rainThenSunny,
    WeatherType.rainSometimesSunny,
    WeatherType.rainThenCloudy,
    WeatherType.rainSometimesCloudy,
    WeatherType.none,
  ]);

  /**
   * Being private, it keeps the set closed: the instances are the static ones above, so weathers
   * can be compared with `===`.
   */
  private constructor(readonly name: string) {
    // Works in the constructor because the parameter property `name` is assigned before the body
    // runs; afterwards the shared instance cannot be altered.
    Object.freeze(this);
  }

  toString(): string {
    // For example, `cloudyThenRain` gives "WeatherType.cloudyThenRain".
    return `WeatherType.${this.name}`;
  }
}

// The service's codes, compared as whole, case-sensitive texts.
const BY_CODE: ReadonlyMap<string, WeatherType> = new Map([
  ['SUNNY', WeatherType.sunny],
  ['SUNNY_THEN_CLOUDY', WeatherType.sunnyThenCloudy],
  ['SUNNY_SOMETIMES_CLOUDY', WeatherType.sunnySometimesCloudy],
  ['SUNNY_THEN_RAIN', WeatherType.sunnyThenRain],
  ['SUNNY_SOMETIMES_RAIN', WeatherType.sunnySometimesRain],
  ['CLOUDY', WeatherType.cloudy],
  ['CLOUDY_THEN_SUNNY', WeatherType.cloudyThenSunny],
  ['CLOUDY_SOMETIMES_SUNNY', WeatherType.cloudySometimesSunny],
  ['CLOUDY_THEN_RAIN', WeatherType.cloudyThenRain],
  ['CLOUDY_SOMETIMES_RAIN', WeatherType.cloudySometimesRain],
  ['RAIN', WeatherType.rain],
  ['RAIN_THEN_SUNNY', WeatherType.rainThenSunny],
  ['RAIN_SOMETIMES_SUNNY', WeatherType.rainSometimesSunny],
  ['RAIN_THEN_CLOUDY', WeatherType.rainThenCloudy],
  ['RAIN_SOMETIMES_CLOUDY', WeatherType.rainSometimesCloudy],
]);

/** The weather of a code; `none` for null, the empty text and any code outside the table. */
export function weatherTypeEnumFromString(code: string | null | undefined): WeatherType {
  // Null and undefined skip the lookup, and an unknown code makes `get` return undefined, so both
  // end at the same fallback: "RAIN" gives `rain`, while "rain" gives `none`.
  return (code == null ? undefined : BY_CODE.get(code)) ?? WeatherType.none;
}
