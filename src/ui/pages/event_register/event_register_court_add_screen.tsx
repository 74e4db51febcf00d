// A place the service does not know: its name, prefecture and address.
// Checked only on "完了"; the place goes back to the court search, which
// hands it to the form. A prefecture list that could not be read shows why,
// with a retry, and the place cannot be saved without a prefecture.
import { useId, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { masterProvider } from '../../../controllers/global/master_controller';
import { eventRegisterCourtAddProvider } from '../../../controllers/ui/event_register/event_register_court_add_view_controller';
import type { PlaceForEvent } from '../../../models/place_for_event';
import type { EventRegisterCourtAddProps } from '../../../routes/event_register';
import { customDropdownMenuItem, CustomDropDown } from '../../atoms/dropdown/custom_drop_down';
import { ChevronDownIcon } from '../../atoms/dropdown/dropdown_icons';
import { FormScope, useFormField, useFormKey } from '../../atoms/form/form_scope';
import { CircularIndicator } from '../../atoms/indicator';
import { EdgeInsets } from '../../atoms/spacing';
import { ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { OutlineTextField } from '../../molecules/form/outline_text_field';
import { OutlinedBox, sides } from '../../molecules/form/outlined_box';
import { LoadFailedNotice } from '../../molecules/info/load_failed_notice';
import { useNavigator, useRoute } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { TextEditingController } from '../../quarks/text_editing_controller';
import styles from './event_register_court.module.css';

/** The name field's first text: the search text unless blank, else the place's name. */
export function initialPlaceName(inputString: string | null | undefined, placeName: string | null | undefined): string {
  // Blank is judged on the trimmed text, but the text is returned as typed: ' A ' stays ' A ' and
  // is trimmed on saving. A search of two spaces counts as blank, so the place's name is used.
  if (inputString != null && inputString.trim() !== '') return inputString;
  // With neither a search text nor a place the field starts empty, and the required check refuses
  // it until something is typed.
  return placeName ?? '';
}

const PREFECTURE_PADDING = EdgeInsets.symmetric({ horizontal: 8, vertical: 11 });

/**
 * The inputs reach the view controller by two ways: name and address wait in their text
 * controllers until the form is saved, while a picked prefecture goes to the controller at once.
 * The finished place is built from both by adaptAllInput.
 */
export function EventRegisterCourtAddScreen({ place = null, inputString = null }: EventRegisterCourtAddProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const controller = useProvider(eventRegisterCourtAddProvider, { start: (c) => void c.init(place) });
  // Made once, at the first draw. Later draws keep what the user typed, even if the props change.
  const [nameText] = useState(() => new TextEditingController(initialPlaceName(inputString, place?.name)));
  const [addressText] = useState(() => new TextEditingController(place?.address ?? ''));
  // Returns null for an accepted text. As it rejects what is blank after trimming, the trimmed
  // text handed over on saving is not empty.
  const required = (v: string | null | undefined) => (v == null || v.trim() === '' ? t('validation.error.required') : null);
  // The cancel button calls this without a result; the court search takes undefined as nothing
  // added and stays open.
  const close = (result?: unknown) => {
    navigator.popIfTop(route, result);
  };
  // The order matters: validate first, so that nothing is handed over from a faulty form, then
  // save, whose onSaved handlers give the controller the trimmed texts, and then adaptAllInput,
  // which needs them. A null from it keeps this screen open.
  const onSave = () => {
    const form = formKey.current;
    if (form === null || !form.validate()) return;
    form.save();
    const added = controller.adaptAllInput();
    if (added !== null) close(added);
  };
  // The form body drops the focus on a click that lands on the body itself; a click on a field
  // inside it has another target and is left alone.
  return (
    <div className={styles.formScreen}>
      <ThemeAppBar
        title={t('event.event_manage.court_add')}
        leadingWidget={
          <button type="button" className={styles.barCancel} onClick={() => close()}>
            {t('cancel')}
          </button>
        }
        actions={[
          <button key="complete" type="button" className={styles.barComplete} onClick={onSave}>
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.formBody} onClick={(e) => e.target === e.currentTarget && (document.activeElement as HTMLElement | null)?.blur?.()}>
        <FormScope formKey={formKey}>
          <div className={styles.form}>
            <OutlineTextField controller={nameText} labelText={t('event.court_name')} validator={required} onSaved={(text) => controller.setPlaceName(text.trim())} />
            <PrefectureField place={place} />
            <OutlineTextField controller={addressText} labelText={t('address')} validator={required} onSaved={(text) => controller.setAddress(text.trim())} />
          </div>
        </FormScope>
      </div>
    </div>
  );
}

function PrefectureField({ place }: { place: PlaceForEvent | null }) {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterCourtAddProvider);
  const list = useProviderState(masterProvider, (s) => s.prefectureList);
  const chosen = useStore(controller.store, (s) => s.prefecture);
  const failed = useStore(controller.store, (s) => s.prefecturesFailed);
  // The menu lines up with this whole outlined box, not with the narrower dropdown inside the
  // padding.
  const frame = useRef<HTMLDivElement>(null);
  const errorId = useId();
  const inputId = useId();
  // Until one is picked, the list's first prefecture is shown; with an empty list and no choice
  // this is null.
  const shown = chosen ?? list[0] ?? null;
  // True both for no prefecture at all and for one whose name is missing or empty.
  const unnamed = (shown?.name ?? '') === '';
  // The field holds no value of its own; it joins the form so that validation can stop a save,
  // judging the shown prefecture instead of its argument. It stands above the early return because
  // hooks must run in the same order at each draw, and so it also refuses a save while the list is
  // still empty and nothing is chosen.
  const field = useFormField<null>({ initialValue: null, validator: () => (unnamed ? t('validation.error.required') : null) });
  const label = t('event.event_manage.prefecture');
  // A failure is looked at before the empty list, so a failed read gives the notice and its retry,
  // not a ring that turns forever. An empty list without a failure counts as still loading.
  if (failed || list.length === 0) {
    return (
      <div>
        <span className={styles.fieldLabel}>{label}</span>
        {failed ? <LoadFailedNotice message={t('event.event_register.prefecture_load_failed')} onRetry={() => controller.init(place)} /> : <CircularIndicator size={32} />}
      </div>
    );
  }
  // Labelled in its outline as the text fields are; grey while the shown prefecture has no name.
  const side = { color: unnamed ? '#AEAEAE' : '#444444', width: 1 };
  return (
    <div ref={frame} className={styles.prefecture}>
      <OutlinedBox inputId={inputId} focused={false} filled outline={sides(side, side)} label={label} contentPadding={PREFECTURE_PADDING} errorId={errorId} errorText={field.errorText}>
        <CustomDropDown
          label={label}
          items={list.map((p) => customDropdownMenuItem(p, <span>{p.name}</span>))}
          value={shown}
          style={{ fontSize: 16, color: '#444444' }}
          dropdownItemHeight={48}
          icon={<ChevronDownIcon />}
          iconEnabledColor="#444444"
          fill
          menuAlignedTo={frame}
          onChanged={(p) => controller.adaptPrefecture(p)}
        />
      </OutlinedBox>
    </div>
  );
}
