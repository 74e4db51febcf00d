// The sheet where an event is begun: a public event, one for invited users
// only, or the stored draft. Choosing opens the event form; when the form
// closes, the sheet closes too with the form's result.
import type { ReactNode } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { tr } from '../../../core/i18n';
import { parseJson } from '../../../core/json';
import type { Navigator, Route } from '../../../core/navigator';
import { whenIdle } from '../../../core/after_paint';
import { registry } from '../../../core/providers';
import { masterProvider, type MasterController } from '../../../controllers/global/master_controller';
import type { TagListsAsked } from '../../../controllers/ui/event_register/event_register_view_controller';
import { useNavigator } from '../../navigator_host';
import { Preferences } from '../../../data/preferences';
import type { Circle } from '../../../models/circle';
import { Event } from '../../../models/event';
import { EditIcon } from '../../atoms/icons';
import { UniversalImage } from '../../atoms/image/universal_image';
import { CaptionText, Headline1Text, themeTextStyle } from '../../atoms/theme_text';
import { textStyleCss } from '../../quarks/base_text';
import { NormalText } from '../../atoms/fixed_text';
import { H20SizedBox, H4SizedBox, H8SizedBox } from '../../atoms/spacing';
import { showHandleModalBottomSheet } from '../../atoms/sheet/handle_modal_bottom_sheet';
import { useCloseModal } from '../../quarks/modal';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { eventRegisterRoute } from '../../../routes/event_register';
import { routeTo } from '../../../routes/route_kit';
import styles from './select_event_kind_backdrop.module.css';

export interface EventRegisterRouteOptions {
  readonly isPublic: boolean;
  readonly circle?: Circle;
  readonly reserveId?: number;
}

/** "event_register_screen"; pops with the saved event, or nothing when left unsaved. */
export function eventRegisterScreenRoute({ isPublic, circle, reserveId }: EventRegisterRouteOptions): Route<Event> {
  return routeTo(eventRegisterRoute, { isPublic, circle, reserveId });
}

/** The stored draft's public flag; undefined when there is none or it does not read as an event. */
export function draftIsPublic(json: string | null | undefined): boolean | undefined {
  if (json == null || json === '') return undefined;
  try {
    return Event.fromJson(parseJson(json)).isPublic;
  } catch {
    return undefined;
  }
}

/**
 * The title with a break hint before its trailing katakana word: the phrase
 * breaking takes 「招待者限定イベント」 for one phrase and, in a card half a
 * phone wide, would break it before its last characters.
 */
function breakBeforeTrailingWord(text: string): ReactNode {
  const tail = /(?<=[^\u30A1-\u30FC])[\u30A1-\u30FC]+$/u.exec(text)?.[0];
  return tail ? (
    <>
      {text.slice(0, -tail.length)}
      <wbr />
      {tail}
    </>
  ) : (
    text
  );
}

function SelectableCard({ title, description, imagePath, isRecommended, onTap }: { title: string; description: string; imagePath: string; isRecommended: boolean; onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      {/* The tag keeps its space when not shown, so both cards line up. */}
      <span className={styles.tagRow} aria-hidden={!isRecommended || undefined}>
        <span className={styles.tag} style={{ color: isRecommended ? 'var(--theme-secondary)' : 'transparent' }}>
          {t('recommended')}
        </span>
      </span>
      <span className={styles.picture}>
        <UniversalImage path={imagePath} fit="contain" />
      </span>
      <H8SizedBox />
      <span className={styles.title} style={textStyleCss(themeTextStyle('displayLarge', { color: '#444444' }))}>
        {breakBeforeTrailingWord(title)}
      </span>
      <H8SizedBox />
      <span className={styles.description}>
        <CaptionText text={description} />
      </span>
      <H4SizedBox />
    </button>
  );
}

export interface SelectEventKindBackdropProps {
  /** The circle the event is made for (from the circle's page). */
  readonly circle?: Circle;
  /** The court booking to preselect (from a booking's completion dialog). */
  readonly bookingId?: number;
  /** The stored draft's public flag; undefined when there is no draft to continue. */
  readonly draftIsPublic?: boolean;
  /** The event form's route; the app's when absent. */
  readonly registerRoute?: (options: EventRegisterRouteOptions) => Route<Event>;
}

