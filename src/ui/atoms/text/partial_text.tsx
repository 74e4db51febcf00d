// A long text cut after five lines until the reader asks for the rest. Once
// whole it stays whole, even when it is later given a longer text.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { ColorThemes } from '../../../themes/color_themes';
import type { TextOverflow } from '../../quarks/base_text';
import { ExpandMoreIcon } from '../chevron_icons';
import { Body1Text } from '../theme_text';
import { LinkText } from './link_text';
import styles from './text_atoms.module.css';

/** Texts shorter than this (in UTF-16 code units) are shown whole at once. */
export const PARTIAL_TEXT_MIN_LENGTH = 110;

interface PartialState {
  readonly overflow: TextOverflow;
  readonly expanded: boolean;
  /** Undefined: no limit. */
  readonly maxLines: number | undefined;
}

const CUT: PartialState = { overflow: 'ellipsis', expanded: false, maxLines: 5 };
const WHOLE: PartialState = { overflow: 'clip', expanded: true, maxLines: undefined };

export function PartialText({ text }: { text: string }) {
  const { t } = useTranslation();
  const [state, setState] = useState<PartialState>(() => (text.length < PARTIAL_TEXT_MIN_LENGTH ? WHOLE : CUT));
  // A short text on any later drawing shows whole too (and stays so).
  if (!state.expanded && text.length < PARTIAL_TEXT_MIN_LENGTH) setState(WHOLE);
  const shown = !state.expanded && text.length < PARTIAL_TEXT_MIN_LENGTH ? WHOLE : state;
  return (
    <div>
      <LinkText text={text} maxLines={shown.maxLines} overflow={shown.overflow} />
      {shown.expanded ? <div style={{ height: '4px' }} /> : null}
      {shown.expanded ? null : (
        <button type="button" className={styles.continueRow} onClick={() => setState(WHOLE)}>
          <ExpandMoreIcon color={ColorThemes.pomuGreen} />
          <Body1Text text={t('show_continue')} color={ColorThemes.pomuGreen} className={styles.continueLabel} />
        </button>
      )}
    </div>
  );
}
