// The root screen's prompts: the failed card settlement, the level review
// and the reminder to register owned rackets.
import { useEffect } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { Navigator } from '../../../core/navigator';
import { useNavigator } from '../../navigator_host';
import { registry } from '../../../core/providers';
import { appProvider } from '../../../controllers/global/app_controller';
import { authProvider } from '../../../controllers/global/auth_controller';
import type { LevelDetail } from '../../../models/level_detail';
import { Headline2Text } from '../../atoms/theme_text';
import { ActionDialog } from '../../molecules/dialog/action_dialog';
import { FilledButton, OutlinedButton } from '../../molecules/dialog/dialog_parts';
import { showRequestDialog } from '../../molecules/dialog/request_dialog';
import { SimpleButtonDialog } from '../../molecules/dialog/simple_button_dialog';
import { LevelChangeDialog } from '../../organisms/profile/level_change_dialog';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { errorSettlementRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { tr } from '../../../core/i18n';
import { afterPaint, whenIdle } from '../../../core/after_paint';
import { withinTimeLimit } from '../../../core/time_limit';
import { contentShownOf } from '../../content_shown';
import { loadScreenAhead } from '../screen_route';

/** How long after its answer the failed-payment prompt waits at most for the page under it and a paint. */
export const SETTLEMENT_PROMPT_WAIT_MS = 1000;

function SettlementErrorDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseModal();
  // A second tap before the screen is drawn again opens no second settlement page.
  const oneTap = useOneTapAtATime();
  // Fetched while the prompt is read, the pay page's code is not fetched in the tap that opens it.
  useEffect(() => {
    void whenIdle(2000).then(() => loadScreenAhead(errorSettlementRoute));
  }, []);
  const pay = async (): Promise<void> => {
    // The settlement screen opens over the dialog; coming back closes it.
    await navigator.push(routeTo(errorSettlementRoute, {}));
    close();
  };
  return (
    <SimpleButtonDialog
      closeButton
      label={t('payment.has_error_settlement')}
      content={<Headline2Text as="h2" text={t('payment.has_error_settlement')} textAlign="center" />}
      text={t('payment.has_error_settlement_desc')}
      button={
        <div style={{ height: '48px', margin: '0 16px' }}>
          <FilledButton label={t('payment.has_error_settlement_pay')} onPressed={() => oneTap(pay)} />
        </div>
      }
    />
  );
}

/** Settles when `event` does, or once `until` (a `performance.now()` time) has come. */
function byThen(event: Promise<void>, until: number): Promise<void> {
  return withinTimeLimit(event, Math.max(0, until - performance.now()));
}

export async function showHasErrorSettlementDialog(navigator: Navigator): Promise<void> {
  // Shown once the page it covers has shown its content, in a task after the
  // next paint: drawn in the answer's own task it came before the home's
  // content now and then, and took along every draw and effect still waiting
  // there (the home map's set-up among them), over 100 ms on a slow phone.
  const until = performance.now() + SETTLEMENT_PROMPT_WAIT_MS;
  const owner = navigator.stack.find((entry) => entry.isPage);
  const covered = navigator.stack.findLast((entry) => entry.isPage)?.name;
  await byThen(covered === undefined ? Promise.resolve() : contentShownOf(covered), until);
  await byThen(new Promise<void>((resolve) => afterPaint(resolve)), until);
  // A screen removed meanwhile (a logout) shows no prompt.
  if (owner && !navigator.stack.includes(owner)) return;
  await showModalDialog<void>(() => <SettlementErrorDialog />, { navigator });
}

function LevelConfirmDialog() {
  const { t } = useTranslation();
  const close = useCloseModal<boolean>();
  return (
    <ActionDialog
      imagePath="assets/images/pomu_goodjob.svg"
      subtitle={t('level_confirm.thanks_title')}
      text={t('level_confirm.prompt_level_change')}
      action={
        <div style={{ height: '48px', margin: '0 16px 24px' }}>
          <OutlinedButton label={t('level_confirm.input_level')} onPressed={() => close(true)} />
        </div>
      }
    />
  );
}

/** True from its button; nothing from its close control or back. A tap outside does not close it. */
export function showLevelConfirmDialog(navigator: Navigator): Promise<boolean | undefined> {
  return showModalDialog<boolean>(() => <LevelConfirmDialog />, { navigator, dismissible: false, closesOnBack: true });
}

/** Saves a changed level for the signed-in user: the new user record goes into the login state. */
async function saveLevel(oldLevelId: number | null, levelId: number): Promise<boolean> {
  const user = await registry.read(appProvider).updateLevel(levelId);
  if (!user) return false;
  registry.read(authProvider).setMe(user);
  void Analytics().eventTrackUpdateLevel(oldLevelId, levelId, { fromLevelDialog: true });
  return true;
}

/** A tap outside does not close it; back leaves it with nothing saved. */
export function showLevelChangeDialog(navigator: Navigator, levels: readonly LevelDetail[], levelId: number | null): Promise<void> {
  return showModalDialog<void>(() => <LevelChangeDialog levels={levels} levelId={levelId} onSave={(id) => saveLevel(levelId, id)} />, {
    navigator,
    dismissible: false,
    closesOnBack: true,
  }).then(() => undefined);
}

/** True from its button; "あとで" answers false, back nothing. A tap outside does not close it. */
export function showRacketReminderDialog(navigator: Navigator, second: boolean): Promise<boolean | undefined> {
  return showRequestDialog(
    {
      title: tr('racket.registration_reminder.title'),
      text: tr(second ? 'racket.registration_reminder.see_comments' : 'racket.registration_reminder.fill_up_your_profile_section'),
      imagePath: second ? 'assets/images/register_having_racket_2.svg' : 'assets/images/register_having_racket_1.svg',
      buttonLabel: tr('racket.registration_reminder.register_your_racket'),
    },
    { navigator, dismissible: false, closesOnBack: true },
  );
}
