// The organizer's battle styles: the list of saved ones (delete at once,
// copy, or start a new one) and the page composing a new style, two pages
// that only the dialog's buttons switch, sliding over 300 ms.
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  battleStyleCreateDialogProvider,
  MATCH_RULE_OPTIONS,
  matchRuleLabel,
  type BattleStyleCreateDialogController,
} from '../../../controllers/ui/draw/battle_style_create_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import type { UserEventDrawSheetDetailTemplate } from '../../../models/user_event_draw_sheet_detail_template';
import { ColorThemes } from '../../../themes/color_themes';
import { customDropdownMenuItem, CustomDropDown } from '../../atoms/dropdown/custom_drop_down';
import { ChevronDownIcon } from '../../atoms/dropdown/dropdown_icons';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { BackIcon, PlusIcon } from '../../atoms/icons';
import { FilledButton } from '../../molecules/dialog/dialog_parts';
import { hideLoadingDialog, showLoadingDialog, withLoadingDialog } from '../../molecules/loading_dialog';
import { Body2Text } from '../../atoms/theme_text';
import { DrawUnderlineFormField } from '../../organisms/draw/draw_underline_form_field';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { InFlight } from '../../../controllers/global/attempt';
import { useProvider, useProviderState } from '../../provider_hooks';
import { DROPDOWN_TEXT } from './draw_dropdown_text';
import styles from './draw_dialogs.module.css';

/** A menu choice of the draw dialogs: one line of body text in a 220-wide box, cut with an ellipsis. */
export function OneLineItem({ text }: { readonly text: string }) {
  return (
    <span className={styles.dropdownItem} data-dropdown-item>
      <Body2Text text={text} maxLines={1} overflow="ellipsis" />
    </span>
  );
}

/**
 * Both pages stay mounted and work on one controller, so turning the page neither loads nor loses
 * anything by itself. The dialog hands its result on in two ways: leave pops the route with the
 * list if it differs from templates, and a finished save closes the modal with the list it
 * returned.
 */
export function BattleStyleCreateDialog({ templates }: { templates: readonly UserEventDrawSheetDetailTemplate[] }) {
  const titleId = useId();
  const [page, setPage] = useState(0);
  // The page turned away goes inert and drops the focus that was on its button: the page shown takes it.
  const listPage = useRef<HTMLDivElement>(null);
  const composePage = useRef<HTMLDivElement>(null);
  // False only until the effect has run for the first time, so opening the dialog does not pull
  // the focus to the list page; later turns do.
  const turned = useRef(false);
  useEffect(() => {
    // preventScroll matters because the page shown is still sliding in: scrolling it into view
    // would shift the pager on top of the track's own transform.
    if (turned.current) (page === 0 ? listPage : composePage).current?.focus({ preventScroll: true });
    turned.current = true;
  }, [page]);
  const close = useCloseModal<readonly UserEventDrawSheetDetailTemplate[]>();
  const navigator = useNavigator();
  const route = useRoute();
  // Stays the same function as long as templates does, so a mere re-render does not hand
  // useProvider a new start. It seeds the controller with the styles the caller already has.
  const start = useCallback((c: BattleStyleCreateDialogController) => c.init(templates), [templates]);
  const controller = useProvider(battleStyleCreateDialogProvider, { start });
  // OK while a save or deletion is out (its spinner closed): the sheet dialog hears the styles once it has answered.
  const [writes] = useState(() => new InFlight());
  const changed = (): readonly UserEventDrawSheetDetailTemplate[] | undefined => {
    // Deletions reach the sheet dialog too, so it never keeps a style that is gone.
    const list = controller.latestList;
    // Same ids in the same order count as unchanged. With templates 1 and 2, a list of 1 and 2
    // gives undefined, while a list of just 2 has another length and is handed over. Only ids are
    // compared, not names.
    return list.length === templates.length && list.every((x, i) => x.id === templates[i].id) ? undefined : list;
  };
  // With a write out, the pop gets a promise instead of a list, so the dialog can go at once and
  // its caller hears the result later. changed runs after the answers, because latestList read now
  // would still lack their outcome.
  const leave = () => navigator.popIfTop(route, writes.busy ? writes.answered().then(changed) : changed());
  // The system back and Escape leave as OK does, from either page: a tap beside still does not.
  useBackGuard(leave);
  // Page 1 moves the track by -100%, one full page width. Only the page shown gets titleId: an id
  // may occur once in the document, and the dialog is then named by the heading the user actually
  // sees.
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.pager}>
          <div className={styles.track} style={{ transform: `translateX(${-100 * page}%)` }}>
            <div ref={listPage} tabIndex={-1} className={styles.page} aria-hidden={page !== 0} inert={page !== 0}>
              <BattleSheetListContent
                titleId={page === 0 ? titleId : undefined}
                controller={controller}
                onCompose={() => setPage(1)}
                writes={writes}
                onOk={leave}
              />
            </div>
            <div ref={composePage} tabIndex={-1} className={styles.page} aria-hidden={page !== 1} inert={page !== 1}>
              <BattleStyleCreateContent titleId={page === 1 ? titleId : undefined} controller={controller} writes={writes} onBack={() => setPage(0)} onSaved={(list) => close(list)} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * titleId is undefined while this page is turned away. writes is the dialog's own tracker, shared
 * with the compose page, so that onOk knows of the writes of either page.
 */
