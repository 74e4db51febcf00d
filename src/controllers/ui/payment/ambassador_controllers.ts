// The ambassador programme: the programme page with its court grid, the
// membership payment, the member page and the three change screens.
import { Api } from '../../../api/api';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record, type Ref } from '../../../core/record';
import { AmbassadorCampaign } from '../../../models/ambassador_campaign';
import { AmbassadorCourt } from '../../../models/ambassador_court';
import { AmbassadorCourtPage } from '../../../models/ambassador_court_page';
import { CreateUserSubscription } from '../../../models/client/create_user_subscription';
import { AmbassadorCourtType, WallpaperType } from '../../../models/client/ambassador_codes';
import { UserForAmbassador } from '../../../models/user_for_ambassador';
import type { UserToken } from '../../../models/user_token';
import { AmbassadorService } from '../../../services/ambassador_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';
import { authProvider } from '../../global/auth_controller';
import { CardStepController, cardStepFields, type CardStepOptions } from './card_step';

export const NOT_SELECTED = AmbassadorCourtType.notSelected;

/** The court surfaces in table order, with their names. */
export const ambassadorCourtTypeNames: readonly (readonly [string, string])[] = [
  [NOT_SELECTED, '未選択'],
  ['HARD', 'ハード'],
  ['CLAY', 'クレー'],
  ['CARPET', 'カーペット'],
  ['GRASS', 'グラス'],
  ['GREEN', 'グリーンサンド'],
];

export function surfaceNameOf(code: string): string {
  return ambassadorCourtTypeNames.find(([c]) => c === code)?.[1] ?? '';
}

/** The surfaces a court may have: every one but "NOT_SELECTED". */
export const SELECTABLE_SURFACES: readonly string[] = ambassadorCourtTypeNames.map(([c]) => c).filter((c) => c !== NOT_SELECTED);

/** One surface drawn with equal chances; `random` gives a number in [0, 1). */
export function drawSurface(random: () => number = Math.random): string {
  const at = Math.min(SELECTABLE_SURFACES.length - 1, Math.floor(random() * SELECTABLE_SURFACES.length));
  return SELECTABLE_SURFACES[Math.max(0, at)];
}

// "GREEN_COURT_D " keeps its trailing blank: the service knows it so.
export const wallpaperTypeNames: readonly string[] = [
  WallpaperType.noSetting,
  ...['COMMON', 'HARD_COURT', 'CLAY_COURT', 'CARPET_COURT', 'GRASS_COURT'].flatMap((k) => ['A', 'B', 'C', 'D'].map((x) => `${k}_${x}`)),
  'GREEN_COURT_A',
  'GREEN_COURT_B',
  'GREEN_COURT_C',
  'GREEN_COURT_D ',
];

/** The wallpapers offered on a surface: the common ones and the surface's own, in table order. */
export function offeredWallpapers(surface: string): readonly string[] {
  return wallpaperTypeNames.filter((w) => w !== WallpaperType.noSetting && (w.startsWith('COMMON_') || w.startsWith(`${surface}_`)));
}

export interface AmbassadorOptions extends CardStepOptions {
  readonly ambassadors?: AmbassadorService;
}

// ---------------------------------------------------------------- programme page

export class AmbassadorAboutState extends record(
  'AmbassadorAboutState',
  {
    isLoading: f.boolean(true),
    ambassadorCourts: f.list(() => AmbassadorCourt, []),
    ambassadorCourtPage: f.record((): Ref<AmbassadorCourtPage> => AmbassadorCourtPage).constructorDefault(() => new AmbassadorCourtPage({})),
    page: f.integer(0),
    ambassadorCampaignList: f.list(() => AmbassadorCampaign, []),
  },
  { copyWith: true, json: 'write' },
) {}

export class AmbassadorAboutViewController extends StateController<AmbassadorAboutState> {
  private readonly service: AmbassadorService;
  private readonly attempt: Attempt;

  constructor(options: AmbassadorOptions = {}) {
    super(new AmbassadorAboutState());
    this.service = options.ambassadors ?? new AmbassadorService(Api());
    this.attempt = attemptStep({ log: options.log });
  }