export function SelectEventKindBackdrop({ circle, bookingId, draftIsPublic: draft, registerRoute = eventRegisterScreenRoute }: SelectEventKindBackdropProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseModal<Event>();
  // One form at a time: a second tap, even in the same frame, opens nothing.
  const oneAtATime = useOneTapAtATime();

  const open = (key: string, isPublic: boolean): void => {
    void Analytics().eventClickButton(key);
    oneAtATime(async () => {
      const result = await navigator.push(registerRoute({ isPublic, circle, reserveId: bookingId }));
      close(result);
    });
  };

  const forCircle = circle !== undefined;
  return (
    <div className={styles.backdrop}>
      <div className={styles.heading}>
        <NormalText text={t('event.event_register.kind_of_publish')} fontSize={20} />
      </div>
      {draft !== undefined && (
        <button type="button" className={styles.draft} onClick={() => open('event_register_root_screen_create_from_draft', draft)}>
          <span className={styles.draftIcon}>
            <EditIcon />
          </span>
          <Headline1Text text={t('event.event_register.in_draft')} />
        </button>
      )}
      <div className={styles.cards}>
        <SelectableCard
          title={t('event.post_event.public_true')}
          description={t(forCircle ? 'event.post_event.public_true_description_to_circle_member' : 'event.post_event.public_true_description')}
          imagePath="assets/images/dialog/ic_public_event.svg"
          isRecommended
          onTap={() => open('event_register_root_screen_create_public', true)}
        />
        <SelectableCard
          title={t('event.post_event.public_false')}
          description={t(forCircle ? 'event.post_event.public_false_description_to_circle_member' : 'event.post_event.public_false_description')}
          imagePath="assets/images/dialog/ic_invited_user.svg"
          isRecommended={false}
          onTap={() => open('event_register_root_screen_create_closed', false)}
        />
      </div>
      <H20SizedBox />
    </div>
  );
}

/** The stored draft's public flag; a store that cannot be read counts as no draft. */
async function loadDraftIsPublic(preferences: Pick<Preferences, 'loadEventDraft'>): Promise<boolean | undefined> {
  try {
    return draftIsPublic(await preferences.loadEventDraft());
  } catch (error) {
    console.error(error);
    return undefined;
  }
}

export interface ShowSelectEventKindBackdropOptions extends Omit<SelectEventKindBackdropProps, 'draftIsPublic'> {
  readonly navigator?: Navigator;
  /** The stored draft's reader; the app's preferences when absent. */
  readonly preferences?: Pick<Preferences, 'loadEventDraft'>;
  /** Where the form's tag lists are asked for; the app's master lists when absent. */
  readonly master?: TagLists;
}

// The longest the tag lists wait for the page to be idle after the sheet is shown.
const TAG_LISTS_WAIT_MS = 500;

type TagLists = Pick<MasterController, 'fetchEventTags' | 'fetchTournamentTags'>;

// The event form's tag-list reads under way, so that the form waits for them
// instead of asking again (the lists themselves are kept for the run).
const tagListsOut = new WeakMap<TagLists, TagListsAsked>();

/** Asks for the event form's two tag lists, or answers the reads already under way. */
export function askTagLists(master: TagLists = registry.read(masterProvider)): TagListsAsked {
  const out = tagListsOut.get(master);
  if (out) return out;
  const asked = { eventTags: master.fetchEventTags(), tournamentTags: master.fetchTournamentTags() };
  tagListsOut.set(master, asked);
  void Promise.allSettled([asked.eventTags, asked.tournamentTags]).then(() => tagListsOut.delete(master));
  return asked;
}

/** The tag-list reads under way, if any; asks for nothing. */
export function tagListsUnderWay(master: TagLists = registry.read(masterProvider)): TagListsAsked | undefined {
  return tagListsOut.get(master);
}

/**
 * Opens the sheet in the handle bottom sheet; resolves to the saved event, or
 * undefined. The draft is read first (the store answers from memory), so the
 * sheet slides in with its draft row already in place instead of pushing the
 * cards down while it moves.
 */
export async function showSelectEventKindBackdrop(options: ShowSelectEventKindBackdropOptions = {}): Promise<Event | undefined> {
  const { navigator, preferences, master, ...backdrop } = options;
  const draft = await loadDraftIsPublic(preferences ?? Preferences());
  const chosen = showHandleModalBottomSheet<Event>(<SelectEventKindBackdrop {...backdrop} draftIsPublic={draft} />, { navigator, label: tr('event.event_register.kind_of_publish') });
  // The form behind the sheet draws its tag chips from these lists (kept for
  // the run). Asked for while the sheet is read, they are there for the
  // form's first draw; asked for by the form, they came a frame or two after
  // it and pushed everything below the chips 66 px down. Asked once the sheet
  // has drawn: sending them in the tap drew the sheet later.
  void whenIdle(TAG_LISTS_WAIT_MS).then(() => askTagLists(master));
  return chosen;
}