interface ListProps {
  readonly titleId: string | undefined;
  readonly controller: BattleStyleCreateDialogController;
  readonly onCompose: () => void;
  readonly onOk: () => void;
  readonly writes: InFlight;
}

/**
 * The list comes from the provider's state and not from a prop, so a row goes away when the
 * controller drops its style, without the dialog passing anything down.
 */
function BattleSheetListContent({ titleId, controller, onCompose, onOk, writes }: ListProps) {
  const { t } = useTranslation();
  const list = useProviderState(battleStyleCreateDialogProvider, (s) => s.drawSheetDetailTempList);
  // Sent at once, without asking: the sheets made with a style keep their matches.
  const remove = async (template: UserEventDrawSheetDetailTemplate): Promise<void> => {
    // Tracked so that an OK given while the deletion is out, its spinner already closed, finds
    // writes busy and waits for the answer before it compares the lists.
    await withLoadingDialog(() => writes.track(controller.deleteDrawTemplate(template.id)));
  };
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.title} style={{ padding: '12px 0' }}>
        {t('draw.battle_style_list_title')}
      </h2>
      <button
        type="button"
        className={styles.plus}
        onClick={() => {
          // The draft is prepared before the page turns, so the compose page slides in with a new
          // style and not with what was last edited there.
          controller.initializeCreate();
          onCompose();
        }}
      >
        <PlusIcon size={18} color={ColorThemes.pomuGreen} />
        {t('draw.create_new_battle_sheet')}
      </button>
      {list.length > 0 ? (
        <ul className={[styles.scroll, styles.styleList].join(' ')} style={{ listStyle: 'none', margin: 0, padding: 0 }} data-style-list>
          {list.map((template) => (
            <li key={template.id} className={styles.row}>
              <span className={styles.rowText}>{template.name}</span>
              <button
                type="button"
                className={styles.link}
                onClick={() => {
                  // Same order as for a new style: the draft is filled from this template first,
                  // then the page turns.
                  controller.copyCreate(template);
                  onCompose();
                }}
              >
                {t('copy')}
              </button>
              <button type="button" className={styles.smallDanger} aria-label={`${template.name} 削除`} onClick={() => void remove(template)}>
                削除
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <div className={styles.scrollable} />
      )}
      <div className={styles.footer}>
        <FilledButton label={t('ok')} onPressed={onOk} />
      </div>
    </div>
  );
}

/**
 * onBack only turns the page and leaves the dialog open, whereas onSaved ends the dialog with the
 * list it is given.
 */
interface ComposeProps {
  readonly titleId: string | undefined;
  readonly controller: BattleStyleCreateDialogController;
  readonly onBack: () => void;
  readonly onSaved: (list: readonly UserEventDrawSheetDetailTemplate[]) => void;
  readonly writes: InFlight;
}

/**
 * Edits the draft held by the controller rather than state of its own: rule changes, typed names,
 * added and deleted matches go there at once, each addressed by its position in the list. create
 * then checks the names and sends the draft.
 */
function BattleStyleCreateContent({ titleId, controller, onBack, onSaved, writes }: ComposeProps) {
  const { t } = useTranslation();
  const form = useFormKey();
  const style = useProviderState(battleStyleCreateDialogProvider, (s) => s.drawSheetDetailTemp);
  // Names by match position. Where there is none, the field starts with the label of the match's
  // rule; since the fallback uses ??, a name emptied by the user stays empty instead of turning
  // back into the label.
  const names = useProviderState(battleStyleCreateDialogProvider, (s) => s.matchNames);
  // Part of each section's key, so a new version remounts the sections and the name fields start
  // again from names. With the index alone as key, deleting the first of three matches would leave
  // the second match in the first one's field, which could go on showing the old text.
  const version = useProviderState(battleStyleCreateDialogProvider, (s) => s.namesVersion);
  const [busy, setBusy] = useState(false);
  const create = async (): Promise<void> => {
    // Stops a second press while a save is running. The flag is set only after the check below, so
    // a blank name leaves the button usable.
    if (busy) return;
    // Saving comes first and passes the field texts to adaptMatchName, so the draft holds what is
    // on screen even if the check then fails.
    form.current?.save();
    // A form that is not there gives undefined, which counts as not valid, and nothing is sent.
    if (!form.current?.validate()) return;
    setBusy(true);
    await showLoadingDialog();
    let list;
    try {
      // Tracked like a deletion, since back and Escape can leave the dialog from this page too
      // while the save is out.
      list = await writes.track(controller.createEventDrawSheetDetailTemplates());
    } finally {
      // Runs on failure as well, so neither the spinner nor the disabled button is left behind. If
      // the call threw, the line after this block is not reached.
      await hideLoadingDialog();
      setBusy(false);
    }
    // Without a list the dialog stays open on this page, and the create button can be pressed
    // again.
    if (list) onSaved(list);
  };
  // No draft is treated as a style without matches, so the page can be mounted behind the list
  // before anything is composed.
  const matches = style?.templateDetailList ?? [];
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        <button type="button" className={styles.iconButton} aria-label={t('back')} onClick={onBack}>
          <BackIcon color={ColorThemes.pomuBlackGrey} />
        </button>
        <h2 id={titleId} className={styles.title}>
          {t('draw.battle_style')}
        </h2>
      </div>
      <FormScope formKey={form}>
        <div className={styles.scrollable}>
          {/* No field for the style's own name: a new style is sent nameless, a copy with the name it came from. */}
          {matches.map((match, index) => (
            <section key={`${index}-${version}`} aria-label={`${index + 1}試合目`}>
              <div className={styles.captionRow} style={{ color: '#444444', fontSize: 14, fontWeight: 600 }}>
                <span>{index + 1}試合目</span>
                <button type="button" className={styles.smallDanger} aria-label={`${index + 1}試合目を削除`} onClick={() => controller.deleteMatch(index)}>
                  削除
                </button>
              </div>
              <p className={styles.caption}>{t('tournament_event')}</p>
              <CustomDropDown
                label={`${index + 1}試合目の${t('tournament_event')}`}
                items={MATCH_RULE_OPTIONS.map((r) => customDropdownMenuItem(r.code, <OneLineItem text={r.label} />))}
                value={MATCH_RULE_OPTIONS.some((r) => r.code === match.matchRuleType) ? match.matchRuleType : MATCH_RULE_OPTIONS[0].code}
                style={DROPDOWN_TEXT}
                icon={<ChevronDownIcon />}
                iconEnabledColor={ColorThemes.pomuBlackGrey}
                onChanged={(code) => {
                  // A null choice is ignored, so a match keeps the rule it had.
                  if (code !== null) controller.adaptMatchRule(code, index);
                }}
              />
              <p className={styles.caption}>{t('name')}</p>
              <div className={styles.field}>
                <DrawUnderlineFormField
                  initialValue={names[index] ?? matchRuleLabel(match.matchRuleType)}
                  label={`${index + 1}試合目の${t('name')}`}
                  validator={(text) => (text.trim() === '' ? '試合名を入力してください' : null)}
                  onChanged={(text) => controller.typeMatchName(text, index)}
                  onSaved={(text) => controller.adaptMatchName(text, index)}
                />
              </div>
            </section>
          ))}
          <button type="button" className={styles.plus} onClick={() => controller.onAddMatch()}>
            <PlusIcon size={18} color={ColorThemes.pomuGreen} />
            {t('draw.create_new_match')}
          </button>
        </div>
      </FormScope>
      <div className={styles.footer}>
        <FilledButton label={t('create')} disabled={busy} onPressed={() => void create()} />
      </div>
    </div>
  );
}

/** The saved styles when they changed (a new one last); nothing when left as they were. A tap outside does not close it; back and Escape do, as OK. */
export function showBattleStyleCreateDialog(templates: readonly UserEventDrawSheetDetailTemplate[], navigator: Navigator): Promise<readonly UserEventDrawSheetDetailTemplate[] | undefined> {
  // The promise may settle after the dialog has left the screen: with a write still out, the
  // caller gets the list only once that write is answered.
  return showModalDialog(() => <BattleStyleCreateDialog templates={templates} />, { navigator, dismissible: false, closesOnBack: true });
}
