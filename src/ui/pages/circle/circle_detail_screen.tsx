// A circle's page: read once per visit, drawn as the viewer's role has it
// (visitor, or member with host controls), with bookmarking and sharing.
import { Analytics } from '../../../analytics';
import { dialogs } from '../../../controllers/dialogs';
import { authProvider } from '../../../controllers/global/auth_controller';
import { isAuthenticated } from '../../../controllers/global/controller_helper';
import { circleDetailProvider, circleRoleOf, CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { registry } from '../../../core/providers';
import { settings } from '../../../core/settings';
import type { Circle } from '../../../models/circle';
import { ShareType } from '../../../models/client/share_type';
import { share } from '../../../utils/device_utils';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { IconWithCount } from '../../molecules/icon/icon_with_count';
import { showToastMessage } from '../../molecules/toast_message';
import { useNavigator } from '../../navigator_host';
import { NeedPhoneNumberCertificateInfo } from '../../organisms/accounts/need_phone_number_certificate_info';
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
  const circle = useProviderState(provider, (s) => s.circle);
  const failed = useProviderState(provider, (s) => s.loadFailed);
  if (circle === null) return <CircleNotLoaded failed={failed} onRetry={() => void controller.retry()} />;
  return <CircleDetail circle={circle} />;
}

function CircleDetail({ circle }: { circle: Circle }) {
  const navigator = useNavigator();
  const controller = useProvider(circleDetailProvider(circle.id));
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
      void navigator.push(routeTo(circleInviteOrForceAddRoute, { circle, isShare: true }));
    } else if (choice === ShareType.others) {
      log('on_share_circle_with_external_service');
      void share(`${settings.webSiteUrl}/circle/${circle.id}/info/`).catch(() => {});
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
        {isLoggedIn && !certified ? <NeedPhoneNumberCertificateInfo /> : null}
        {member ? (
          <CircleDetailMemberBody circle={circle} isHost={isHost} onBookmark={onBookmark} onShare={() => void onShare()} />
        ) : (
          <CircleDetailVisitorBody circle={circle} onBookmark={onBookmark} onShare={() => void onShare()} />
        )}
      </main>
      <div className={styles.bottom}>{member ? <CircleDetailMemberBottom circle={circle} /> : <CircleDetailVisitorBottom circle={circle} />}</div>
    </div>
  );
}
