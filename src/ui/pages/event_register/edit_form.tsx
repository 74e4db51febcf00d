// The event form's first page: its sections in order. Each section reads
// only the fields of the form state it shows and hands every edit to one
// operation of the form's controller.
import { createContext, Fragment, memo, useContext, useEffect, useId, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useStore } from 'zustand';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { masterProvider, type MasterState } from '../../../controllers/global/master_controller';
import { eventRegisterProvider, type EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import type { EventRegisterState } from '../../../controllers/ui/event_register/event_register_state';
import { tr } from '../../../core/i18n';
import type { Circle } from '../../../models/circle';
import { EventType } from '../../../models/client/event_codes';
import { tournamentTypeStr } from '../../../models/event_create';
import type { EventCopy } from '../../../models/event_copy';
import type { EventTag } from '../../../models/event_tag';
import type { ReserveBooking } from '../../../models/reserve_booking';
import { platform } from '../../../platform';
import { pickFileFromExplorer, pickImage } from '../../../utils/device_utils';
import { SHORT_VIDEO_HOST } from '../../../utils/video_id';
import { FormScope, type FormKey } from '../../atoms/form/form_scope';
import { DownMarkIcon } from '../../atoms/down_mark_icon';
import { CloseIcon, PdfIcon, PlusIcon } from '../../atoms/icons';
import { RoundActionTag } from '../../atoms/tags';
import { DropDownFlatButton } from '../../molecules/button/compound_buttons';
import { showSelectableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { helpIconForDialog } from '../../molecules/dialog/helper_dialog';
import { ItemPicker } from '../../molecules/form/item_picker';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { MultiImageUploadArea, MultiImageUploadType } from '../../molecules/image/multi_image_upload_area';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { showToastMessage } from '../../molecules/toast_message';
import { useNavigator } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { useShowsCertificateBanner } from '../../organisms/accounts/phone_certificate_guard';
import { ModalHistory, ModalReserved } from '../../organisms/event_register/register_sheets';
import { showHandleModalBottomSheet } from '../../atoms/sheet/handle_modal_bottom_sheet';
import { useProvider, useProviderState } from '../../provider_hooks';
import { DialogFrame, ModalSurface, showModalDialog, useCloseModal } from '../../quarks/modal';
import { ScrollController } from '../../quarks/scroll_controller';
import { SectionDate, SectionInvitationInfo, SectionManagement, SectionPlace, SectionPrice } from './edit_sections';
import { EventLevelSlider, SectionApplyInputInfo, SectionCallOffPolicy, SectionCancelPolicy, SectionRanking, showsRankingSection } from './edit_sections_more';
import styles from './event_register_screen.module.css';
import { useEventFormFocus } from './event_form_focus';
import { useOneTapAtATime } from '../../quarks/use_one_tap';

/** One observed field of the form state; the section redraws only when it changes. */
export function useForm<U>(select: (state: EventRegisterState) => U): U {
  return useProviderState(eventRegisterProvider, select);
}

/**
 * Whether the form edits an event, from the screen's arguments: the state
 * reads true until its controller has started, after the form's first draw,
 * and a new form drawn as an edited one moved every row when it started.
 */
export const FormEditsEvent = createContext<boolean | null>(null);

export function useIsUpdate(): boolean {
  const given = useContext(FormEditsEvent);
  // One read: where the screen tells it, the state's flag changing at the
  // start draws no section again.
  return useForm((s) => given ?? s.isUpdate);
}

/** The title is required; any text typed passes. */
export function validateTitle(text: string | null | undefined): 'validation.error.required' | null {
  return text == null || text === '' ? 'validation.error.required' : null;
}

const SHORT_LINK_PREFIX = `https://${SHORT_VIDEO_HOST}/`;

/** The video link passes when empty or a short link of the video site. */
export function validateYoutube(text: string | null | undefined): 'validation.error.youtube' | null {
  if (text == null || text === '') return null;
  return text.startsWith(SHORT_LINK_PREFIX) ? null : 'validation.error.youtube';
}

export const TOURNAMENT_TYPES = ['MIX_TEAM_MATCH', 'MEN_TEAM_MATCH', 'LADY_TEAM_MATCH', 'SINGLES', 'MEN_SINGLES', 'LADY_SINGLES', 'NEW_DOUBLES', 'NEW_MIX_DOUBLES', 'NEW_MEN_DOUBLES', 'NEW_LADY_DOUBLES'] as const;

/**
 * A chooser whose list may not have come yet: with the list it opens at
 * once; without, the loading dialog shows while the list is asked for again,
 * and a list that still does not come closes it with a message.
 */
export async function openWhenLoaded<T>(held: () => T | null, load: () => Promise<unknown>, open: (list: T) => void | Promise<void>): Promise<void> {
  const ready = held();
  if (ready !== null) return open(ready);
  await showLoadingDialog();
  try {
    await load();
  } finally {
    await hideLoadingDialog();
  }
  const list = held();
  if (list === null) showToastMessage(tr('event.event_register.list_load_failed'));
  else await open(list);
}

/**
 * Saves the edit page's fields and draws them at once. The policy boxes follow
 * the stored texts only when these change, so a text typed but not yet saved
 * stayed on screen under a copy or a reset that left the stored text as it was.
 */
export function saveFormDrawn(formKey: FormKey): void {
  flushSync(() => formKey.current?.save());
}

/** Saves the edit page before a copy replaces what it holds. */
const SaveEditForm = createContext<() => void>(() => {});

export async function showEventHistory(controller: EventRegisterViewController, eventType: string, beforeCopy: () => void = () => {}): Promise<void> {
  const listOf = () => {
    const s = controller.state;
    return (eventType === EventType.tournament ? s.tournamentEventCopyList : s.eventCopyList)?.eventList ?? null;
  };
  await openWhenLoaded(listOf, () => controller.reloadCopyList(), async () => {
    const chosen = await showHandleModalBottomSheet<EventCopy>(<HistorySheet controller={controller} eventType={eventType} />, { label: tr('event.event_register.history') });
    if (chosen === undefined) return;
    beforeCopy();
    await controller.copyEventFromId(chosen.id);
  });
}

// Handed its form's controller: the sheet is a route of its own, outside the scope of the form it lists for.
function HistorySheet({ controller, eventType }: { controller: EventRegisterViewController; eventType: string }) {
  const formEventType = useStore(controller.store, (s) => s.eventCreate.eventType);
  const eventCopyList = useStore(controller.store, (s) => s.eventCopyList);
  const tournamentEventCopyList = useStore(controller.store, (s) => s.tournamentEventCopyList);
  return <ModalHistory eventType={eventType} formEventType={formEventType} eventCopyList={eventCopyList} tournamentEventCopyList={tournamentEventCopyList} onPin={(id) => void controller.pinCopyEvent(id)} />;
}

export async function showReserveInfo(controller: EventRegisterViewController): Promise<void> {
  controller.hidePickers();
  await openWhenLoaded(
    () => controller.state.reservedPlaces,
    () => controller.fetchReserve(),
    async (bookings) => {
      const chosen = await showHandleModalBottomSheet<ReserveBooking>(<ModalReserved bookings={bookings} />, { label: tr('event.event_register.reserved') });
      if (chosen !== undefined) void controller.adaptReservedPlace(chosen);
    },
  );
}

export interface EditFormProps {
  readonly formKey: FormKey;
  readonly onBackgroundTap: () => void;
  /** The sections of the later parts of the page, in their order. */
  readonly children?: ReactNode;
}

// Memoised: the screen draws again as its page changes (次へ, back), and the
// whole form drawn again with it was most of 次へ's tap; its sections follow
// the form's state on their own.
export const EditForm = memo(function EditForm({ formKey, onBackgroundTap, children }: EditFormProps) {
  const showBanner = useShowsCertificateBanner();
  const controller = useProvider(eventRegisterProvider);
  const focus = useEventFormFocus();
  const box = useRef<HTMLDivElement | null>(null);
  const [saveForm] = useState(() => () => saveFormDrawn(formKey));
  useEffect(() => {
    focus.outer.attach(box.current);
    return () => focus.outer.attach(null);
  }, [focus]);
  return (
    <div
      ref={box}
      tabIndex={-1}
      className={styles.editForm}
      onClick={(e) => {
        if (e.target === e.currentTarget) {
          onBackgroundTap();
          controller.hidePickers();
        }
      }}
    >
      <FormScope formKey={formKey}>
        <SaveEditForm.Provider value={saveForm}>
          <PhoneNumberBannerSlot shown={showBanner} />
          <SectionBasicInfo />
          <CoronaButton />
          <SectionFileUpload />
          <SectionPlace />
          <SectionInvitationInfo />
          <SectionDate />
          <SectionPrice />
          <SectionCancelPolicy />
          <RankingSlot />
          <SectionManagement />
          <SectionCallOffPolicy />
          <SectionApplyInputInfo />
          {children}
        </SaveEditForm.Provider>
      </FormScope>
    </div>
  );
});

function RankingSlot() {
  const shown = useForm((s) => showsRankingSection(s.eventCreate.eventType, s.eventCreate.tournamentType));
  return shown ? <SectionRanking /> : null;
}

function CoronaButton() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const exists = useForm((s) => s.isExistCoronaMessage);
  return (
    <button type="button" className={`${styles.textButton} ${exists ? styles.red : ''}`} onClick={() => controller.toggleCoronaMessage()}>
      {t(exists ? 'corona.remove_message' : 'corona.add_message')}
    </button>
  );
}

/** The copy list's label for the operator's own events, which needs a wider button. */
const OPERATOR_COPY_LABEL = 'ペンブロー運営イベントをコピー';

export function SectionBasicInfo() {
  const contentsFocus = useEventFormFocus().contents;
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const eventType = useForm((s) => s.eventCreate.eventType);
  const isUpdate = useIsUpdate();
  // The service's label, blank until the copy list has come; the sheet's title names the button meanwhile.
  const copyText = useForm((s) => s.eventCopyList?.text ?? '');
  const saveForm = useContext(SaveEditForm);
  const tournament = eventType === EventType.tournament;
  // One list of past events until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  return (
    <section className={styles.section} aria-labelledby="basic-info">
      <h2 id="basic-info" className={styles.headline}>
        {t('basic_info')}
      </h2>
      {!isUpdate && (
        <>
          <p className={styles.rowTitle} id="event-type">
            {t('event.event_register.event_type')}
          </p>
          <div className={styles.segments} role="radiogroup" aria-labelledby="event-type">
            {(['event.event_register.practice', 'convention_long'] as const).map((key, index) => (
              <button
                key={key}
                type="button"
                role="radio"
                aria-checked={(index === 1) === tournament}
                className={`${styles.segment} ${(index === 1) === tournament ? styles.segmentOn : ''}`}
                onClick={() => controller.adaptEventType(index)}
              >
                {t(key)}
              </button>
            ))}
          </div>
          <div className={styles.copyButton}>
            <DropDownFlatButton
              text={copyText}
              label={copyText === '' ? t('event.event_register.history') : undefined}
              width={copyText === OPERATOR_COPY_LABEL ? 220 : 174}
              height={26}
              fontSize={12}
              iconSize={16}
              textColor="#00b86b"
              borderColor="#aeaeae"
              onPressed={() => {
                void Analytics().eventClickButton('event_register_screen_copy_from_old');
                oneTap(() => showEventHistory(controller, eventType, saveForm));
              }}
            />
          </div>
        </>
      )}
      {!tournament && <CircleRow />}
      {tournament && !isUpdate && <TournamentTypeRow />}
      <p className={styles.rowTitle}>{t('event.event_title')}</p>
      <UnderlineTextFormField
        controller={controller.eventTitleController}
        decoration={{ labelText: t('event.title_helper') }}
        showTopDivider
        autofocus
        validator={(text) => {
          const key = validateTitle(text);
          return key === null ? null : t(key);
        }}
        onSaved={(text) => controller.setEventTitle(text)}
      />
      <EventImageUploadArea />
      <SelectTagList eventType={eventType} />
      <EventLevelSlider />
      <UnderlineTextFormField
        controller={controller.youtubeController}
        decoration={{ labelText: t('event.youtube_helper') }}
        validator={(text) => {
          const key = validateYoutube(text);
          return key === null ? null : t(key);
        }}
        onSaved={(text) => controller.setYoutube(text)}
      />
      <UnderlineTextFormField
        controller={controller.eventContentsController}
        focusNode={contentsFocus}
        decoration={{ labelText: t('event.contents_helper') }}
        maxLines={7}
        minLines={3}
        onChanged={() => controller.updateIsExistCoronaMessage()}
        onSaved={(text) => controller.setEventContents(text)}
      />
    </section>
  );
}

