// Creating, copying or editing one draw sheet: league or bracket, its
// format, its name and, for a team match, its battle style. It closes with
// the draw as the service stored it.
import { useCallback, useId, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  formatsOf,
  initialSheetName,
  sheetCreateDialogProvider,
  type SheetCreateDialogController,
  SheetTypes,
  type SheetType,
} from '../../../controllers/ui/draw/sheet_create_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import type { EventDrawPage } from '../../../models/event_draw_page';
import type { EventSheetCreate } from '../../../models/event_sheet_create';
import { ColorThemes } from '../../../themes/color_themes';
import { customDropdownMenuItem, CustomDropDown } from '../../atoms/dropdown/custom_drop_down';
import { ChevronDownIcon } from '../../atoms/dropdown/dropdown_icons';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { PlusIcon } from '../../atoms/icons';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { CloseIconButton, FilledButton } from '../../molecules/dialog/dialog_parts';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { Body2Text } from '../../atoms/theme_text';
import { DrawUnderlineFormField } from '../../organisms/draw/draw_underline_form_field';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { OneLineItem, showBattleStyleCreateDialog } from './battle_style_create_dialog';
import { DROPDOWN_TEXT } from './draw_dropdown_text';
import styles from './draw_dialogs.module.css';

/**
 * sheetId alone decides between updating and creating: with a number submit calls onEdit, with
 * null it calls onCreate. A filled sheet with a null sheetId is therefore the copy case, where the
 * values serve as a start and a new draw is made.
 */
export interface SheetCreateDialogProps {
  readonly eventId: number;
  readonly boardType: string;
  readonly sheet: EventSheetCreate | null;
  readonly sheetId: number | null;
  readonly eventType: DrawSheetEventType;
}

