// One answer of an application form: the question and its answer, a picture
// for a profile-photo question.
import { EventInputFormType } from '../../../models/client/event_codes';
import { ColorThemes } from '../../../themes/color_themes';
import { TitleText } from '../../atoms/fixed_text';
import { UniversalImage } from '../../atoms/image/universal_image';
import { Body1Text } from '../../atoms/theme_text';
import { INFO_HAIRLINE } from '../info/info_rows';

export interface RowTitleWithValueProps {
  readonly title: string;
  readonly valueText: string;
  readonly formType: string;
}

export function RowTitleWithValue({ title, valueText, formType }: RowTitleWithValueProps) {
  const picture = formType === EventInputFormType.profileImage && valueText !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 0', borderTop: INFO_HAIRLINE, backgroundColor: '#fff' }}>
      <span style={{ boxSizing: 'border-box', width: '120px', padding: '0 16px', flexShrink: 0 }}>
        <TitleText text={title} fontSize={14} maxLines={10} color={ColorThemes.pomuBlackGrey} />
      </span>
      {picture ? (
        <span style={{ width: '64px', height: '64px', overflow: 'hidden' }} data-answer-image="true">
          <UniversalImage path={valueText} fit="cover" alt={title} />
        </span>
      ) : (
        <span style={{ flex: '1 1 auto', minWidth: 0, paddingRight: '16px' }}>
          <Body1Text text={valueText} />
        </span>
      )}
    </div>
  );
}
