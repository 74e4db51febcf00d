// One form for two purposes: an inquiry to the operator, sent by the
// screen's controller, or the report of a user, sent by the opener's
// callback. A message that did not go stays in the field to send again;
// a sent one closes this screen only, after the completion dialog.
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { informProvider } from '../../../controllers/ui/accounts/inform_view_controller';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { CaptionText } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { ActionDialog } from '../../molecules/dialog/action_dialog';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import { showModalDialog } from '../../quarks/modal';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { routeTo } from '../../../routes/route_kit';
import { informRoute, type InformProps, type SendReport } from '../../../routes/accounts';
import styles from './inform_screen.module.css';

const SENT_PICTURE = 'assets/images/accounts/ic_paperplane.svg';

const TEXTS = {
  inquiry: { title: 'inform.title', hint: 'inform.placeholder', note: 'inform.comment' },
  report: { title: 'inform.report_title', hint: 'inform.report_content', note: 'inform.report_comment' },
} as const;

export function InformScreen(props: InformProps) {
  return <InformContent {...props} />;
}

export function InformContent({ isInquiry, userId, onSendReport }: InformProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(informProvider);
  const [message] = useState(() => new TextEditingController());
  const busy = useRef(false);
  const texts = isInquiry ? TEXTS.inquiry : TEXTS.report;

  const showCompletion = (): Promise<unknown> =>
    showModalDialog(
      () => <ActionDialog title={t('profile.setting.send_completely')} imagePath={SENT_PICTURE} text={t('profile.setting.success')} action={null} />,
      { navigator },
    );

  const closeScreen = (): void => {
    navigator.popIfTop(route);
  };

  const send = async (): Promise<void> => {
    const text = message.text;
    if (text === '' || busy.current) return;
    busy.current = true;
    void showLoadingDialog();
    let sent = false;
    try {
      sent = onSendReport ? await sendReport(onSendReport, userId, text) : await controller.sendReports(text);
    } finally {
      await hideLoadingDialog();
      // Once sent, the screen only closes: a second tap that comes after a quick answer sends nothing more.
      if (!sent) busy.current = false;
    }
    // Not sent: the HTTP layer has said why; the text stays to send again.
    if (!sent) return;
    // Left under the spinner: no completion dialog over the page below.
    if (!navigator.isTop(route)) return;
    await showCompletion();
    closeScreen();
  };

  return (
    <div className={styles.screen}>
      <BaseAppBar title={t(texts.title)} appBarType={AppBarType.navy} />
      <div className={styles.body}>
        <SimpleTextField controller={message} hintText={t(texts.hint)} minLines={1} maxLines={10} outlined />
        <CaptionText as="p" className={styles.note} text={t(texts.note)} />
      </div>
      <BottomToolbar>
        <div className={styles.sendButton}>
          <RoundFlatButton
            text={t('inform.send')}
            color={ColorThemes.pomuGreen}
            textColor={ColorThemes.pomuWhite}
            radius={4}
            height={48}
            onPressed={() => void send()}
          />
        </div>
      </BottomToolbar>
    </div>
  );
}

/** The opener's sender; a sender that fails counts as not sent. */
async function sendReport(onSendReport: SendReport, userId: number, message: string): Promise<boolean> {
  try {
    return (await onSendReport(userId, { message })) === true;
  } catch {
    return false;
  }
}

/** "inform_screen", a full-screen dialog. */
InformScreen.route = (isInquiry: boolean, userId: number, options: { onSendReport?: SendReport } = {}): Route<void> =>
  routeTo(informRoute, { isInquiry, userId, onSendReport: options.onSendReport });
