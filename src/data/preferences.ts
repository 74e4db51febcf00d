// The one access point to what the app keeps on the device between runs.
// This file is the only place where storage keys, their value types and
// their values when unset are fixed.
//
// Three failure rules decide what a caller sees, one pair of helpers each:
//  loadGuarded / storeGuarded: the whole operation is guarded; a failure is
//     logged and a load gives null.
//  loadGuardedOnceOpen / storeGuardedOnceOpen: opening the plain store is not
//     guarded (that failure reaches the caller); the read, write or removal
//     itself is guarded as above.
//  loadUnguarded / storeUnguarded: nothing is guarded.
// Under every rule a stored value of the wrong type is logged and read as the
// key's unset value, so one corrupted entry never breaks a flow awaiting it.
import { printFailure, type ConsoleLog } from '../core/console_log';
import { DateTime } from '../core/date_time';
import { keyValueStore, type KeyValueStore, type PlainValue } from '../platform/key_value_store';
import { secureStorage, type SecureStorage } from '../platform/secure_storage';

const K = {
  refreshToken: 'refreshToken',
  userToken: 'userToken',
  certificationEmail: 'certificationEmail',
  sessionStartAt: 'sessionStartAt',
  latestBuildVersion: 'latestBuildVersion',
  searchFilter: 'searchFilter',
  homeTabIndex: 'homeTabIndex',
  locationRequestNotShowAgainFlg: 'location_request_not_show_again_flg',
  openMapCount: 'openMapCount',
  noticeRequested: 'notice_requested',
  openChatCount: 'openChatCount',
  keyboardTextList: 'keyboardTextList',
  eventDraft: 'eventDraft',
  circleDraft: 'circleDraft',
  hasEventDefault: 'hasEventDefault',
  hasCourtDefault: 'hasCourtDefault',
  hasCircleDefault: 'hasCircleDefault',
  hasTournamentDefault: 'hasTournamentDefault',
  showTutorial: 'showTutorial',
  launches: 'MyApp_launches',
  reviewDialogShowed: 'MyApp_reviewDialogShowed',
  openedFullAdCount: 'openedFullAdCount',
} as const;

/** Every storage key of the app. */
export const preferenceKeys = K;

export interface Preferences {
  // Secure store.
  loadRefreshToken(): Promise<string | null>;
  /** Ignores an empty token, so the stored one stays. */
  storeRefreshToken(token: string): Promise<void>;
  deleteRefreshToken(): Promise<void>;
  /** The signed-in user as `UserToken` JSON text. */
  loadUser(): Promise<string | null>;
  /** Stores any text, the empty one too. */
  storeUser(json: string): Promise<void>;
  deleteUser(): Promise<void>;
  loadCertificationEmail(): Promise<string | null>;
  /** Ignores an empty address. */
  storeCertificationEmail(email: string): Promise<void>;
  /**
   * Whether a refresh token or a user record is still stored. Unlike the
   * loads, which read a failing store as empty, it fails when the secure
   * store cannot be read: a logout must tell "gone" from "unknown".
   */
  isLoginStored(): Promise<boolean>;

