// A player's owned rackets in the player's order. On one's own list the
// rackets can be added (through the search page), commented, removed and
// moved: by dragging the handle with a finger or the mouse, or with the
// arrow keys on the focused handle. Another player's list only shows them.
import { useEffect, useMemo, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { racketListProvider, racketListProviderFamily, type RacketListController } from '../../../controllers/ui/racket/racket_list_view_controller';
import type { RacketForUserDetailPage } from '../../../models/racket_for_user_detail_page';
import type { User } from '../../../models/user';
import { racketDetailRoute, racketSearchRoute } from '../../../routes/racket';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { CircleAddButton } from '../../atoms/button/action_buttons';
import { CloseIcon } from '../../atoms/icons';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { BubbleText, BubbleTextWithEdit } from '../../molecules/bubble/bubble';
import { RacketImage, RacketInfo, racketInfoOf } from '../../molecules/card/racket_cards';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useCloseAfterWrites, type TrackWrite } from '../../close_after_writes';
import { showRacketCommentDialog, showRacketDeleteDialog } from '../../organisms/racket/racket_dialogs';
import { saveCommentBehindSpinner } from '../../organisms/racket/racket_register_road';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useProvider, useProviderState } from '../../provider_hooks';
import { bind, ProviderScope } from '../../provider_scope';
import styles from './racket_list_screen.module.css';

export interface RacketListScreenProps {
  readonly id: number;
  readonly isMe: boolean;
  readonly rackets: readonly RacketForUserDetailPage[];
  readonly user: User;
}

/**
 * Keeps one provider entry per player: the scope is bound by `user.id`, and the body below fills
 * it with the list the opener already had.
 */
export function RacketListScreen({ isMe, rackets, user }: RacketListScreenProps) {
  const family = useMemo(() => racketListProviderFamily(user.id), [user.id]);
  return (
    <ProviderScope bindings={[bind(racketListProvider, family)]}>
      <RacketListBody isMe={isMe} rackets={rackets} user={user} />
    </ProviderScope>
  );
}

/**
 * The `rackets` prop is renamed `initial` because it only seeds the controller. What is drawn
 * comes from the provider's state, so adding, moving, commenting and deleting show up through
 * there.
 */