  async init(): Promise<void> {
    await this.#fetch(() => this.service.fetchAmbassadorCourts(), (ambassadorCourts) => ({ ambassadorCourts }));
    await this.#fetch(() => this.service.fetchAmbassadorCourtsPageInfo(), (ambassadorCourtPage) => ({ ambassadorCourtPage }));
    await this.#fetch(() => this.service.fetchAmbassadorCampaign(), (ambassadorCampaignList) => ({ ambassadorCampaignList }));
    this.state = this.state.copyWith({ isLoading: false });
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<AmbassadorAboutState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

// ---------------------------------------------------------------- membership payment

export class AmbassadorPaymentState extends record('AmbassadorPaymentState', cardStepFields(), { copyWith: true, json: 'write' }) {}

/** How a payment ended: a member, a refusal by the service, a card that gave no token, or the service's answer that the player is not a member. */
export type AmbassadorPaymentOutcome = { readonly kind: 'member'; readonly token: UserToken } | { readonly kind: 'noCard' } | { readonly kind: 'failed' } | { readonly kind: 'notMember' } | { readonly kind: 'busy' };

export interface AmbassadorAuth {
  setAmbassadorFlg(flag: boolean): unknown;
}

export class AmbassadorPaymentController extends CardStepController<AmbassadorPaymentState> {
  private readonly ambassadors: AmbassadorService;
  readonly #sends = new OneAtATime();

  constructor(
    private readonly auth: AmbassadorAuth,
    options: AmbassadorOptions = {},
  ) {
    super(new AmbassadorPaymentState(), options);
    this.ambassadors = options.ambassadors ?? new AmbassadorService(Api());
  }

  /** Whether the payment needs a new card's token: no usable stored card, or a new card chosen. */
  needCreateToken(): boolean {
    return this.needsNewCard();
  }

  /** A single-use token of the typed card: nothing at once without card input, nothing when the provider refuses it. */
  createToken(): Promise<string | null> {
    return this.newCardToken();
  }

  /**
   * Pays the membership: one token when a new card is needed, made here and
   * sent unless the screen has already made it (`cardToken`, which proved the
   * card before the spinner showed); the flag follows the answer. A second call
   * while one runs sends nothing.
   */
  async onPayment(courtId: number, surface: string, cardToken: string | null = null): Promise<AmbassadorPaymentOutcome> {
    return this.#sends.run({ kind: 'busy' }, async (): Promise<AmbassadorPaymentOutcome> => {
      let token: string | null = null;
      if (this.needCreateToken()) {
        token = cardToken ?? (await this.createToken());
        if (token === null) return { kind: 'noCard' };
      }
      const body = new CreateUserSubscription({ ambassadorCourtId: courtId, ambassadorCourtType: surface, stripeCreditCardToken: token });
      const answer = await this.attempt(() => this.ambassadors.becomeAmbassador(body), { fallback: null });
      if (answer === null) return { kind: 'failed' };
      this.auth.setAmbassadorFlg(answer.ambassadorFlg);
      return answer.ambassadorFlg ? { kind: 'member', token: answer } : { kind: 'notMember' };
    });
  }
}

// ---------------------------------------------------------------- member page

