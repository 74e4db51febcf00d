// The prefecture step: the main region's prefectures as tags, the others
// through "other", in the field-editor frame.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Prefecture } from '../../../models/prefecture';
import { PrefectureTagList } from '../../molecules/tag/tag_list';
import { useNavigator } from '../../navigator_host';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { ProfileEditBody } from './profile_edit_body';
import styles from './profile_edit_body.module.css';

const MAIN_REGION = 'r030';

/**
 * A prefecture without a region gives undefined here, which differs from the code, so it counts as
 * outside and is offered under "other".
 */
export const inMainRegion = (p: Prefecture): boolean => p.region?.code === MAIN_REGION;

export interface AddressEditProps {
  readonly prefectures: readonly Prefecture[];
  readonly code: string | null;
  readonly onSelect: (code: string) => void;
  readonly onNext: () => void;
  readonly onSkip: () => void;
  readonly onBack: () => void;
}

export function AddressEdit({ prefectures, code, onSelect, onNext, onSkip, onBack }: AddressEditProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // A prefecture from outside the main region stays among the tags once it was current.
  const [other, setOther] = useState<Prefecture | null>(null);
  const current = prefectures.find((p) => !inMainRegion(p) && p.code === code) ?? null;
  // State is set during render, so React renders again before the children are drawn; the
  // comparison with other ends that after one extra pass. With p27 (Osaka) chosen, Osaka is
  // stored; when the code then turns to p13, current is null and shownOther falls back to Osaka.
  if (current !== null && current !== other) setOther(current);
  const shownOther = current ?? other;

  const openOther = async () => {
    const picked = await showModalDialog<Prefecture>(() => <OtherPrefectures list={prefectures.filter((p) => !inMainRegion(p))} />, { navigator });
    // The optional chain covers a dialog closed without a pick. An entry without a code closes the
    // dialog but selects nothing, because onSelect needs a string.
    if (picked?.code) onSelect(picked.code);
  };

  return (
    <ProfileEditBody
      title={t('profile.edit.address.title')}
      backArrowShown
      onBack={onBack}
      skippable
      onSkip={onSkip}
      onNext={onNext}
      firstBottomText={t('profile.edit.address.bottom_text_1')}
      secondBottomText={t('profile.edit.address.bottom_text_2')}
    >
      <PrefectureTagList prefectures={prefectures.filter(inMainRegion)} selectedCode={code} extraPrefecture={shownOther} onSelected={onSelect} onOther={() => void openOther()} />
    </ProfileEditBody>
  );
}

/**
 * Shows the list in the order given and does no filtering of its own. close hands the whole
 * prefecture to the waiting openOther, and the key falls back to the name because the code may be
 * missing.
 */
function OtherPrefectures({ list }: { list: readonly Prefecture[] }) {
  const { t } = useTranslation();
  const close = useCloseModal<Prefecture>();
  return (
    <DialogFrame className={styles.otherFrame} screenWide>
      <ModalSurface className={styles.otherList} label={t('profile.edit.address.other')}>
        {list.map((p) => (
          <button key={p.code ?? p.name} type="button" className={styles.otherItem} onClick={() => close(p)}>
            {p.name}
          </button>
        ))}
      </ModalSurface>
    </DialogFrame>
  );
}
