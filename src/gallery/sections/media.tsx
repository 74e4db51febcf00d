// The media components: the image carousel (also of photos picked here), the
// three-slot upload area on a phone page of its own, the link preview, the
// web view, the video link and the map with its pin. Nothing here loads from
// another host unless asked to.
import { useEffect, useState } from 'react';
import { Navigator, pageRoute } from '../../core/navigator';
import { CheckWithMapButton } from '../../ui/atoms/button/check_with_map_button';
import { ImageCarousel } from '../../ui/molecules/image/image_carousel';
import { MultiImagePicker, NoImagesSelectedException } from '../../ui/molecules/image/multi_image_picker';
import { MultiImageUploadArea, MultiImageUploadType } from '../../ui/molecules/image/multi_image_upload_area';
import { LinkPreview } from '../../ui/molecules/link/link_preview';
import { MapWithPin } from '../../ui/molecules/map/map_with_pin';
import { BaseWebView } from '../../ui/molecules/web/base_web_view';
import { YoutubeContent } from '../../ui/molecules/web/youtube_content';
import { NavigatorHost } from '../../ui/navigator_host';
import { PLACEHOLDER_IMAGE_PATH } from '../../ui/quarks/asset_url';
import { EdgeInsets } from '../../ui/atoms/spacing';
import { Headed } from '../gallery_frame';
import styles from './media.module.css';

export const title = 'メディア';

/**
 * Two demos depend on this list: the carousel shows all of it, while the upload page takes entries
 * 0, 1 and 2 by index. With fewer than three entries a slot would start as undefined, and the
 * carousel's fixed "写真 3枚" tag has to change along with the length.
 */
const COURTS = ['assets/images/ambassador/wallpaper/HARD_COURT_A.jpg', 'assets/images/ambassador/wallpaper/CLAY_COURT_A.jpg', 'assets/images/ambassador/wallpaper/GRASS_COURT_A.jpg'];

/** Object URLs made here, given back when the section goes. */
function useObjectUrls(): (data: Blob) => string {
  // The array is changed in place and its setter is never taken, so it stays the same object while
  // the component lives, and adding a URL causes no render.
  const [urls] = useState<string[]>(() => []);
  // Since urls keeps its identity, ordinary renders do not run this cleanup. splice(0) empties the
  // list as it hands the URLs over, so a second cleanup, as StrictMode can cause in development,
  // revokes nothing twice.
  useEffect(() => () => urls.splice(0).forEach((url) => URL.revokeObjectURL(url)), [urls]);
  return (data) => {
    const url = URL.createObjectURL(data);
    // A URL stays listed even after its photo is replaced in a slot; it is given back with the
    // rest at unmount.
    urls.push(url);
    return url;
  };
}

function CarouselDemo() {
  return (
    <Headed heading="ImageCarousel">
      <div className={styles.carouselBox}>
        <ImageCarousel
          images={COURTS}
          label="コートの写真"
          overlay={<span className={styles.overlayTag}>写真 3枚</span>}
          lastPageOverlay={
            <button type="button" className={styles.demoButton}>
              写真を投稿する
            </button>
          }
        />
      </div>
      <p className={styles.note}>最後の写真で投稿ボタンがフェードインします（← → キーでも移動）。</p>
    </Headed>
  );
}

function PickedCarouselDemo() {
  // Empty until the first pick, so the carousel below is also drawn with no images.
  const [picked, setPicked] = useState<readonly string[]>([]);
  const [message, setMessage] = useState('まだ選んでいません');
  const toUrl = useObjectUrls();
  const pick = async (): Promise<void> => {
    try {
      const assets = await MultiImagePicker.pickImages();
      // Appends to the photos already there: picking 2 and then 3 leaves 5 in the carousel, while
      // the message reports just the latest 3.
      setPicked((old) => [...old, ...assets.map((asset) => toUrl(asset.file.data))]);
      setMessage(`${assets.length}枚を追加しました`);
    } catch (error) {
      // A rejected pick lands here before setPicked has run, so earlier photos stay and only the
      // message changes.
      setMessage(error instanceof NoImagesSelectedException ? '選ばれませんでした' : '写真を読み込めませんでした');
    }
  };
  return (
    <Headed heading="MultiImagePicker.pickImages">
      <div className={styles.buttons}>
        <button type="button" className={styles.demoButton} onClick={() => void pick()}>
          写真をまとめて選ぶ
        </button>
        <p className={styles.result} role="status" aria-label="選んだ結果">
          {message}
        </p>
      </div>
      <div className={styles.carouselBox}>
        <ImageCarousel images={picked} label="選んだ写真" />
      </div>
    </Headed>
  );
}

