// How the card fees of an event stand, as the service computed them: the
// three foldable totals, and one tile per participant, pair or team with its
// amount and settlement status in the service's colour.
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { EventSettlementInfo } from '../../../models/event_settlement_info';
import type { EventTeamMatchTeam } from '../../../models/event_team_match_team';
import type { EventUser } from '../../../models/event_user';
import { SettlementSummary } from '../../../models/settlement_summary';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { addCommaToNum } from '../../../utils/device_utils';
import { RoundTag } from '../../atoms/tags';
import { CaptionText, Subtitle1Text, Subtitle2Text } from '../../atoms/theme_text';
import { FriendsImageList } from '../../molecules/image/friends_image_list';
import { UserImage } from '../../molecules/image/user_image';
import styles from './payment_status.module.css';

/**
 * Colours are written with the opacity in the top byte, so 0xff444444 is a fully opaque #444444.
 * Leaving out the leading ff would change the opacity, not the grey.
 */
const DARK_GREY = new Color(0xff444444);
const NEAR_BLACK = new Color(0xff262a2a);

/** "¥1,234,567" for the totals. */
export const totalYen = (amount: number): string => `¥${addCommaToNum(amount)}`;
/** "￥3,000" for the tiles. */
export const tileYen = (amount: number): string => `￥${addCommaToNum(amount)}`;

/**
 * Built once at module load and shared by every PaymentDetail without a summary, so it must not be
 * mutated. Its figures are whatever SettlementSummary fills in for an empty object.
 */
const ZERO = new SettlementSummary({});

/**
 * Starts folded and keeps its own open flag, so opening one total leaves the others as they are.
 * The head shows the amount and the fee in it even while folded; the breakdown is mounted only
 * when open. No figure is added up here: the sum line repeats s.amount, so it agrees with the two
 * lines above it only if the service's numbers do.
 */
export function PaymentDetail({ title, summary }: { readonly title: string; readonly summary: SettlementSummary | null }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // Falls back on null alone. A summary whose amounts are all 0 is still the caller's own object
  // and is shown as it is.
  const s = summary ?? ZERO;
  return (
    <div className={styles.total} data-total={title}>
      <button type="button" className={styles.totalHead} aria-expanded={open} onClick={() => setOpen((v) => !v)}>
        <Subtitle2Text text={title} color={DARK_GREY} />
        <span className={styles.totalFigures}>
          <span className={styles.amount}>
            <Subtitle1Text text={totalYen(s.amount)} fontSize={22} color={ColorThemes.pomuGreen} maxLines={1} overflow="ellipsis" />
          </span>
          <CaptionText text={`うち手数料${addCommaToNum(s.handlingFee)}円`} color={DARK_GREY} />
        </span>
        <span className={styles.arrow} aria-hidden="true">
          {open ? '▲' : '▼'}
        </span>
      </button>
      {open ? (
        <dl className={styles.breakdown}>
          <div>
            <dt>{t('event.event_manage.credit.total_participation_fee')}</dt>
            <dd>{totalYen(s.entryFeeAmount)}</dd>
          </div>
          <div>
            <dt>＋ {t('event.event_manage.credit.total_cancellation_fee')}</dt>
            <dd>{totalYen(s.cancelFeeAmount)}</dd>
          </div>
          <div>
            <dt>＝ {t('common.total')}</dt>
            <dd className={styles.sum}>{totalYen(s.amount)}</dd>
          </div>
        </dl>
      ) : null}
    </div>
  );
}

/**
 * Passes undefined on when the info or its tag is missing, so the colour for an unknown status is
 * decided inside getColorFromString. Amount and StatusPill both take their colour from here, which
 * keeps a tile's amount and pill in the same colour.
 */
function statusColor(info: EventSettlementInfo | null): Color {
  return ColorThemes.getColorFromString(info?.settlementStatusTag?.color);
}

/**
 * Takes a non-null info, so the tiles check for one before rendering it. A settlement that is
 * missing shows no amount at all, which differs from an amount of 0, shown as ￥0.
 */
function Amount({ info }: { readonly info: EventSettlementInfo }) {
  const color = statusColor(info);
  return (
    <span className={styles.tileAmount}>
      <Subtitle1Text text={tileYen(info.settlementAmount)} color={color} />
      <CaptionText text={info.settlementReasonDetail} color={color} />
    </span>
  );
}

