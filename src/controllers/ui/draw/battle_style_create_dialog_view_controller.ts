// The battle style dialog's controller: the organizer's saved styles, and
// the style being composed (its name and its matches, each with a rule and
// a name).
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { UserEventDrawSheetDetailTemplate } from '../../../models/user_event_draw_sheet_detail_template';
import { UserEventDrawSheetDetailTemplateCreate } from '../../../models/user_event_draw_sheet_detail_template_create';
import { UserEventDrawSheetDetailTemplateDetail } from '../../../models/user_event_draw_sheet_detail_template_detail';
import { DrawService } from '../../../services/draw_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/** The rules of a match, in the order the dropdown offers them. */
export const MATCH_RULE_OPTIONS: readonly { readonly label: string; readonly code: string }[] = [
  { label: '男子シングルス', code: 'MEN_SINGLES' },
  { label: '女子シングルス', code: 'WOMEN_SINGLES' },
  { label: '男子ダブルス', code: 'MEN_DOUBLES' },
  { label: '女子ダブルス', code: 'WOMEN_DOUBLES' },
  { label: 'ミックスダブルス', code: 'MIX_DOUBLES' },
  { label: 'シングルス', code: 'SINGLES' },
  { label: 'ダブルス', code: 'DOUBLES' },
];

export function matchRuleLabel(code: string): string {
  return (MATCH_RULE_OPTIONS.find((r) => r.code === code) ?? MATCH_RULE_OPTIONS[0]).label;
}

export class BattleStyleCreateDialogState extends record(
  'BattleStyleCreateDialogState',
  {
    drawSheetDetailTempList: f.list(() => UserEventDrawSheetDetailTemplate, []),
    drawSheetDetailTemp: f.record(() => UserEventDrawSheetDetailTemplateCreate),
    /** Each match's name as its field holds it, at the match's position. */
    matchNames: f.list('text', []),
    /** Bumped whenever the names are set from outside the fields, so the fields show them. */
    namesVersion: f.integer(0),
  },
  { copyWith: true },
) {}

const NEW_MATCH = new UserEventDrawSheetDetailTemplateDetail({ matchRuleType: 'MEN_SINGLES', name: '男子シングルス1' });

export class BattleStyleCreateDialogController extends StateController<BattleStyleCreateDialogState> {
  private readonly draws: DrawService;
  private readonly attempt: Attempt;
  // Kept past the dialog: a save or deletion answering after OK still counts.
  #latest: readonly UserEventDrawSheetDetailTemplate[] | null = null;

  constructor(options: { draws?: DrawService; attempt?: Attempt } = {}) {
    super(new BattleStyleCreateDialogState());
    this.draws = options.draws ?? new DrawService();
    this.attempt = options.attempt ?? attemptStep();
  }

  init(list: readonly UserEventDrawSheetDetailTemplate[]): void {
    this.state = this.state.copyWith({ drawSheetDetailTempList: list });
  }

  private compose(style: UserEventDrawSheetDetailTemplateCreate): void {
    this.state = this.state.copyWith({ drawSheetDetailTemp: style, matchNames: style.templateDetailList.map((m) => m.name), namesVersion: this.state.namesVersion + 1 });
  }

  initializeCreate(): void {
    this.compose(new UserEventDrawSheetDetailTemplateCreate({ name: '', templateDetailList: [] }));
  }

  copyCreate(template: UserEventDrawSheetDetailTemplate): void {
    this.compose(template.toCreate());
  }

  private withMatches(change: (list: UserEventDrawSheetDetailTemplateDetail[], names: string[]) => void, index?: number, redraw = true): void {
    const style = this.state.drawSheetDetailTemp;
    if (!style || (index !== undefined && (index < 0 || index >= this.state.matchNames.length))) return;
    const list = [...style.templateDetailList];
    const names = [...this.state.matchNames];
    change(list, names);
    this.state = this.state.copyWith({ drawSheetDetailTemp: style.copyWith({ templateDetailList: list }), matchNames: names, namesVersion: this.state.namesVersion + (redraw ? 1 : 0) });
  }

  onAddMatch(): void {
    this.withMatches((list, names) => {
      list.push(NEW_MATCH);
      names.push(NEW_MATCH.name);
    });
  }

  deleteMatch(index: number): void {
    this.withMatches((list, names) => {
      list.splice(index, 1);
      names.splice(index, 1);
    }, index);
  }

  adaptMatchRule(code: string, index: number): void {
    this.withMatches((list, names) => {
      list[index] = list[index].copyWith({ matchRuleType: code });
      names[index] = `${matchRuleLabel(code)}1`;
    }, index);
  }

  adaptMatchName(name: string, index: number): void {
    // The field already shows the name: its field is not drawn afresh (that would drop its error text).
    this.withMatches((list, names) => {
      list[index] = list[index].copyWith({ name });
      names[index] = name;
    }, index, false);
  }

  /** Typing in a match's name field: kept for the save without redrawing the fields. */
  typeMatchName(name: string, index: number): void {
    if (index < 0 || index >= this.state.matchNames.length) return;
    const names = [...this.state.matchNames];
    names[index] = name;
    this.state = this.state.copyWith({ matchNames: names });
  }

  /** The saved styles as last answered, also once the dialog has gone. */
  get latestList(): readonly UserEventDrawSheetDetailTemplate[] {
    return this.#latest ?? this.state.drawSheetDetailTempList;
  }

  /** Saves the composed style; the saved styles with the new one last, or nothing. */
  async createEventDrawSheetDetailTemplates(): Promise<readonly UserEventDrawSheetDetailTemplate[] | null> {
    const style = this.state.drawSheetDetailTemp;
    if (!style) return null;
    return this.attempt(
      async () => {
        const stored = await this.draws.postUsersMeEventDrawSheetDetailTemplates(style);
        const list = [...this.latestList, stored];
        this.#latest = list;
        this.state = this.state.copyWith({ drawSheetDetailTempList: list });
        return list;
      },
      { fallback: null },
    );
  }

  async deleteDrawTemplate(templateId: number): Promise<boolean> {
    return this.attempt(async () => {
      await this.draws.deleteUsersMeEventDrawSheetDetailTemplates(templateId);
      this.#latest = this.latestList.filter((t) => t.id !== templateId);
      this.state = this.state.copyWith({ drawSheetDetailTempList: this.#latest });
    });
  }
}

export const battleStyleCreateDialogProvider = defineProvider({ name: 'battleStyleCreateDialogProvider', create: () => new BattleStyleCreateDialogController() });