/**
 * The two upload areas keep separate slot lists but share one list of object URLs, which lives as
 * long as this page is mounted.
 */
function UploadAreaPage() {
  const [images, setImages] = useState<readonly string[]>([COURTS[0], PLACEHOLDER_IMAGE_PATH, PLACEHOLDER_IMAGE_PATH]);
  const [court, setCourt] = useState<readonly string[]>([COURTS[1], COURTS[2], PLACEHOLDER_IMAGE_PATH]);
  const toUrl = useObjectUrls();
  // Takes a state setter and returns a handler that replaces one slot. Index 1 turns [A,
  // placeholder, placeholder] into [A, path, placeholder]; an index outside 0 to 2 changes
  // nothing, so the list keeps its three entries. Working from old, not from the rendered list,
  // lets two uploads that end close together both keep their photo.
  const slotSetter = (set: typeof setImages) => (path: string, index: number) => set((old) => old.map((p, i) => (i === index ? path : p)));
  return (
    <div className={styles.page}>
      <h3 className={styles.demoTitle}>MultiImageUploadArea（イベント）</h3>
      <MultiImageUploadArea
        images={images}
        type={MultiImageUploadType.event}
        onChangeImage={slotSetter(setImages)}
        // The gallery keeps the cropped photo on the page in place of an upload.
        onUploadImage={async (file, index) => slotSetter(setImages)(toUrl(file.data), index)}
      />
      <h3 className={styles.demoTitle}>MultiImageUploadArea（コート）</h3>
      <MultiImageUploadArea images={court} type={MultiImageUploadType.court} onChangeImage={slotSetter(setCourt)} onUploadImage={async (file, index) => slotSetter(setCourt)(toUrl(file.data), index)} />
    </div>
  );
}

function UploadAreaDemo() {
  // The initializer form keeps one Navigator across renders; building it in the body would drop
  // its route stack each time. The first route is pushed before NavigatorHost receives the
  // navigator.
  const [navigator] = useState(() => {
    const nav = new Navigator();
    void nav.push(pageRoute({ name: '/', page: () => <UploadAreaPage /> }));
    return nav;
  });
  return (
    <div className={styles.phone} data-testid="media-phone">
      <NavigatorHost navigator={navigator} />
    </div>
  );
}

function LinkPreviewDemo() {
  // Built from the current origin, so the first preview points at the host serving the gallery,
  // and the second at another one. LinkPreview gets the whole sentence, not a bare URL.
  const own = `${window.location.origin}/gallery.html`;
  return (
    <Headed heading="LinkPreview">
      <p className={styles.bubble}>サイトのページ: {own}</p>
      <LinkPreview text={`サイトのページ: ${own}`} />
      <p className={styles.bubble}>ほかのサイト: https://example.com/tennis</p>
      <LinkPreview text="ほかのサイト: https://example.com/tennis" />
    </Headed>
  );
}

function WebDemo() {
  // Goes from false to true only; the button returns when the section is mounted again.
  const [video, setVideo] = useState(false);
  return (
    <>
      <Headed heading="BaseWebView">
        <div className={styles.webBox}>
          {/* Scripts allowed: browser tools (axe) cannot reach into a frame that may run none. */}
          <BaseWebView url={`${window.location.origin}/icon.svg`} javaScriptMode="unrestricted" title="アプリのアイコン" />
        </div>
      </Headed>
      <Headed heading="YoutubeContent">
        {video ? (
          <YoutubeContent url="https://youtu.be/aqz-KE-bpKQ" padding={EdgeInsets.only({ left: 16, top: 8, right: 16, bottom: 16 })} />
        ) : (
          // The thumbnail comes from the video site, so it loads only when asked.
          <button type="button" className={styles.demoButton} onClick={() => setVideo(true)}>
            動画のリンクを表示
          </button>
        )}
      </Headed>
    </>
  );
}

/**
 * The second map leaves out the title to show an unnamed pin. Its height of 171 is repeated in the
 * heading above it, so the two change together.
 */
function MapDemo() {
  return (
    <Headed heading="MapWithPin / CheckWithMapButton">
      <MapWithPin latitude={35.6369} longitude={139.7917} title="有明テニスの森公園" height={200} />
      <CheckWithMapButton latitude={35.6369} longitude={139.7917} title="有明テニスの森公園" />
      <h4 className={styles.subTitle}>名前のないピン（171）</h4>
      <MapWithPin latitude={35.6369} longitude={139.7917} height={171} />
    </Headed>
  );
}

export default function Section() {
  return (
    <div className={styles.section}>
      <CarouselDemo />
      <PickedCarouselDemo />
      <UploadAreaDemo />
      <LinkPreviewDemo />
      <WebDemo />
      <MapDemo />
    </div>
  );
}
