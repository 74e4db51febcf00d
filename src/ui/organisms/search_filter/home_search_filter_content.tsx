// The screen of search conditions: the keyword box, the saved conditions
// with the default one at their head, and the recent searches; a row applies
// its condition, its pin saves or unsaves it, and a swipe to the right shows
// "削除" and "編集". The name dialog of a row is here too.
import { useId, useRef, useState, type PointerEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Navigator } from '../../../core/navigator';
import { TextEditingController } from '../../../core/text_editing_controller';
import type { SearchHistory } from '../../../models/client/search_history';
import { PinIcon } from '../../atoms/icons';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { OutlineTextField } from '../../molecules/form/outline_text_field';
import { SearchArea } from '../../molecules/search/search_area';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { CloseIcon } from '../../atoms/icons';
import dialogStyles from './filter_dialogs.module.css';
import styles from './home_search_filter.module.css';

/**
 * Passes on only a hint and a tap handler; no typed text travels through here.
 */
export function FilterKeywordMenu({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return <SearchArea hintText={t('text_search_hint')} onTap={onTap} />;
}

/**
 * The whole object is also handed to each row as its actions, so a callback added here is within
 * reach of the rows without further wiring.
 */
export interface AllFilterContentProps {
  readonly saved: readonly SearchHistory[];
  readonly recent: readonly SearchHistory[];
  /** The default row's title, or null when there is no default condition. */
  readonly defaultTitle: string | null;
  readonly onKeyword: () => void;
  readonly onApply: (history: SearchHistory) => void;
  /**
   * The default condition has its own pair of callbacks without an argument, because only its
   * title is known here, not a history entry.
   */
  readonly onApplyDefault: () => void;
  readonly onRemoveDefault: () => void;
  /**
   * The boolean tells whether the entry is saved at the time of the tap, so true asks for it to be
   * unsaved.
   */
  readonly onPin: (history: SearchHistory, saved: boolean) => void;
  readonly onDelete: (history: SearchHistory) => void;
  readonly onEdit: (history: SearchHistory) => void;
}

/**
 * Draws two lists from the same row component; the list a row stands in, not the entry itself,
 * decides whether its pin counts as saved. Ids serve as keys and must be unique within each list.
 */
export function AllFilterContent(props: AllFilterContentProps) {
  const { t } = useTranslation();
  const { saved, recent, defaultTitle } = props;
  // The notice for saved conditions needs both parts to be missing: a default alone still shows
  // the list, with its row above the divider. The default row offers no swipe, only applying and
  // removing.
  return (
    <div className={styles.content}>
      <FilterKeywordMenu onTap={props.onKeyword} />
      <div style={{ height: '12px' }} />
      <section aria-labelledby="stored-condition">
        <h2 id="stored-condition" className={styles.heading}>
          {t('stored_condition')}
        </h2>
        {saved.length === 0 && defaultTitle === null ? (
          <p className={styles.empty}>{t('no_saved_condition')}</p>
        ) : (
          <ul className={styles.list}>
            {defaultTitle !== null && (
              <li className={styles.defaultRow}>
                <button type="button" className={styles.rowMain} onClick={props.onApplyDefault}>
                  {defaultTitle}
                </button>
                <button type="button" className={styles.pin} aria-label={t('filter.remove_default')} onClick={props.onRemoveDefault}>
                  <PinIcon />
                </button>
              </li>
            )}
            <li className={styles.divider} aria-hidden="true" />
            {saved.map((h) => (
              <HistoryRow key={h.id} history={h} isSaved actions={props} />
            ))}
          </ul>
        )}
      </section>
      <div style={{ height: '32px' }} />
      <section aria-labelledby="search-histories">
        <h2 id="search-histories" className={styles.heading}>
          {t('search_histories')}
        </h2>
        {recent.length === 0 ? (
          <p className={styles.empty}>{t('no_search_histories')}</p>
        ) : (
          <ul className={styles.list}>
            <li className={styles.divider} aria-hidden="true" />
            {recent.map((h) => (
              <HistoryRow key={h.id} history={h} isSaved={false} actions={props} />
            ))}
          </ul>
        )}
      </section>
      <div style={{ height: '140px' }} />
    </div>
  );
}

/**
 * Horizontal travel in pixels that a press must exceed before a row opens or closes; smaller
 * movements still count as a tap.
 */
const OPEN_AT = 40;

/**
 * Two layers: a pane with the actions, and a front that slides half its width to the right to
 * uncover them. Each row keeps its own open state, so opening one does not close another.
 */
function HistoryRow({ history, isSaved: saved, actions }: { readonly history: SearchHistory; readonly isSaved: boolean; readonly actions: AllFilterContentProps }) {
  const { onApply, onPin, onDelete, onEdit } = actions;
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Lives only during a press: where it began, and whether it has opened or closed the row. A ref
  // suits it, as following the pointer needs no redraw.
  const drag = useRef<{ x: number; moved: boolean } | null>(null);
  // Outlives the press, because the browser sends the click after the pointer is released, when
  // the record above has already been cleared.
  const dragged = useRef(false);
  const onPointerDown = (e: PointerEvent) => {
    drag.current = { x: e.clientX, moved: false };
    // Cleared at each new press, so that an earlier swipe does not swallow the next tap.
    dragged.current = false;
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    // The pointer also moves without a press, as a mouse does when hovering; such moves are
    // ignored.
    if (!d) return;
    const dx = e.clientX - d.x;
    // A press at 100 opens the row once the pointer reaches 141, since 41 exceeds 40; at exactly
    // 140 nothing happens. The check on the open state keeps further moves from setting it again.
    if (dx > OPEN_AT && !open) {
      setOpen(true);
      d.moved = true;
    } else if (dx < -OPEN_AT && open) {
      // Distance is still measured from the start of the press, so a row opened within the same
      // press closes only when the pointer is more than 40 to the left of where it began.
      setOpen(false);
      d.moved = true;
    }
  };
  // Also handles a cancelled pointer, so an interrupted swipe does not leave a press behind.
  const onPointerUp = () => {
    // Has to be copied before the next line drops the record.
    dragged.current = drag.current?.moved ?? false;
    drag.current = null;
  };
  // Closes the row before the action runs, so it is not left open behind whatever the action
  // shows.
  const act = (action: () => void) => {
    setOpen(false);
    action();
  };
  // While closed, the pane is inert and hidden, so its buttons can be neither focused nor read out
  // although they stay in the document. Once open, both attributes are omitted.
  return (
    <li className={styles.swipe} aria-label={history.name}>
      <div className={styles.pane} inert={!open || undefined} aria-hidden={!open || undefined} role="group" aria-label={t('filter.row_actions', { name: history.name })}>
        <button type="button" className={styles.deleteAction} aria-label={`${history.name} ${t('filter.delete')}`} onClick={() => act(() => onDelete(history))}>
          {t('filter.delete')}
        </button>
        <button type="button" className={styles.editAction} onClick={() => act(() => onEdit(history))}>
          {t('filter.edit')}
        </button>
      </div>
      <div
        className={styles.front}
        style={{ transform: open ? 'translateX(50%)' : 'none' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        data-swipe-open={open}
      >
        <button
          type="button"
          className={styles.rowMain}
          onClick={() => {
            // This click is the tail of a swipe. Without the check, releasing after opening a row
            // would close it again at once.
            if (dragged.current) return;
            // On an open row a tap only slides the front back; the condition is applied by a tap
            // on a closed one.
            if (open) setOpen(false);
            else onApply(history);
          }}
          onKeyDown={(e) => {
            // The swipe from the keyboard: right shows the actions, left hides them.
            if (e.key === 'ArrowRight') setOpen(true);
            if (e.key === 'ArrowLeft') setOpen(false);
          }}
        >
          {history.name}
        </button>
        <button type="button" className={styles.pin} aria-label={saved ? t('filter.unsave_history') : t('filter.save_history')} aria-pressed={saved} onClick={() => onPin(history, saved)}>
          <PinIcon outline={!saved} />
        </button>
      </div>
    </li>
  );
}

// ---------------------------------------------------------------- name dialog

function FilterNameEditDialog({ name, onSave }: { readonly name: string; readonly onSave: (name: string) => Promise<void> }) {
  // The current name is shown as text above the field, which itself starts empty, so saving needs
  // a newly typed name.
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  const formKey = useFormKey();
  // Created through the initialiser, so the one controller, and the text typed into it, lasts as
  // long as the dialog.
  const [text] = useState(() => new TextEditingController());
  // A ref takes effect immediately, while a state would change only with the next draw and could
  // let a quick second tap through.
  const saving = useRef(false);
  const save = async () => {
    // Stops when a save is running, when the form is not mounted yet, or when the validator finds
    // the name empty. The running save is tested first, so a second tap does not validate again.
    if (saving.current || !formKey.current?.validate()) return;
    // Set before the wait starts, so a tap during the wait is turned away above.
    saving.current = true;
    try {
      await onSave(text.text);
    } finally {
      saving.current = false;
      close(true);
    }
  };
  // The cross closes without a value, which the caller receives as undefined, while the save path
  // closes with true.
  return (
    <DialogFrame className={dialogStyles.frame}>
      <ModalSurface labelledBy={titleId} className={dialogStyles.box}>
        <div className={dialogStyles.content}>
          <h2 id={titleId} className={dialogStyles.editTitle}>
            {t('filter.name_edit_title')}
          </h2>
          <p className={dialogStyles.currentName}>{name}</p>
          <div className={dialogStyles.field}>
            <FormScope formKey={formKey}>
              <OutlineTextField controller={text} labelText={t('filter.name_label')} validator={(v) => (v === '' ? t('edit_histories_validate') : null)} />
            </FormScope>
          </div>
          <button type="button" className={dialogStyles.save} onClick={() => void save()}>
            {t('filter.save')}
          </button>
        </div>
        <button type="button" className={dialogStyles.close} aria-label={t('common.close')} onClick={() => close()}>
          <CloseIcon />
        </button>
      </ModalSurface>
    </DialogFrame>
  );
}

/** The name dialog of a row; a tap outside does not close it, back closes it as its cross does. */
export function showNameEditDialog(name: string, onSave: (name: string) => Promise<void>, navigator?: Navigator): Promise<boolean | undefined> {
  // The boolean type matches the close function inside the dialog. The two options go together: a
  // stray tap outside cannot discard typed text, yet the back action still offers a way out.
  return showModalDialog<boolean>(() => <FilterNameEditDialog name={name} onSave={onSave} />, { navigator, dismissible: false, closesOnBack: true });
}
