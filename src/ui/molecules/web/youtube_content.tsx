// The thumbnail of an event's video link with a play mark; a tap opens the
// link outside the app (the video app or the browser).
import { useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { settings } from '../../../core/settings';
import { launchUrl } from '../../../utils/device_utils';
import { videoIdOf } from '../../../utils/video_id';
import { UniversalImage } from '../../atoms/image/universal_image';
import { EdgeInsets, insetsCss } from '../../atoms/spacing';
import styles from './youtube_content.module.css';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

export const PLAY_MARK_PATH = 'assets/images/youtube_play.svg';

function webUrl(link: string): URL | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

export function thumbnailUrl(videoId: string, host: string = settings.videoThumbnailHost): string {
  return `${host}/vi/${videoId}/sddefault.jpg`;
}

export interface YoutubeContentProps {
  readonly url?: string | null;
  readonly padding?: EdgeInsets;
}

export function YoutubeContent({ url, padding = EdgeInsets.zero }: YoutubeContentProps) {
  const { t } = useTranslation();
  // Read once: a later `url` changes what a tap opens, not the thumbnail.
  const [videoId] = useState(() => videoIdOf(url));
  // One trip outside for two taps that land together.
  const once = useOneTapAtATime();
  if (videoId === undefined) return <div className={styles.empty} />;
  const open = (): void => {
    if (!url || webUrl(url) === undefined) return;
    once(() => launchUrl(url));
  };
  return (
    <div style={{ padding: insetsCss(padding) }}>
      <button type="button" className={styles.button} onClick={open} aria-label={t('media.video')}>
        <UniversalImage path={thumbnailUrl(videoId)} fit="cover" className={styles.thumbnail} />
        <span className={styles.play}>
          <UniversalImage path={PLAY_MARK_PATH} fit="cover" />
        </span>
      </button>
    </div>
  );
}
