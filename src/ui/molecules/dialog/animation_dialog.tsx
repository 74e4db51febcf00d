// A completion dialog with an animation; its close icon closes it with true.
import { useId, type ReactNode } from 'react';
import { Body1Text, Headline2Text } from '../../atoms/theme_text';
import { H10SizedBox, H20SizedBox, type EdgeInsets } from '../../atoms/spacing';
import type { BoxFit } from '../../quarks/base_image';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import type { ColorValue } from '../../quarks/color_value';
import { pictureBoxStyle } from './action_dialog';
import { CloseIconButton } from './dialog_parts';
import { DoneAnimation } from './done_animation';
import styles from './dialogs.module.css';

/**
 * Only `animation` and `title` are required. `subtitle` and `text` are tested against undefined,
 * so an empty string still draws its padded block; leaving the prop out removes the block.
 */
export interface AnimationDialogProps {
  /** The animation to play ("done_make", "done_reserve", "done_booking", "done_friend"). */
  readonly animation: string;
  /**
   * Drawn as the h2 heading, whose id also names the dialog for assistive technology.
   */
  readonly title: string;
  /**
   * Reaches the heading unchanged, undefined included; no default is set here.
   */
  readonly titleColor?: ColorValue;
  readonly subtitle?: string;
  /** The subtitle in the accent colour. */
  readonly accentSubtitle?: boolean;
  readonly text?: string;
  /**
   * Only undefined counts as absent: a null action gets the padded box around nothing. The
   * dialog's own close function is not passed to it.
   */
  readonly action?: ReactNode;
  /** W / 2 when absent. */
  readonly imgHight?: number;
  readonly imgBoxfit?: BoxFit;
  readonly imageMargin?: EdgeInsets;
  /**
   * With false the dialog draws no closing control of its own, so leaving it depends on `action`
   * or on how the modal was opened.
   */
  readonly closeIconFlg?: boolean;
}

/**
 * Stacks title, picture, the optional subtitle and text, and the action in a fixed order; spacing
 * below the texts stays the same whether or not they are drawn.
 */
export function AnimationDialog({
  animation,
  title,
  titleColor,
  subtitle,
  accentSubtitle = false,
  text,
  action,
  imgHight,
  imgBoxfit = 'cover',
  imageMargin,
  closeIconFlg = true,
}: AnimationDialogProps) {
  // The type admits true as the only result, so a caller can tell the close icon from a closing
  // that carries no value.
  const close = useCloseModal<true>();
  // Generated per mounted instance, so two dialogs on screen at once do not share a heading id and
  // each `labelledBy` finds its own title.
  const titleId = useId();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.narrowBox} labelledBy={titleId}>
        <div className={styles.titleStack}>
          <div style={{ width: '100%', paddingTop: '50px' }}>
            <Headline2Text id={titleId} as="h2" text={title} color={titleColor} textAlign="center" />
          </div>
          {closeIconFlg && (
            <div className={styles.closeTopRightLow}>
              <CloseIconButton onPressed={() => close(true)} />
            </div>
          )}
        </div>
        <div className={styles.imageBox} style={pictureBoxStyle(undefined, imgHight, imageMargin)}>
          <DoneAnimation name={animation} fit={imgBoxfit} />
        </div>
        {subtitle !== undefined && (
          <div className={styles.phrases} style={{ padding: '20px 16px' }}>
            <Headline2Text
              text={subtitle}
              color={accentSubtitle ? 'var(--theme-secondary)' : 'var(--text-display-medium-color)'}
              textAlign="center"
            />
          </div>
        )}
        {text !== undefined && (
          <div className={`${styles.x16} ${styles.phrases}`}>
            <Body1Text text={text} />
          </div>
        )}
        <H10SizedBox />
        {/* With no action, the 16 on all sides around nothing: a 32 by 32 empty area. */}
        {action !== undefined ? <div className={styles.all16}>{action}</div> : <div className={styles.empty32} />}
        <H20SizedBox />
      </ModalSurface>
    </DialogFrame>
  );
}
