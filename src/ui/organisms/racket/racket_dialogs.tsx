// The owned-racket dialogs: the owner's short comment (right after a
// registration, or on a racket already owned), the register question and the
// delete question. None of them sends a request: each hands the decision to
// its opener, which shows the loading dialog and sends it. The comment and
// delete dialogs close once the opener's work is done, failed or not: the
// error toast has told the player, and the page shows the data unchanged.
import { useId, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { OneAtATime } from '../../../controllers/global/attempt';
import { appNavigator, type Navigator } from '../../../core/navigator';
import type { Racket } from '../../../models/racket';
import type { RacketForList } from '../../../models/racket_for_list';
import type { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import { useFormFieldKey, useFormKey } from '../../atoms/form/form_scope';
import { RacketImage, RacketInfo, racketInfoOf } from '../../molecules/card/racket_cards';
import { CloseIconButton, FilledButton, Picture, TextLink } from '../../molecules/dialog/dialog_parts';
import { OutlineTextFormField } from '../../molecules/form/outline_text_form_field';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import styles from './racket_dialogs.module.css';

export type CommentDialogWith = 'racket' | 'pomu';

// One dialog of each kind at a time on a navigator: a quick second tap on the
// opener stacked a second copy under the first. Kept per navigator, so a
// discarded one takes its gates with it.
const gates = new WeakMap<Navigator, Map<string, OneAtATime>>();

function showOnce<T>(kind: string, navigator: Navigator | undefined, show: () => Promise<T | undefined>): Promise<T | undefined> {
  const target = navigator ?? appNavigator;
  let kinds = gates.get(target);
  if (!kinds) gates.set(target, (kinds = new Map()));
  let gate = kinds.get(kind);
  if (!gate) kinds.set(kind, (gate = new OneAtATime()));
  return gate.run(undefined, show);
}

type RacketLike = Pick<RacketForUserDetailPage, 'brand' | 'imageUrl' | 'name' | 'nameJa' | 'releaseYear'>;

/** Runs the opener's work once at a time, then closes the dialog. */
function useCloseAfterWork() {
  const close = useCloseModal<void>();
  const [busy, setBusy] = useState(false);
  const run = async (work: () => Promise<unknown>) => {
    if (busy) return;
    setBusy(true);
    try {
      await work();
    } finally {
      setBusy(false);
      close();
    }
  };
  return { busy, run, close };
}

function RacketSummary({ racket }: { readonly racket: RacketLike }) {
  return (
    <div className={styles.summary}>
      <RacketImage imageUrl={racket.imageUrl} height={220} />
      <RacketInfo small centered width={260} {...racketInfoOf(racket)} />
    </div>
  );
}

/** Completes when the opener's save is done, whatever its outcome. */
export type CommentSubmit = (comment: string, havingRacketId: number) => Promise<unknown>;

export interface RacketCommentDialogProps {
  readonly racket: RacketForUserDetailPage;
  readonly onSubmit: CommentSubmit;
  readonly mode: CommentDialogWith;
}

/** The button's label: after a registration it always invites a comment; otherwise it says whether one is there. */
export function commentButtonKey(mode: CommentDialogWith, current: string): 'racket.add_racket_comment' | 'update2' | 'register' {
  if (mode === 'pomu') return 'racket.add_racket_comment';
  return current.trim() !== '' ? 'update2' : 'register';
}

export function RacketCommentDialog({ racket, onSubmit, mode }: RacketCommentDialogProps) {
  const { t } = useTranslation();
  const { busy, run, close } = useCloseAfterWork();
  const formKey = useFormKey();
  const fieldKey = useFormFieldKey<string>();
  const titleId = useId();
  const current = racket.userHavingRacketInfo?.comment ?? '';
  const submit = async () => {
    if (busy || !formKey.current?.validate()) return;
    const having = racket.userHavingRacketInfo;
    const comment = fieldKey.current?.value;
    if (!having || !comment) return;
    await run(() => onSubmit(comment, having.id));
  };
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.content}>
          {mode === 'racket' ? <CloseIconButton className={styles.close} size={24} onPressed={() => close()} /> : null}
          {mode === 'pomu' ? (
            <>
              <div className={styles.mascot}>
                <Picture path="assets/images/pomu_goodjob.svg" fit="contain" />
              </div>
              <h2 id={titleId} className={styles.headline}>
                {t('racket.complete_racket_register')}
              </h2>
            </>
          ) : (
            <>
              <h2 id={titleId} className={styles.hidden}>
                {racket.name}
              </h2>
              <RacketSummary racket={racket} />
            </>
          )}
          <p className={styles.text}>{t('racket.comment_desc')}</p>
          <div className={styles.field}>
            <OutlineTextFormField
              formKey={formKey}
              fieldKey={fieldKey}
              initialValue={current}
              hintText={t('racket.comment_hint')}
              validator={(v) => (v.trim() === '' ? t('validation.error.racket_comment') : null)}
            />
          </div>
          <div className={styles.button}>
            <FilledButton label={t(commentButtonKey(mode, current))} disabled={busy} onPressed={() => void submit()} />
          </div>
        </div>
      }
    />
  );
}

