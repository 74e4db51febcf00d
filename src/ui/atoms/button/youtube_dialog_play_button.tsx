// The play mark beside a level's video link: a tap opens the video in a dialog.
import { useTranslation } from '../../../platform/use_translation';
import { isVideoId } from '../../../utils/video_id';
import { useNavigator } from '../../navigator_host';
import { DialogFrame, ModalSurface, showModalDialog } from '../../quarks/modal';
import { assetUrl } from '../../quarks/asset_url';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import styles from '../../molecules/dialog/dialogs.module.css';
import parts from '../../molecules/dialog/dialog_parts.module.css';

/** The embed address of a video id, or undefined for a text that is no video id. */
export function videoEmbedUrl(videoId: string): string | undefined {
  if (!isVideoId(videoId)) return undefined;
  return `https://www.youtube-nocookie.com/embed/${videoId}?rel=0&playsinline=1`;
}

function VideoDialog({ src }: { src: string }) {
  const { t } = useTranslation();
  return (
    <DialogFrame className={styles.frame}>
      <ModalSurface className={styles.toolkitDialog} label={t('dialog.video')} style={{ padding: '8px', background: '#000' }}>
        <iframe className={styles.video} src={src} title={t('dialog.video')} allow="autoplay; encrypted-media; picture-in-picture" allowFullScreen referrerPolicy="strict-origin-when-cross-origin" />
      </ModalSurface>
    </DialogFrame>
  );
}

export function YoutubeDialogPlayButton({ videoId, size = 24 }: { readonly videoId: string; readonly size?: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One dialog for two taps that land before it is drawn, until it closes;
  // each opening plays from the start: the dialog's player is made anew.
  const once = useOneTapAtATime();
  const src = videoEmbedUrl(videoId);
  const icon = assetUrl('assets/images/dialog/play.svg');
  const open = (): void => {
    if (!src) return;
    once(() => showModalDialog(() => <VideoDialog src={src} />, { navigator }));
  };
  return (
    <button type="button" className={parts.iconButton} style={{ width: `${size}px`, height: `${size}px` }} aria-label={t('dialog.play_video')} disabled={!src} onClick={open}>
      {icon && <img src={icon} alt="" width={size} height={size} draggable={false} />}
    </button>
  );
}
