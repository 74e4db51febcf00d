// A search box look-alike that is only a button: a tap opens the owner's
// search.
import { SearchIcon } from '../../atoms/icons';
import { W4SizedBox } from '../../atoms/spacing';
import { Body1Text } from '../../atoms/theme_text';
import styles from './search.module.css';

export interface SearchAreaProps {
  readonly onTap: () => void;
  readonly hintText: string;
  readonly showBorder?: boolean;
}

export function SearchArea({ onTap, hintText, showBorder = false }: SearchAreaProps) {
  return (
    <div className={styles.areaPad}>
      <button type="button" className={[styles.area, showBorder ? styles.areaBorder : ''].join(' ')} onClick={() => onTap()}>
        <SearchIcon color="#CCCCCC" />
        <W4SizedBox />
        <Body1Text text={hintText} color="#AEAEAE" />
      </button>
    </div>
  );
}
