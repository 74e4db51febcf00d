// A circle's page: read once per visit, drawn as the viewer's role has it
// (visitor, or member with host controls), with bookmarking and sharing.
import { useDeferredValue } from 'react';
import { Analytics } from '../../../analytics';
import { dialogs } from '../../../controllers/dialogs';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { circleDetailProvider, circleRoleOf, CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { Circle } from '../../../models/circle';
import type { EventList } from '../../../models/event_list';
import { ShareType } from '../../../models/client/share_type';
import { share } from '../../../utils/device_utils';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { IconWithCount } from '../../molecules/icon/icon_with_count';
import { showToastMessage } from '../../molecules/toast_message';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useNavigator } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { AdvertisingBottomHeader } from '../../organisms/payment/advertising';
import { useProvider, useProviderState } from '../../provider_hooks';
import { circleInviteOrForceAddRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import { Color } from '../../../themes/color_themes';
import { CircleDetailMemberBody, CircleDetailMemberBottom, CircleDetailVisitorBody, CircleDetailVisitorBottom } from './circle_detail_views';
import styles from './circle_detail_screen.module.css';
import { CircleNotLoaded } from './circle_not_loaded';

const COUNT_COLOR = new Color(0xff444444);

export function CircleDetailScreen({ id }: { readonly id: number }) {
  const provider = circleDetailProvider(id);
  const controller = useProvider(provider, { start: (c) => void c.init() });
  // The page the answer brings is drawn after it, in slices that leave the
  // page responsive, not in the task that read the answer. The organised
  // events go down with the circle: a part that read them from the store
  // itself, while the slices are drawn, would have the whole page drawn
  // again in one piece when the second answer came in between.
  const shown = useDeferredValue(useProviderState(provider, (s) => s));
  const failed = useProviderState(provider, (s) => s.loadFailed);
  if (shown.circle === null) return <CircleNotLoaded failed={failed} onRetry={() => void controller.retry()} />;
  return <CircleDetail circle={shown.circle} organizedEvents={shown.organizedEvents} />;
}

function CircleDetail({ circle, organizedEvents }: { circle: Circle; organizedEvents: readonly EventList[] }) {
  const navigator = useNavigator();
  const controller = useProvider(circleDetailProvider(circle.id));
  const once = useOneTapAtATime();
  // Read on each redraw, not followed: a login change alone does not redraw the page.
  const viewer = registry.read(authProvider).me?.id ?? null;
  const { type, isHost } = circleRoleOf(circle, viewer);
  const isLoggedIn = registry.read(authProvider).isLoggedIn;
  const certified = useProviderState(authProvider, (s) => s.isPhoneNumberCertificateCompleted);
  const onBookmark = () => {
    if (isAuthenticated(registry, (text) => showToastMessage(text))) void controller.toggleFav();
  };
  const onShare = async () => {
    const log = (key: string): void => void Analytics().eventClickButton(key).catch(() => {});
    const choice = await dialogs().showShareModalPopup({ canShareDiary: false });
    if (choice === ShareType.pomu) {
      log('on_share_circle_with_chat');
      await navigator.push(routeTo(circleInviteOrForceAddRoute, { circle, isShare: true }));
    } else if (choice === ShareType.others) {
      log('on_share_circle_with_external_service');
      void share(`${settings.webSiteUrl}/circle/${circle.id}/info/`);
    }
  };
  const actions = [
    <span key="counts" className={styles.actions}>
      <IconWithCount count={circle.viewCount} color={COUNT_COLOR} />
      <IconWithCount count={circle.bookmarkCount} isHeart isOutline color={COUNT_COLOR} />
    </span>,
  ];
  const member = type === CircleDetailType.member;
  return (
    <div className={styles.screen} data-circle-role={member ? (isHost ? 'host' : 'member') : 'visitor'}>
      <BaseAppBar appBarType={AppBarType.white} title="" actions={actions} />
      <main className={styles.body}>
        <AdvertisingBottomHeader categoryType="CIRCLE" />
        <PhoneNumberBannerSlot shown={isLoggedIn && !certified} />
        {member ? (
          <CircleDetailMemberBody circle={circle} organizedEvents={organizedEvents} isHost={isHost} onBookmark={onBookmark} onShare={() => once(onShare)} />
        ) : (
          <CircleDetailVisitorBody circle={circle} organizedEvents={organizedEvents} onBookmark={onBookmark} onShare={() => once(onShare)} />
        )}
      </main>
      <div className={styles.bottom}>{member ? <CircleDetailMemberBottom circle={circle} organizedEvents={organizedEvents} /> : <CircleDetailVisitorBottom circle={circle} />}</div>
    </div>
  );
}