  // Plain store.
  /** The start of the analytics session as a local date-time. */
  loadSessionStartAt(): Promise<DateTime | null>;
  /** Stored as whole milliseconds since the epoch. */
  storeSessionStartAt(time: DateTime): Promise<void>;
  loadLatestBuildVersion(): Promise<string | null>;
  storeLatestBuildVersion(version: string): Promise<void>;
  /** The home tab's last search as `SearchQueryWithButtons` JSON text. */
  loadSearchFilter(): Promise<string | null>;
  storeSearchFilter(json: string): Promise<void>;
  /** 0 when unset; null only when the store failed. */
  loadHomeTab(): Promise<number | null>;
  storeHomeTab(index: number): Promise<void>;
  loadLocationRequestNotShowAgainFlg(): Promise<boolean>;
  storeLocationRequestNotShowAgainFlg(): Promise<void>;
  loadOpenMapCount(): Promise<number>;
  storeOpenMapCount(count: number): Promise<void>;
  loadNoticeRequested(): Promise<boolean>;
  storeNoticeRequested(): Promise<void>;
  loadOpenChatCount(): Promise<number>;
  storeOpenChatCount(count: number): Promise<void>;
  /** Each element the JSON text of one `ChatInputStore`. */
  loadKeyboardTextList(): Promise<readonly string[]>;
  storeKeyboardTextList(list: readonly string[]): Promise<void>;
  loadEventDraft(): Promise<string | null>;
  storeEventDraft(json: string): Promise<void>;
  deleteEventDraft(): Promise<void>;
  loadCircleDraft(): Promise<string | null>;
  storeCircleDraft(json: string): Promise<void>;
  deleteCircleDraft(): Promise<void>;
  /** True, false or null; only false is ever written. */
  loadEventSearchFilterHistory(): Promise<boolean | null>;
  storeEventSearchFilterHistory(): Promise<void>;
  loadCourtSearchFilterHistory(): Promise<boolean | null>;
  storeCourtSearchFilterHistory(): Promise<void>;
  loadCircleSearchFilterHistory(): Promise<boolean | null>;
  storeCircleSearchFilterHistory(): Promise<void>;
  loadTournamentSearchFilterHistory(): Promise<boolean | null>;
  storeTournamentSearchFilterHistory(): Promise<void>;
  loadIsAlreadyShowTutorial(): Promise<boolean>;
  storeIsAlreadyShowTutorial(value: boolean): Promise<void>;
  loadLaunchCount(): Promise<number>;
  storeLaunchCount(count: number): Promise<void>;
  loadAppReviewDialogShowCount(): Promise<number>;
  storeAppReviewDialogShowCount(count: number): Promise<void>;
  loadOpenedFullAdCount(): Promise<number>;
  storeOpenedFullAdCount(count: number): Promise<void>;
}

type Kind = 'text' | 'integer' | 'boolean' | 'texts';
type ValueOf<T extends Kind> = T extends 'text'
  ? string
  : T extends 'integer'
    ? number
    : T extends 'boolean'
      ? boolean
      : readonly string[];

function fits<T extends Kind>(kind: T, value: unknown): value is ValueOf<T> {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    default:
      return Array.isArray(value) && value.every((e) => typeof e === 'string');
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number' && !Number.isSafeInteger(value)) return 'a fraction';
  return typeof value === 'object' ? String(value) : `a ${typeof value}`;
}

export class PreferencesStore implements Preferences {
  private readonly secure: SecureStorage;
  private readonly plain: KeyValueStore;
  private readonly log: ConsoleLog;

  constructor(options: { secure?: SecureStorage; plain?: KeyValueStore; log?: ConsoleLog } = {}) {
    this.secure = options.secure ?? secureStorage();
    this.plain = options.plain ?? keyValueStore();
    this.log = options.log ?? ((message) => console.error(message));
  }

  // ---- rules ----

  /** Logs and gives `fallback` instead of failing. */
  private async guarded<T>(fallback: T, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (e) {
      printFailure(this.log, e);
      return fallback;
    }
  }

  /** Reads a plain key as `kind`; a value of another type is logged and read as unset. */
  private read<T extends Kind>(key: string, kind: T): ValueOf<T> | undefined {
    const value = this.plain.get(key);
    if (value === undefined) return undefined;
    if (fits(kind, value)) return value;
    this.log(`Preferences: "${key}" holds ${kindOf(value)}, not ${kind}; reading it as unset`);
    return undefined;
  }

  /** A write that completes once persisted. */
  private async persist(key: string, value: PlainValue | undefined): Promise<void> {
    await (value === undefined ? this.plain.remove(key) : this.plain.set(key, value));
  }

  /** A write that completes once the in-memory copy has it; persisting fails quietly. */
  private inMemory(key: string, value: PlainValue): void {
    this.plain.set(key, value).catch((e: unknown) => printFailure(this.log, e));
  }

  private loadGuarded<T extends Kind>(key: string, kind: T, unset: ValueOf<T> | null): Promise<ValueOf<T> | null> {
    return this.guarded(null, async () => {
      await this.plain.load();
      return this.read(key, kind) ?? unset;
    });
  }

  private async loadGuardedOnceOpen<T extends Kind>(key: string, kind: T): Promise<ValueOf<T> | null> {
    await this.plain.load();
    return this.guarded(null, async () => this.read(key, kind) ?? null);
  }

