// Demo builds only: the demo service's account, shown on the login screen so
// that a visitor can sign in, and the codes its sign-up mail and its SMS would
// carry, shown on their code steps since neither is sent. The data comes from the demo service
// itself, fetched only in demo mode.
import { useEffect, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { settings } from '../../../core/settings';
import styles from './entry_screen.module.css';
import type { TranslationKey } from '../../../core/i18n';

type DemoAccountModule = typeof import('../../../../demo/data/demo_account');

function useDemoAccountModule(isDemo: boolean): DemoAccountModule | null {
  const [loaded, setLoaded] = useState<DemoAccountModule | null>(null);
  useEffect(() => {
    if (!isDemo) return;
    let live = true;
    void import('../../../../demo/data/demo_account').then((module) => {
      if (live) setLoaded(module);
    });
    return () => {
      live = false;
    };
  }, [isDemo]);
  return isDemo ? loaded : null;
}

// While the data is on its way the box keeps its room, unseen: arriving
// later it would push the form below it down.
const waitingProps = { 'aria-hidden': true, style: { visibility: 'hidden' } } as const;

export function DemoAccountBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  const { t } = useTranslation();
  const account = useDemoAccountModule(isDemo)?.demoAccount;
  if (!isDemo) return null;
  return (
    <dl className={styles.demo} data-demo-account={account ? 'true' : 'waiting'} {...(account ? {} : waitingProps)}>
      <dt>{t('accounts.demo_account')}</dt>
      <dd>{t('accounts.demo_email', { email: account?.email ?? '' })}</dd>
      <dd>{t('accounts.demo_password', { password: account?.password ?? '' })}</dd>
    </dl>
  );
}

export function DemoMailCodeBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  return <DemoCodeBox isDemo={isDemo} code={useDemoAccountModule(isDemo)?.demoMailCode} mark="data-demo-mail-code" title="accounts.demo_mail_code" value="accounts.demo_mail_code_value" />;
}

export function DemoPhonePasscodeBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  return <DemoCodeBox isDemo={isDemo} code={useDemoAccountModule(isDemo)?.demoPhonePasscode} mark="data-demo-phone-passcode" title="accounts.demo_phone_passcode" value="accounts.demo_phone_passcode_value" />;
}

/** A code the demo service takes, under its title; `mark` tells tests whether it has come. */
function DemoCodeBox({ isDemo, code, mark, title, value }: { isDemo: boolean; code: string | undefined; mark: string; title: TranslationKey; value: TranslationKey }) {
  const { t } = useTranslation();
  if (!isDemo) return null;
  return (
    <dl className={styles.demo} {...{ [mark]: code ? 'true' : 'waiting' }} {...(code ? {} : waitingProps)}>
      <dt>{t(title)}</dt>
      <dd>{t(value, { code: code ?? '' })}</dd>
    </dl>
  );
}
