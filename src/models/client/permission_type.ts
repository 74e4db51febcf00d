// What the permission dialog asks the user to allow.
export class PermissionType {
  /** The first request for notifications. */
  static readonly noticeFirst = new PermissionType('noticeFirst', 0);
  /** The later reminder to turn notifications on in the settings. */
  static readonly notice = new PermissionType('notice', 1);
  static readonly photos = new PermissionType('photos', 2);
  static readonly location = new PermissionType('location', 3);
  static readonly camera = new PermissionType('camera', 4);
  static readonly calender = new PermissionType('calender', 5);

  static readonly values: readonly PermissionType[] = Object.freeze([
    PermissionType.noticeFirst,
    PermissionType.notice,
    PermissionType.photos,
    PermissionType.location,
    PermissionType.camera,
    PermissionType.calender,
  ]);

  private constructor(
    readonly name: 'noticeFirst' | 'notice' | 'photos' | 'location' | 'camera' | 'calender',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `PermissionType.${this.name}`;
  }
}
