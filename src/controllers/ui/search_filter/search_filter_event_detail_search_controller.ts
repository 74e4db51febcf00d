// The detailed event conditions: a price limit, a distance from a postal
// code, "almost full" and four conditions on the organizer. A switch turned
// off stores false; only clear puts the conditions back to unset (null).
import { defineProvider } from '../../../core/providers';
import { TextEditingController } from '../../../core/text_editing_controller';
import { f, record } from '../../../core/record';
import { DistanceSearch } from '../../../models/distance_search';
import { SearchQuery } from '../../../models/search_query';
import { SearchFilterController, serviceLabelRefresh, type LabelRefresh } from './search_filter_frame';

export const DISTANCE_CHOICES: readonly number[] = Object.freeze([1, 2, 3, 5, 10, 15, 20, 30]);
export const POSTAL_CODE_MAX = 7;

/** What the price field says of its text: nothing, or the key of its error. */
export type PriceCheck = null | 'validation.error.number' | 'validation.error.price_minus';

/** The number check of the price fields: whole numbers of zero or more; empty is no limit. */
export function checkPrice(text: string): PriceCheck {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  if (/^-\d+$/.test(trimmed)) return 'validation.error.price_minus';
  return /^\d+$/.test(trimmed) ? null : 'validation.error.number';
}

function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!/^-?\d+$/.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) ? n : null;
}

export class SearchFilterEventDetailSearchState extends record(
  'SearchFilterEventDetailSearchState',
  {
    searchQuery: f.record(() => SearchQuery, () => new SearchQuery()),
    /** The texts of the price and postal code fields, kept here so nothing typed is lost; not in the text form. */
    priceText: f.text('').hidden(),
    postalCodeText: f.text('').hidden(),
  },
  { copyWith: true },
) {
  get priceError(): PriceCheck {
    return checkPrice(this.priceText);
  }
}

type Flag = 'fullSoonFlg' | 'friendOrganizeFlg' | 'sameGenderOrganizerFlg' | 'sameLevelOrganizerFlg' | 'sameAboutAgeOrganizerFlg';

export class SearchFilterEventDetailSearchController extends SearchFilterController<SearchFilterEventDetailSearchState> {
  /** The texts of the price and postal code fields. */
  readonly priceController = new TextEditingController();
  readonly postalCodeController = new TextEditingController();

  constructor(labels: LabelRefresh = serviceLabelRefresh()) {
    super(new SearchFilterEventDetailSearchState(), labels);
  }

  override init(searchQuery: SearchQuery): void {
    const priceText = searchQuery.priceUpperLimit === null ? '' : String(searchQuery.priceUpperLimit);
    const postalCodeText = searchQuery.distanceSearch?.postalCode ?? '';
    this.state = this.state.copyWith({ searchQuery, priceText, postalCodeText });
    if (!this.mounted) return;
    this.priceController.text = priceText;
    this.postalCodeController.text = postalCodeText;
  }

  /** A limit that fails the number check (a minus, letters) is not applied. */
  updatePriceUpperLimit(text: string): void {
    const limit = checkPrice(text) === null ? wholeNumber(text) : null;
    this.state = this.state.copyWith({ priceText: text, searchQuery: this.state.searchQuery.copyWith({ priceUpperLimit: limit }) });
  }

  updateDistanceSearchDistance(text: string): void {
    const current = this.state.searchQuery.distanceSearch;
    this.editQuery((q) => q.copyWith({ distanceSearch: new DistanceSearch({ distance: wholeNumber(text), postalCode: current?.postalCode ?? null }) }));
  }

  updateDistanceSearchPostalCode(text: string): void {
    const postalCode = [...text].slice(0, POSTAL_CODE_MAX).join('');
    const current = this.state.searchQuery.distanceSearch;
    this.state = this.state.copyWith({
      postalCodeText: postalCode,
      searchQuery: this.state.searchQuery.copyWith({ distanceSearch: new DistanceSearch({ distance: current?.distance ?? null, postalCode }) }),
    });
  }

  updateFullSoonFlg(value: boolean): void {
    this.#flag('fullSoonFlg', value);
  }

  updateFriendOrganizeFlg(value: boolean): void {
    this.#flag('friendOrganizeFlg', value);
  }

  updateSameGenderOrganizerFlg(value: boolean): void {
    this.#flag('sameGenderOrganizerFlg', value);
  }

  updateSameLevelOrganizerFlg(value: boolean): void {
    this.#flag('sameLevelOrganizerFlg', value);
  }

  updateSameAboutAgeOrganizerFlg(value: boolean): void {
    this.#flag('sameAboutAgeOrganizerFlg', value);
  }

  clear(): void {
    this.priceController.clear();
    this.postalCodeController.clear();
    this.state = this.state.copyWith({
      priceText: '',
      postalCodeText: '',
      searchQuery: this.state.searchQuery.copyWith({
        distanceSearch: null,
        friendOrganizeFlg: null,
        fullSoonFlg: null,
        priceUpperLimit: null,
        sameAboutAgeOrganizerFlg: null,
        sameGenderOrganizerFlg: null,
        sameLevelOrganizerFlg: null,
      }),
    });
  }

  protected override onDispose(): void {
    this.priceController.dispose();
    this.postalCodeController.dispose();
  }

  #flag(flag: Flag, value: boolean): void {
    this.editQuery((q) => q.copyWith({ [flag]: value }));
  }
}

export const searchFilterEventDetailSearchProvider = defineProvider({
  name: 'searchFilterEventDetailSearchProvider',
  create: () => new SearchFilterEventDetailSearchController(),
});
