// The last step of deleting the account: reasons to tick, a free comment,
// and the button that withdraws. A failed withdrawal leaves the player
// signed in here, with what they ticked and wrote, to try again.
import { useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { lastQuestionnaireProvider, WITHDRAW_REASONS } from '../../../controllers/ui/accounts/last_questionnaire_view_controller';
import type { Route } from '../../../core/navigator';
import { ColorThemes } from '../../../themes/color_themes';
import { CheckCircleToggleButton } from '../../atoms/button/check_circle_toggle_button';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { Body1Text, Headline4Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { submitUnsubscribe } from '../../molecules/dialog/unsubscribe_dialog';
import { SimpleTextField } from '../../molecules/form/simple_text_field';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { useNavigator } from '../../navigator_host';
import { useProvider, useProviderState } from '../../provider_hooks';
import { FocusNode } from '../../quarks/focus_node';
import { TextEditingController } from '../../quarks/text_editing_controller';
import { routeTo } from '../../../routes/route_kit';
import { lastQuestionnaireRoute } from '../../../routes/accounts';
import styles from './questionnaire_screen.module.css';

/**
 * The ticks and the comment live in two places: the ticks in the provider's state, changed through
 * `adaptCheckBox`, the comment in a text controller this component holds. They meet only in
 * `onUnsubscribe`, which hands both to `submitUnsubscribe` at the tap.
 */
export function LastQuestionnaireScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useProvider(lastQuestionnaireProvider);
  // The selector picks out `checkBox`, the one part of the state drawn here. The reason codes are
  // not subscribed to; they are read from the controller when the button is pressed.
  const checkBox = useProviderState(lastQuestionnaireProvider, (s) => s.checkBox);
  // The initialiser function runs on the first render only. A controller built anew on each render
  // would lose the text typed so far, and the same holds for the focus node below, which the field
  // and the keyboard bar must share.
  const [comment] = useState(() => new TextEditingController());
  const [commentNode] = useState(() => new FocusNode());
  const [sending, setSending] = useState(false);
  // `sending` only marks the page as busy for assistive technology. The guard is this ref, because
  // a second tap can come before the next render and would still see the old state value.
  const busy = useRef(false);

  const onUnsubscribe = async (): Promise<void> => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    try {
      // `controller.state` is read at this moment rather than taken from the render, so the codes
      // match the latest ticks.
      await submitUnsubscribe(comment.text, controller.state.reasonCodes, { navigator });
    } finally {
      // Released on success and failure alike. Without the `finally`, a throw would leave `busy`
      // true and every later tap would return at the first line.
      busy.current = false;
      setSending(false);
    }
  };

  // Reasons and ticks are matched by position: `checkBox[2]` belongs to `WITHDRAW_REASONS[2]`, so
  // the two must keep one order. Comparing with `true` draws a missing entry as not ticked, and a
  // tap on its label then sets it to true.
  return (
    <div className={styles.screen}>
      <BaseAppBar title={t('profile.setting.unsubscribe')} appBarType={AppBarType.white} />
      <KeyboardActions config={new KeyboardActionsConfigure([commentNode]).buildConfig()}>
        <div className={styles.body} aria-busy={sending}>
          <Headline4Text as="h2" className={styles.title} text={t('unsubscribe.page2_title')} textAlign="center" />
          <Body1Text as="p" className={styles.question} text={t('unsubscribe.question')} fontWeight={600} />
          {WITHDRAW_REASONS.map((reason, index) => (
            <div key={reason.code} className={styles.reason}>
              <CheckCircleToggleButton
                value={checkBox[index] === true}
                label={t(reason.label)}
                onChanged={(value) => controller.adaptCheckBox(index, value)}
              />
              {/* The button carries the name; the text is a wider target for the same toggle. */}
              <span className={styles.reasonLabel} aria-hidden="true" onClick={() => controller.adaptCheckBox(index, checkBox[index] !== true)}>
                <Body1Text text={t(reason.label)} />
              </span>
            </div>
          ))}
          <div className={styles.comment}>
            <SimpleTextField controller={comment} focusNode={commentNode} hintText={t('unsubscribe.answer_hint')} minLines={1} maxLines={4} outlined />
          </div>
          <OutlineTextButton
            text={t('unsubscribe.complete')}
            textStyle={{ color: ColorThemes.pomuGreen, fontSize: 16, fontWeight: 600 }}
            borderColor={ColorThemes.pomuGreen}
            radius={24}
            height={48}
            onPressed={() => void onUnsubscribe()}
          />
        </div>
      </KeyboardActions>
    </div>
  );
}

/** "last_questionnaire_screen". */
LastQuestionnaireScreen.route = (): Route<void> => routeTo(lastQuestionnaireRoute, {});
