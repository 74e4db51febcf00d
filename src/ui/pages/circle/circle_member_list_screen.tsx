// The hosts' list of a circle's people: a name filter, and per row a sheet
// to make a member a host, remove a member, or take a host's role away.
import { useId, useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { circleMemberListProvider, filterByName } from '../../../controllers/ui/circle/circle_member_list_view_controller';
import type { Circle } from '../../../models/circle';
import type { CircleUser } from '../../../models/circle_user';
import { Color } from '../../../themes/color_themes';
import { CloseIcon } from '../../atoms/icons';
import { Subtitle2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { UserInfoListItem } from '../../molecules/list/selectable_rows';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { ModalSurface, showModalSheet, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './circle_pages.module.css';
import { CircleNotLoaded } from './circle_not_loaded';
import { useCircleOut } from './circle_out';

/**
 * One grey shared by the dots and the cross, so the trailing buttons of member rows and host rows
 * match.
 */
const ICON_GREY = new Color(0xffbdbdbd);

export interface CircleMemberListScreenProps {
  /**
   * Needed even when `circle` is given, since a retry or a reload has nothing but the id to read
   * the circle by.
   */
  readonly id: number;
  /**
   * Given when the opener already has the circle; left out, the page reads it by `id`.
   */
  readonly circle?: Circle;
  /**
   * True shows the hosts alone under their own title; false shows the hosts and, below them, the
   * other members.
   */
  readonly isManagerList?: boolean;
}

/**
 * Gets hold of a circle before any list is drawn. The provider is started with the handed circle
 * or with a read by id, and the content below is mounted once either source has one.
 */
export function CircleMemberListScreen({ id, circle: handed, isManagerList = false }: CircleMemberListScreenProps) {
  // The ref keeps the circle of the first draw, so `start` works from what the page was opened
  // with and not from a later prop.
  const opened = useRef(handed);
  const controller = useProvider(circleMemberListProvider, {
    start: (c) => {
      if (opened.current !== undefined) c.init(opened.current);
      // A reload hands nothing over.
      else void c.load(id);
    },
  });
  // The controller's copy is the one that follows writes, such as a member made a host; the handed
  // circle does not change with them.
  const held = useProviderState(circleMemberListProvider, (s) => s.circle);
  const failed = useProviderState(circleMemberListProvider, (s) => s.loadFailed);
  // The order matters. With the handed circle first, the lists would go on showing the people from
  // before a write. The handed one only bridges a draw in which the provider holds nothing yet.
  const circle = held ?? handed ?? null;
  if (circle === null) return <CircleNotLoaded failed={failed} onRetry={() => void controller.load(id)} />;
  return <CircleMemberListScreenContent circle={circle} isManagerList={isManagerList} />;
}

type Choice = 'makeHost' | 'removeMember' | 'removeHost';

/** A member's or host's sheet: the name, the actions in their colours, and an empty row at its foot. */
function MemberSheet({
  title,
  actions,
  onChoose,
}: {
  /**
   * Also names the dialog: the paragraph showing it is what `labelledBy` points at.
   */
  title: string;
  actions: ReadonlyArray<{ label: string; choice: Choice; destructive?: boolean }>;
  /** Sends the choice; the sheet stays under the spinner until `close` is called. */
  onChoose: (choice: Choice, close: () => void) => void;
}) {
  // Closing passes the chosen action out as the sheet's result, but no caller here reads it; the
  // work is done through `onChoose`.
  const close = useCloseModal<Choice>();
  const titleId = useId();
  return (
    <ModalSurface className={styles.memberSheet} labelledBy={titleId}>
      <p id={titleId} className={styles.memberSheetTitle}>
        {title}
      </p>
      {actions.map((a) => (
        <button key={a.choice} type="button" className={`${styles.memberSheetAction} ${a.destructive ? styles.memberSheetRed : styles.memberSheetGreen}`} onClick={() => onChoose(a.choice, () => close(a.choice))}>
          {a.label}
        </button>
      ))}
      <div className={styles.memberSheetFoot} />
    </ModalSurface>
  );
}

function DotsIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="5" cy="12" r="2" fill={ICON_GREY.css} />
      <circle cx="12" cy="12" r="2" fill={ICON_GREY.css} />
      <circle cx="19" cy="12" r="2" fill={ICON_GREY.css} />
    </svg>
  );
}

/**
 * Draws the rows and runs their actions. A tap goes through `once` to `act`, which opens the
 * sheet; a choice there goes to `send`, which writes through the controller and `track`, so
 * leaving in the middle of a write still hands the opener the right circle.
 */
export function CircleMemberListScreenContent({ circle, isManagerList }: { circle: Circle | null; isManagerList: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const page = useRoute();
  const controller = useProvider(circleMemberListProvider);
  const keyword = useProviderState(circleMemberListProvider, (s) => s.keyword);
  const meId = useProviderState(authProvider, (s) => s.me?.id ?? null);
  // A ref and not state, because it must block a second choice in the same moment, before any new
  // draw. It is true from the choice until the sheet has been told to close.
  const busy = useRef(false);
  const { track, popResult } = useCircleOut(circle);
  // One sheet, though a second tap lands before the list is drawn again.
  const once = useOneTapAtATime();

  const act = async (entry: CircleUser, host: boolean) => {
    if (busy.current) return;
    // The signed-in host's own sheet is titled with the "you" text; every other sheet bears the
    // person's name. With nobody signed in `meId` is null and matches no one.
    const title = host && entry.user.id === meId ? t('circle.all_member.name_own') : entry.user.name;
    const actions = host
      ? [{ label: t('circle.all_member.quit_management_member'), choice: 'removeHost' as const, destructive: true }]
      : [
          { label: t('circle.all_member.add_management_member'), choice: 'makeHost' as const },
          { label: t('circle.all_member.leave_member'), choice: 'removeMember' as const, destructive: true },
        ];
    const send = async (choice: Choice, closeSheet: () => void) => {
      if (busy.current) return;
      busy.current = true;
      // Taken from the circle this draw was made with, so it tells whether the signed-in user was
      // a host before the write.
      const wasHost = circle?.isHost(meId) === true;
      let answer: Circle | null;
      await showLoadingDialog();
      try {
        const ids = [entry.user.id];
        // The last branch is `removeHost`, so a new `Choice` needs its own branch here or it would
        // take a host's role away. A null answer means the write failed; the page then stays open.
        answer = await track(choice === 'makeHost' ? controller.postAddUsers(ids) : choice === 'removeMember' ? controller.deleteCircleMembers(ids) : controller.deleteHostMembers(ids));
      } finally {
        // Runs on failure too, or the spinner would stay up and `busy` would refuse every later
        // choice. The sheet closes after the spinner that covers it, and `busy` is released last.
        await hideLoadingDialog();
        closeSheet();
        busy.current = false;
      }
      // A host who has just given up the role has no host actions left here: the
      // page closes with the answer, and the page below shows the circle as it now is.
      if (wasHost && answer !== null && !answer.isHost(meId)) navigator.popIfTop(page, answer);
    };
    // Waiting for the sheet keeps `act` pending while it is open, so `once` is handed a promise
    // that lasts as long as the sheet.
    await showModalSheet<Choice>(() => <MemberSheet title={title} actions={actions} onChoose={(choice, closeSheet) => void send(choice, closeSheet)} />, { navigator });
  };

  const row = (entry: CircleUser, host: boolean) => (
    <li key={`${host ? 'h' : 'm'}${entry.user.id}`} data-user-row={entry.user.id} data-row-kind={host ? 'host' : 'member'}>
      <UserInfoListItem
        user={entry.user.toUser()}
        trailing={
          <button
            type="button"
            className={styles.roundButton}
            aria-label={`${entry.user.name}：${host ? t('circle.all_member.quit_management_member') : t('circle.all_member.member_actions')}`}
            onClick={() => once(() => act(entry, host))}
          >
            {host ? <CloseIcon size={16} color={ICON_GREY} /> : <DotsIcon />}
          </button>
        }
      />
    </li>
  );

  // Both lists are derived anew on each draw from the circle and the typed keyword. Someone who is
  // both host and member appears among the hosts only, since `getMembersWithoutHost` leaves them
  // out below.
  const hosts = circle ? filterByName(circle.hostMemberList, keyword) : [];
  const members = circle && !isManagerList ? filterByName(circle.getMembersWithoutHost(), keyword) : [];
  return (
    <div className={styles.screen} data-page="circle-member-list" data-mode={isManagerList ? 'hosts' : 'members'}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t(isManagerList ? 'circle.all_member.title_all_manager' : 'circle.all_member.title_all_member')}
        popResult={popResult}
      />
      <main className={styles.body}>
        <div className={styles.search}>
          <SearchTextField hintText={t('circle.all_member.search_member')} onChanged={(text) => controller.adaptKeyword(text)} />
        </div>
        {isManagerList ? null : <Subtitle2Text as="h2" className={styles.heading} text={t('circle.all_member.organizer')} />}
        <ul className={styles.rows} aria-label={t('circle.all_member.organizer')}>
          {hosts.map((entry) => row(entry, true))}
        </ul>
        {isManagerList ? null : (
          <>
            <Subtitle2Text as="h2" className={styles.heading} text={t('circle.all_member.member')} />
            <ul className={styles.rows} aria-label={t('circle.all_member.member')}>
              {members.map((entry) => row(entry, false))}
            </ul>
          </>
        )}
      </main>
    </div>
  );
}