/**
 * Accepts null and then still draws a pill, with empty text and the fallback colour. The data-pill
 * attribute repeats the status name and is an empty string in the same case.
 */
function StatusPill({ info }: { readonly info: EventSettlementInfo | null }) {
  return (
    <span className={styles.pill} data-pill={info?.settlementStatusTag?.name ?? ''}>
      <RoundTag text={info?.settlementStatusTag?.name ?? ''} color={statusColor(info)} textColor={ColorThemes.pomuWhite} fontSize={10} />
    </span>
  );
}

/**
 * Renders the pill even without settlement info, unlike the pair and team tiles, which leave out
 * both amount and pill. Moving the null check here would change what a participant without a
 * settlement looks like.
 */
export function PaymentStatusUserTile({ eventUser }: { readonly eventUser: EventUser }) {
  const info = eventUser.eventSettlementInfo;
  // A missing myInfo and a missing real name both become an empty string, and the caption under
  // the display name is then left out.
  const realName = eventUser.user.myInfo?.userRealName ?? '';
  return (
    <div className={styles.tile} data-payment-tile="user">
      <UserImage user={eventUser.user.toUser()} size={48} />
      <span className={styles.userName}>
        <Subtitle2Text text={eventUser.user.name} fontSize={14} color={NEAR_BLACK} maxLines={1} overflow="ellipsis" />
        {realName !== '' ? <CaptionText text={realName} color={ColorThemes.pomuDarkGrey} /> : null}
      </span>
      {info ? <Amount info={info} /> : null}
      <StatusPill info={info} />
    </div>
  );
}

export function PaymentStatusPairTile({ team }: { readonly team: EventTeamMatchTeam }) {
  // Accepts a list of one or two people and treats every other length as nobody. A list of three
  // therefore gives two blank places rather than the first two members, while the amount and pill
  // still appear if the team has settlement info.
  const members = team.participantList.length === 1 || team.participantList.length === 2 ? team.participantList : [];
  const info = team.eventSettlementInfo;
  return (
    <div className={styles.tile} data-payment-tile="pair">
      <span className={styles.pairMembers}>
        {[0, 1].map((i) => {
          // With one participant members[1] is undefined, so the second place is an empty span.
          // Both places are always rendered, which keeps the number of children in the row the
          // same for one member or two.
          const member = members[i];
          return (
            <span key={i} className={styles.pairMember}>
              {member ? (
                <>
                  <UserImage user={member.user.toUser()} size={32} />
                  <span className={styles.memberName}>
                    <Subtitle2Text text={member.user.name} fontSize={14} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
                  </span>
                </>
              ) : null}
            </span>
          );
        })}
      </span>
      {info ? <Amount info={info} /> : null}
      {info ? <StatusPill info={info} /> : null}
    </div>
  );
}

/**
 * The settlement shown belongs to the team as a whole, not to its members. teamSize comes from the
 * caller and serves just as the figure after the slash, so nothing here stops the approved count
 * from exceeding it.
 */
export function PaymentStatusTeamTile({ team, teamSize }: { readonly team: EventTeamMatchTeam; readonly teamSize: number }) {
  const info = team.eventSettlementInfo;
  // One list feeds both the number and the pictures, so they describe the same people. The number
  // is the full length while the picture list is given a limit of 10: with 12 approved and a
  // teamSize of 15 the text reads 12/15名.
  const approved = team.approvedUsers;
  return (
    <div className={styles.tile} data-payment-tile="team">
      <span className={styles.teamColumn}>
        <span className={styles.teamLine}>
          <span className={styles.memberName}>
            <Subtitle2Text text={team.eventTitle ?? ''} color={DARK_GREY} maxLines={1} overflow="ellipsis" />
          </span>
          <Subtitle1Text text={String(approved.length)} color={ColorThemes.pomuGreen} />
          <Subtitle1Text text={`/${teamSize}名`} color={DARK_GREY} />
        </span>
        <span className={styles.teamImages}>
          <FriendsImageList images={approved.map((m) => m.user.imageUrl)} size={32} maxCount={10} />
        </span>
      </span>
      {info ? <Amount info={info} /> : null}
      {info ? <StatusPill info={info} /> : null}
    </div>
  );
}
