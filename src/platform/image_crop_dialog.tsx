// The web's image cropper: react-easy-crop in a full-screen dialog.
import { useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Cropper, { type Area as CropArea } from 'react-easy-crop';
import { useTranslation } from './use_translation';
import { decodeImage, encodeArea, type Area } from './canvas_images';
import { deviceFile, type DeviceFile } from './device_file';
import type { AspectPreset, CropOptions } from './image_cropper';
import styles from './image_crop_dialog.module.css';

/**
 * 'original' has no entry because its ratio depends on the loaded picture. The Record type makes
 * the compiler demand a number here for every other preset added to AspectPreset.
 */
const PRESET_RATIOS: Readonly<Record<Exclude<AspectPreset, 'original'>, number>> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '16x9': 16 / 9,
};

export interface ImageCropDialogProps {
  readonly imageUrl: string;
  readonly options: CropOptions;
  readonly onCancel: () => void;
  readonly onConfirm: (area: Area) => void;
  /** While the crop is being written: the buttons wait. */
  readonly busy?: boolean;
}

export function ImageCropDialog({ imageUrl, options, onCancel, onConfirm, busy = false }: ImageCropDialogProps) {
  const { t } = useTranslation();
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null means no preset has been pressed yet, and the frame then keeps the ratio from the
  // options.
  const [preset, setPreset] = useState<AspectPreset | null>(null);
  const [ownRatio, setOwnRatio] = useState<number | null>(null);
  // Kept in a ref because nothing on screen depends on it: the Done button reads it on click, and
  // a new value needs no render.
  const area = useRef<Area | null>(null);

  // With 400 and 225 the frame starts at about 1.78. Pressing 'square' makes it 1, while a locked
  // ratio ignores the preset altogether. 'original' falls back to the requested ratio until the
  // picture has loaded and its own ratio is known.
  const requested = options.ratioX / options.ratioY;
  let aspect = requested;
  if (!options.lockAspectRatio && preset !== null) {
    aspect = preset === 'original' ? (ownRatio ?? requested) : PRESET_RATIOS[preset];
  }

  // The cropper reports the area twice, first in percent and then in pixels of the picture. The
  // pixel form is kept because cropToJpeg takes its output size from it.
  const onCropComplete = useCallback((_: CropArea, pixels: CropArea) => {
    area.current = pixels;
  }, []);

  // The listener closes over `busy` and `onCancel`, so it is replaced when either changes. With a
  // stale one, Escape could still cancel after the write has begun.
  useEffect(() => {
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape' && !busy) onCancel();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [busy, onCancel]);

  const presetLabel = (p: AspectPreset): string => {
    if (p === 'original') return t('imageCrop.original');
    if (p === 'square') return t('imageCrop.square');
    return p.replace('x', ':');
  };

  return (
    <div className={styles.root} role="dialog" aria-modal="true" aria-labelledby="image-crop-title">
      <header className={styles.bar}>
        <button type="button" className={styles.barButton} onClick={onCancel} disabled={busy}>
          {t('imageCrop.cancel')}
        </button>
        <h2 id="image-crop-title" className={styles.title}>
          {t('imageCrop.title')}
        </h2>
        <button
          type="button"
          className={styles.barButton}
          disabled={busy}
          onClick={() => {
            // Until the cropper has reported a first area, Done does nothing and the dialog stays
            // open.
            if (area.current) onConfirm(area.current);
          }}
        >
          {t('imageCrop.done')}
        </button>
      </header>
      <div className={styles.stage}>
        <Cropper
          image={imageUrl}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onCropComplete}
          onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / media.naturalHeight)}
        />
      </div>
      {!options.lockAspectRatio && options.presets.length > 0 && (
        <div className={styles.presets} role="group" aria-label={t('imageCrop.aspect')}>
          {options.presets.map((p) => (
            <button
              key={p}
              type="button"
              className={styles.preset}
              aria-pressed={preset === p}
              onClick={() => setPreset(p)}
            >
              {presetLabel(p)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/** Writes the chosen area of the picture as a JPEG at the given quality (0 to 100). */
export async function cropToJpeg(data: Blob, area: Area, quality: number): Promise<Blob> {
  // The area's own width and height are also the output size, so the cut is not scaled. Quality
  // goes from percent to a fraction: 80 becomes 0.8.
  const image = await decodeImage(data);
  try {
    return await encodeArea(image, area, area.width, area.height, 'image/jpeg', quality / 100);
  } finally {
    // Releases the decoded picture even when encoding throws; the `await` above keeps it open
    // until the encoding has finished.
    image.close();
  }
}

/** Shows the dialog above the page in a root of its own and gives the cropped file, or null. */
export function showCropDialog(file: DeviceFile, options: CropOptions): Promise<DeviceFile | null> {
  // Cancelling resolves with null, a written crop resolves with the file, and a decoding or
  // encoding error rejects. Each of these paths also calls `close`, which takes down the root, the
  // host element and the object URL made here.
  return new Promise((resolve, reject) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    const imageUrl = URL.createObjectURL(file.data);
    // The teardown waits for a later task, so code awaiting the result can run while the dialog is
    // still in the page. The URL goes last, after the cropper showing it is unmounted.
    const close = (): void => {
      // Not from inside the root's own event handler.
      setTimeout(() => {
        root.unmount();
        host.remove();
        URL.revokeObjectURL(imageUrl);
      }, 0);
    };
    const render = (busy: boolean): void =>
      root.render(
        <ImageCropDialog
          imageUrl={imageUrl}
          options={options}
          busy={busy}
          onCancel={() => {
            close();
            resolve(null);
          }}
          onConfirm={(area) => {
            // Renders into the same root, so the dialog keeps its position, zoom and preset while
            // its bar buttons and Escape are switched off for the write.
            render(true);
            cropToJpeg(file.data, area, options.jpegQuality).then(
              (jpeg) => {
                close();
                // The name carries the current time in milliseconds, so crops made at different
                // moments get different names.
                resolve(deviceFile(`image_cropper_${Date.now()}.jpg`, jpeg));
              },
              (error: unknown) => {
                close();
                reject(error);
              },
            );
          }}
        />,
      );
    render(false);
  });
}