function CircleRow() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const navigator = useNavigator();
  const circle = useForm((s) => s.circle);
  const fixed = useForm((s) => s.isCircleEvent);
  // One chooser until it closes: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const choose = () =>
    openWhenLoaded(
      () => controller.state.myCircles,
      () => controller.reloadMyCircles(),
      async (circles) => {
        const chosen = await showModalDialog<{ circle: Circle | null }>(() => <CircleDialog circles={circles} />, { navigator });
        if (chosen !== undefined) controller.setCircle(chosen.circle);
      },
    );
  return (
    <>
      <p className={styles.rowTitle}>
        {t('event.select_belong_circle')}
        {helpIconForDialog('event.select_belong_circle_helper', { size: 20 })}
      </p>
      <button type="button" className={styles.selectRow} disabled={fixed} onClick={() => oneTap(choose)}>
        <span className={styles.selectValue}>{circle?.name ?? t('event.select_belong_circle')}</span>
        <span aria-hidden="true">
          <DownMarkIcon />
        </span>
      </button>
    </>
  );
}

/** The player's circles to hold the event, and the clear that takes it out of one. */
export function CircleDialog({ circles }: { circles: readonly Circle[] }) {
  const { t } = useTranslation();
  const close = useCloseModal<{ circle: Circle | null }>();
  const titleId = useId();
  // Named by its title, so a screen reader says which list opened.
  return (
    <DialogFrame>
      <ModalSurface className={styles.dialog} labelledBy={titleId}>
        <div className={styles.dialogTitleRow}>
          <h2 id={titleId} className={styles.dialogTitle}>
            {t('common.belong_circle')}
          </h2>
          <button type="button" className={styles.clear} onClick={() => close({ circle: null })}>
            {t('clear')}
          </button>
        </div>
        {circles.map((circle) => (
          <button key={circle.id} type="button" className={styles.option} onClick={() => close({ circle })}>
            {circle.name}
          </button>
        ))}
      </ModalSurface>
    </DialogFrame>
  );
}

