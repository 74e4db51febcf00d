// The event form: the edit page, then (when creating) the invitation pages,
// then the confirmation from which the event is sent. The screen holds no
// form data; it decides the page, the app bar, what leaving does and the
// order of the final steps.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { Analytics } from '../../../analytics';
import { appProvider } from '../../../controllers/global/app_controller';
import { checkAmbassadorAndLoadFullAd, checkAmbassadorAndShowAdvertisingScreenOrFullAd } from '../../../controllers/global/ad_helper';
import { eventDetailProvider } from '../../../controllers/ui/event_detail/event_detail_view_controller';
import { eventManagementProviderFamily } from '../../../controllers/ui/event_management/event_management_view_controller';
import { eventRegisterPageProvider, eventRegisterProvider, type EventRegisterViewController } from '../../../controllers/ui/event_register/event_register_view_controller';
import { registry } from '../../../core/providers';
import { InviteFrom } from '../../../models/client/invite_from';
import type { Event } from '../../../models/event';
import { eventDetailRoute } from '../../../routes/event_detail';
import type { EventRegisterProps } from '../../../routes/event_register';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { useFormKey } from '../../atoms/form/form_scope';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { needCertificate } from '../../organisms/accounts/phone_certificate_guard';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { askTagLists, tagListsUnderWay } from '../../molecules/backdrop/select_event_kind_backdrop';
import { CircleShareDialog, Confirmation, EventRegisterFinishDialog } from '../../organisms/event_register/confirmation';
import { RegisterBottomNavigation } from '../../organisms/event_register/register_bottom_navigation';
import { appBarTitleKey, backMove, inviteMessageTypeOf, progressFromPageIndex, registerPages, type EventRegisterProgress } from '../../organisms/event_register/register_flow';
import { InviteGroupBody } from '../../organisms/invite/invite_group_body';
import { InvitePicker } from '../invite/invite_picker';
import { InviteMessageBody } from '../../organisms/message/invite_message_body';
import { AdvertisingGoogleMobileAdsFull, showAdvertisingScreen } from '../../organisms/payment/advertising_full';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useProvider } from '../../provider_hooks';
import { PageScope } from '../../provider_scope';
import { showModalDialog } from '../../quarks/modal';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { PAGE_JUMP, SlidingPages, type PageMove } from '../../molecules/page/sliding_pages';
import { EditForm, FormEditsEvent, saveFormDrawn, useForm, useIsUpdate } from './edit_form';
import { EventFormFocus, EventFormFocusScope } from './event_form_focus';
import styles from './event_register_screen.module.css';

const ERROR_RED = new Color(0xfffe3824);
// Next and previous slide; the jumps of the flow change page at once.
const PAGE_SLIDE: PageMove = { durationMs: 500, easing: 'ease' };

export function EventRegisterScreen(props: EventRegisterProps) {
  // Each form its own controller: the next event opened from the completion
  // dialog shared the one below, and its start reset that form's pages and fields.
  return (
    <PageScope entry={eventRegisterProvider} family={eventRegisterPageProvider}>
      <EventRegisterForm {...props} />
    </PageScope>
  );
}

function EventRegisterForm({ isPublic, circle, editingEvent, reserveId }: EventRegisterProps) {
  // An edited event's tag lists are asked for as its form is first drawn,
  // not once it is committed: on a slow phone that draw takes long enough
  // for them to come within it, so the chips no longer push the rows below
  // them (in view there) down a frame after the form shows. A new form's
  // lists were asked for by the sheet it is opened from (asking during its
  // draw brought its first frame later); it waits for those still out.
  // A draw that React throws away and starts again asks for nothing more.
  const [tagsAsked] = useState(() => (editingEvent ? askTagLists() : tagListsUnderWay()));
  const controller = useProvider(eventRegisterProvider, {
    start: (c) => void c.init(circle ?? null, editingEvent ?? null, isPublic ?? true, reserveId ?? null, tagsAsked),
  });
  return (
    <FormEditsEvent value={editingEvent != null}>
      <EventRegisterScaffold controller={controller} />
    </FormEditsEvent>
  );
}

/**
 * Left while the save was out: the pages below got no event back. The event
 * page reads the saved one; the management of it (its screen, or the event
 * page's drawer) takes it, as it does when the form closes with it.
 */