  private async loadUnguarded<T extends Kind>(key: string, kind: T, unset: ValueOf<T>): Promise<ValueOf<T>> {
    await this.plain.load();
    return this.read(key, kind) ?? unset;
  }

  private storeGuarded(key: string, value: PlainValue, awaitPersist: boolean): Promise<void> {
    return this.guarded(undefined, async () => {
      await this.plain.load();
      if (awaitPersist) await this.persist(key, value);
      else this.inMemory(key, value);
    });
  }

  private async storeGuardedOnceOpen(key: string, value: PlainValue | undefined): Promise<void> {
    await this.plain.load();
    await this.guarded(undefined, () => this.persist(key, value));
  }

  private async storeUnguarded(key: string, value: PlainValue): Promise<void> {
    await this.plain.load();
    this.inMemory(key, value);
  }

  private readSecure(key: string): Promise<string | null> {
    return this.guarded(null, () => this.secure.read(key));
  }

  private writeSecure(key: string, value: string): Promise<void> {
    return this.guarded(undefined, () => this.secure.write(key, value));
  }

  private deleteSecure(key: string): Promise<void> {
    return this.guarded(undefined, () => this.secure.delete(key));
  }

  // ---- secure keys (guarded) ----

  loadRefreshToken(): Promise<string | null> {
    return this.readSecure(K.refreshToken);
  }
  async storeRefreshToken(token: string): Promise<void> {
    if (token) await this.writeSecure(K.refreshToken, token);
  }
  deleteRefreshToken(): Promise<void> {
    return this.deleteSecure(K.refreshToken);
  }
  loadUser(): Promise<string | null> {
    return this.readSecure(K.userToken);
  }
  storeUser(json: string): Promise<void> {
    return this.writeSecure(K.userToken, json);
  }
  deleteUser(): Promise<void> {
    return this.deleteSecure(K.userToken);
  }
  loadCertificationEmail(): Promise<string | null> {
    return this.readSecure(K.certificationEmail);
  }
  async storeCertificationEmail(email: string): Promise<void> {
    if (email) await this.writeSecure(K.certificationEmail, email);
  }
  async isLoginStored(): Promise<boolean> {
    return (await this.secure.read(K.refreshToken)) !== null || (await this.secure.read(K.userToken)) !== null;
  }

  // ---- plain keys ----

