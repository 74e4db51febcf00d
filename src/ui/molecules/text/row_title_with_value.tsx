// One answer of an application form: the question and its answer, a picture
// for a profile-photo question.
import { Fragment } from 'react';
import { EventInputFormType } from '../../../models/client/event_codes';
import { UniversalImage } from '../../atoms/image/universal_image';
import { Body1Text } from '../../atoms/theme_text';
import { INFO_HAIRLINE } from '../info/info_rows';
import styles from './row_title_with_value.module.css';
import { titlePieces } from './title_breaks';

// The title's column: 120 wide less 16 on each side, in ems of its 14-px text.
const TITLE_EMS = (120 - 2 * 16) / 14;

export interface RowTitleWithValueProps {
  readonly title: string;
  /**
   * The answer as text, or the path of the picture when the form type is the profile photo.
   */
  readonly valueText: string;
  readonly formType: string;
}

/**
 * The title is laid out as pieces with a wbr between them, which offers the browser the line
 * breaks that titlePieces found. The column is fixed at 120 px and does not shrink, so the width
 * those pieces were measured for holds however long the answer is.
 */
export function RowTitleWithValue({ title, valueText, formType }: RowTitleWithValueProps) {
  // An unanswered photo question takes the text branch, so the image never gets an empty path.
  const picture = formType === EventInputFormType.profileImage && valueText !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: '12px 0', borderTop: INFO_HAIRLINE, backgroundColor: '#fff' }}>
      <span style={{ boxSizing: 'border-box', width: '120px', padding: '0 16px', flexShrink: 0 }}>
        <span className={styles.title}>
          {titlePieces(title, TITLE_EMS).map((piece, i) => (
            <Fragment key={i}>
              {i > 0 ? <wbr /> : null}
              {piece}
            </Fragment>
          ))}
        </span>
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
