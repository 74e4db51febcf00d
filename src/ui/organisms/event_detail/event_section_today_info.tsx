// Smaller sections of the event page: the day's information (the place on a
// map and the organizer's notes), the attached files and the invitation to
// contact the organizer. Organizers write the notes and file links, so only
// web, mail and phone links open, and files open only from web addresses.
import type { MouseEvent } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import type { Event } from '../../../models/event';
import type { EventFile } from '../../../models/event_file';
import { EventType } from '../../../models/client/event_codes';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { launchUrl } from '../../../utils/device_utils';
import { CheckWithMapButton } from '../../atoms/button/check_with_map_button';
import { OutlineTextButton } from '../../atoms/button/outline_text_button';
import { PdfIcon } from '../../atoms/icons';
import { LockIcon } from '../../atoms/lock_icon';
import { LINK_BLUE } from '../../atoms/text/link_text';
import { Body1Text, Subtitle2Text } from '../../atoms/theme_text';
import { UserImage } from '../../molecules/image/user_image';
import { MapWithPin } from '../../molecules/map/map_with_pin';
import { SectionTitleWithBgColor } from '../../molecules/title/titles';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { isWebAddress, noteLinks } from './event_section_rules';
import styles from './event_section_today_info.module.css';

const DARK_GREY = new Color(0xff444444);
const EMPTY_GREY = new Color(0xffaeaeae);
const BAND_HEIGHT = 32;

/** Opens an address outside the app, once for two taps that land together. */
function useOpenOutside(): (address: string) => void {
  // The hook is called once per component, so the links of one notes block, or the files of one
  // list, share a single guard.
  const once = useOneTapAtATime();
  // The launch is handed over as a function and not called here. That leaves it to the guard
  // whether the address opens at all.
  return (address) => once(() => launchUrl(address));
}

export interface EventTodayInfoProps {
  readonly event: Event;
  /** The confirmation page of the form hides the notice of an empty section. */
  readonly hideEmptyStatus: boolean;
}

/**
 * Puts the titled band over the same body that can also be used bare. The band stays even when the
 * body renders nothing, because hideEmptyStatus is read by the body alone.
 */
export function EventSectionTodayInfo({ event, hideEmptyStatus }: EventTodayInfoProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.section} data-section="today-info">
      <SectionTitleWithBgColor title={t('court.info')} height={BAND_HEIGHT} />
      <div className={styles.body}>
        <EventTodayInfo event={event} hideEmptyStatus={hideEmptyStatus} />
      </div>
    </section>
  );
}

/**
 * The body without its band. It shows either the notice of an empty section, nothing at all, or
 * the place followed by the notes.
 */
export function EventTodayInfo({ event, hideEmptyStatus }: EventTodayInfoProps) {
  const { t } = useTranslation();
  // The event itself decides whether there is anything to show. A place with a latitude but no
  // longitude and empty notes counts as no information, and hideEmptyStatus then chooses between
  // the notice and nothing.
  if (!event.showTodayInfo) {
    if (hideEmptyStatus) return null;
    return (
      <div className={styles.empty}>
        <Body1Text text={t('event.event_register.no_information')} color={EMPTY_GREY} />
      </div>
    );
  }
  const place = event.place;
  // A pin needs both coordinates, so one missing value drops the whole place: address, map, map
  // button and access text. The comparison is with null, so a coordinate of 0 still counts as set.
  const onMap = place !== null && place.lat !== null && place.lng !== null ? place : null;
  return (
    <div className={styles.column}>
      {onMap ? (
        <>
          <Body1Text as="p" text={onMap.address} className={styles.address} />
          <div className={styles.map}>
            <MapWithPin latitude={onMap.lat} longitude={onMap.lng} height={171} />
          </div>
          <div className={styles.mapLink}>
            <CheckWithMapButton latitude={onMap.lat} longitude={onMap.lng} title={onMap.name} />
          </div>
          <Body1Text as="p" text={onMap.access} className={styles.notes} />
        </>
      ) : null}
      <Notes text={event.otherInformation ?? ''} alone={onMap === null} />
    </div>
  );
}

/**
 * Writes the notes as one paragraph of text and links in their original order. The alone flag adds
 * a style for notes that have no place above them.
 */