function TournamentTypeRow() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const code = useForm((s) => s.eventCreate.tournamentType);
  const open = useForm((s) => s.isVisibleTournamentType);
  return (
    <>
      <p className={styles.rowTitle}>{t('event.tournament.event')}</p>
      <button type="button" className={styles.selectRow} aria-expanded={open} onClick={() => controller.setIsVisibleTournamentType()}>
        <span className={styles.selectValue}>{tournamentTypeStr(code)}</span>
        <span aria-hidden="true">
          <DownMarkIcon />
        </span>
      </button>
      {open && <TournamentPicker code={code} onPick={(c) => controller.adaptTournamentType(c)} />}
    </>
  );
}

function TournamentPicker({ code, onPick }: { code: string | null; onPick: (code: string) => void }) {
  const { t } = useTranslation();
  const index = Math.max(0, TOURNAMENT_TYPES.findIndex((c) => c === code));
  const [scroll] = useState(() => new ScrollController(index * 40));
  // A type changed from outside (a copied event) places the wheel anew.
  useEffect(() => {
    if (scroll.hasClients && Math.round(scroll.offset / 40) !== index) scroll.jumpTo(index * 40);
  }, [index, scroll]);
  return (
    <ItemPicker
      scrollController={scroll}
      height={200}
      itemExtent={40}
      label={t('event.tournament.event')}
      onSelectedItemChanged={(i) => {
        const next = TOURNAMENT_TYPES[i];
        if (next !== code) onPick(next);
      }}
    >
      {TOURNAMENT_TYPES.map((c) => (
        <Fragment key={c}>{tournamentTypeStr(c)}</Fragment>
      ))}
    </ItemPicker>
  );
}

