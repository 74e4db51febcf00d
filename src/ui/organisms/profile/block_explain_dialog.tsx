// Before a block: what changes for the blocked user, page by page. The dialog
// only answers its opener (true for block), which sends the request.
import { useId } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import styles from './block_explain_dialog.module.css';

/**
 * Each pair holds two translation keys, the screen's name first and then the text on what blocking
 * changes there. They stay keys until render, where t turns both into words. The first key is also
 * the React key of its table row, so no screen may be listed twice.
 */
const ROWS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['my_page', 'profile.block_explain_my_page'],
  ['chat._', 'profile.block_explain_chat'],
  ['event_list', 'profile.block_explain_event_list'],
  ['event_detail', 'profile.block_explain_event_detail'],
  ['diary._', 'profile.block_explain_diary'],
];

/**
 * Has to be rendered inside a modal, since both buttons answer through useCloseModal: block closes
 * with true, cancel with false. The heading carries titleId, which labelledBy hands to BaseDialog,
 * so the two must stay paired.
 */
export function BlockExplainDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  const titleId = useId();
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.content}>
          <h2 id={titleId} className={styles.title}>
            {t('profile.confirm_block_user')}
          </h2>
          <p className={styles.helper}>{t('profile.confirm_block_helper')}</p>
          <table className={styles.table}>
            <thead>
              <tr>
                <th scope="col">{t('screen_name')}</th>
                <th scope="col">{t('profile.behavior_after_block')}</th>
              </tr>
            </thead>
            <tbody>
              {ROWS.map(([page, explain]) => (
                <tr key={page}>
                  <th scope="row">{t(page)}</th>
                  <td>{t(explain)}</td>
                </tr>
              ))}
            </tbody>
          </table>
          <button type="button" className={styles.block} onClick={() => close(true)}>
            {t('profile.mypage.block')}
          </button>
          <button type="button" className={styles.cancel} onClick={() => close(false)}>
            {t('cancel')}
          </button>
        </div>
      }
    />
  );
}

/** True when the viewer chose to block; the cancel and the barrier give false. */
export async function showBlockExplainDialog(): Promise<boolean> {
  // Only an explicit true counts as consent. A modal closed without a value is not equal to true,
  // so the opener gets a plain false and never has to handle undefined.
  return (await showModalDialog<boolean>(() => <BlockExplainDialog />)) === true;
}
