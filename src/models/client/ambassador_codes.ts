// The wire codes of the ambassador programme that the client compares.
/** The wallpaper code of a member who chose none. */
export const WallpaperType = Object.freeze({ noSetting: 'NO_SETTING' } as const);
/** The court-surface code of a court without a surface. */
export const AmbassadorCourtType = Object.freeze({ notSelected: 'NOT_SELECTED' } as const);