function Notes({ text, alone }: { readonly text: string; readonly alone: boolean }) {
  const open = useOpenOutside();
  return (
    <p className={[styles.notes, alone ? styles.notesAlone : ''].join(' ')} style={{ fontSize: '14px', fontWeight: 300, color: DARK_GREY.css }} data-part="notes">
      {noteLinks(text).map((piece, i) => {
        // A plain piece goes back as a string, which React writes as a text node, so markup typed
        // into the notes appears as typed.
        if (piece.kind === 'text') return piece.text;
        const onClick = (event: MouseEvent): void => {
          // Without this the browser would follow the href as well, and the address would open a
          // second time past the one-tap guard.
          event.preventDefault();
          open(piece.address);
        };
        // The index serves as key because the pieces are cut afresh from the text and hold no
        // state. The href stays so that the element is a real link for the keyboard and screen
        // readers.
        return (
          <a key={i} href={piece.address} className={styles.link} style={{ color: LINK_BLUE.css }} onClick={onClick}>
            {piece.text}
          </a>
        );
      })}
    </p>
  );
}

export interface EventSectionFileProps {
  readonly files: readonly EventFile[];
  readonly eventType: string;
}

/**
 * Lists the attached files under a band, in the order given.
 */
export function EventSectionFile({ files, eventType }: EventSectionFileProps) {
  const { t } = useTranslation();
  const open = useOpenOutside();
  // An event without files has no band either. The return stands after the hooks because React
  // needs them to run in the same order on each render.
  if (files.length === 0) return null;
  // Any type other than the normal one takes the tournament title.
  const title = eventType === EventType.normal ? t('event.detail.section_title.event_file') : t('event.detail.section_title.tournament_file');
  return (
    <section className={styles.files} data-section="files">
      <SectionTitleWithBgColor title={title} height={BAND_HEIGHT} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {files.map((file, i) => (
          <li key={i} className={styles.file}>
            <PdfIcon />
            <button
              type="button"
              className={styles.fileName}
              // A file whose address is no web address is shown but not opened.
              onClick={() => {
                // The check runs at the tap, so the row looks the same either way. A relative
                // address such as guide.pdf has no scheme, fails to parse and opens nothing.
                if (isWebAddress(file.fileUrl)) open(file.fileUrl);
              }}
            >
              <Body1Text text={file.name} maxLines={1} overflow="ellipsis" />
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}

export interface EventSectionContactProps {
  readonly event: Event;
  /** The screen's chat road: the login guard, then a chat room with the organizer. */
  readonly onChat: () => void;
}

/**
 * The band over the contact body; the chat callback passes through unchanged.
 */
export function EventSectionContact({ event, onChat }: EventSectionContactProps) {
  const { t } = useTranslation();
  return (
    <section className={styles.contact} data-section="contact">
      <SectionTitleWithBgColor title={t('event.detail.section_title.contact')} height={BAND_HEIGHT} />
      <EventContact event={event} onChat={onChat} />
    </section>
  );
}

/**
 * Shows the organizer's picture, the invitation and the chat button. The lock is a mark around the
 * button: a tap still reaches onChat, which has to deal with a signed-out viewer.
 */
export function EventContact({ event, onChat }: EventSectionContactProps) {
  const { t } = useTranslation();
  const organizer = event.organizer.toUser();
  // An event of a circle invites questions to the circle by name, while the picture above stays
  // the organizer's own.
  const name = event.circle !== null ? event.circle.name : organizer.name;
  return (
    <div className={styles.contactBody}>
      <UserImage user={organizer} size={72} />
      <Subtitle2Text text={t('event.organizer')} fontSize={12} fontWeight={700} color={DARK_GREY} className={styles.organizerCaption} />
      <Subtitle2Text as="p" text={t('event.detail.try_contact', { name })} fontWeight={700} className={styles.invite} />
      <div className={styles.chatButton}>
        <LockIcon size={14} top label={t('tab.locked')}>
          <OutlineTextButton
            text={t('chat._')}
            textStyle={{ fontSize: 16, fontWeight: 600, color: ColorThemes.pomuGreen }}
            borderColor={ColorThemes.pomuGreen}
            radius={4}
            onPressed={onChat}
          />
        </LockIcon>
      </div>
    </div>
  );
}
