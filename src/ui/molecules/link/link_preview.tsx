// The card of a message's first previewable link, under the message's text.
// Each message keeps its own preview. A link of another host than the
// service's site is fetched only once the reader asks for its preview.
import { useEffect, useId, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { launchUrl } from '../../../utils/device_utils';
import { Body1Text } from '../../atoms/theme_text';
import { useProvider, useProviderState } from '../../provider_hooks';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { linkPreviewProvider, previewLinks } from './link_preview_view_controller';
import styles from './link_preview.module.css';

function hostOf(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
}

function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address);
}

export function LinkPreview({ text }: { readonly text: string }) {
  const { t } = useTranslation();
  const provider = linkPreviewProvider(useId());
  const controller = useProvider(provider);
  const linkInfo = useProviderState(provider, (s) => s.linkInfo);
  const currentText = useProviderState(provider, (s) => s.currentText);
  // The text whose other-host links the reader asked to preview.
  const [askedFor, setAskedFor] = useState<string | null>(null);
  // One trip outside for two taps on the card that land together.
  const once = useOneTapAtATime();
  const asked = askedFor === text;

  useEffect(() => {
    void controller.updatePreview(text);
  }, [controller, text]);

  const url = linkInfo.get('url') ?? '';
  if (url === '') {
    // Once the own-site links have been tried, offer the first other host's preview.
    if (currentText !== text || asked) return <span className={styles.empty} />;
    const other = previewLinks(text).find((link) => !controller.fetchesByItself(link));
    if (other === undefined) return <span className={styles.empty} />;
    const ask = (): void => {
      setAskedFor(text);
      void controller.updatePreview(text, { viewerAsked: true });
    };
    return (
      <button type="button" className={styles.ask} onClick={ask}>
        {t('media.preview.show', { host: hostOf(other) })}
      </button>
    );
  }

  const image = linkInfo.get('image') ?? '';
  // A picture of another host is loaded only for a preview the reader asked for.
  const showImage = image !== '' && isWebAddress(image) && (asked || controller.fetchesByItself(image));
  const title = linkInfo.get('title') ?? '';
  return (
    <button type="button" className={styles.card} onClick={() => once(() => launchUrl(url))} aria-label={t('media.preview.open', { title: title || hostOf(url) })}>
      {showImage && (
        <span className={styles.imageBox}>
          <img className={styles.image} src={image} alt="" referrerPolicy="no-referrer" loading="lazy" decoding="async" draggable={false} onError={(event) => (event.currentTarget.hidden = true)} />
        </span>
      )}
      {/* The gap stays when there is no picture: the texts then stand 8 in. */}
      <span className={styles.gap} />
      <span className={styles.texts}>
        <Body1Text text={title} fontWeight={700} maxLines={1} overflow="ellipsis" className={styles.text} />
        <Body1Text text={linkInfo.get('description') ?? ''} fontSize={12} maxLines={2} overflow="ellipsis" className={styles.text} />
      </span>
    </button>
  );
}
