// Demo builds only: the demo service's account, shown on the login screen so
// that a visitor can sign in, and the code its sign-up mail would carry, shown
// on the code step since no mail is sent. The data comes from the demo service
// itself, fetched only in demo mode.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../../core/settings';
import styles from './entry_screen.module.css';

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

export function DemoAccountBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  const { t } = useTranslation();
  const account = useDemoAccountModule(isDemo)?.demoAccount;
  if (!account) return null;
  return (
    <dl className={styles.demo} data-demo-account="true">
      <dt>{t('accounts.demo_account')}</dt>
      <dd>{t('accounts.demo_email', { email: account.email })}</dd>
      <dd>{t('accounts.demo_password', { password: account.password })}</dd>
    </dl>
  );
}

export function DemoMailCodeBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  const { t } = useTranslation();
  const code = useDemoAccountModule(isDemo)?.demoMailCode;
  if (!code) return null;
  return (
    <dl className={styles.demo} data-demo-mail-code="true">
      <dt>{t('accounts.demo_mail_code')}</dt>
      <dd>{t('accounts.demo_mail_code_value', { code })}</dd>
    </dl>
  );
}
