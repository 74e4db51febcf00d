// The entry to an event's draw: the qualifying and the finals board under
// two tabs, each a list of sheets. Organizers publish or withdraw the whole
// draw, create and copy sheets and open them to edit; participants open the
// sheets and see which holds their own entry. Opened from the event page
// (which knows the viewer's role and the kind of event) or by its address
// (which reads the event for them first).
import { useCallback, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { boardListContent, boardTypeOfTab, eventDrawSheetPageProvider, eventDrawSheetProvider, type DrawTarget, type EventDrawSheetController } from '../../../controllers/ui/draw/event_draw_sheet_view_controller';
import { settings } from '../../../core/settings';
import { isTeamMatchDraw } from '../../../models/client/draw_sheet_types';
import type { EventDrawSheetPageForList } from '../../../models/event_draw_sheet_page_for_list';
import type { EventSheetCreate } from '../../../models/event_sheet_create';
import { eventDrawSheetDetailRoute, type EventDrawSheetRouteProps } from '../../../routes/draw';
import { routeTo } from '../../../routes/route_kit';
import { launchUrl } from '../../../utils/device_utils';
import { CircularIndicator } from '../../atoms/indicator';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { InnerTab } from '../../molecules/button/inner_tab';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { DrawSheetTile } from '../../organisms/draw/draw_sheet_tile';
import { useNavigator } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { PageScope } from '../../provider_scope';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { drawFlows } from './draw_flows';
import './draw_flow_dialogs';
import styles from './draw_screens.module.css';

function targetOfProps(props: EventDrawSheetRouteProps): DrawTarget | null {
  if (props.userType === undefined || props.eventType === undefined) return null;
  return { chatRoomId: props.chatRoomId ?? 0, userType: props.userType, eventType: props.eventType };
}

export function EventDrawSheetScreen(props: EventDrawSheetRouteProps) {
  // Each page its own holder: two boards on the stack shared one before.
  return (
    <PageScope entry={eventDrawSheetProvider} family={eventDrawSheetPageProvider}>
      <EventDrawSheetBody {...props} />
    </PageScope>
  );
}

function EventDrawSheetBody(props: EventDrawSheetRouteProps) {
  const { t } = useTranslation();
  const meId = useStore(useProvider(authProvider).store, (s) => s.me?.id ?? null);
  const [target, setTarget] = useState<DrawTarget | null>(() => targetOfProps(props));
  const { eventId } = props;
  const start = useCallback(
    (controller: EventDrawSheetController) => {
      const given = targetOfProps(props);
      if (given) {
        void controller.init(eventId, isTeamMatchDraw(given.eventType));
        return;
      }
      // Opened by its address: the event says whose draw it is.
      void controller.readTarget(eventId, meId).then((read) => {
        if (!read) return controller.failTarget();
        setTarget(read);
        return controller.init(eventId, isTeamMatchDraw(read.eventType));
      });
    },
    // Started once per holder; the props of one route do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const controller = useProvider(eventDrawSheetProvider, { start });
  // The boards and their first sheets are drawn in the task that read the
  // answer: drawn after it in slices that give way to the page, they showed
  // later (the rest of the page's work came first); the later sheets follow
  // a few at a time.
  const load = useProviderState(eventDrawSheetProvider, (s) => s.load);
  const title = t('draw.sheet_screen_title');

  const retry = async (): Promise<void> => {
    if (target) return controller.fetchEventDraw();
    const read = await controller.readTarget(eventId, meId);
    if (!read) return controller.failTarget();
    setTarget(read);
    // The first start, which reads the boards.
    await controller.init(eventId, isTeamMatchDraw(read.eventType));
  };

  // One trip to the FAQ for two taps that land together.
  const outside = useOneTapAtATime();
  const faq = target ? (
    <button key="faq" type="button" className={styles.faq} onClick={() => outside(() => launchUrl(`${settings.webSiteUrl}/faq/${target.userType === 'organizer' ? 18 : 19}`))}>
      {t('FAQ')}
    </button>
  ) : null;

  return (
    <div className={styles.screen}>
      <BaseAppBar title={title} appBarType={AppBarType.navy} actions={faq ? [faq] : undefined} />
      <div className={styles.body}>
        {load === 'failed' ? (
          <LoadFailedNotice message={t('draw.load_failed')} onRetry={retry} />
        ) : load === 'loading' || !target ? (
          <div className={styles.spinner}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <Boards eventId={eventId} target={target} controller={controller} />
        )}
      </div>
    </div>
  );
}

function Boards({ eventId, target, controller }: { eventId: number; target: DrawTarget; controller: EventDrawSheetController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const tabIndex = useProviderState(eventDrawSheetProvider, (s) => s.tabIndex);
  const organizer = target.userType === 'organizer';
  // The creation dialog and the sheets: one for two taps that land before the
  // board is drawn again, until what was opened closes.
  const opens = useOneTapAtATime();

  const openSheetDialog = (sheet: EventSheetCreate | null): void =>
    opens(async () => {
      const page = await drawFlows().sheetDialog({ navigator, eventId, boardType: boardTypeOfTab(controller.state.tabIndex), sheet, sheetId: null, eventType: target.eventType });
      if (page) void controller.fetchEventDraw();
    });

  const openDetail = (sheet: EventDrawSheetPageForList, sheets: readonly EventDrawSheetPageForList[]): void =>
    opens(async () => {
      await navigator.push(
        routeTo(eventDrawSheetDetailRoute, { eventId, sheetId: sheet.id, chatRoomId: target.chatRoomId, userType: target.userType, eventType: target.eventType, sheet, sheets }),
      );
      void controller.fetchEventDraw();
    });

  return (
    <div className={styles.column}>
      <div className={styles.tabs}>
        <InnerTab labels={[t('draw.qualifier'), t('draw.final')]} selectedIndex={tabIndex} onTap={(i) => controller.setTabIndex(i)} />
      </div>
      {organizer ? (
        <>
          <PublishButton controller={controller} />
          <button type="button" className={styles.create} onClick={() => openSheetDialog(null)}>
            <span aria-hidden="true" className={styles.plus}>
              ＋
            </span>
            {t('draw.create_new_block')}
          </button>
        </>
      ) : null}
      <SheetList target={target} onOpen={openDetail} onCopy={(sheet) => openSheetDialog(sheet.toCreate())} />
    </div>
  );
}

function PublishButton({ controller }: { controller: EventDrawSheetController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const isPublic = useProviderState(eventDrawSheetProvider, (s) => s.isPublic);
  // One question for two taps that land before the board is drawn again.
  const once = useOneTapAtATime();
  const tap = async (): Promise<void> => {
    const chosen = await showCancelableModalPopup(
      t(isPublic ? 'common.un_open' : 'common.open'),
      t(isPublic ? 'draw.un_open_draw_confirm_title' : 'draw.open_draw_confirm_title'),
      { isDestructiveAction: true, navigator },
    );
    if (chosen !== true) return;
    await withLoadingDialog(() => (isPublic ? controller.unOpenDraw() : controller.openDraw()));
  };
  return (
    <div className={styles.publishRow}>
      <button type="button" className={[styles.publish, isPublic ? styles.public : styles.private].join(' ')} onClick={() => once(tap)}>
        {t(isPublic ? 'draw.open_draw' : 'draw.un_open_draw')}
      </button>
    </div>
  );
}

/**
 * Sheets drawn with the boards, then a few more after each paint, each step
 * in slices that give way to the page: a large draw's sheets, each with every
 * name placed on it, built with the answer made one long task.
 */
const FIRST_SHEETS = 2;
const MORE_SHEETS = 2;
const NO_SHEETS: readonly EventDrawSheetPageForList[] = [];

interface SheetListProps {
  readonly target: DrawTarget;
  readonly onOpen: (sheet: EventDrawSheetPageForList, sheets: readonly EventDrawSheetPageForList[]) => void;
  readonly onCopy: (sheet: EventDrawSheetPageForList) => void;
}

function SheetList({ target, onOpen, onCopy }: SheetListProps) {
  const { t } = useTranslation();
  const boards = useProviderState(eventDrawSheetProvider, (s) => s.eventDrawBoardPageList);
  const tabIndex = useProviderState(eventDrawSheetProvider, (s) => s.tabIndex);
  const content = boardListContent(boards, tabIndex);
  const sheets = content.kind === 'sheets' ? content.sheets : NO_SHEETS;
  const shown = useGrowingCount(sheets.length, FIRST_SHEETS, MORE_SHEETS, sheets.length, true);
  if (content.kind === 'nothing') return null;
  if (content.kind === 'helper') return <p className={styles.helper}>{t('draw.create_draw_sheet_helper')}</p>;
  return (
    <ul className={styles.sheets} aria-label={t(tabIndex === 0 ? 'draw.qualifier' : 'draw.final')}>
      {content.sheets.slice(0, shown).map((sheet) => (
        <DrawSheetTile
          key={sheet.id}
          sheet={sheet}
          userType={target.userType}
          eventType={target.eventType}
          onOpen={() => onOpen(sheet, content.sheets)}
          onCopy={() => onCopy(sheet)}
        />
      ))}
    </ul>
  );
}

