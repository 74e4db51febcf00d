// The university picker of a student circle: the whole master held in memory,
// filtered on every keystroke, ticks kept in ticking order across filters.
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { University } from '../../../models/university';
import { masterProvider, type MasterController } from '../../global/master_controller';

export class UniversityListState extends record(
  'UniversityListState',
  {
    selectedUnivList: f.list(() => University, []),
    filteredUnivList: f.list(() => University, []),
  },
  { copyWith: true },
) {}

export class UniversityListViewController extends StateController<UniversityListState> {
  constructor(private readonly master: Pick<MasterController, 'fetchUniversities' | 'store'>) {
    super(new UniversityListState());
  }

  private keyword = '';

  async init(selected: readonly University[]): Promise<void> {
    // The chosen ones at once: a back while the master is still coming hands them back, not an empty list.
    this.state = this.state.copyWith({ selectedUnivList: [...selected] });
    await this.master.fetchUniversities();
    this.filterUniv(this.keyword);
  }

  /** Case-sensitive and untrimmed, as typed. */
  filterUniv(keyword: string): void {
    this.keyword = keyword;
    const all = this.master.store.getState().universityList;
    this.state = this.state.copyWith({ filteredUnivList: keyword === '' ? [...all] : all.filter((u) => u.name.includes(keyword)) });
  }

  selectUniv(university: University): void {
    const list = this.state.selectedUnivList;
    const ticked = list.some((u) => u.code === university.code);
    this.state = this.state.copyWith({ selectedUnivList: ticked ? list.filter((u) => u.code !== university.code) : [...list, university] });
  }
}

export const universityListProvider = defineProvider({
  name: 'universityListProvider',
  create: (ref) => new UniversityListViewController(ref.read(masterProvider)),
});
