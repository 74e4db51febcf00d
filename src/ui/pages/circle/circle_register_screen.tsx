// The circle wizard: form, players added at once, hosts and confirmation as
// four pages that stay mounted (the form validates and saves from any page);
// editing a circle shows the form alone and hands the updated circle back.
import { useEffect, useRef, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { authProvider } from '../../../controllers/global/auth_controller';
import { afterPaint } from '../../../core/after_paint';
import { CircleRegisterProgress } from '../../../controllers/ui/circle/circle_register_state';
import { circleRegisterProvider } from '../../../controllers/ui/circle/circle_register_view_controller';
import type { Circle } from '../../../models/circle';
import type { User } from '../../../models/user';
import { phoneNumberCertificateRoute } from '../../../routes/accounts';
import { circleDetailRoute, circleManagerInfoRoute } from '../../../routes/circle';
import { messageRoomRoute } from '../../../routes/message';
import { routeTo } from '../../../routes/route_kit';
import { Color, ColorThemes } from '../../../themes/color_themes';
import { useFormKey, type FormKey } from '../../atoms/form/form_scope';
import { QuestionOffIcon } from '../../atoms/icons';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import { showModalDialog, useCloseModal } from '../../quarks/modal';
import { AppBarType, BackButtonType, BaseAppBar } from '../../molecules/app_bar/base_app_bar';
import { AnimationDialog } from '../../molecules/dialog/animation_dialog';
import { showCancelableModalPopup } from '../../molecules/dialog/cancelable_modal_popup';
import { hideLoadingDialog, showLoadingDialog } from '../../molecules/loading_dialog';
import { BottomToolbar, PartOfBottomToolbar } from '../../molecules/toolbar/bottom_toolbar';
import { KeyboardActions } from '../../molecules/keyboard/keyboard_actions';
import { KeyboardActionsConfigure } from '../../molecules/keyboard/keyboard_actions_configure';
import { SlidingPages, type PageMove } from '../../molecules/page/sliding_pages';
import { FocusWrapper, parkFocus } from '../../molecules/wrapper/wrappers';
import { FocusNode } from '../../quarks/focus_node';
import { useGrowingCount } from '../../quarks/use_growing_count';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { useAnswerOut } from '../../answer_out';
import { useBackGuard, useIsCurrentRoute, useNavigator, useRoute } from '../../navigator_host';
import { settleTaps } from '../../tap_settle';
import { showSnackBar } from '../../organisms/accounts/snack_bar';
import { InviteUsersList } from '../../organisms/message/invite_users_list';
import { useProvider } from '../../provider_hooks';
import { CircleRegisterPageConfirm, CircleRegisterPageForceAdd, CircleRegisterPageForm, CircleRegisterPageManager, FORM_LOWER_STEPS } from './circle_register_pages';
import styles from './circle_register.module.css';

const ERROR_RED = new Color(0xfffe3824);
const ICON_BLACK = new Color(0xff000000);
const SLIDE_FORWARD: PageMove = { durationMs: 400, easing: 'ease-in-out' };
const SLIDE_BACK: PageMove = { durationMs: 500, easing: 'ease' };

/** Which title key and main-button key a page shows. */
export function wizardLabels(progress: CircleRegisterProgress, isUpdate: boolean) {
  switch (progress) {
    case 'edit':
      return { title: isUpdate ? 'circle.register.title_edit' : 'circle.register.title_create', main: isUpdate ? 'update' : 'next' } as const;
    case 'member':
      return { title: 'force_add', main: 'next' } as const;
    case 'manager':
      return { title: 'circle.register.title_manager', main: 'confirm' } as const;
    case 'confirmation':
      return { title: 'circle.register.title_confirm', main: 'circle.register.submit' } as const;
  }
}

export function CircleRegisterScreen({ updatingCircle }: { readonly updatingCircle?: Circle }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // An edit left while it is sent hands the organiser page the saved circle once it comes.
  const updateOut = useAnswerOut<Circle>();
  const controller = useProvider(circleRegisterProvider, { start: (c) => void c.init(updatingCircle ?? null) });
  const progress = useStore(controller.store, (s) => s.progress);
  const isUpdate = useStore(controller.store, (s) => s.isUpdate);
  const forceAddMembers = useStore(controller.store, (s) => s.forceAddMembers);
  const auth = useProvider(authProvider);
  const formKey = useFormKey();
  const busy = useRef(false);
  // The bar's clear and help open one sheet or guide, though a second tap lands before the bar is drawn again.
  const once = useOneTapAtATime();
  // Set once a request went through: that pop stores no draft.
  const finished = useRef(false);
  const [page, setPage] = useState(0);
  const [move, setMove] = useState<PageMove>(SLIDE_FORWARD);
  // The form's long texts, which the keyboard bar serves, and the node that takes the focus whenever the keyboard is to close.
  const [fieldNodes] = useState(() => [new FocusNode(), new FocusNode(), new FocusNode(), new FocusNode()] as const);
  const parking = useRef<HTMLDivElement | null>(null);
  const park = () => parkFocus(parking);
  // What lies below the form's first screen comes in steps after its top has
  // painted, a step a paint, not with it: first the description, costs and
  // group with the players' and hosts' pages (the friend list's read among
  // them), then the rest of the form. A check or save of the form before then
  // draws them at once, so that no field is left out of it.
  const grown = useGrowingCount(FORM_LOWER_STEPS, 0, 1, FORM_LOWER_STEPS, true);
  const [drawnAtOnce, setDrawnAtOnce] = useState(false);
  const lowerSteps = drawnAtOnce ? FORM_LOWER_STEPS : grown;
  const laterParts = lowerSteps >= 1;
  const withWholeForm = <T,>(run: () => T): T => {
    if (lowerSteps < FORM_LOWER_STEPS) flushSync(() => setDrawnAtOnce(true));
    return run();
  };

  const goTo = (index: number) => {
    // The bar's buttons change under the finger: a double tap on the back arrow must not close the wizard.
    settleTaps();
    setMove(index < page ? SLIDE_BACK : SLIDE_FORWARD);
    setPage(index);
    controller.changeCurrentPageIndex(index);
  };

  const saveForm = () => withWholeForm(() => controller.saveForm(() => formKey.current?.save()));

  useBackGuard(() => {
    park();
    if (!finished.current) {
      saveForm();
      controller.saveDraftCircle();
    }
    navigator.pop();
  });

  // Left meanwhile, the wizard is gone already: the page under it stays.
  const leave = (result?: Circle) => {
    finished.current = true;
    navigator.popIfTop(route, result);
  };

  // The uploads out are taken at the tap: one failing behind the loading dialog stops the send (its toast tells it).
  const submitCreate = async () => {
    const uploads = controller.uploadsOutNow();
    await showLoadingDialog();
    const circle = await controller.submitCreate(uploads);
    await hideLoadingDialog();
    if (circle === null) return;
    finished.current = true;
    await showModalDialog<true>(() => <CircleRegisterFinishDialog chatRoomId={circle.chatRoomId} />, { dismissible: false, navigator });
    await navigator.push(routeTo(circleDetailRoute, { id: circle.id }));
    leave();
  };

  const submitUpdate = async () => {
    const uploads = controller.uploadsOutNow();
    void showLoadingDialog();
    const circle = await updateOut.track(controller.submitUpdate(uploads));
    await hideLoadingDialog();
    if (circle !== null) leave(circle);
  };

  const onMain = async () => {
    if (busy.current) return;
    if (!withWholeForm(() => formKey.current?.validate() ?? false)) {
      showSnackBar({ text: t('event.event_register.validate_error_snack_bar'), textColor: ColorThemes.pomuWhite, background: ERROR_RED });
      return;
    }
    if (auth.state.isNeedPhoneNumberCertificate) {
      void navigator.push(routeTo(phoneNumberCertificateRoute, {}));
      return;
    }
    busy.current = true;
    try {
      switch (progress) {
        case 'edit':
          saveForm();
          if (isUpdate) await submitUpdate();
          else goTo(1);
          break;
        case 'member':
          goTo(2);
          break;
        case 'manager':
          controller.setCircleForConfirm();
          goTo(3);
          break;
        case 'confirmation':
          await submitCreate();
          break;
      }
    } finally {
      busy.current = false;
    }
  };

  const onDraft = () => {
    saveForm();
    controller.saveDraftCircle();
    showSnackBar({ text: t('circle.register.saved_draft_snack_bar'), textColor: ColorThemes.pomuWhite, background: ColorThemes.pomuGreen });
  };

  const onClear = async () => {
    const chosen = await showCancelableModalPopup(t('common.yes'), t('common.reset_form'), { navigator, isDestructiveAction: true, cancelText: t('cancel') });
    if (chosen === true) controller.clearAllInput();
  };

  const labels = wizardLabels(progress, isUpdate);
  const actions = isUpdate
    ? []
    : progress === 'edit'
      ? [
          <button key="clear" type="button" className={styles.clearButton} onClick={() => once(onClear)}>
            {t('clear')}
          </button>,
        ]
      : progress === 'manager'
        ? [
            <button key="help" type="button" className={styles.helpButton} aria-label={t('screenTitle.circleManagerInfo')} onClick={() => once(() => navigator.push(routeTo(circleManagerInfoRoute, {})))}>
              <QuestionOffIcon size={24} color={ColorThemes.pomuGreen} />
            </button>,
          ]
        : [];

  return (
    <div className={styles.screen} data-page="circle-register" data-progress={progress}>
      <BaseAppBar
        appBarType={AppBarType.white}
        title={t(labels.title)}
        backButtonType={BackButtonType.close}
        // The cross leaves as the system back does, through the guard that keeps the draft.
        onLeading={() => navigator.back()}
        actions={actions}
        leadingWidget={
          page > 0 ? (
            <button type="button" className={styles.iconButton} style={{ marginLeft: 12 }} aria-label={t('common.back')} onClick={() => goTo(page - 1)}>
              <BaseIcon iconType={IconType.back} size={24} color={ICON_BLACK} />
            </button>
          ) : undefined
        }
      />
      <ParkWhenCovered parking={parking} />
      {/* A tap where no control takes it lands here, which closes the keyboard. */}
      <FocusWrapper focusNode={parking} className={styles.parking}>
        <KeyboardActions config={new KeyboardActionsConfigure(fieldNodes).buildConfig()}>
          <SlidingPages
            className={styles.pages}
            page={page}
            count={4}
            move={move}
            // The page the main button leads to is laid out while this one is filled in.
            aheadPage={isUpdate ? undefined : page + 1}
            renderPage={(index, drawn) => (
              <>
                {index === 0 && <CircleRegisterPageForm formKey={formKey} fieldNodes={fieldNodes} lowerSteps={lowerSteps} />}
                {index === 1 && !isUpdate && laterParts && <CircleRegisterPageForceAdd away={!drawn} />}
                {index === 2 && !isUpdate && laterParts && <CircleRegisterPageManager shown={page === 2} />}
                {index === 3 && !isUpdate && drawn && <CircleRegisterPageConfirm />}
              </>
            )}
          />
        </KeyboardActions>
      </FocusWrapper>
      <CircleRegisterBottomNavigation
        progress={progress}
        isUpdate={isUpdate}
        formKey={formKey}
        onMain={() => void onMain()}
        onDraft={onDraft}
        members={progress === 'member' ? forceAddMembers : null}
        onChangeMembers={(users) => controller.setForceAddMembers(users)}
      />
    </div>
  );
}

/**
 * Covered by another screen or a dialog, no field of the wizard keeps the
 * keyboard; uncovered, the field that had it takes it back (the name field
 * that the form opened on, say, after the prompts that came over the form).
 * A part of its own, so that being covered draws only this, not the whole
 * wizard again. It parks once the cover's first frame has painted: moving the
 * focus restyles the page at once, and within the cover's own commit that put
 * a whole-page restyle into the same task.
 */
function ParkWhenCovered({ parking }: { readonly parking: RefObject<HTMLDivElement | null> }) {
  const isCurrent = useIsCurrentRoute();
  const parked = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (!isCurrent) {
      return afterPaint(() => {
        parked.current = parked.current ?? textFieldWithFocus(parking.current);
        parkFocus(parking);
      });
    }
    return afterPaint(() => {
      const field = parked.current;
      parked.current = null;
      const active = document.activeElement;
      // Only where nothing else took the focus meanwhile.
      if (field?.isConnected && (active === null || active === document.body || active === parking.current)) field.focus();
    });
  }, [isCurrent, parking]);
  return null;
}