export function EventImageUploadArea() {
  const controller = useProvider(eventRegisterProvider);
  const images = useForm((s) => s.imageUrlList);
  return (
    <div className={styles.images}>
      <MultiImageUploadArea images={images} type={MultiImageUploadType.event} onChangeImage={(path, index) => controller.adaptImage(path, index)} onUploadImage={(file, index) => controller.uploadImage(file, index)} />
    </div>
  );
}

const tagsOf = (eventType: string) => (s: MasterState) => (eventType === EventType.normal ? s.eventTagList : s.tournamentTagList);

/**
 * The tag list of the form's kind. The lists are asked for as the form is
 * first drawn and come while that draw is under way: read through the store
 * hook, a list that changed meanwhile made React draw the whole form again
 * at once. So the list is read as drawn and looked at again in the commit,
 * before the paint, where only the chips are drawn again.
 */
function useTagList(eventType: string): readonly EventTag[] {
  const master = useProvider(masterProvider);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const tags = tagsOf(eventType)(master.state);
  useLayoutEffect(() => {
    const follow = (state: MasterState): void => {
      if (tagsOf(eventType)(state) !== tags) redraw();
    };
    follow(master.state);
    return master.store.subscribe(follow);
  }, [master, eventType, tags]);
  return tags;
}

function SelectTagList({ eventType }: { eventType: string }) {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const tags = useTagList(eventType);
  const chosen = useForm((s) => s.eventTagList);
  const ids = new Set(chosen.map((tag) => tag.id));
  return (
    <div className={styles.tags}>
      <p className={styles.rowTitle}>{t('event.tags')}</p>
      <div className={styles.chips}>
        {tags.map((tag) => {
          const on = ids.has(tag.id);
          return (
            <RoundActionTag
              key={tag.id}
              text={tag.name}
              color={on ? '#00b86b' : '#ffffff'}
              borderColor={on ? '#00b86b' : '#888888'}
              textColor={on ? '#ffffff' : '#888888'}
              bold={on}
              onPressed={() => controller.toggleTag(tag)}
            />
          );
        })}
      </div>
    </div>
  );
}

