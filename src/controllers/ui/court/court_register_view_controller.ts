// New photos of a place: three slots, each photo sent as soon as it is
// picked, and the place's photo list set when the player confirms.
import { Api } from '../../../api/api';
import { type ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { PlaceImageCreate } from '../../../models/client/place_image_create';
import type { Place } from '../../../models/place';
import { deviceFile, type DeviceFile } from '../../../platform/device_file';
import { CourtService } from '../../../services/court_service';
import { attemptStep, OneAtATime, type Attempt } from '../../global/attempt';

export const EMPTY_SLOT = 'assets/images/no_image.png';

export class CourtRegisterState extends record('CourtRegisterState', { imageUrlList: f.list('text', [EMPTY_SLOT, EMPTY_SLOT, EMPTY_SLOT]) }, { copyWith: true, json: 'write' }) {}

/** The picture's kind by its first bytes, with the extension it is sent under; null for anything else. */
export async function imageExtensionOf(data: Blob): Promise<string | null> {
  const head = new Uint8Array(await data.slice(0, 12).arrayBuffer());
  const starts = (...bytes: number[]) => bytes.every((b, i) => head[i] === b);
  if (starts(0xff, 0xd8, 0xff)) return '.jpg';
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return '.png';
  if (starts(0x47, 0x49, 0x46, 0x38)) return '.gif';
  if (starts(0x52, 0x49, 0x46, 0x46) && head[8] === 0x57 && head[9] === 0x45 && head[10] === 0x42 && head[11] === 0x50) return '.webp';
  return null;
}

/** The rows that set the place's photos: the new ones alone over placeholders, else after the place's own. */
export function photoRows(current: readonly string[], slots: readonly string[], needImage: boolean): readonly PlaceImageCreate[] {
  const added = slots.filter((s) => s !== EMPTY_SLOT);
  return (needImage ? added : [...current, ...added]).map((imageUrl, displayOrder) => new PlaceImageCreate({ imageUrl, displayOrder }));
}

export interface CourtRegisterOptions {
  readonly courts?: CourtService;
  readonly log?: ConsoleLog;
}

export class CourtRegisterViewController extends StateController<CourtRegisterState> {
  private readonly courts: CourtService;
  private readonly attempt: Attempt;
  #placeCode: string | null = null;
  readonly #sends = new OneAtATime();

  constructor(options: CourtRegisterOptions = {}) {
    super(new CourtRegisterState());
    this.courts = options.courts ?? new CourtService(Api());
    this.attempt = attemptStep({ log: options.log });
  }

  init(placeCode: string): void {
    this.#placeCode = placeCode;
  }

  /** Sends one picked photo under the extension of what it really is, and puts its address into the slot. */
  async uploadImage(file: DeviceFile, slot: number): Promise<void> {
    await this.attempt(async () => {
      const code = this.#placeCode;
      if (code === null) throw new Error('the place of the photos is not known yet');
      const extension = await imageExtensionOf(file.data);
      if (extension === null) throw new Error('the picked file is not a picture');
      const address = await this.courts.uploadCourtImageFile(deviceFile(`upload${extension}`, file.data), code);
      this.adaptImage(address, slot);
    });
  }

  adaptImage(address: string, slot: number): void {
    const next = [...this.state.imageUrlList];
    next.splice(slot, 1, address);
    this.state = this.state.copyWith({ imageUrlList: next });
  }

  /** Sets the place's photos; the updated place, or null when it failed or one is already on its way. */
  async uploadImageList(rows: readonly PlaceImageCreate[]): Promise<Place | null> {
    const code = this.#placeCode;
    if (code === null) return null;
    return this.#sends.run(null, () => this.attempt(() => this.courts.postCourtImageList(rows, code), { fallback: null }));
  }
}

export const courtRegisterProvider = defineProvider({ name: 'courtRegisterProvider', create: () => new CourtRegisterViewController() });
