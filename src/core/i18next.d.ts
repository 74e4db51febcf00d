// Types translation keys from the table, so t('app.titel') fails to compile.
import 'i18next';
import type ja from '../assets/locale/ja.json';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof ja };
  }
}
