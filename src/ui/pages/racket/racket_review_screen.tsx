// Writing a review of a racket, or changing or deleting one's own: the text
// with a reviewer type. The page closes with true once a review was posted,
// changed or deleted; a failure keeps the page with the typed text.
import { useEffect, useId, useMemo, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { racketReviewProvider, racketReviewProviderFamily, type RacketReviewController } from '../../../controllers/ui/racket/racket_review_view_controller';
import { RacketReviewerTypeCode } from '../../../models/client/racket_codes';
import type { Racket } from '../../../models/racket';
import type { RacketReview } from '../../../models/racket_review';
import { DropdownListTile } from '../../atoms/dropdown/custom_drop_down';
import { PomuFooter } from '../../atoms/footer/pomu_footer';
import { FormScope, useFormFieldKey, useFormKey } from '../../atoms/form/form_scope';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { RacketImage, RacketInfo, racketInfoOf } from '../../molecules/card/racket_cards';
import { CloseIconButton, FilledButton, Picture, TextLink } from '../../molecules/dialog/dialog_parts';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useAnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import styles from './racket_review_screen.module.css';

export const REVIEW_MAX_LENGTH = 1000;

export interface RacketReviewScreenProps {
  readonly id: number;
  readonly racket: Racket;
  readonly racketReview?: RacketReview | null;
}

/**
 * The state is keyed by racket id and by the reviewer type the review carries, with an empty code
 * for a new one. The body is a component of its own because it reads the provider that this scope
 * binds.
 */
export function RacketReviewScreen({ racket, racketReview = null }: RacketReviewScreenProps) {
  const family = useMemo(() => racketReviewProviderFamily([racket.id, racketReview?.racketReviewerTypeCode ?? ''] as const), [racket.id, racketReview]);
  return (
    <ProviderScope bindings={[bind(racketReviewProvider, family)]}>
      <RacketReviewBody racket={racket} racketReview={racketReview} />
    </ProviderScope>
  );
}

function RacketReviewBody({ racket, racketReview }: { readonly racket: Racket; readonly racketReview: RacketReview | null }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Left by the system back while a write was out: the page below stays.
  const closeDone = () => {
    navigator.popIfTop(route, true);
  };
  // Left while a write is out: the racket page reads its reviews once it has gone through.
  const out = useAnswerOut<true>();
  // Runs a write under the spinner and has its outcome tracked, so it can still be handed over if
  // the page is left meanwhile. A write that reports false is tracked as null, which stands for
  // nothing to hand over, and anything but true counts as not sent.
  const sent = async (work: () => Promise<boolean>): Promise<boolean> => (await withLoadingDialog(() => out.track(work().then((done) => (done ? true : null))))) === true;
  const controller = useProvider(racketReviewProvider);
  const formKey = useFormKey();
  const fieldKey = useFormFieldKey<string>();
  // A ref and not state, because a second tap in the same frame has to see the change before the
  // next render.
  const busy = useRef(false);
  useEffect(() => {
    void controller.init(racketReview?.toReviewerType() ?? null);
    // Once per page: the types are read again on each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  const editing = racketReview !== null;

  /** The text to send, or none when the form refuses it or it is only blanks. */
  const text = (): string | null => {
    // For an empty field validate() fails and shows the message. Three blanks pass it and are
    // turned away by the trim test below. The text itself is returned untrimmed, so ' 良い ' keeps
    // its blanks.
    if (!formKey.current?.validate()) return null;
    const value = fieldKey.current?.value;
    return value && value.trim() !== '' ? value : null;
  };
  // Posting, updating and deleting share this guard, so a tap on one is ignored while another is
  // running. The finally releases it after a failure too; without that a refused review could not
  // be sent again.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
  const onMain = () =>
    void once(async () => {
      const review = text();
      if (review === null) return;
      if (!editing) {
        // On a failure the page simply stays, with the typed text still in the field.
        if (!(await sent(() => controller.postRacketReview(review)))) return;
        // The thanks is awaited before the page closes, so the two go one after the other. A tap
        // beside does not close it, but back does.
        await showModalDialog<void>(() => <RacketReviewConfirmDialog />, { dismissible: false, closesOnBack: true, navigator });
        closeDone();
        return;
      }
      // Past the branch above racketReview is known to be set. An update closes the page directly,
      // with no thanks.
      if (await sent(() => controller.updateRacketReview(racketReview.id, review))) closeDone();
    });
  const onDelete = () =>
    void once(async () => {
      // The link is drawn only while editing; the check also tells TypeScript that there is a
      // review. The form is not validated, so deleting works with an emptied field as well.
      if (!racketReview) return;
      if (await sent(() => controller.deleteRacketReview(racketReview.id))) closeDone();
    });
  // The bar's back gets out.popResult, so that leaving by it during a write still brings the
  // racket page the outcome.
  return (
    <div className={styles.page}>
      <BaseAppBar appBarType={AppBarType.navy} title={t(editing ? 'racket.review_header_edit' : 'racket.review_header_create')} popResult={out.popResult} />
      <main className={styles.body}>
        <div className={styles.racket}>
          <RacketImage imageUrl={racket.imageUrl} height={220} />
          <RacketInfo small centered width={260} {...racketInfoOf(racket)} />
        </div>
        <FormScope formKey={formKey}>
          <div className={styles.field}>
            <SimpleTextField
              outlined
              fieldKey={fieldKey}
              hintText={t('racket.review_hint')}
              initialValue={racketReview?.review ?? ''}
              maxLines={8}
              maxLength={REVIEW_MAX_LENGTH}
              validator={(v) => (v === '' ? t('validation.error.racket_review') : null)}
            />
          </div>
        </FormScope>
        <ReviewerTypePicker controller={controller} />
      </main>
      <PomuFooter
        text={t(editing ? 'racket.update_review' : 'racket.post_review')}
        onPressed={onMain}
        secondButton={
          editing ? (
            <div className={styles.deleteRow}>
              <TextLink label={t('racket.delete_review')} color="#6E6E6E" fontSize={14} fontWeight={700} onPressed={onDelete} />
            </div>
          ) : undefined
        }
      />
    </div>
  );
}

/**
 * The dropdown works with names while the state holds codes, so the picker translates both ways:
 * the code COACH shows as テニスコーチ, and choosing that name sets COACH again.
 */
function ReviewerTypePicker({ controller }: { readonly controller: RacketReviewController }) {
  const { t } = useTranslation();
  const types = useProviderState(racketReviewProvider, (s) => s.racketReviewerTypes);
  const code = useProviderState(racketReviewProvider, (s) => s.racketReviewerTypeCode);
  // Draws nothing until there are types to choose from. This return has to stay below the hooks,
  // which must run in the same order on each render.
  if (types.length === 0) return null;
  // A code missing from the map shows as the normal type.
  const shown = controller.reviewTypeMap.get(code) ?? RacketReviewerTypeCode.normal;
  return (
    <div className={styles.picker}>
      <p className={styles.pickerLabel} aria-hidden="true">
        {t('racket.reviewer_type')}
      </p>
      <DropdownListTile
        label={t('racket.reviewer_type')}
        value={shown}
        items={types.map((type) => type.name)}
        onChanged={(name) => {
          // Takes the first type with that name; a name that is not found leaves the choice as it
          // was.
          const chosen = types.find((type) => type.name === name);
          if (chosen) controller.setReviewerType(chosen.code);
        }}
      />
    </div>
  );
}

/**
 * The cross and the OK button both close with no value, since the caller only waits for the dialog
 * to go. The heading's id is passed as labelledBy, which makes the title the dialog's accessible
 * name.
 */
export function RacketReviewConfirmDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<void>();
  const titleId = useId();
  return (
    <BaseDialog
      height={520}
      labelledBy={titleId}
      content={
        <div className={styles.confirm}>
          <CloseIconButton className={styles.close} size={24} onPressed={() => close()} />
          <h2 id={titleId} className={styles.confirmTitle}>
            {t('racket.review_confirm_title')}
          </h2>
          <p className={styles.confirmText}>{t('racket.review_confirm_desc')}</p>
          <div className={styles.mascot}>
            <Picture path="assets/images/pomu_peace.svg" fit="contain" />
          </div>
          <div className={styles.ok}>
            <FilledButton label={t('ok')} onPressed={() => close()} />
          </div>
        </div>
      }
    />
  );
}