export class AmbassadorAdminState extends record(
  'AmbassadorAdminState',
  {
    userForAmbassador: f.record((): Ref<UserForAmbassador> => UserForAmbassador),
    /** The first read failed: the page offers a retry. The screen's own flag, so the text form names the member alone. */
    failed: f.boolean(false).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

export class AmbassadorAdminController extends StateController<AmbassadorAdminState> {
  private readonly service: AmbassadorService;
  private readonly attempt: Attempt;

  constructor(options: AmbassadorOptions = {}) {
    super(new AmbassadorAdminState());
    this.service = options.ambassadors ?? new AmbassadorService(Api());
    this.attempt = attemptStep({ log: options.log });
  }


  async init(): Promise<void> {
    const done = await this.#fetch(() => this.service.fetchAmbassadorDetailPage(), (userForAmbassador) => ({ userForAmbassador, failed: false }));
    if (!done && this.state.userForAmbassador === null) this.state = this.state.copyWith({ failed: true });
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<AmbassadorAdminState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

// ---------------------------------------------------------------- change screens

/** One change of the member's court: a selection, and the request that sends it once. */
abstract class ChangeController<S> extends StateController<S> {
  protected readonly service: AmbassadorService;
  protected readonly attempt: Attempt;
  readonly #sends = new OneAtATime();

  protected constructor(initial: S, options: AmbassadorOptions) {
    super(initial);
    this.service = options.ambassadors ?? new AmbassadorService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  /** The answered token, or null when it failed or one is already on its way. */
  protected async sendOnce(send: () => Promise<UserToken>): Promise<UserToken | null> {
    return this.#sends.run(null, () => this.attempt(send, { fallback: null }));
  }
}

export class AmbassadorChangeBackgroundState extends record('AmbassadorChangeBackgroundState', { selectedWallpaperType: f.text('') }, { copyWith: true, json: 'write' }) {}

export class AmbassadorChangeBackgroundController extends ChangeController<AmbassadorChangeBackgroundState> {
  constructor(options: AmbassadorOptions = {}) {
    super(new AmbassadorChangeBackgroundState(), options);
  }

  init(current: string): void {
    this.selectWallpaperType(current);
  }

  selectWallpaperType(selectedWallpaperType: string): void {
    this.state = this.state.copyWith({ selectedWallpaperType });
  }

  updateWallpaperType(): Promise<UserToken | null> {
    const selection = this.state.selectedWallpaperType;
    return this.sendOnce(() => this.service.updateWallpaperType(selection));
  }
}

export class AmbassadorChangeSurfaceState extends record('AmbassadorChangeSurfaceState', { selectedAmbassadorCourtType: f.text('') }, { copyWith: true, json: 'write' }) {}

export class AmbassadorChangeSurfaceController extends ChangeController<AmbassadorChangeSurfaceState> {
  constructor(options: AmbassadorOptions = {}) {
    super(new AmbassadorChangeSurfaceState(), options);
  }

  init(current: string): void {
    this.selectAmbassadorCourtType(current);
  }

  selectAmbassadorCourtType(selectedAmbassadorCourtType: string): void {
    this.state = this.state.copyWith({ selectedAmbassadorCourtType });
  }

  updateAmbassadorCourtType(courtId: number): Promise<UserToken | null> {
    const selection = this.state.selectedAmbassadorCourtType;
    return this.sendOnce(() => this.service.updateAmbassadorCourtType(courtId, selection));
  }
}

export class AmbassadorChangeCourtNumberState extends record(
  'AmbassadorChangeCourtNumberState',
  {
    isLoading: f.boolean(true),
    ambassadorCourts: f.list(() => AmbassadorCourt, []),
    ambassadorCourtPage: f.record((): Ref<AmbassadorCourtPage> => AmbassadorCourtPage).constructorDefault(() => new AmbassadorCourtPage({})),
    page: f.integer(0),
  },
  { copyWith: true, json: 'write' },
) {}

export class AmbassadorChangeCourtNumberController extends ChangeController<AmbassadorChangeCourtNumberState> {
  constructor(options: AmbassadorOptions = {}) {
    super(new AmbassadorChangeCourtNumberState(), options);
  }


  async init(): Promise<void> {
    await this.#fetch(() => this.service.fetchAmbassadorCourts(), (ambassadorCourts) => ({ ambassadorCourts }));
    await this.#fetch(() => this.service.fetchAmbassadorCourtsPageInfo(), (ambassadorCourtPage) => ({ ambassadorCourtPage }));
    this.state = this.state.copyWith({ isLoading: false });
  }

  /** Moves the member to the court, keeping the surface they have. */
  updateAmbassadorCourtId(courtId: number, surface: string): Promise<UserToken | null> {
    return this.sendOnce(() => this.service.updateAmbassadorCourtId(courtId, surface));
  }

  async #fetch<T>(read: () => Promise<T>, change: (value: T) => Parameters<AmbassadorChangeCourtNumberState['copyWith']>[0]): Promise<boolean> {
    return this.attempt(async () => {
      const value = await read();
      this.state = this.state.copyWith(change(value));
    });
  }
}

export const ambassadorAboutProvider = defineProvider({ name: 'ambassadorAboutProvider', create: () => new AmbassadorAboutViewController() });
export const ambassadorPaymentProvider = defineProvider({ name: 'ambassadorPaymentProvider', create: (ref) => new AmbassadorPaymentController(ref.watch(authProvider)) });
export const ambassadorAdminProvider = defineProvider({ name: 'ambassadorAdminProvider', create: () => new AmbassadorAdminController() });
export const ambassadorChangeBackgroundProvider = defineProvider({ name: 'ambassadorChangeBackgroundProvider', create: () => new AmbassadorChangeBackgroundController() });
export const ambassadorChangeSurfaceProvider = defineProvider({ name: 'ambassadorChangeSurfaceProvider', create: () => new AmbassadorChangeSurfaceController() });
export const ambassadorChangeCourtNumberProvider = defineProvider({ name: 'ambassadorChangeCourtNumberProvider', create: () => new AmbassadorChangeCourtNumberController() });