export function SheetCreateDialog({ eventId, boardType, sheet, sheetId, eventType }: SheetCreateDialogProps) {
  const { t } = useTranslation();
  const titleId = useId();
  // A name unique to this instance ties the two radios together without joining radios of another
  // dialog on the page.
  const radioName = useId();
  const navigator = useNavigator();
  const close = useCloseModal<EventDrawPage>();
  // Closed by its cross while the sheet is out: the board hears the stored draw once it comes.
  const out = useAnswerOut<EventDrawPage>();
  const route = useRoute();
  const form = useFormKey();
  // Sent to init, and also picks the team or player labels of the formats, the wording of the edit
  // confirmation and whether the battle style part is drawn.
  const teamMatch = eventType === 'teamMatch';
  const editing = sheetId !== null;
  const start = useCallback(
    (c: SheetCreateDialogController) => void c.init(eventId, boardType, sheet, teamMatch),
    // One start per dialog, with its props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(sheetCreateDialogProvider, { start });
  const sheetType = useProviderState(sheetCreateDialogProvider, (s) => s.sheetType) as SheetType;
  const current = useProviderState(sheetCreateDialogProvider, (s) => s.eventSheetCreate);
  const templates = useProviderState(sheetCreateDialogProvider, (s) => s.drawSheetDetailTempList);
  const pictures = useProviderState(sheetCreateDialogProvider, (s) => s.drawDetailTypes);
  // True only while a request is out. It greys the footer button and makes submit return at once.
  const [busy, setBusy] = useState(false);

  const formats = formatsOf(sheetType);
  // The dropdown needs a value found among its own items. A code that the current type's list does
  // not hold, or none chosen yet, shows the first format; this fallback is for display and writes
  // nothing to the controller.
  const format = formats.find((f) => f.code === current.drawDetailType) ?? formats[0];
  // Only a league has a picture. It stays undefined, and no image is drawn, while no entry in
  // pictures matches the chosen format.
  const picture = sheetType === SheetTypes.league ? pictures.find((p) => p.drawDetailType === current.drawDetailType) : undefined;
  // Falls back to the first style like the format above, but this list may be empty. Then template
  // is undefined and the dropdown is left out, while the button for making a style still shows.
  const template = templates.find((x) => x.id === current.userEventDrawSheetDetailTemplateId) ?? templates[0];

  // The list is read from controller.state at the tap rather than from this render. What comes
  // back replaces the whole list, so it has to hold the earlier styles too; closing without a
  // result changes nothing.
  const addStyle = async (): Promise<void> => {
    const list = await showBattleStyleCreateDialog(controller.state.drawSheetDetailTempList, navigator);
    if (list) controller.setDrawSheetDetailTempList(list);
  };

  // save runs before validate because onSaved is what carries the typed name into the controller.
  // A blank name such as three spaces reaches the controller as well, but the validator trims it,
  // finds it empty and stops here, before anything is confirmed or sent. A form not yet mounted
  // stops it the same way.
  const submit = async (): Promise<void> => {
    if (busy) return;
    form.current?.save();
    if (!form.current?.validate()) return;
    if (editing) {
      const kind = t(teamMatch ? 'common.team' : 'common.player');
      // Only an edit asks first. Anything other than true, including a popup closed without an
      // answer, ends the submit before busy is set, so the button stays usable.
      const chosen = await showCancelableModalPopup(t('yes'), t('draw.battle_sheet_edit_confirm_title', { value: kind }), { isDestructiveAction: true, navigator });
      if (chosen !== true) return;
    }
    setBusy(true);
    await showLoadingDialog();
    let page: EventDrawPage | null;
    try {
      // The promise goes through out.track so that the cross, which pops with out.popResult, can
      // still answer for a request under way. The sheetId passed here is a number, since editing
      // already ruled out null.
      page = await out.track(editing ? controller.onEdit(sheetId) : controller.onCreate());
    } finally {
      // Runs on failure too, otherwise an error would leave the loading dialog up and the button
      // disabled. There is no catch: the error goes on to the caller and the close below is
      // skipped.
      await hideLoadingDialog();
      setBusy(false);
    }
    // A null answer keeps the dialog open with its entries, ready for another try.
    if (page) close(page);
  };

  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.dialog} data-sheet-create-dialog>
          <div className={styles.head}>
            <CloseIconButton onPressed={() => navigator.popIfTop(route, out.popResult)} />
            <h2 id={titleId} className={styles.title}>
              {t(editing ? 'draw.sheet_create_dialog_title_edit' : 'draw.sheet_create_dialog_title')}
            </h2>
          </div>
          <FormScope formKey={form}>
            <div className={styles.scrollable}>
              <p className={styles.caption}>{t('draw.sheet_type')}</p>
              <div className={styles.radios} role="radiogroup" aria-label={t('draw.sheet_type')}>
                {[SheetTypes.league, SheetTypes.tournament].map((type) => (
                  <span key={type} onClick={() => (type === sheetType ? controller.adaptSheetType(type) : undefined)}>
                    <RadioListItem name={radioName} value={type} groupValue={sheetType} onChanged={(v) => controller.adaptSheetType(v)} label={t(type === SheetTypes.league ? 'league' : 'tournament')} />
                  </span>
                ))}
              </div>
              <p className={styles.caption}>{t('draw.sheet_name')}</p>
              <div className={styles.field}>
                <DrawUnderlineFormField
                  initialValue={initialSheetName(sheet, sheetId)}
                  labelText={t('draw.qualifying_block_a')}
                  label={t('draw.sheet_name')}
                  validator={(text) => (text.trim() === '' ? t('validation.error.draw_block_name') : null)}
                  onSaved={(text) => controller.setSheetName(text)}
                />
              </div>
              <p className={styles.caption}>{t(sheetType === SheetTypes.league ? 'combination' : 'draw.draw_count')}</p>
              <CustomDropDown
                label={t(sheetType === SheetTypes.league ? 'combination' : 'draw.draw_count')}
                items={formats.map((f) => customDropdownMenuItem(f.code, <OneLineItem text={teamMatch ? f.teamLabel : f.playerLabel} />))}
                value={format.code}
                style={DROPDOWN_TEXT}
                icon={<ChevronDownIcon />}
                iconEnabledColor={ColorThemes.pomuBlackGrey}
                onChanged={(code) => {
                  // The dropdown may report null, which is no format code, so the earlier choice
                  // stands.
                  if (code !== null) controller.setDrawDetailType(code);
                }}
              />
              {picture ? (
                <div className={styles.picture}>
                  <img src={picture.imageUrl} alt={picture.name} />
                </div>
              ) : null}
              {teamMatch ? (
                <>
                  {template ? (
                    <>
                      <p className={styles.caption}>{t('draw.battle_style')}</p>
                      <CustomDropDown
                        label={t('draw.battle_style').replace(/[：:]$/, '')}
                        items={templates.map((x) => customDropdownMenuItem(x.id, <Body2Text text={x.name} maxLines={1} overflow="ellipsis" />))}
                        value={template.id}
                        style={DROPDOWN_TEXT}
                        icon={<ChevronDownIcon />}
                        iconEnabledColor={ColorThemes.pomuBlackGrey}
                        onChanged={(id) => {
                          if (id !== null) controller.setTemplateId(id);
                        }}
                      />
                    </>
                  ) : null}
                  <button type="button" className={styles.plus} onClick={() => void addStyle()}>
                    <PlusIcon size={18} color={ColorThemes.pomuGreen} />
                    {t('draw.create_battle_style')}
                  </button>
                </>
              ) : null}
            </div>
          </FormScope>
          <div className={styles.footer}>
            <FilledButton label={t(editing ? 'update' : 'create')} disabled={busy} onPressed={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}

/** A tap outside does not close it; back and Escape do, with nothing. */
export function showSheetCreateDialog(props: SheetCreateDialogProps, navigator: Navigator): Promise<EventDrawPage | undefined> {
  // Resolves with the stored draw when submit closes the dialog, or with undefined when it is left
  // without one, so callers must handle both.
  return showModalDialog<EventDrawPage>(() => <SheetCreateDialog {...props} />, { navigator, dismissible: false, closesOnBack: true });
}