/** Opens an attached file; only web addresses are handed on. */
export function isOpenableFileUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

export function SectionFileUpload() {
  const { t } = useTranslation();
  const controller = useProvider(eventRegisterProvider);
  const files = useForm((s) => s.eventCreate.eventFileList);
  // One sheet, and one opening of a file, per tap landing before the screen is
  // drawn again; the pick and the upload after the sheet do not hold it.
  const oneTap = useOneTapAtATime();
  const upload = async (choice: number | undefined) => {
    // One file; a picker that fails hands back nothing, as a cancelled one does.
    const file = choice === 0 ? await pickFileFromExplorer() : choice === 1 ? await pickImage() : null;
    if (file !== null) await controller.uploadFile(file);
  };
  const ask = async () => {
    const choice = await showSelectableModalPopup([t('event.event_register.select_file'), t('event.event_register.select_image')], t('event.event_register.select_file_title'));
    void upload(choice);
  };
  return (
    <section className={styles.files}>
      <div className={styles.fileRow}>
        <button type="button" className={styles.uploadRow} onClick={() => oneTap(ask)}>
          <PlusIcon size={20} color="#888888" />
          {t('event.event_register.upload_file')}
        </button>
        {helpIconForDialog('event.event_register.upload_file_helper', { size: 20 })}
      </div>
      {files.map((file, index) => (
        <div key={`${index}-${file.fileUrl}`} className={styles.fileRow}>
          <PdfIcon />
          <button
            type="button"
            className={styles.fileName}
            onClick={() => {
              if (isOpenableFileUrl(file.fileUrl)) oneTap(() => platform.urlLauncher.launch(file.fileUrl));
            }}
          >
            {file.name}
          </button>
          <button type="button" className={styles.fileRemove} aria-label={`${file.name} ${t('delete')}`} onClick={() => controller.deleteFile(index)}>
            <CloseIcon size={30} color="#888888" />
          </button>
        </div>
      ))}
    </section>
  );
}
