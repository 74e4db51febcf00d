// The parts of an invitation or share message that the compose-and-send page
// and the event form's invitation step share: the strip of people it goes to,
// and the message with its ready-made sentences.
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import type { Circle } from '../../../models/circle';
import { InviteMessageType } from '../../../models/client/invite_message_type';
import type { User } from '../../../models/user';
import { ColorThemes } from '../../../themes/color_themes';
import { HorizontalList } from '../../atoms/list/horizontal_list';
import { EdgeInsets } from '../../atoms/spacing';
import { Headline1Text } from '../../atoms/theme_text';
import { TagSelectableTextField } from '../../molecules/form/tag_selectable_text_field';
import { ImageWithTitle } from '../../molecules/image/image_with_title';
import type { FocusNode } from '../../quarks/focus_node';
import type { TextEditingController } from '../../quarks/text_editing_controller';
import { MascotFace } from './mascot_face';
import styles from './send_invite_message_area.module.css';

/** The ready-made sentences offered for a kind of message. */
export function presetKeysOf(type: InviteMessageType): TranslationKey[] {
  // A place or a profile is shared without ready-made sentences.
  if (type === InviteMessageType.courtShare || type === InviteMessageType.profileShare) return [];
  if (type === InviteMessageType.singles) return ['event.event_manage.singles_comment1'];
  if (type === InviteMessageType.doubles) return ['event.event_manage.doubles_comment1'];
  if (type === InviteMessageType.teamMatchEvent || type === InviteMessageType.teamMatchShare) return ['event.event_manage.team_match_comment1', 'event.event_manage.team_match_comment2', 'event.event_manage.team_match_comment3'];
  if (type === InviteMessageType.teamMatchTeamEvent || type === InviteMessageType.teamMatchTeamShare) return ['event.event_manage.team_match_comment3'];
  if (type === InviteMessageType.circle) return ['circle.management.invite_comment1', 'circle.management.invite_comment2', 'circle.management.invite_comment3'];
  return ['event.event_manage.comment1', 'event.event_manage.comment2', 'event.event_manage.comment3', 'event.event_manage.comment4'];
}

// Names are cut at their own width: without room around each entry, two cut names read as one.
const ENTRY = EdgeInsets.symmetric({ horizontal: 4 });

/** A strip 130 high of pictures with names, under a heading when given one. */
export function RecipientsStrip({ title, users, circles, label }: { title?: string; users?: readonly User[]; circles?: readonly Circle[]; label?: string }) {
  const people = users ?? [];
  const groups = circles ?? [];
  const count = people.length + groups.length;
  return (
    <section className={styles.section} aria-label={title ?? label}>
      {title !== undefined ? <Headline1Text as="h2" text={title} className={styles.heading} /> : null}
      <HorizontalList
        height={130}
        itemCount={count}
        padding={EdgeInsets.symmetric({ horizontal: 8 })}
        itemBuilder={(i) =>
          i < people.length ? (
            <ImageWithTitle user={people[i]} imageSize={56} spacing={4} nameWidth={72} padding={ENTRY} nameColor={ColorThemes.pomuBlackGrey} />
          ) : (
            <ImageWithTitle title={groups[i - people.length].name} imageUrl={groups[i - people.length].getFirstImageFile()} imageSize={56} spacing={4} nameWidth={72} padding={ENTRY} nameColor={ColorThemes.pomuBlackGrey} />
          )
        }
      />
    </section>
  );
}

export interface SendInviteMessageAreaProps {
  readonly controller: TextEditingController;
  readonly onChanged: (text: string) => void;
  readonly type: InviteMessageType;
  readonly focusNode?: FocusNode;
  readonly users: readonly User[];
  readonly circles?: readonly Circle[];
  readonly isShare: boolean;
}

/** The mascot's note and the message field with its sentences; nothing while no one receives it. */
export function SendInviteMessageArea({ controller, onChanged, type, focusNode, users, circles = [], isShare }: SendInviteMessageAreaProps) {
  const { t } = useTranslation();
  if (users.length === 0 && circles.length === 0) return null;
  return (
    <section className={styles.message}>
      <p className={styles.caption}>
        <MascotFace className={styles.mascot} />
        {t(isShare ? 'event.event_manage.comment_to_shareUsers' : 'event.event_manage.comment_to_inviter')}
      </p>
      <TagSelectableTextField
        controller={controller}
        templates={presetKeysOf(type).map((key) => t(key))}
        hintText={t('event.event_manage.comment_hint')}
        maxLines={4}
        focusNode={focusNode}
        onChanged={onChanged}
        label={t('invite.message_label')}
      />
    </section>
  );
}
