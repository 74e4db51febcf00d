// What an organizer enters of a guest: gender (the face picture follows it),
// name and level. Values come in, every change goes out by a callback.
import { useTranslation } from '../../../platform/use_translation';
import { GUEST_FEMALE, GUEST_MALE } from '../../../controllers/ui/event_management/event_add_guest_view_controller';
import type { Guest } from '../../../models/client/guest';
import { LevelSimple } from '../../../models/level_simple';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { FormScope, type FormKey } from '../../atoms/form/form_scope';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { LevelSliderSimple } from '../profile/level_slider_simple';
import styles from './guest_edit_body.module.css';

/**
 * The component holds no copy of these values: a choice shows up only when the owner passes a
 * changed `guest` back in.
 */
export interface GuestEditBodyProps {
  readonly guest: Guest;
  /**
   * Goes to the form around the name field. Gender and level lie outside that form, so its
   * validation covers the name alone.
   */
  readonly formKey: FormKey;
  /**
   * Called when a mark is turned on. Turning the chosen mark off reports nothing, so a gender can
   * be switched but not cleared from here.
   */
  readonly onGender: (gender: number) => void;
  readonly onName: (name: string) => void;
  readonly onLevel: (levelId: number) => void;
}

export function GuestEditBody({ guest, formKey, onGender, onName, onLevel }: GuestEditBodyProps) {
  const { t } = useTranslation();
  // Used for the text line only. A guest without a level reads as level 1 there, while the slider
  // receives the missing value as it is and nothing is reported to `onLevel`. Showing level 1
  // therefore does not mean the guest has it.
  const level = LevelSimple.createFromLevel(guest.levelId ?? 1);
  // The marks compare strictly with `guest.gender`, so a guest whose gender is neither value shows
  // both unchecked.
  const genders = [
    { value: GUEST_MALE, label: t('event.guest.male') },
    { value: GUEST_FEMALE, label: t('event.guest.female') },
  ];
  return (
    <div className={styles.guest}>
      <p className={styles.desc}>{t('event.add_guest_desc')}</p>
      <p className={styles.label}>{t('event.guest.gender')}</p>
      <div className={styles.genders}>
        {genders.map(({ value, label }) => (
          // The word is part of the mark's target, as a thumb expects.
          <label key={value} className={styles.gender}>
            <CheckCircleToggleButton value={guest.gender === value} label={label} onChanged={(on) => (on ? onGender(value) : undefined)} />
            <span aria-hidden="true">{label}</span>
          </label>
        ))}
      </div>
      <hr className={styles.divider} />
      <p className={styles.label}>{t('event.guest.name')}</p>
      <FormScope formKey={formKey}>
        <UnderlineTextFormField
          maxLines={1}
          height={50}
          showTopDivider
          initialValue={guest.name ?? ''}
          decoration={{ labelText: t('event.guest.name_edit_hint') }}
          onChanged={onName}
          validator={(text) => (text ? null : t('edit_histories_validate'))}
        />
      </FormScope>
      <div className={styles.levelLine}>
        <p className={styles.label}>{t('event.guest.level')}</p>
        <span className={styles.levelValue} data-testid="guest-level">{`Lv.${String(level.id)}${level.name}`}</span>
      </div>
      <LevelSliderSimple levels={LevelSimple.getAllLevels()} value={guest.levelId} onChanged={onLevel} label={t('event.guest.level')} />
      <hr className={styles.divider} />
    </div>
  );
}
