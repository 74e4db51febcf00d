// The organizer describes a guest (someone without an account) and goes on
// to the guest's answers, from where the guest is added.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { eventAddGuestProvider } from '../../../controllers/ui/event_management/event_add_guest_view_controller';
import { Guest } from '../../../models/client/guest';
import type { Event } from '../../../models/event';
import { eventAddUserApplyInputRoute } from '../../../routes/event_management';
import { routeTo } from '../../../routes/route_kit';
import { useFormKey } from '../../atoms/form/form_scope';
import { Body2Text } from '../../atoms/theme_text';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { GuestEditBody } from '../../organisms/event_management/guest_edit_body';
import { useProvider } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './organizer_pages.module.css';

export function EventAddGuestScreen({ eventId, event }: { readonly eventId: number; readonly event?: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // The answers page's close, which waits for an add left out there: the
  // organizer's menu reads the event again once this form has closed with it.
  const [answers, setAnswers] = useState<Promise<unknown> | undefined>(undefined);
  useBackGuard(() => navigator.popIfTop(route, answers), answers !== undefined);
  const formKey = useFormKey();
  const controller = useProvider(eventAddGuestProvider, { start: (holder) => holder.init() });
  const guest = useStore(controller.store, (s) => s.guest) ?? new Guest({});
  const started = useStore(controller.store, (s) => s.guest !== null);
  // One answers page until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const next = (): void =>
    oneTap(() => {
      if (!event || !started || formKey.current?.validate() !== true) return;
      const opened = navigator.push(routeTo(eventAddUserApplyInputRoute, { eventId, event, guest }));
      setAnswers(opened);
      return opened;
    });
  return (
    <div className={styles.screen}>
      <ThemeAppBar title={t('event.add_guest_title')} popResult={answers} />
      <div className={styles.body}>
        {event ? (
          started ? (
            <GuestEditBody
              guest={guest}
              formKey={formKey}
              onGender={(gender) => controller.adaptGuestGender(gender)}
              onName={(name) => controller.setGuestName(name)}
              onLevel={(levelId) => controller.setGuestLevelId(levelId)}
            />
          ) : null
        ) : (
          <p className={styles.empty} role="alert">
            <Body2Text text={t('event.event_manage.page_gone')} />
          </p>
        )}
      </div>
      <BottomToolbar>
        <button type="button" className={styles.mainButton} disabled={!event} onClick={next}>
          {t('next')}
        </button>
      </BottomToolbar>
    </div>
  );
}
