// Demo builds only: the demo service's account, shown on the login screen so
// that a visitor can sign in. The data comes from the demo service itself,
// fetched only in demo mode.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { settings } from '../../../core/settings';
import styles from './entry_screen.module.css';

interface DemoAccount {
  readonly email: string;
  readonly password: string;
}

export function DemoAccountBox({ isDemo = settings.isDemo }: { isDemo?: boolean }) {
  const { t } = useTranslation();
  const [account, setAccount] = useState<DemoAccount | null>(null);
  useEffect(() => {
    if (!isDemo) return;
    let live = true;
    void import('../../../../demo/data/demo_account').then(({ demoAccount }) => {
      if (live) setAccount(demoAccount);
    });
    return () => {
      live = false;
    };
  }, [isDemo]);
  if (!account) return null;
  return (
    <dl className={styles.demo} data-demo-account="true">
      <dt>{t('accounts.demo_account')}</dt>
      <dd>{t('accounts.demo_email', { email: account.email })}</dd>
      <dd>{t('accounts.demo_password', { password: account.password })}</dd>
    </dl>
  );
}
