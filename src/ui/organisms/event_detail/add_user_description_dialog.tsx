// The help that tells an organizer the three ways of adding people to an
// event; a tap outside closes it.
import { useTranslation } from '../../../platform/use_translation';
import type { TranslationKey } from '../../../core/i18n';
import type { Navigator } from '../../../core/navigator';
import { Color } from '../../../themes/color_themes';
import { getTheme, TextType } from '../../atoms/theme_text';
import { textStyleCss } from '../../quarks/base_text';
import { DialogFrame, ModalSurface, showModalDialog } from '../../quarks/modal';

const DARK_GREY = new Color(0xff444444);

/**
 * Each pair holds the key of a heading and the key of its explanation, in the order shown. The
 * heading key also serves as the React key, so it must not occur twice.
 */
const PARAGRAPHS: readonly (readonly [TranslationKey, TranslationKey])[] = [
  ['event.event_manage.add_user_dialog_invite', 'event.event_manage.add_user_dialog_invite_desc'],
  ['event.event_manage.add_user_dialog_add', 'event.event_manage.add_user_dialog_add_desc'],
  ['event.event_manage.add_user_dialog_guest', 'event.event_manage.add_user_dialog_guest_desc'],
];

/**
 * Heading and explanation are two spans in one paragraph with nothing between them, so a separator
 * such as a colon has to come from the translations. The first paragraph has no top margin because
 * the surface already pads by 24px.
 */
export function AddUserDescriptionDialog() {
  const { t } = useTranslation();
  const theme = getTheme(TextType.normal);
  // Size and weight follow the theme, but the colour is fixed.
  const title = textStyleCss({ fontSize: theme.titleMedium.fontSize, fontWeight: theme.titleMedium.fontWeight, color: DARK_GREY });
  const body = textStyleCss({ fontSize: theme.bodyLarge.fontSize, fontWeight: theme.bodyLarge.fontWeight, color: DARK_GREY });
  return (
    <DialogFrame>
      <ModalSurface label={t('event.event_manage.add_user_dialog_title')} style={{ padding: '24px', borderRadius: '14px', background: '#ffffff' }}>
        {PARAGRAPHS.map(([heading, text], i) => (
          <p key={heading} style={{ margin: i === 0 ? 0 : '24px 0 0' }}>
            <span style={title}>{t(heading)}</span>
            <span style={body}>{t(text)}</span>
          </p>
        ))}
      </ModalSurface>
    </DialogFrame>
  );
}

/** Opens the help; it has no buttons and closes on a tap outside. */
export function showAddUserDescriptionDialog(navigator?: Navigator): Promise<void> {
  // No dismissible option is passed, unlike in the dialogs after applying, so a tap outside closes
  // it. The last step drops the modal's result, leaving callers nothing but the moment of closing.
  return showModalDialog<void>(() => <AddUserDescriptionDialog />, { navigator }).then(() => undefined);
}