  async loadSessionStartAt(): Promise<DateTime | null> {
    const ms = await this.loadGuarded(K.sessionStartAt, 'integer', null);
    return ms === null ? null : DateTime.fromEpochMilliseconds(ms);
  }
  storeSessionStartAt(time: DateTime): Promise<void> {
    return this.storeGuarded(K.sessionStartAt, time.epochMilliseconds, true);
  }
  loadLatestBuildVersion(): Promise<string | null> {
    return this.loadGuarded(K.latestBuildVersion, 'text', null);
  }
  storeLatestBuildVersion(version: string): Promise<void> {
    return this.storeGuarded(K.latestBuildVersion, version, true);
  }
  loadSearchFilter(): Promise<string | null> {
    return this.loadGuardedOnceOpen(K.searchFilter, 'text');
  }
  storeSearchFilter(json: string): Promise<void> {
    return this.storeGuardedOnceOpen(K.searchFilter, json);
  }
  loadHomeTab(): Promise<number | null> {
    return this.loadGuarded(K.homeTabIndex, 'integer', 0);
  }
  storeHomeTab(index: number): Promise<void> {
    return this.storeGuarded(K.homeTabIndex, index, true);
  }
  loadLocationRequestNotShowAgainFlg(): Promise<boolean> {
    return this.loadUnguarded(K.locationRequestNotShowAgainFlg, 'boolean', false);
  }
  storeLocationRequestNotShowAgainFlg(): Promise<void> {
    return this.storeGuarded(K.locationRequestNotShowAgainFlg, true, false);
  }
  loadOpenMapCount(): Promise<number> {
    return this.loadUnguarded(K.openMapCount, 'integer', 1);
  }
  storeOpenMapCount(count: number): Promise<void> {
    return this.storeUnguarded(K.openMapCount, count);
  }
  loadNoticeRequested(): Promise<boolean> {
    return this.loadUnguarded(K.noticeRequested, 'boolean', false);
  }
  storeNoticeRequested(): Promise<void> {
    return this.storeGuarded(K.noticeRequested, true, false);
  }
  loadOpenChatCount(): Promise<number> {
    return this.loadUnguarded(K.openChatCount, 'integer', 1);
  }
  storeOpenChatCount(count: number): Promise<void> {
    return this.storeUnguarded(K.openChatCount, count);
  }
  async loadKeyboardTextList(): Promise<readonly string[]> {
    // A copy, so that no caller can change the in-memory store through it.
    return Object.freeze([...(await this.loadUnguarded(K.keyboardTextList, 'texts', []))]);
  }
  storeKeyboardTextList(list: readonly string[]): Promise<void> {
    return this.storeGuarded(K.keyboardTextList, Object.freeze([...list]), false);
  }
  loadEventDraft(): Promise<string | null> {
    return this.loadGuardedOnceOpen(K.eventDraft, 'text');
  }
  storeEventDraft(json: string): Promise<void> {
    return this.storeGuardedOnceOpen(K.eventDraft, json);
  }
  deleteEventDraft(): Promise<void> {
    return this.storeGuardedOnceOpen(K.eventDraft, undefined);
  }
  loadCircleDraft(): Promise<string | null> {
    return this.loadGuardedOnceOpen(K.circleDraft, 'text');
  }
  storeCircleDraft(json: string): Promise<void> {
    return this.storeGuardedOnceOpen(K.circleDraft, json);
  }
  async deleteCircleDraft(): Promise<void> {
    await this.plain.load();
    await this.guarded(undefined, async () => {
      this.plain.remove(K.circleDraft).catch((e: unknown) => printFailure(this.log, e));
    });
  }
  loadEventSearchFilterHistory(): Promise<boolean | null> {
    return this.loadGuardedOnceOpen(K.hasEventDefault, 'boolean');
  }
  storeEventSearchFilterHistory(): Promise<void> {
    return this.storeGuardedOnceOpen(K.hasEventDefault, false);
  }
  loadCourtSearchFilterHistory(): Promise<boolean | null> {
    return this.loadGuardedOnceOpen(K.hasCourtDefault, 'boolean');
  }
  storeCourtSearchFilterHistory(): Promise<void> {
    return this.storeGuardedOnceOpen(K.hasCourtDefault, false);
  }
  loadCircleSearchFilterHistory(): Promise<boolean | null> {
    return this.loadGuardedOnceOpen(K.hasCircleDefault, 'boolean');
  }
  storeCircleSearchFilterHistory(): Promise<void> {
    return this.storeGuardedOnceOpen(K.hasCircleDefault, false);
  }
  loadTournamentSearchFilterHistory(): Promise<boolean | null> {
    return this.loadGuardedOnceOpen(K.hasTournamentDefault, 'boolean');
  }
  storeTournamentSearchFilterHistory(): Promise<void> {
    return this.storeGuardedOnceOpen(K.hasTournamentDefault, false);
  }
  loadIsAlreadyShowTutorial(): Promise<boolean> {
    return this.loadUnguarded(K.showTutorial, 'boolean', false);
  }
  storeIsAlreadyShowTutorial(value: boolean): Promise<void> {
    return this.storeGuarded(K.showTutorial, value, false);
  }
  loadLaunchCount(): Promise<number> {
    return this.loadUnguarded(K.launches, 'integer', 0);
  }
  storeLaunchCount(count: number): Promise<void> {
    return this.storeGuarded(K.launches, count, false);
  }
  loadAppReviewDialogShowCount(): Promise<number> {
    return this.loadUnguarded(K.reviewDialogShowed, 'integer', 0);
  }
  storeAppReviewDialogShowCount(count: number): Promise<void> {
    return this.storeGuarded(K.reviewDialogShowed, count, false);
  }
  loadOpenedFullAdCount(): Promise<number> {
    return this.loadUnguarded(K.openedFullAdCount, 'integer', 2);
  }
  storeOpenedFullAdCount(count: number): Promise<void> {
    return this.storeGuarded(K.openedFullAdCount, count, false);
  }
}

let shared: PreferencesStore | undefined;

/** The one shared instance, created on first use; creating it opens nothing. */
export function Preferences(): Preferences {
  shared ??= new PreferencesStore();
  return shared;
}