function showLateSave(sent: Event): void {
  if (registry.has(eventDetailProvider(sent.id))) void registry.read(eventDetailProvider(sent.id)).refreshFetching();
  if (registry.has(eventManagementProviderFamily(sent.id))) registry.read(eventManagementProviderFamily(sent.id)).updateCurrentEvent(sent);
}

function EventRegisterScaffold({ controller }: { controller: EventRegisterViewController }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const formKey = useFormKey();
  const groupFormKey = useFormKey();
  const busy = useRef(false);
  const [ad] = useState(() => checkAmbassadorAndLoadFullAd(registry, new AdvertisingGoogleMobileAdsFull()));
  const isUpdate = useIsUpdate();
  const index = useForm((s) => s.currentPageIndex);
  const invited = useForm((s) => s.invitedUserList);
  const pickedGroup = useForm((s) => s.initialInviteGroup !== null);
  const pages = registerPages(isUpdate, invited.length);
  const progress = progressFromPageIndex(index, invited.length, isUpdate);
  const [move, setMove] = useState<PageMove>(PAGE_JUMP);
  const pageBoxes = useRef(new Map<number, HTMLDivElement>());
  const [focus] = useState(() => new EventFormFocus());

  // The bar's buttons change under the finger as the page changes: for one slide's time after a
  // move they take no tap, so a double tap cannot skip a page or send the event unseen.
  const settling = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [isSettling, setIsSettling] = useState(false);
  useEffect(() => () => clearTimeout(settling.current ?? undefined), []);
  const moveTo = (next: number, how: PageMove) => {
    setMove(how);
    controller.setCurrentPageIndex(Math.max(0, Math.min(next, pages.length - 1)));
    clearTimeout(settling.current ?? undefined);
    setIsSettling(true);
    settling.current = setTimeout(() => {
      settling.current = null;
      setIsSettling(false);
    }, PAGE_SLIDE.durationMs);
  };
  const goTo = (next: number) => moveTo(next, PAGE_SLIDE);
  const jumpTo = (next: number) => moveTo(next, PAGE_JUMP);
  // Kept the same across draws, so the memoised form page is not drawn again for it.
  const blur = useCallback(() => focus.park(), [focus]);

  const leaveSteps = () => {
    formKey.current?.save();
    controller.saveDraftEvent();
    blur();
  };
  const leave = () => {
    leaveSteps();
    navigator.popIfTop(route);
  };
  // The system back leaves the whole form from any page, the draft stored.
  useBackGuard(leave);

  const onBack = () => {
    // A second tap while the page still slides would go one page further, or leave the form from the page after the first.
    if (settling.current !== null) return;
    const back = backMove(progress, invited.length, isUpdate);
    if (back.kind === 'leave') leave();
    else if (back.kind === 'jump') jumpTo(back.index);
    else goTo(index - 1);
  };

  const onNext = (kind: EventRegisterProgress) => {
    if (settling.current !== null) return;
    if (kind === 'edit') {
      if (!formKey.current?.validate()) {
        showSnackBar({ text: t('event.event_register.validate_error_snack_bar'), textColor: ColorThemes.pomuWhite, background: ERROR_RED });
        const box = pageBoxes.current.get(0);
        // The fields draw their messages in this tap's render; the first is looked for after it.
        if (box) requestAnimationFrame(() => revealFirstError(box));
        return;
      }
      formKey.current.save();
    }
    if (kind === 'inviteGroup') {
      controller.setInvitedUserList([]);
      jumpTo(3);
      return;
    }
    if (kind === 'invite') {
      const form = groupFormKey.current;
      if (form === null || !form.validate()) return;
      controller.adaptUpdateInviteGroupUser();
      form.save();
    }
    controller.adaptForSubmit();
    goTo(index + 1);
  };

  const onSkipUpdateInviteGroup = () => {
    if (settling.current !== null) return;
    controller.setIsUpdateInviteGroup();
    controller.adaptForSubmit();
    goTo(index + 1);
  };

  const onSaveDraft = () => {
    formKey.current?.save();
    controller.saveDraftEvent();
    showSnackBar({ text: t('event.event_register.saved_draft_snack_bar'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuNavy });
  };

  // One question at a time: a second tap before it is drawn stacked another.
  const oneTap = useOneTapAtATime();
  const onClear = async () => {
    const yes = await showCancelableModalPopup(t('common.yes'), t('common.reset_form'), { isDestructiveAction: true, cancelText: t('cancel'), navigator });
    if (yes !== true) return;
    // Saved and drawn first, so that the reset empties the policy boxes on screen too.
    saveFormDrawn(formKey);
    controller.clearAllInput();
    pageBoxes.current.get(0)?.scrollTo({ top: 0 });
  };

  const onDeleteGroup = async () => {
    const yes = await showCancelableModalPopup(t('delete2'), t('invite.delete_group_confirm_title'), { isDestructiveAction: true, cancelText: t('cancel'), navigator });
    if (yes !== true) return;
    await showLoadingDialog();
    const deleted = await controller.deleteInviteGroup();
    await hideLoadingDialog();
    if (deleted) goTo(1);
  };

  const onConfirm = async () => {
    // The loading dialog covers the screen, but a second tap before it shows sends nothing either.
    if (busy.current || settling.current !== null) return;
    busy.current = true;
    // Taken at the tap: an upload that fails behind the loading dialog stops the send (its toast tells it).
    const uploads = controller.uploadsOutNow();
    let sent: Event | null;
    try {
      await showLoadingDialog();
      if (!(await controller.uploadsArrived(uploads))) sent = null;
      else if (isUpdate) sent = await controller.submitUpdate();
      else {
        await controller.createOrEditInviteGroup();
        sent = await controller.submitCreate();
      }
    } finally {
      await hideLoadingDialog();
      busy.current = false;
    }
    if (sent === null) return;
    if (isUpdate) {
      if (controller.isChangeToCircleEvent && !sent.isSharedToCircle && sent.circle !== null) {
        const event = sent;
        const circleId = sent.circle.id;
        await showModalDialog<void>(
          () => (
            <CircleShareDialog
              onShare={async () => {
                await showLoadingDialog();
                await controller.shareEventToCircle(circleId, event.id);
                await hideLoadingDialog();
              }}
            />
          ),
          // Back leaves it as 共有しない does.
          { navigator, dismissible: false, closesOnBack: true },
        );
      }
      if (!navigator.popIfTop(route, sent)) showLateSave(sent);
      return;
    }
    await checkAmbassadorAndShowAdvertisingScreenOrFullAd(navigator, registry, ad, { showAdvertisingScreen });
    const created = sent;
    const closedByCross = await showModalDialog<boolean>(() => <EventRegisterFinishDialog event={created} />, { navigator, dismissible: false, closesOnBack: true });
    registry.read(appProvider).requestAppReview();
    if (closedByCross === true) {
      await navigator.push(routeTo(eventDetailRoute, { id: created.id }));
      navigator.popIfTop(route, created);
    } else navigator.popIfTop(route);
  };

  const actions =
    progress === 'edit' && !isUpdate
      ? [
          <button key="clear" type="button" className={styles.clearAction} onClick={() => oneTap(onClear)}>
            {t('clear')}
          </button>,
        ]
      : progress === 'invite' && pickedGroup
        ? [
            <button key="delete" type="button" className={styles.deleteAction} onClick={() => oneTap(onDeleteGroup)}>
              {t('delete')}
            </button>,
          ]
        : [];

  return (
    <div className={styles.screen}>
      <BaseAppBar
        title={t(appBarTitleKey(progress, isUpdate, pickedGroup))}
        appBarType={AppBarType.navy}
        backButtonType={BackButtonType.back}
        leadingWidget={
          <button type="button" className={styles.back} aria-label={t('common.back')} onClick={onBack}>
            <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuWhite} />
          </button>
        }
        actions={actions}
      />
      <EventFormFocusScope focus={focus}>
        <KeyboardActions config={new KeyboardActionsConfigure(focus.fields).buildConfig()}>
          <SlidingPages
            page={index}
            count={pages.length}
            move={move}
            pageRef={(i, element) => {
              if (element) pageBoxes.current.set(i, element);
              else pageBoxes.current.delete(i);
            }}
            renderPage={(i, drawn) => {
              const kind = progressFromPageIndex(i, invited.length, isUpdate);
              // The form page stays whole while another shows, so nothing typed is lost.
              if (kind === 'edit') return <EditForm formKey={formKey} onBackgroundTap={blur} />;
              // The message page keeps its text while the confirmation shows; it goes once nobody is invited.
              if (kind === 'inviteMessage') return <InviteMessagePage controller={controller} />;
              if (!drawn) return null;
              if (kind === 'inviteGroup') return <InviteGroupPage controller={controller} onNext={() => goTo(2)} />;
              if (kind === 'invite') return <InvitePage controller={controller} formKey={groupFormKey} />;
              return <ConfirmationPage onTap={blur} />;
            }}
          />
        </KeyboardActions>
      </EventFormFocusScope>
      <RegisterBottomNavigation
        isUpdate={isUpdate}
        progress={progress}
        invitedUsers={invited}
        pickedGroup={pickedGroup}
        onSaveDraft={onSaveDraft}
        onNext={() => onNext(progress)}
        onConfirm={() => void onConfirm()}
        onSkipUpdateInviteGroup={onSkipUpdateInviteGroup}
        settling={isSettling}
        onSetInvitedUsers={(users) => controller.setInvitedUserList(users)}
        needsCertificate={async () => needCertificate({ navigator })}
        logDraftClick={() => void Analytics().eventClickButton('event_register_screen_add_draft')}
      />
    </div>
  );
}