export function showRacketCommentDialog(racket: RacketForUserDetailPage, mode: CommentDialogWith, onSubmit: CommentSubmit, navigator?: Navigator): Promise<void> {
  return showOnce('comment', navigator, () => showModalDialog<void>(() => <RacketCommentDialog racket={racket} mode={mode} onSubmit={onSubmit} />, { navigator })).then(() => undefined);
}

export interface RacketRegisterDialogProps {
  readonly racket: RacketForList;
  /** Registers the racket; its answer (none after a failure) is the dialog's result. */
  readonly onRegister: (racketId: number) => Promise<Racket | null>;
}

export function RacketRegisterDialog({ racket, onRegister }: RacketRegisterDialogProps) {
  const { t } = useTranslation();
  const close = useCloseModal<Racket>();
  const titleId = useId();
  const [busy, setBusy] = useState(false);
  const register = async () => {
    if (busy) return;
    setBusy(true);
    const answer = await onRegister(racket.id);
    close(answer ?? undefined);
  };
  return (
    <BaseDialog
      height={530}
      labelledBy={titleId}
      content={
        <div className={`${styles.content} ${styles.scroll}`}>
          <CloseIconButton className={styles.close} size={24} onPressed={() => close()} />
          <RacketSummary racket={racket} />
          <h2 id={titleId} className={styles.headline}>
            {t('racket.confirm_register_racket')}
          </h2>
          <div className={styles.button}>
            <FilledButton label={t('register')} disabled={busy} onPressed={() => void register()} />
          </div>
        </div>
      }
    />
  );
}

export function showRacketRegisterDialog(racket: RacketForList, onRegister: RacketRegisterDialogProps['onRegister'], navigator?: Navigator): Promise<Racket | undefined> {
  return showOnce('register', navigator, () => showModalDialog<Racket>(() => <RacketRegisterDialog racket={racket} onRegister={onRegister} />, { navigator }));
}

export interface RacketDeleteDialogProps {
  readonly racket: RacketForUserDetailPage;
  /** Completes when the opener's removal is done, whatever its outcome. */
  readonly onDelete: (havingRacketId: number) => Promise<unknown>;
}

export function RacketDeleteDialog({ racket, onDelete }: RacketDeleteDialogProps) {
  const { t } = useTranslation();
  const { busy, run, close } = useCloseAfterWork();
  const titleId = useId();
  const remove = async () => {
    const having = racket.userHavingRacketInfo;
    if (having) await run(() => onDelete(having.id));
  };
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={`${styles.content} ${styles.scroll}`}>
          <h2 id={titleId} className={styles.headline}>
            {t('racket.delete_confirm')}
          </h2>
          <RacketSummary racket={racket} />
          <button type="button" className={styles.delete} disabled={busy} onClick={() => void remove()}>
            {t('delete2')}
          </button>
          <TextLink label={t('back')} onPressed={() => close()} />
        </div>
      }
    />
  );
}

export function showRacketDeleteDialog(racket: RacketForUserDetailPage, onDelete: RacketDeleteDialogProps['onDelete'], navigator?: Navigator): Promise<void> {
  return showOnce('delete', navigator, () => showModalDialog<void>(() => <RacketDeleteDialog racket={racket} onDelete={onDelete} />, { navigator })).then(() => undefined);
}