function RacketListBody({ isMe, rackets: initial, user }: Omit<RacketListScreenProps, 'id'>) {
  const { t } = useTranslation();
  const controller = useProvider(racketListProvider);
  const rackets = useProviderState(racketListProvider, (s) => s.rackets);
  // An effect runs after the first draw, so that draw shows whatever the state held before `init`.
  // With the controller as the one dependency, a later `rackets` prop is not taken in and cannot
  // overwrite an order the player has just changed.
  useEffect(() => {
    controller.init(initial);
    // Once per page: the opener's list; later changes come from the page itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);
  // The profile below reads itself again once back on top: the list's own
  // writes, and a search page left mid-registration, answer first.
  const { track, onLeading } = useCloseAfterWrites();
  // The app bar's close button gets `onLeading` and the list gets `track`, both from the same
  // hook, so closing knows about the writes started from the rows.
  return (
    <div className={styles.page}>
      <BaseAppBar
        appBarType={AppBarType.white}
        backButtonType={BackButtonType.close}
        title={t('racket.user_having_racket', { name: isMe ? t('you') : user.name })}
        onLeading={onLeading}
      />
      <main className={styles.body}>
        <p className={styles.hint}>{t('racket.can_drag_and_drop')}</p>
        <ReorderableRackets rackets={rackets} isMe={isMe} controller={controller} track={track} />
      </main>
    </div>
  );
}

/**
 * One drag in progress; the state is null when there is none.
 */
interface Drag {
  /**
   * Index of the dragged row in `rackets` when the pointer went down.
   */
  readonly from: number;
  /**
   * Pointer height in the window at the start, the fixed point that `dy` is measured from.
   */
  readonly startY: number;
  /**
   * Distance from the start in pixels, negative when dragged upwards; it becomes the row's
   * `translateY`.
   */
  readonly dy: number;
}

/** Where a drop at `y` lands, counted before the dragged entry is taken out (the add entry is one of the places). */
export function dropIndex(from: number, y: number, middles: readonly number[]): number {
  // Counts the other entries lying above the drop. With middles 50, 150, 250, 350 and row 0
  // dropped at 300, those at 150 and 250 are above, so the count is 2.
  let above = 0;
  middles.forEach((middle, i) => {
    // The dragged row is skipped because its own box travels with the pointer and says nothing
    // about its place. A drop exactly on a middle does not count as past it.
    if (i !== from && middle < y) above++;
  });
  // The count leaves out the dragged row, so one is added back when that row stood before the
  // landing place: row 0 at 300 gives 2 + 1 = 3. Moving up needs no correction: row 2 dropped at
  // 10 gives 0. A row dropped on itself gives its index plus one.
  return above < from ? above : above + 1;
}

interface ReorderableRacketsProps {
  readonly rackets: readonly RacketForUserDetailPage[];
  readonly isMe: boolean;
  readonly controller: RacketListController;
  readonly track: TrackWrite;
}

/**
 * Draws the rows and turns drags and arrow keys into `onReorder` calls. The handle is drawn for
 * `isMe` alone, so the pointer and key handlers have nothing to start them on another player's
 * list.
 */
function ReorderableRackets({ rackets, isMe, controller, track }: ReorderableRacketsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A racket's page and the search to add one open once for a double tap, until they close.
  const once = useOneTapAtATime();
  // Used for two things: measuring the entries at a drop and finding a handle by its id.
  const list = useRef<HTMLOListElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  // The handle moved by the keyboard keeps the focus in its new place.
  const [moved, setMoved] = useState<number | null>(null);
  // Runs after the rows are in the document in their new order. `rackets` is a dependency because
  // moving the same row twice leaves `moved` unchanged, and the focus may need putting back the
  // second time too.
  useEffect(() => {
    // Only when the move took the focus away, never from somewhere else it went.
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (moved === null || !lost) return;
    // The row may be gone by now, for example after a delete; then nothing is found and the focus
    // stays where it is.
    list.current?.querySelector<HTMLButtonElement>(`[data-handle-id="${moved}"]`)?.focus();
  }, [moved, rackets]);
  // Measures at the moment of the drop, in window coordinates like `clientY`, so a scrolled page
  // needs no correction. The children are in row order with the add entry last, which is why the
  // indexes match those of `rackets`.
  const middles = (): number[] =>
    [...(list.current?.children ?? [])].map((el) => {
      const box = el.getBoundingClientRect();
      return box.top + box.height / 2;
    });
  const onDown = (from: number) => (e: PointerEvent<HTMLButtonElement>) => {
    // Capture keeps the move and up events coming to this handle after the pointer has left it.
    // Without it the row would stop following as soon as the pointer got ahead of the small
    // button.
    e.currentTarget.setPointerCapture(e.pointerId);
    setDrag({ from, startY: e.clientY, dy: 0 });
  };
  const onMove = (e: PointerEvent<HTMLButtonElement>) => {
    // Worked out afresh from `startY` on each move and not added up: from 200 to 260 gives 60,
    // however many events came between. A mouse passing over the handle with no drag started is
    // ignored.
    if (drag) setDrag({ ...drag, dy: e.clientY - drag.startY });
  };
  const onUp = (e: PointerEvent<HTMLButtonElement>) => {
    // An up without a drag, as after a cancel has cleared it, must not move anything.
    if (!drag) return;
    // Uses the pointer's position in this last event, which can be beyond the last `dy` drawn.
    const to = dropIndex(drag.from, e.clientY, middles());
    // Clears the offset without waiting for the answer, so the row is back in the normal flow when
    // the new order is drawn.
    setDrag(null);
    void track(controller.onReorder(drag.from, to, isMe));
  };
  const onKey = (at: number, id: number) => (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key !== 'ArrowUp' && e.key !== 'ArrowDown') return;
    // Stops the arrow key from scrolling the page while it moves the row.
    e.preventDefault();
    // Remembers the id and not the index, since the index is about to belong to another row.
    setMoved(id);
    // Targets are counted with the moved row still in the list, as in `dropIndex`. For row 1, up
    // gives 0 and down gives 3: place 2 would be just behind itself and move nothing.
    void track(controller.onReorder(at, e.key === 'ArrowUp' ? at - 1 : at + 2, isMe));
  };
  // The whole trip is handed to `track` as one promise, from opening the search page until the
  // list has been read again. Its result is returned so that `once` can hold off a second tap for
  // as long.
  const addRackets = () =>
    track(
      (async () => {
        await navigator.push(routeTo(racketSearchRoute, { racketSearchType: 'register' }));
        // Runs whatever the search page answered, as rackets may have been registered there before
        // it was left with a plain back.
        await controller.refreshHavingRackets();
      })(),
    );
  // Keys by racket id let a row keep its element when the order changes. The round add button has
  // an empty `onTap` because its click bubbles to the band around it; giving it the action as well
  // would run it twice for one press. The last entry of another player's list is an empty, hidden
  // one.
  return (
    <ol className={styles.list} ref={list}>
      {rackets.map((racket, i) => (
        <li
          key={racket.id}
          className={`${styles.item} ${drag?.from === i ? styles.dragging : ''}`}
          style={drag?.from === i ? { transform: `translateY(${drag.dy}px)` } : undefined}
          data-racket-id={racket.id}
        >
          <div className={styles.card}>
            <button type="button" className={styles.open} onClick={() => once(() => navigator.push(routeTo(racketDetailRoute, { id: racket.id })))} aria-label={racket.name} />
            <RacketImage imageUrl={racket.imageUrl} height={150} />
            <div className={styles.info}>
              <RacketInfo small width={250} {...racketInfoOf(racket)} />
              <CommentLine racket={racket} isMe={isMe} controller={controller} track={track} />
            </div>
            {isMe ? (
              <>
                <button type="button" className={styles.delete} aria-label={`${racket.name} ${t('delete')}`} onClick={() => void showRacketDeleteDialog(racket, (id) => withLoadingDialog(() => track(controller.deleteRacket(id))), navigator)}>
                  <CloseIcon size={16} color={ColorThemes.pomuWhite} />
                </button>
                <button
                  type="button"
                  className={styles.handle}
                  aria-label={`${racket.name} ${t('racket.drag_handle')}`}
                  onPointerDown={onDown(i)}
                  onPointerMove={onMove}
                  onPointerUp={onUp}
                  onPointerCancel={() => setDrag(null)}
                  onKeyDown={onKey(i, racket.id)}
                  data-handle-id={racket.id}
                >
                  <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
                    <path d="M4 8h16M4 12h16M4 16h16" stroke="#888888" strokeWidth="2" strokeLinecap="round" />
                  </svg>
                </button>
              </>
            ) : null}
          </div>
        </li>
      ))}
      {isMe ? (
        <li className={styles.item} data-key="racket_register_button">
          {/* The whole band takes a tap; the round button is the one a keyboard reaches. */}
          <div className={styles.add} onClick={() => once(addRackets)}>
            <CircleAddButton size={56} label={t('racket.add_racket')} onTap={() => undefined} />
            <span aria-hidden="true">{t('racket.add_racket')}</span>
          </div>
        </li>
      ) : (
        <li className={styles.none} data-key="not_own_rackets" aria-hidden="true" />
      )}
    </ol>
  );
}

/**
 * Shows a comment in an editable bubble on one's own list and in a plain one on another player's.
 */
function CommentLine({ racket, isMe, controller, track }: { readonly racket: RacketForUserDetailPage; readonly isMe: boolean; readonly controller: RacketListController; readonly track: TrackWrite }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const comment = racket.userHavingRacketInfo?.comment ?? '';
  // The same chain as on the racket's page: the dialog saves behind a spinner, and the
  // controller's promise inside it is tracked so that closing the list waits for it.
  const open = () => void showRacketCommentDialog(racket, 'racket', saveCommentBehindSpinner((c, id) => track(controller.editComment(c, id))), navigator);
  if (comment !== '') {
    const text = <span className={styles.comment}>{comment}</span>;
    // Each kind of bubble has its own functions for width and tail, so they must be taken from the
    // class that is drawn.
    return isMe ? (
      <BubbleTextWithEdit text={text} width={BubbleTextWithEdit.calculateBubbleWidth(comment)} tailOffset={BubbleTextWithEdit.calculateDx(comment)} color="#DBF991" onTap={open} />
    ) : (
      <BubbleText text={text} width={BubbleText.calculateBubbleWidth(comment)} tailOffset={BubbleText.calculateDx(comment)} color="#DBF991" />
    );
  }
  // Without a comment another player's row shows nothing, since the prompt below invites writing
  // one.
  if (!isMe) return null;
  return <BubbleTextWithEdit text={<span className={styles.emptyComment}>{t('racket.input_comment')}</span>} width={170} tailOffset={70} color="#EEEEEE" onTap={open} />;
}
