// Placing a sheet's entries on its draw numbers: choosing them (page 0) and
// reviewing the choice (page 1), then the numbering (page 2), where a new
// draw is reordered and a placed one has single positions replaced. The
// pages move only by the dialog's own controls.
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import {
  numberedRows,
  replacementCandidates,
  teamAssignDialogProvider,
  teamAssignTypeOf,
  type TeamAssignDialogController,
  type TeamAssignType,
} from '../../../controllers/ui/draw/team_assign_dialog_view_controller';
import type { Navigator } from '../../../core/navigator';
import type { DrawSheetEventType } from '../../../models/client/draw_sheet_types';
import type { EventDrawSheetPage } from '../../../models/event_draw_sheet_page';
import type { EventForSelectTeamMatchTeam } from '../../../models/event_for_select_team_match_team';
import { teamDetailRoute } from '../../../routes/event_management';
import { profileRoute } from '../../../routes/profile';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { theme } from '../../../themes/my_theme';
import { BackIcon } from '../../atoms/icons';
import { CircularIndicator } from '../../atoms/indicator';
import { PagingListView } from '../../atoms/list/paging_list_view';
import { InnerTab } from '../../molecules/button/inner_tab';
import { CloseIconButton, FilledButton } from '../../molecules/dialog/dialog_parts';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { DrawImage } from '../../organisms/draw/draw_image';
import { TeamAssignTile, TeamSelectTile } from '../../organisms/draw/team_assign_tiles';
import { BaseDialog } from '../../quarks/base_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useAnswerOut, type AnswerOut } from '../../answer_out';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { showPartiallyTeamSelectDialog } from './partially_team_select_dialog';
import styles from './draw_dialogs.module.css';

/**
 * The sheet as it was at opening. Its existing team number picks the mode, its maximum caps the
 * selection, and canUpdateTeamOrder decides whether a placed draw may be made anew.
 */
export interface TeamAssignDialogProps {
  readonly eventId: number;
  readonly sheet: EventDrawSheetPage;
  readonly eventType: DrawSheetEventType;
}

/**
 * Read once when the module loads, so a later change of theme would not reach it.
 */
const DISABLED = theme().disabledColor;

/**
 * kind is the bare word put into titles and buttons through their value parameter; caption heads
 * the column of entries. Both follow the event type, so the pages need no wording choice of their
 * own.
 */
export function useEntryWords(eventType: DrawSheetEventType): { readonly kind: string; readonly caption: string } {
  const { t } = useTranslation();
  const team = eventType === 'teamMatch';
  return { kind: t(team ? 'common.team' : 'common.player'), caption: t(team ? 'draw.team_name_and_leader' : 'draw.player_name') };
}

/** Where a tap on an entry's line leads: the team's page, or the player's profile when there is one. */
export function useOpenEntry(eventType: DrawSheetEventType): (entry: EventForSelectTeamMatchTeam) => (() => void) | undefined {
  // The hook is called once per component, and the function it returns once per entry. That
  // function gives a tap handler, or undefined when the line leads nowhere, which the tile
  // receives as onOpen.
  const navigator = useNavigator();
  return (entry) => {
    // Checked before the event type, so an entry with id 0 leads nowhere for teams and players
    // alike.
    if (entry.id === 0) return undefined;
    if (eventType === 'teamMatch') return () => void navigator.push(routeTo(teamDetailRoute, { id: entry.id }));
    // The field is spelled organzier in the model. A missing organizer becomes 0, so the one test
    // below covers both a missing and a zero id: organizer 7 opens profile 7, while no organizer
    // gives undefined.
    const user = entry.organzier?.id ?? 0;
    return user > 0 ? () => void navigator.push(routeTo(profileRoute, { id: user })) : undefined;
  };
}

