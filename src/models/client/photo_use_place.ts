// Where a picked photo is to be used; the photo sheet's analytics keys begin with it.
export class PhotoUsePlace {
  static readonly event = new PhotoUsePlace('event', 0);
  static readonly circle = new PhotoUsePlace('circle', 1);
  static readonly profile = new PhotoUsePlace('profile', 2);
  static readonly court = new PhotoUsePlace('court', 3);

  static readonly values: readonly PhotoUsePlace[] = Object.freeze([
    PhotoUsePlace.event,
    PhotoUsePlace.circle,
    PhotoUsePlace.profile,
    PhotoUsePlace.court,
  ]);

  private constructor(
    readonly name: 'event' | 'circle' | 'profile' | 'court',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PhotoUsePlace.${this.name}`;
  }
}

/** What the photo sheet closes with: a mascot picture, a photo of the device, or deleting the current one. */
export const PhotoSelectResult = { pomu: 0, pick: 1, delete: 2 } as const;
export type PhotoSelectResult = (typeof PhotoSelectResult)[keyof typeof PhotoSelectResult];
