// A picture dialog with an optional title, subtitle and text over the caller's
// action area; its close icon closes it with no result.
import { useId, type CSSProperties, type ReactNode } from 'react';
import { Body1Text, Headline2Text, Headline4Text } from '../../atoms/theme_text';
import { H20SizedBox, insetsCss, type EdgeInsets } from '../../atoms/spacing';
import type { BoxFit } from '../../quarks/base_image';
import { DialogFrame, ModalSurface, useCloseModal } from '../../quarks/modal';
import { CloseIconButton, Picture } from './dialog_parts';
import styles from './dialogs.module.css';

export interface ActionDialogProps {
  /** The action area under the texts. */
  readonly action: ReactNode;
  /** Path or URL of the picture. */
  readonly imagePath: string;
  readonly title?: string;
  readonly subtitle?: string;
  /** The subtitle's font size; the style's 20 when absent. */
  readonly subFontSize?: number;
  readonly text?: string;
  /** All the width when absent. */
  readonly imgWidth?: number;
  /** W / 2 when absent. */
  readonly imgHight?: number;
  readonly imgBoxfit?: BoxFit;
  readonly imageMargin?: EdgeInsets;
  /** A fixed height of the box; its content's when absent. */
  readonly height?: number;
  readonly closeIconFlg?: boolean;
}

/**
 * The picture box: W / 2 high unless told. W is worked out from the screen, not
 * from the drawn box, which the dialog's frame narrows on a phone (280 wide, 160 high at 360).
 */
export function pictureBoxStyle(width: number | undefined, height: number | undefined, margin: EdgeInsets | undefined): CSSProperties {
  return {
    width: width === undefined ? '100%' : `${width}px`,
    maxWidth: '100%',
    height: height === undefined ? 'calc(min(100vw - 40px, 330px) / 2)' : `${height}px`,
    margin: margin ? insetsCss(margin) : undefined,
  };
}

export function ActionDialog({
  action,
  imagePath,
  title,
  subtitle,
  subFontSize,
  text,
  imgWidth,
  imgHight,
  imgBoxfit = 'cover',
  imageMargin,
  height,
  closeIconFlg = true,
}: ActionDialogProps) {
  const close = useCloseModal();
  const titleId = useId();
  const subtitleId = useId();
  const hasTitle = title !== undefined && title !== '';
  const hasSubtitle = subtitle !== undefined && subtitle !== '';
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface
        className={styles.narrowBox}
        style={{ height: height === undefined ? undefined : `${height}px` }}
        labelledBy={hasTitle ? titleId : hasSubtitle ? subtitleId : undefined}
        label={hasTitle || hasSubtitle ? undefined : text}
      >
        <div className={styles.titleStack}>
          {hasTitle && (
            <div style={{ width: '100%', padding: '24px 0' }}>
              <Headline4Text id={titleId} as="h2" text={title} textAlign="center" />
            </div>
          )}
          {closeIconFlg && (
            <div className={styles.closeTopRight} style={hasTitle ? undefined : { position: 'static', marginLeft: 'auto', marginRight: '8px' }}>
              <CloseIconButton onPressed={() => close()} />
            </div>
          )}
        </div>
        <div className={styles.imageBox} style={pictureBoxStyle(imgWidth, imgHight, imageMargin)}>
          <Picture path={imagePath} fit={imgBoxfit} />
        </div>
        {hasSubtitle && (
          <div style={{ padding: '20px 16px' }}>
            <Headline2Text id={subtitleId} as="h2" text={subtitle} fontSize={subFontSize} color="var(--text-display-medium-color)" textAlign="center" />
          </div>
        )}
        {text !== undefined && (
          <div className={`${styles.x20} ${styles.phrases}`}>
            <Body1Text text={text} color="#444444" />
          </div>
        )}
        <div className={styles.all16}>{action}</div>
        <H20SizedBox />
      </ModalSurface>
    </DialogFrame>
  );
}