export function TeamAssignDialog({ eventId, sheet, eventType }: TeamAssignDialogProps) {
  // Derived from the sheet passed in, not from what the controller holds, so choices made inside
  // the dialog do not alter it.
  const mode = teamAssignTypeOf(sheet.drawSheetExistingTeamNumber);
  // Index and slide share one state so that the position and its transition class change in the
  // same render. A placed sheet starts at the numbering, a new one at the choice.
  const [page, setPage] = useState<{ index: number; slide: boolean }>({ index: mode === 'afterSecond' ? 2 : 0, slide: false });
  // Set after each read of the candidates. It shows a notice only while there are no candidates to
  // list, so a failed second read does not hide those already held.
  const [candidatesFailed, setCandidatesFailed] = useState(false);
  // Covers the first read only. Later reads leave it false, and the page then keeps its list or
  // its notice until they answer.
  const [candidatesOut, setCandidatesOut] = useState(true);
  // A placed sheet's numbering waits for its current places; a failed read offers itself again.
  const [placesRead, setPlacesRead] = useState<'out' | 'failed' | 'done'>(mode === 'afterSecond' ? 'out' : 'done');
  const titleId = useId();
  // One init may bring two things, judged apart: ok speaks for the candidates, while the places
  // count as read when the state holds a screen. A placed sheet can thus show its numbering though
  // its candidates failed, or the other way round.
  const start = useCallback(
    (c: TeamAssignDialogController) =>
      void c.init(eventId, sheet.id, mode, eventType === 'teamMatch').then((ok) => {
        setCandidatesFailed(!ok);
        setCandidatesOut(false);
        if (mode === 'afterSecond') setPlacesRead(c.state.eventDrawSheetForUpdateScreen ? 'done' : 'failed');
      }),
    // One start per dialog, with its props.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(teamAssignDialogProvider, { start });
  // Pass slide as true for the moves between choice and review, and as false for jumps to or from
  // the numbering, which switch without animation.
  const go = (index: number, slide: boolean) => setPage({ index, slide });
  // The page turned away goes inert and drops the focus that was on its button: the page shown takes it.
  const pageBoxes = useRef<(HTMLDivElement | null)[]>([]);
  // False only until the effect has run once, so opening the dialog does not count as a page turn
  // and takes no focus here.
  const turned = useRef(false);
  useEffect(() => {
    // Works because each page box has tabIndex -1, which lets code focus it while Tab passes it
    // by. Without preventScroll the browser would try to scroll the box into view while it is
    // still sliding in, shifting the pager on top of the transform.
    if (turned.current) pageBoxes.current[page.index]?.focus({ preventScroll: true });
    turned.current = true;
  }, [page.index]);
  // fetchTeams answers true on success, hence the negation. Both the retry on the choice page and
  // the remake on the numbering page use it, so they share the one failure flag.
  const readCandidates = async (): Promise<void> => setCandidatesFailed(!(await controller.fetchTeams()));
  // Going back to 'out' first swaps the failure notice for the spinner during the retry.
  const readPlaces = async (): Promise<void> => {
    setPlacesRead('out');
    setPlacesRead((await controller.fetchAssignedTeams()) ? 'done' : 'failed');
  };
  // Closed by a cross while the places are out: the sheet hears them once stored.
  const out = useAnswerOut<EventDrawSheetPage>();
  // All three pages work on one controller, so a choice made on page 0 is at once what page 1
  // lists. They also share one out, so that a request tracked on the numbering page is known to a
  // cross on another.
  const pageProps = { controller, eventType, go, titleId, out };
  // The pages lie side by side and stay mounted; the track is shifted by whole widths, so index 1
  // gives -100% and index 2 gives -200%. Pages off screen would still be reachable by Tab and by
  // screen readers, which is why the ones not shown are inert and hidden.
  return (
    <BaseDialog
      labelledBy={titleId}
      content={
        <div className={styles.pager}>
          <div className={[styles.track, page.slide ? '' : styles.instant].join(' ')} style={{ transform: `translateX(${-100 * page.index}%)` }}>
            {[0, 1, 2].map((i) => (
              <div
                key={i}
                ref={(box) => {
                  // React calls this with null when the box goes away, so the array does not hold
                  // on to a removed element; the focus call allows for that.
                  pageBoxes.current[i] = box;
                }}
                tabIndex={-1}
                className={styles.page}
                aria-hidden={page.index !== i}
                inert={page.index !== i}
              >
                {i === 0 ? (
                  <TeamSelectContent {...pageProps} current={page.index === 0} max={sheet.drawSheetMaxTeamNumber} reading={candidatesOut} failed={candidatesFailed} onRetry={readCandidates} />
                ) : i === 1 ? (
                  <SelectedTeamContent {...pageProps} current={page.index === 1} />
                ) : (
                  <TeamNumberAssignContent {...pageProps} current={page.index === 2} mode={mode} sheet={sheet} readCandidates={readCandidates} placesRead={placesRead} readPlaces={readPlaces} />
                )}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * current is true for the shown page only. Its heading alone takes titleId, which keeps that id
 * unique among three mounted pages and makes the dialog's label follow the page.
 */
interface PageProps {
  readonly controller: TeamAssignDialogController;
  readonly eventType: DrawSheetEventType;
  readonly go: (index: number, slide: boolean) => void;
  readonly titleId: string;
  readonly current: boolean;
  readonly out: AnswerOut<EventDrawSheetPage>;
}

function TeamSelectContent({
  controller,
  eventType,
  go,
  titleId,
  current,
  out,
  max,
  reading,
  failed,
  onRetry,
}: PageProps & { max: number; reading: boolean; failed: boolean; onRetry: () => Promise<void> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const { kind, caption } = useEntryWords(eventType);
  const open = useOpenEntry(eventType);
  const rows = useProviderState(teamAssignDialogProvider, (s) => s.sheetTeamList);
  const tab = useProviderState(teamAssignDialogProvider, (s) => s.tabIndex);
  const selected = useProviderState(teamAssignDialogProvider, (s) => s.selectedTeamList);
  // Rows without an event are dropped here, so everything below can rely on a real entry.
  const all = rows.flatMap((r) => (r.event ? [r.event] : []));
  // The first tab leaves out entries already placed in some sheet; the second lists them all.
  const shown = tab === 0 ? all.filter((e) => !e.isExistingInAnySheet) : all;
  // Matching goes by id, so an entry still counts as chosen when a new read brings it as another
  // object.
  const chosen = new Set(selected.map((e) => e.id));
  // What the bar at the bottom names: the chosen entries visible under this tab. With three
  // chosen, one of them placed in another sheet, the first tab names two and the second all three.
  const chosenShown = shown.filter((e) => chosen.has(e.id));
  // Every candidate chosen; so too when there are none.
  const allChosen = all.every((e) => chosen.has(e.id));
  // Counts the whole selection, not just the part this tab shows. With a maximum of 8, one to
  // eight entries pass, while none or nine do not.
  const enabled = selected.length >= 1 && selected.length <= max;
  // The button is never truly disabled, so the limit has to be checked here. The numbering page
  // needs the default draw in the controller's state, so the page turns only once that has
  // succeeded; otherwise the selection stays for another try.
  const decide = async (): Promise<void> => {
    if (!enabled) return;
    if (await withLoadingDialog(() => controller.onCreateDefaultDraw())) go(2, false);
  };
  // The notice comes before the spinner, and both only when there is nothing to list. The list has
  // the tab as its key, so switching tabs builds it anew from the top instead of reusing the other
  // tab's rows. Both the label of the select-all link and its toggle work on the full candidate
  // list, whichever tab is open.
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        <CloseIconButton onPressed={() => navigator.popIfTop(route, out.popResult)} />
        <h2 id={current ? titleId : undefined} className={styles.title}>
          {t('draw.select_team_in_sheet', { value: kind })}
        </h2>
      </div>
      <div className={styles.tabs}>
        <InnerTab labels={[t('draw.not_selected_in_other'), t('all')]} selectedIndex={tab} onTap={(i) => controller.setTabIndex(i)} />
      </div>
      <div className={styles.captionRow}>
        <span>{caption}</span>
        <button type="button" className={styles.link} style={{ color: '#00b86b', fontSize: 13 }} onClick={() => controller.toggleAllTeam(all)}>
          {t(allChosen ? 'full_release' : 'select_all')}
        </button>
      </div>
      {failed && all.length === 0 ? (
        <LoadFailedNotice message={t('draw.candidates_load_failed')} onRetry={onRetry} />
      ) : reading && all.length === 0 ? (
        <div className={styles.spinner}>
          <CircularIndicator size={50} />
        </div>
      ) : (
        <div className={styles.scroll} data-candidates>
          <PagingListView
            key={tab}
            hasMore={async () => false}
            itemCount={shown.length}
            estimatedRowHeight={61}
            label={caption}
            itemBuilder={(i) => <TeamSelectTile entry={shown[i]} selected={chosen.has(shown[i].id)} onMultiple={(e) => controller.toggleSelect(e)} onOpen={open(shown[i])} />}
          />
        </div>
      )}
      {chosenShown.length > 0 ? (
        <button type="button" className={styles.bar} onClick={() => go(1, true)}>
          <span className={styles.barTitle}>{t('draw.selected_teams_in_sheet', { value: kind })}</span>
          <span className={styles.barNames}>{chosenShown.map((e) => e.eventTitle).join('、')}</span>
        </button>
      ) : null}
      <div className={styles.footer}>
        {/* The theme's disabled colour, unfaded: decide refuses the tap itself. */}
        <FilledButton label={t('decision')} color={enabled ? ColorThemes.pomuGreen : DISABLED} onPressed={() => void decide()} />
      </div>
    </div>
  );
}

/**
 * Works on the live selection with no copy of its own: a tap on a tile changes it at once and the
 * row disappears. The back arrow and the OK button therefore do the same thing, and neither undoes
 * a removal.
 */
function SelectedTeamContent({ controller, eventType, go, titleId, current }: PageProps) {
  const { t } = useTranslation();
  const { kind, caption } = useEntryWords(eventType);
  const open = useOpenEntry(eventType);
  const selected = useProviderState(teamAssignDialogProvider, (s) => s.selectedTeamList);
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        <button type="button" className={styles.iconButton} aria-label={t('back')} onClick={() => go(0, true)}>
          <BackIcon color={ColorThemes.pomuBlackGrey} />
        </button>
        <h2 id={current ? titleId : undefined} className={styles.title}>
          {t('draw.selected_teams_in_sheet', { value: kind })}
        </h2>
      </div>
      <p className={styles.caption}>{caption}</p>
      <div className={styles.scroll}>
        {selected.map((e) => (
          <TeamSelectTile key={e.id} entry={e} selected onMultiple={(x) => controller.toggleSelect(x)} onOpen={open(e)} />
        ))}
      </div>
      <div className={styles.footer}>
        <FilledButton label={t('ok')} onPressed={() => go(0, true)} />
      </div>
    </div>
  );
}

function TeamNumberAssignContent({
  controller,
  eventType,
  go,
  titleId,
  current,
  out,
  mode,
  sheet,
  readCandidates,
  placesRead,
  readPlaces,
}: PageProps & { mode: TeamAssignType; sheet: EventDrawSheetPage; readCandidates: () => Promise<void>; placesRead: 'out' | 'failed' | 'done'; readPlaces: () => Promise<void> }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseModal<EventDrawSheetPage>();
  const route = useRoute();
  const { kind, caption } = useEntryWords(eventType);
  // Empty until a default draw was made or the current places were read. Once there it takes
  // precedence over placesRead, which only chooses between notice and spinner while this is
  // missing.
  const screen = useProviderState(teamAssignDialogProvider, (s) => s.eventDrawSheetForUpdateScreen);
  const all = useProviderState(teamAssignDialogProvider, (s) => s.allTeam);
  // Worked out again on each render from all entries and the current screen, so it follows every
  // replacement made on this page.
  const candidates = replacementCandidates(all, screen);
  const first = mode === 'first';
  // A new draw and a placed one are stored by different calls. Tracking sits inside the loading
  // dialog's callback, so the request is known to out from its start. Without a stored sheet the
  // dialog stays open and the numbering can be sent again.
  const save = async (): Promise<void> => {
    const stored = await withLoadingDialog(() => out.track(first ? controller.onUpdateDrawTeams() : controller.onUpdateDrawTeamPartially()));
    if (stored) close(stored);
  };
  const remake = async (): Promise<void> => {
    // The grey button can still be tapped, so this check, not its colour, is what prevents the
    // remake. It awaits the notice and then leaves the page as it was.
    if (!sheet.canUpdateTeamOrder) {
      await showModalDialog(() => <RemakeNotice eventType={eventType} />, { navigator });
      return;
    }
    // A failed read still goes on to the choice: it lists the candidates read
    // at opening, or offers the read again when there are none.
    await readCandidates();
    // Comes after the awaited read, so the choice page opens with the newest candidates there are.
    go(0, false);
  };
  // A new draw gets a back arrow, as it came from the choice page; a placed one opened here and
  // gets a cross. The image is 32 less than the smaller of window width and 300: a window of 375
  // gives 268, one of 280 gives 248. Rows are keyed by place, so reordering changes what a row
  // shows rather than moving the row. Only editable rows of a placed draw can open the replacement
  // dialog.
  return (
    <div className={styles.dialog}>
      <div className={styles.head}>
        {first ? (
          <button type="button" className={styles.iconButton} aria-label={t('back')} onClick={() => go(0, false)}>
            <BackIcon color={ColorThemes.pomuBlackGrey} />
          </button>
        ) : (
          <CloseIconButton onPressed={() => navigator.popIfTop(route, out.popResult)} />
        )}
        <h2 id={current ? titleId : undefined} className={styles.title}>
          {t('draw.assign_team_number', { value: kind })}
        </h2>
      </div>
      {screen ? (
        <>
          <div className={styles.scrollable}>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <DrawImage imageUrl={sheet.imageUrl} drawDetailType={sheet.drawDetailType} width={Math.min(window.innerWidth, 300) - 32} alt={t('draw.draw_image', { name: sheet.name })} />
            </div>
            {first ? null : (
              <div style={{ display: 'flex', justifyContent: 'flex-end', margin: '8px 0' }}>
                <button
                  type="button"
                  className={styles.smallDanger}
                  // Greyed but still tapped for the notice saying why.
                  style={{ borderColor: sheet.canUpdateTeamOrder ? '#00b86b' : '#cccccc', color: sheet.canUpdateTeamOrder ? '#00b86b' : '#cccccc' }}
                  onClick={() => void remake()}
                >
                  {t('draw.remake_team_assign', { value: kind })}
                </button>
              </div>
            )}
            <div className={styles.captionRow}>
              <span>{caption}</span>
              <span style={{ display: 'flex', gap: 16 }}>
                <span>{t('sorting')}</span>
                <span>{t('position')}</span>
              </span>
            </div>
            {numberedRows(screen).map(({ row, place, entry, noneAbove, noneBelow }) => (
              <TeamAssignTile
                key={place}
                entry={entry}
                drawNumber={row.drawNumber}
                canEdit={row.canEdit}
                noneAbove={noneAbove}
                noneBelow={noneBelow}
                reorder={first}
                onUp={(n) => controller.onUp(n)}
                onDown={(n) => controller.onDown(n)}
                onNumber={(n, typed) => controller.adaptTeamNumber(n, typed)}
                onChoose={
                  !first && row.canEdit
                    ? () =>
                        void showPartiallyTeamSelectDialog({ drawNumber: row.drawNumber, candidates, eventType }, navigator).then((chosen) => {
                          // A dialog closed without a choice yields nothing, and the position
                          // keeps its entry.
                          if (chosen) controller.adaptTeam(chosen);
                        })
                    : undefined
                }
              />
            ))}
          </div>
          <div className={styles.footer}>
            <FilledButton label={t('decide_and_close')} onPressed={() => void save()} />
          </div>
        </>
      ) : placesRead === 'failed' ? (
        <LoadFailedNotice message={t('draw.places_load_failed')} onRetry={readPlaces} />
      ) : placesRead === 'out' ? (
        <div className={styles.spinner}>
          <CircularIndicator size={50} />
        </div>
      ) : null}
    </div>
  );
}

/**
 * It has no heading, so its one paragraph doubles as the dialog's label.
 */
function RemakeNotice({ eventType }: { eventType: DrawSheetEventType }) {
  const { t } = useTranslation();
  const close = useCloseModal();
  const id = useId();
  return (
    <BaseDialog
      height={270}
      labelledBy={id}
      content={
        <div className={styles.dialog} style={{ justifyContent: 'center' }}>
          <p id={id} style={{ textAlign: 'center', wordBreak: 'auto-phrase' }}>
            {t(eventType === 'teamMatch' ? 'draw.disable_to_re_assign_team' : 'draw.disable_to_re_assign_player')}
          </p>
          <div className={styles.footer}>
            <FilledButton label={t('ok')} onPressed={() => close()} />
          </div>
        </div>
      }
    />
  );
}

/** A tap outside does not close it; back and Escape do, with nothing, on any page. */
export function showTeamAssignDialog(props: TeamAssignDialogProps, navigator: Navigator): Promise<EventDrawSheetPage | undefined> {
  // Resolves with the stored sheet after a successful save and with undefined when the dialog is
  // left without one.
  return showModalDialog<EventDrawSheetPage>(() => <TeamAssignDialog {...props} />, { navigator, dismissible: false, closesOnBack: true });
}
