// The cancel and OK bar that ends a picker dialog: cancel closes it with
// nothing, OK with what is picked. Each picker gives its own colours. A
// second tap that lands before the dialog is gone closes nothing more.
import { useTranslation } from '../../../platform/use_translation';
import { useCloseModal } from '../../quarks/modal';

export interface PickerActionsProps<T> {
  readonly selected: T;
  readonly className: string;
  readonly buttonClassName: string;
}

export function PickerActions<T>({ selected, className, buttonClassName }: PickerActionsProps<T>) {
  const { t } = useTranslation();
  const close = useCloseModal<T>();
  return (
    <div className={className}>
      <button type="button" className={buttonClassName} onClick={() => close()}>
        {t('picker.cancel')}
      </button>
      <button type="button" className={buttonClassName} onClick={() => close(selected)}>
        {t('picker.ok')}
      </button>
    </div>
  );
}
