// Phone-number certification: the number goes to the service, which sends a
// passcode by SMS; the passcode dialog opens at once. The screen closes with
// true once the refreshed login says the number is certified.
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { phoneNumberCertificateProvider, type PhoneNumberCertificateViewController } from '../../../controllers/ui/accounts/phone_number_certificate_view_controller';
import type { Navigator, Route, RouteEntry } from '../../../core/navigator';
import { routeObserver } from '../../../route_observer';
import { ColorThemes } from '../../../themes/color_themes';
import { RoundFlatButton } from '../../atoms/button/round_flat_button';
import { Body2Text, CaptionText } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { OutlineTextField } from '../../molecules/form/outline_text_field';
import { useNavigator, useRoute, useRouteAware } from '../../navigator_host';
import { PasscodeDialog } from '../../organisms/accounts/passcode_dialog';
import { DemoPhonePasscodeBox } from './demo_account_box';
import { settings } from '../../../core/settings';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { useProvider } from '../../provider_hooks';
import { FocusNode } from '../../quarks/focus_node';
import { showModalDialog } from '../../quarks/modal';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { tr } from '../../../core/i18n';
import { routeTo } from '../../../routes/route_kit';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import styles from './phone_number_certificate_screen.module.css';

const SCREEN_NAME = 'phone_number_certificate_screen';
const SNACK_BACKGROUND = ColorThemes.pomuNavy;

export function PhoneNumberCertificateScreen() {
  return <PhoneNumberCertificateScreenContent />;
}

export function PhoneNumberCertificateScreenContent() {
  const { t } = useTranslation();
  useRouteAware(routeObserver, {
    didPush: () => void Analytics().setCurrentScreen(SCREEN_NAME),
    didPopNext: () => void Analytics().setCurrentScreen(SCREEN_NAME),
  });
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('phone_certification.title')} appBarType={AppBarType.navy} />
      <PhoneNumberForm />
    </div>
  );
}

export function PhoneNumberForm() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const controller = useProvider(phoneNumberCertificateProvider);
  const [number] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // A second tap before the dialog covers the button would send a second SMS
  // and stack a second dialog.
  const open = useRef(false);
  const send = () => {
    if (open.current) return;
    open.current = true;
    void sendPasscode({ controller, navigator, route, phoneNumber: number.text }).finally(() => (open.current = false));
  };

  return (
    // A tap anywhere on the form opens the keyboard for the number.
    <div
      className={styles.form}
      onClick={(event) => {
        if (!(event.target instanceof Element) || !event.target.closest('button, input, a')) focusNode.requestFocus();
      }}
    >
      <Body2Text as="p" className={styles.description} text={t('phone_certification.description')} />
      <OutlineTextField controller={number} focusNode={focusNode} labelText={t('phone_certification.input_label')} keyboardType="number" autofillHints={['telephoneNumber']} />
      <div className={styles.send}>
        <RoundFlatButton
          text={t('send')}
          color={ColorThemes.pomuGreen}
          textColor={ColorThemes.pomuWhite}
          height={48}
          onPressed={send}
        />
      </div>
      <CaptionText as="p" className={styles.warning} text={t('phone_certification.warning_message')} />
    </div>
  );
}

interface SendPasscodeInputs {
  readonly controller: Pick<PhoneNumberCertificateViewController, 'sendPasscodeForPhoneNumberCertificate' | 'certificateByPasscode' | 'isPhoneNumberCertificateCompleted'>;
  readonly navigator: Navigator;
  readonly route: RouteEntry;
  readonly phoneNumber: string;
}

/** Sends the number (not awaited), opens the passcode dialog, and closes the screen once certified. */
async function sendPasscode({ controller, navigator, route, phoneNumber }: SendPasscodeInputs): Promise<void> {
  // The dialog opens before the service answers; a failure shows its toast over it.
  void controller.sendPasscodeForPhoneNumberCertificate(phoneNumber);
  await showModalDialog(() => <PasscodeDialog certify={(passcode) => controller.certificateByPasscode(passcode)} footer={settings.isDemo ? <DemoPhonePasscodeBox /> : null} />, {
    navigator,
    dismissible: false,
    closesOnBack: true,
  });
  if (!controller.isPhoneNumberCertificateCompleted) return;
  navigator.popIfTop(route, true);
  showSnackBar({ text: tr('phone_certification.complete'), textColor: ColorThemes.pomuWhite, background: SNACK_BACKGROUND });
}

/** "phone_number_certificate_screen"; pops with true once certified. */
PhoneNumberCertificateScreen.route = (): Route<boolean> => routeTo(phoneNumberCertificateRoute, {});