function textFieldWithFocus(box: HTMLElement | null): HTMLElement | null {
  const active = box?.ownerDocument.activeElement;
  if (!(active instanceof HTMLElement) || !box?.contains(active)) return null;
  return active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement || active.isContentEditable ? active : null;
}

interface BottomProps {
  readonly progress: CircleRegisterProgress;
  readonly isUpdate: boolean;
  readonly formKey: FormKey;
  readonly onMain: () => void;
  readonly onDraft: () => void;
  readonly members: readonly User[] | null;
  readonly onChangeMembers: (users: readonly User[]) => void;
}

export function CircleRegisterBottomNavigation({ progress, isUpdate, onMain, onDraft, members, onChangeMembers }: BottomProps) {
  const { t } = useTranslation();
  const mainText = t(wizardLabels(progress, isUpdate).main);
  const withDraft = progress === 'edit' && !isUpdate;
  return (
    <BottomToolbar verticalPadding={0}>
      {members !== null &&
        (members.length > 0 ? (
          <InviteUsersList users={members} circles={[]} onChanged={(users) => onChangeMembers(users)} />
        ) : (
          <PartOfBottomToolbar text={t('event.event_register.no_selected')} color={new Color(0xff767676)} textColor={ColorThemes.pomuWhite} />
        ))}
      {withDraft ? (
        <div className={styles.bottomButtons}>
          <button type="button" className={styles.draftButton} onClick={onDraft}>
            {t('saved_draft')}
          </button>
          <span className={styles.spacer} />
          <button type="button" className={styles.mainNarrow} onClick={onMain}>
            {mainText}
          </button>
        </div>
      ) : (
        <button type="button" className={styles.mainWide} onClick={onMain}>
          {mainText}
        </button>
      )}
    </BottomToolbar>
  );
}

