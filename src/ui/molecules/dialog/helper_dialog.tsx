// The help dialog behind the question-mark icon: a plain dialog with the
// help text; a tap outside closes it.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import type { TranslationKey } from '../../../core/i18n';
import { useNavigator } from '../../navigator_host';
import { QuestionOffIcon } from '../../atoms/icons';
import { Body1Text } from '../../atoms/theme_text';
import type { ColorValue } from '../../quarks/color_value';
import { DialogFrame, ModalSurface, showModalDialog } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from './dialogs.module.css';
import parts from './dialog_parts.module.css';

export function HelperDialog({ child, label }: { readonly child: ReactNode; readonly label?: string }) {
  const { t } = useTranslation();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={`${styles.helper} ${styles.phrases}`} label={label ?? t('dialog.help')}>
        {child}
      </ModalSurface>
    </DialogFrame>
  );
}

export interface HelpIconOptions {
  /** Shown in place of the help text. */
  readonly child?: ReactNode;
  /** The icon's colour; the accent colour when absent. */
  readonly color?: ColorValue;
  readonly helpTextArgs?: Readonly<Record<string, string | number>>;
  /** 24 when absent. */
  readonly size?: number;
}

function HelpIcon({ textKey, child, color, helpTextArgs, size = 24 }: HelpIconOptions & { readonly textKey: TranslationKey }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One help for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  const open = (): void =>
    once(() => {
      void Analytics().eventClickHelpWithKey(textKey);
      const text = t(textKey, { ...helpTextArgs });
      return showModalDialog(() => <HelperDialog child={child ?? <Body1Text text={text} color="#444444" fontWeight={500} />} />, { navigator });
    });
  return (
    <button type="button" className={parts.iconButton} style={{ width: `${size + 8}px`, height: `${size + 8}px` }} aria-label={t('dialog.help')} onClick={open}>
      <QuestionOffIcon size={size} color={color} />
    </button>
  );
}

/** The tappable help icon: logs the help key, then opens the help dialog without waiting for it. */
export function helpIconForDialog(textKey: TranslationKey, options: HelpIconOptions = {}): ReactNode {
  return <HelpIcon textKey={textKey} {...options} />;
}