/** Scrolls the form so that its first field with a message shows a third of the way down, unless it shows already. */
function revealFirstError(box: HTMLElement): void {
  const first = box.querySelector('[aria-invalid="true"], [data-field-error]');
  if (first === null) return;
  const field = first.getBoundingClientRect();
  const view = box.getBoundingClientRect();
  const shown = field.top >= view.top && field.bottom <= view.bottom;
  if (!shown) box.scrollTo({ top: box.scrollTop + field.top - view.top - view.height / 3, behavior: 'smooth' });
}

function InviteGroupPage({ controller, onNext }: { controller: EventRegisterViewController; onNext: () => void }) {
  const groups = useForm((s) => s.inviteGroupList);
  return (
    <InviteGroupBody
      groups={groups}
      waitingUsers={[]}
      bookmarkUsers={[]}
      onCreate={() => {
        controller.adaptInitialInviteGroup(null);
        onNext();
      }}
      onPick={({ inviteGroup }) => {
        controller.adaptInitialInviteGroup(inviteGroup ?? null);
        onNext();
      }}
    />
  );
}

function InvitePage({ controller, formKey }: { controller: EventRegisterViewController; formKey: ReturnType<typeof useFormKey> }) {
  const { t } = useTranslation();
  const invited = useForm((s) => s.invitedUserList);
  const query = useForm((s) => s.searchQueryForUser);
  return (
    <InvitePicker
      inviteFrom={InviteFrom.eventRegister}
      selectedUsers={invited}
      searchQueryForUser={query}
      onToggleUser={(user) => controller.toggleInviteUser(user)}
      onToggleUsers={(selection) => controller.toggleSelectUsers(selection)}
      onSetUsers={(users) => controller.setInvitedUserList(users)}
      onSetSearchQuery={(next) => controller.setSearchQueryForUser(next)}
      hintText={t('invite.search_invite_group_add_user')}
      description={t('invite.invite_group_description')}
      inviteGroupFormKey={formKey}
      onSaveInviteGroupName={(name) => controller.setUpdatedInviteGroupName(name)}
      inviteGroupNameController={controller.inviteGroupNameController}
    />
  );
}

function InviteMessagePage({ controller }: { controller: EventRegisterViewController }) {
  const invited = useForm((s) => s.invitedUserList);
  const eventType = useForm((s) => s.eventCreate.eventType);
  const tournamentType = useForm((s) => s.eventCreate.tournamentType);
  return <InviteMessageBody users={invited} type={inviteMessageTypeOf(eventType, tournamentType)} onChanged={(text) => controller.setInviteMessage(text)} />;
}

function ConfirmationPage({ onTap }: { onTap: () => void }) {
  const preview = useForm((s) => s.eventForDisplay);
  const organizer = useForm((s) => s.eventCreate.organizerIsParticipant);
  return <Confirmation event={preview} organizerIsParticipant={organizer} onTap={onTap} />;
}