export function CircleRegisterFinishDialog({ chatRoomId }: { readonly chatRoomId: number }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const close = useCloseModal<true>();
  const current = useIsCurrentRoute();
  // A tap outside leaves it open, but the system back closes it and goes on
  // to the new circle; the chat opened over it takes its own back.
  useEffect(() => (current ? navigator.takeBack(() => close()) : undefined), [current, navigator, close]);
  // One chat room, though a second tap lands before the dialog is drawn again.
  const once = useOneTapAtATime();
  const openChat = () =>
    once(async () => {
      await navigator.push(routeTo(messageRoomRoute, { id: chatRoomId }));
      close(true);
    });
  return (
    <AnimationDialog
      animation="done_make"
      title={t('complete!')}
      subtitle={t('circle.register.created_circle')}
      accentSubtitle
      text={t('circle.register.created_circle_comment')}
      imgHight={120}
      imgBoxfit="fitWidth"
      imageMargin={{ left: 20, right: 20, top: 10, bottom: 10 }}
      closeIconFlg={false}
      action={
        chatRoomId !== 0 ? (
          <button type="button" className={styles.finishButton} onClick={openChat}>
            {t('event.create_done_and_create_chat')}
          </button>
        ) : (
          <button type="button" className={styles.finishButton} onClick={() => close(true)}>
            {t('common.close')}
          </button>
        )
      }
    />
  );
}
