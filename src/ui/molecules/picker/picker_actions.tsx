// The cancel and OK bar that ends a picker dialog: cancel closes it with
// nothing, OK with what is picked. Each picker gives its own colours.
import { useTranslation } from '../../../platform/use_translation';
import { useNavigator } from '../../navigator_host';

export interface PickerActionsProps<T> {
  readonly selected: T;
  readonly className: string;
  readonly buttonClassName: string;
}

export function PickerActions<T>({ selected, className, buttonClassName }: PickerActionsProps<T>) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  return (
    <div className={className}>
      <button type="button" className={buttonClassName} onClick={() => navigator.pop()}>
        {t('picker.cancel')}
      </button>
      <button type="button" className={buttonClassName} onClick={() => navigator.pop(selected)}>
        {t('picker.ok')}
      </button>
    </div>
  );
}
