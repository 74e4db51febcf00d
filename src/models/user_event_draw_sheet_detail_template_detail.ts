import { f, record } from '../core/record';

/** One match of a battle style to be saved; its place is its position in the list. */
export class UserEventDrawSheetDetailTemplateDetail extends record(
  'UserEventDrawSheetDetailTemplateDetail',
  {
    /** A match-rule code such as "MEN_DOUBLES". */
    matchRuleType: f.text().required(),
    name: f.text().required(),
  },
  { copyWith: true, json: 'write' },
) {}
