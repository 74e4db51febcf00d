// The organizer's mail to every participant: a subject prefilled from the
// event's title and a body, sent with one request. Nothing typed is lost
// when the send fails.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { sendMailProvider } from '../../../controllers/ui/event_management/send_mail_view_controller';
import type { Event } from '../../../models/event';
import { FormScope, useFormKey } from '../../atoms/form/form_scope';
import { Body2Text } from '../../atoms/theme_text';
import { BackButtonType, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { CaptionPomu } from '../../molecules/info/info_rows';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage, shownToastId } from '../../molecules/toast_message';
import { BottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider } from '../../provider_hooks';
import styles from './organizer_pages.module.css';

/**
 * The event is optional: without one the page shows an alert in place of the form, and the send
 * button stays disabled.
 */
export function SendMailScreen({ event }: { readonly event?: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const controller = useProvider(sendMailProvider);
  // The initializer runs once, on mount, so a later render with another event or language leaves
  // the prefilled subject as it was. Without an event it is empty and the form is not rendered.
  const [subject] = useState(() => (event ? t('event.event_manage.send_mail_title_tail', { title: event.eventTitle }) : ''));
  const [busy, setBusy] = useState(false);
  // Null, undefined and the empty string give the error message; any other text passes, a single
  // space included. Returning null means valid.
  const required = (text: string | null | undefined): string | null => (text ? null : t('validation.error.required'));

  const send = async (): Promise<void> => {
    // Validation comes last, so a call made while busy does not touch the fields' error messages.
    // Comparing with true also stops the send when no form is attached to the key.
    if (!event || busy || formKey.current?.validate() !== true) return;
    // Saving runs each field's onSaved, which hands subject and body to the controller. It must
    // precede sendMessage, which is given only the event id.
    formKey.current.save();
    setBusy(true);
    // Taken before the request so that a toast raised during it can be detected. If the id is 4
    // here and 5 after a failure, a reason is already showing and stays; if it is still 4, the
    // general failure message is shown.
    const toastBefore = shownToastId();
    // Not awaited: the dialog closes below whether or not it has shown yet.
    void showLoadingDialog();
    const done = await controller.sendMessage(event.id);
    // Awaited on success and failure alike, so the dialog is closed before a toast appears or the
    // page is popped.
    await hideLoadingDialog();
    setBusy(false);
    // Only a success leaves the page. After a failure the form stays mounted with its text, and
    // the button works again because busy was cleared.
    if (done) {
      showToastMessage('送信に成功しました。');
      // Left by the system back meanwhile: the page below stays.
      navigator.popIfTop(route);
    } else if (shownToastId() === toastBefore) {
      // One toast shows at a time: the service's reason, when the HTTP layer showed one, stays.
      showToastMessage('送信に失敗しました。');
    }
  };

  // The form cancels native submission, since Enter in the one-line subject could otherwise make
  // the browser submit and reload the page. Sending goes through the toolbar button alone, which
  // sits outside the form and is disabled under the same event and busy conditions that send
  // checks.
  return (
    <div className={styles.screen}>
      <ThemeAppBar backButtonType={BackButtonType.close} title={t('mail')} />
      <div className={styles.body}>
        {event ? (
          <form className={styles.mailForm} onSubmit={(e) => e.preventDefault()}>
            <CaptionPomu text={t('event.event_manage.send_mail')} />
            <FormScope formKey={formKey}>
              <UnderlineTextFormField
                maxLines={1}
                height={50}
                showTopDivider
                initialValue={subject}
                label={t('event.event_manage.send_mail_subject')}
                onSaved={(text) => controller.setTitle(text)}
                validator={required}
              />
              <UnderlineTextFormField
                maxLines={10}
                minLines={5}
                decoration={{ hintText: t('event.event_manage.send_mail_body_hint') }}
                label={t('event.event_manage.send_mail_body_hint')}
                onSaved={(text) => controller.setBody(text)}
                validator={required}
              />
            </FormScope>
            <p className={styles.mailNote}>{t('event.event_manage.send_mail_description')}</p>
          </form>
        ) : (
          <p className={styles.empty} role="alert">
            <Body2Text text={t('event.event_manage.page_gone')} />
          </p>
        )}
      </div>
      <BottomToolbar>
        <button type="button" className={styles.mainButton} disabled={!event || busy} onClick={() => void send()}>
          {t('send')}
        </button>
      </BottomToolbar>
    </div>
  );
}
