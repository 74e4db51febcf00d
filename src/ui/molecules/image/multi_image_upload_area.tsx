// The three image slots of the event, circle and court forms. A tap on a slot
// offers the mascot pictures (not for courts), a photo of the device and
// deletion; every change goes back to the owner, who draws the area anew.
import { useRef } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { PhotoSelectResult, PhotoUsePlace } from '../../../models/client/photo_use_place';
import { useCarousel } from '../../../platform/carousel';
import { ColorThemes } from '../../../themes/color_themes';
import { cropImage, type DeviceFile, pickImage } from '../../../utils/device_utils';
import { showPhotoSelect } from '../../atoms/sheet/photo_select_sheet';
import { EdgeInsets } from '../../atoms/spacing';
import { RoundTag } from '../../atoms/tags';
import { CaptionText } from '../../atoms/theme_text';
import { useNavigator } from '../../navigator_host';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { routeTo } from '../../../routes/route_kit';
import { PLACEHOLDER_IMAGE_PATH } from '../../quarks/asset_url';
import { MediaImage } from './media_image';
import { eventRegisterPomuImagesRoute } from '../../../routes/event_register';
import styles from './multi_image_upload_area.module.css';

/** Whose pictures the area edits. */
export class MultiImageUploadType {
  static readonly event = new MultiImageUploadType('event', 0);
  static readonly court = new MultiImageUploadType('court', 1);
  static readonly circle = new MultiImageUploadType('circle', 2);

  static readonly values: readonly MultiImageUploadType[] = Object.freeze([MultiImageUploadType.event, MultiImageUploadType.court, MultiImageUploadType.circle]);

  private constructor(
    readonly name: 'event' | 'court' | 'circle',
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `MultiImageUploadType.${this.name}`;
  }
}

/** The area always shows this many slots. */
export const SLOT_COUNT = 3;

/** The photo sheet's place for the area's type. */
export function photoUsePlaceOf(type: MultiImageUploadType): PhotoUsePlace {
  switch (type.name) {
    case 'court':
      return PhotoUsePlace.court;
    case 'circle':
      return PhotoUsePlace.circle;
    case 'event':
      return PhotoUsePlace.event;
  }
}

/**
 * The slot changes that delete slot `index`: the later pictures move forward
 * one slot and the last slot is emptied.
 */
export function deletionChanges(images: readonly string[], index: number): readonly { path: string; index: number }[] {
  const changes: { path: string; index: number }[] = [];
  for (let slot = index; slot < SLOT_COUNT - 1; slot++) changes.push({ path: images[slot + 1] ?? PLACEHOLDER_IMAGE_PATH, index: slot });
  changes.push({ path: PLACEHOLDER_IMAGE_PATH, index: SLOT_COUNT - 1 });
  return changes;
}

export interface MultiImageUploadAreaProps {
  /** The slots' paths in order; an empty slot holds "assets/images/no_image.png". */
  readonly images: readonly string[];
  /** Sets one slot's path in the owner's form. */
  readonly onChangeImage: (path: string, index: number) => void;
  /** Uploads a picked, cropped photo and puts its URL into the slot; its failures are the owner's to report. */
  readonly onUploadImage: (file: DeviceFile, index: number) => Promise<void>;
  readonly type: MultiImageUploadType;
}

const TAG_PADDING = EdgeInsets.only({ left: 12, right: 7 });
const TAG_FILL = ColorThemes.pomuBlack.withOpacity(0.4);

export function MultiImageUploadArea({ images, onChangeImage, onUploadImage, type }: MultiImageUploadAreaProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [viewportRef, carousel] = useCarousel({ align: 'center' });
  // Taking the focus here closes the keyboard of the form's text fields.
  const focusNode = useRef<HTMLSpanElement>(null);
  const place = photoUsePlaceOf(type);

  const navigateToPomuImages = async (index: number): Promise<void> => {
    const current = index < images.length ? images[index] : null;
    const chosen = await navigator.push(routeTo(eventRegisterPomuImagesRoute, { selectImage: current }));
    if (chosen !== undefined) onChangeImage(chosen, index);
  };

  const showImagePicker = async (index: number): Promise<void> => {
    focusNode.current?.focus();
    const picked = await pickImage();
    if (!picked) return;
    const cropped = await cropImage(picked, 400, 225, { lockAspectRatio: true });
    if (!cropped) return;
    await onUploadImage(cropped, index);
  };

  const deletePhoto = (index: number): void => {
    for (const change of deletionChanges(images, index)) onChangeImage(change.path, change.index);
  };

  // One sheet at a time: a second tap on a slot, even in the same frame, opens nothing.
  const oneAtATime = useOneTapAtATime();
  const onAnswer = async (answer: PhotoSelectResult | undefined, index: number): Promise<void> => {
    switch (answer) {
      case PhotoSelectResult.pomu:
        return navigateToPomuImages(index);
      case PhotoSelectResult.pick:
        return showImagePicker(index);
      case PhotoSelectResult.delete:
        return deletePhoto(index);
      case undefined:
        return;
    }
  };

  const onTap = async (index: number): Promise<void> => {
    const answer = await showPhotoSelect(place, { navigator, eventImages: images, index });
    void Analytics().eventClickButton('event_register_screen_select_image');
    // The guard holds the slots only while the sheet is up; an upload does not.
    void onAnswer(answer, index);
  };

  return (
    <div className={styles.area}>
      <span ref={focusNode} tabIndex={-1} className={styles.focusNode} />
      <div className={styles.slots} ref={viewportRef}>
        <div className={styles.container}>
          {Array.from({ length: SLOT_COUNT }, (_, i) => {
            const count = `${i + 1}${t('event.event_manage.select_image.image_count')}`;
            return (
              <div key={i} className={styles.page}>
                <button type="button" className={styles.slot} aria-label={t('media.change_slot', { count })} onClick={() => oneAtATime(() => onTap(i))} onFocus={() => carousel.scrollTo(i)}>
                  <MediaImage path={images[i] ?? ''} fit="cover" className={styles.image} />
                  <span className={styles.tag}>
                    <RoundTag text={count} color={TAG_FILL} textColor={ColorThemes.pomuWhite} bold fontSize={10} borderWidth={1} padding={TAG_PADDING} />
                  </span>
                </button>
              </div>
            );
          })}
        </div>
      </div>
      {type !== MultiImageUploadType.court && (
        <div className={styles.help}>
          <CaptionText text={t('event.event_manage.select_image.help')} textAlign="center" />
        </div>
      )}
    </div>
  );
}
