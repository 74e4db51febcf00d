// A member's picture in the members' gradient ring, and the member badge of
// profiles, which leads to the programme page.
import type { User } from '../../../models/user';
import { ambassadorAboutRoute } from '../../../routes/payment';
import { routeTo } from '../../../routes/route_kit';
import { UniversalImage } from '../../atoms/image/universal_image';
import { useNavigator } from '../../navigator_host';
import { UserImage } from './user_image';
import styles from './user_image_for_ambassador.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

export interface UserImageForAmbassadorProps {
  readonly user: User;
  /** Absent: the picture opens the user's profile. */
  readonly onTap?: () => void;
  readonly size: number;
  readonly ringWidth: number;
  readonly showLevel?: boolean;
}

export function UserImageForAmbassador({ user, onTap, size, ringWidth, showLevel = false }: UserImageForAmbassadorProps) {
  return (
    <span className={styles.ring} style={{ width: size, height: size }} data-part="ambassador-ring">
      <UserImage user={user} onTap={onTap} size={size - ringWidth} showLevel={showLevel} hideFireMark />
    </span>
  );
}

/** Does nothing: the picture is for looking at. */
export const NO_TAP = (): void => {};

export function AmbassadorTag({ text }: { readonly text: string }) {
  const navigator = useNavigator();
  // One page for two taps that land before it is drawn, until it closes.
  const once = useOneTapAtATime();
  return (
    <button type="button" className={styles.tag} onClick={() => once(() => navigator.push(routeTo(ambassadorAboutRoute, {})))} aria-label={`アンバサダー ${text}`}>
      <span className={styles.mascot}>
        <UniversalImage path="assets/images/pomu_pleasure.svg" fit="contain" alt="" />
      </span>
      <span className={styles.tagInner}>{text}</span>
    </button>
  );
}
