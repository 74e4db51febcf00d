// The circle wizard's pages: the form with its sections, the players added at
// once, the hosts among them and the confirmation. Every value is read from
// the wizard's controller and every change goes back to it. Each part reads
// only the fields it shows and is memoised, so a step of the wizard or a saved
// field draws only the parts whose fields changed.
import { memo, useEffect, useId, useLayoutEffect } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { authProvider } from '../../../controllers/global/auth_controller';
import { masterProvider } from '../../../controllers/global/master_controller';
import { CircleNewMemberAction, CircleType, type CircleRegisterState } from '../../../controllers/ui/circle/circle_register_state';
import { CircleDetailType } from '../../../controllers/ui/circle/circle_detail_view_controller';
import { circleRegisterProvider } from '../../../controllers/ui/circle/circle_register_view_controller';
import { InviteFrom } from '../../../models/client/invite_from';
import { CircleUser } from '../../../models/circle_user';
import type { User } from '../../../models/user';
import { UserSimpleWithFriendStatus } from '../../../models/user_simple_with_friend_status';
import { circleManagerInfoRoute, selectSinglePrefectureRoute, universityListRoute } from '../../../routes/circle';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { FormScope, type FormKey, type Validator } from '../../atoms/form/form_scope';
import { LightGreyDivider } from '../../atoms/divider';
import { QuestionOffIcon } from '../../atoms/icons';
import type { FocusNode } from '../../quarks/focus_node';
import { useOneTapAtATime } from '../../quarks/use_one_tap';
import { DialogFrame, ModalSurface, showModalDialog } from '../../quarks/modal';
import { MultiImageUploadArea, MultiImageUploadType } from '../../molecules/image/multi_image_upload_area';
import { UserImage } from '../../molecules/image/user_image';
import { HorizontalUserList } from '../../molecules/list/user_lists';
import { EdgeInsets } from '../../atoms/spacing';
import { RadioListItem } from '../../molecules/list/selectable_rows';
import { RowTitleToggleFormField } from '../../molecules/form/row_title_toggle_form_field';
import { RowTitleValueFormField } from '../../molecules/form/row_title_value_form_field';
import { TitleText } from '../../atoms/fixed_text';
import { Body1Text } from '../../atoms/theme_text';
import { TagSelectableTextField } from '../../molecules/form/tag_selectable_text_field';
import { UnderlineTextFormField } from '../../molecules/form/underline_text_form_field';
import { SearchTextField } from '../../molecules/search/search_text_field';
import { SectionTitle } from '../../molecules/title/titles';
import { useNavigator } from '../../navigator_host';
import { PhoneNumberBannerSlot } from '../../organisms/accounts/need_phone_number_certificate_info';
import { CircleSectionHeader, CircleSectionInformation, CircleSectionSubInfo } from '../../organisms/circle/circle_sections';
import { useProvider, useProviderState } from '../../provider_hooks';
import { InvitePicker } from '../invite/invite_picker';
import styles from './circle_register.module.css';

/** The new-member message takes at most this many characters, an emoji counting once. */
export const NEW_MEMBER_MESSAGE_MAX = 200;

/**
 * Builds a validator that gives `message` for an empty value and null for a good one; null and
 * undefined count as empty. `trimmed` decides about blanks: "  " fails with true and passes with
 * false. The new-member message uses true, the circle's name and the area false.
 */
export function requiredRule(message: string, trimmed: boolean): Validator<string | null | undefined> {
  return (value) => {
    const text = trimmed ? (value ?? '').trim() : (value ?? '');
    return text === '' ? message : null;
  };
}

/** A wire value that matches no action is shown as `event`. */
export function newMemberActionOf(wire: string): (typeof CircleNewMemberAction)[number]['name'] {
  // The wizard stores the wire value while the radios, labels and hints work with names, so this
  // is the way back from the one to the other. A value that `find` does not match ends in `event`,
  // so there is always a radio to mark and a hint to show.
  return CircleNewMemberAction.find((action) => action.wire === wire)?.name ?? 'event';
}

/**
 * Gives the controller for calling its methods and reaching its text controllers. Values to be
 * drawn are read through `useRegisterState` instead, which draws the part again when they change.
 */
function useRegisterController() {
  return useProvider(circleRegisterProvider);
}

/** One field of the wizard's state (select a field, not a new object): the part draws again only when it changes. */
function useRegisterState<U>(selector: (state: CircleRegisterState) => U): U {
  return useProviderState(circleRegisterProvider, selector);
}

// Form page ------------------------------------------------------------------

/** The focus nodes of the long texts, in the order of the form: description, costs, group, message for new members. */
export type CircleFormFieldNodes = readonly [FocusNode, FocusNode, FocusNode, FocusNode];

export interface CircleRegisterPageFormProps {
  /**
   * Handed to the `FormScope` around all the sections, so whoever holds the key deals with their
   * fields as one form.
   */
  readonly formKey: FormKey;
  /**
   * The position decides the field: 0 goes to the description, 1 to the costs, 2 to the group and
   * 3 to the new members' message. A node put in another place would move the focus to the wrong
   * text.
   */
  readonly fieldNodes: CircleFormFieldNodes;
  /**
   * How many of the form's later steps are drawn (they lie below the first
   * screen): 1 the description, costs and group, 2 also the new members' and
   * status sections; all unless told.
   */
  readonly lowerSteps?: number;
}

/** The steps of the form below its first screen. */
export const FORM_LOWER_STEPS = 2;

/**
 * Lays the sections out and holds no values of its own. With `lowerSteps` 0 it draws the banner
 * and the basic information without its description; 1 adds the description, costs and group; 2
 * adds the rest. A field that is not drawn yet is not mounted in the form, so all steps must be in
 * before the form is validated or saved as a whole.
 */
export const CircleRegisterPageForm = memo(function CircleRegisterPageForm({ formKey, fieldNodes, lowerSteps = FORM_LOWER_STEPS }: CircleRegisterPageFormProps) {
  return (
    <FormScope formKey={formKey}>
      <div className={styles.column} data-part="circle-register-form">
        <CircleRegisterPhoneBanner />
        <div style={{ height: 24 }} />
        <CircleRegisterFormSectionBasicInfo descriptionNode={fieldNodes[0]} withDescription={lowerSteps >= 1} />
        {lowerSteps >= 1 ? (
          <>
            <div style={{ height: 24 }} />
            <CircleRegisterFormSectionCost focusNode={fieldNodes[1]} />
            <div style={{ height: 24 }} />
            <CircleRegisterFormSectionGroup focusNode={fieldNodes[2]} />
          </>
        ) : null}
        {lowerSteps >= 2 ? (
          <>
            <div style={{ height: 32 }} />
            <CircleRegisterFormSectionForNewMember focusNode={fieldNodes[3]} />
            <div style={{ height: 32 }} />
            <CircleRegisterFormSectionStatus />
          </>
        ) : null}
        <div style={{ height: 32 }} />
      </div>
    </FormScope>
  );
});

/**
 * A part of its own: the login's state can change between the form's first
 * drawing and its commit, and that then draws only this again, not every
 * section of the form within the commit.
 */
function CircleRegisterPhoneBanner() {
  const isLoggedIn = useProviderState(authProvider, (s) => s.isLoggedIn);
  const certified = useProviderState(authProvider, (s) => s.isPhoneNumberCertificateCompleted);
  // The banner is meant for a signed-in user whose phone number is not certified. The slot is
  // rendered in both cases and told through `shown`, so the decision stays in this one place.
  return <PhoneNumberBannerSlot shown={isLoggedIn && !certified} />;
}

/**
 * Mixes two ways of keeping values. The name and description live in the controller's text
 * controllers and reach the state through `onSaved`; the images, circle type, area and tags are
 * written as soon as they are chosen.
 */
const CircleRegisterFormSectionBasicInfo = memo(function CircleRegisterFormSectionBasicInfo({ descriptionNode, withDescription }: { readonly descriptionNode: FocusNode; readonly withDescription: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useRegisterController();
  const imageUrlList = useRegisterState((s) => s.imageUrlList);
  const isUniversityCircle = useRegisterState((s) => s.circleCreate.isUniversityCircle);
  // Selects the name, or null while no prefecture is chosen. The null makes the row show its unset
  // label, and the `requiredRule` on that row turns it into the error message.
  const prefectureName = useRegisterState((s) => s.prefecture?.name ?? null);
  const master = useProvider(masterProvider);
  const required = t('validation.error.required');
  // One picker, though a second tap lands before the form is drawn again.
  const once = useOneTapAtATime();
  const pickPrefecture = async () => {
    // The prefectures are read from the master store at the moment of the tap, so the picker gets
    // the list as it stands then, not as it stood when the form was drawn.
    const picked = await navigator.push(routeTo(selectSinglePrefectureRoute, { prefectures: master.store.getState().prefectureList }));
    // Leaving the picker without a choice gives no result, and the prefecture chosen before is
    // kept.
    if (picked) controller.setPrefecture(picked);
  };
  return (
    <section>
      <h2 className={styles.headline}>{t('basic_info')}</h2>
      <p className={styles.fieldTitle}>{t('circle.register.circle_name')}</p>
      <UnderlineTextFormField
        controller={controller.nameTextController}
        label={t('circle.register.circle_name_helper')}
        decoration={{ labelText: t('circle.register.circle_name_helper') }}
        showTopDivider
        autofocus
        validator={requiredRule(required, false)}
        onSaved={(text) => controller.setName(text)}
      />
      <MultiImageUploadArea
        images={imageUrlList}
        type={MultiImageUploadType.circle}
        onChangeImage={(path, index) => controller.adaptImage(path, index)}
        onUploadImage={(file, index) => controller.uploadImage(file, index)}
      />
      <CircleRegisterFormCircleType />
      {isUniversityCircle && <CircleRegisterFormSelectUniversity />}
      <RowTitleValueFormField
        title={t('circle.register.active_area')}
        value={prefectureName}
        decoration={{ labelText: t('un_set') }}
        fontSize={16}
        showTopDivider
        validator={requiredRule(required, false)}
        onTap={() => once(pickPrefecture)}
      />
      <CircleRegisterSelectTagList />
      {withDescription && (
        <UnderlineTextFormField
          controller={controller.descriptionTextController}
          focusNode={descriptionNode}
          label={t('circle.register.description_helper')}
          decoration={{ labelText: t('circle.register.description_helper') }}
          maxLines={12}
          onSaved={(text) => controller.setDescription(text)}
        />
      )}
    </section>
  );
});

/**
 * The state holds one boolean while the radios need a value each, so the boolean is turned into
 * `student` or `social` for the display, and a tap turns the type back through its
 * `isUniversityCircle`. The choice also decides whether the university row is drawn below.
 */
function CircleRegisterFormCircleType() {
  const { t } = useTranslation();
  const controller = useRegisterController();
  const selected = useRegisterState((s) => s.circleCreate.isUniversityCircle) ? 'student' : 'social';
  // Keyed by the names in `CircleType`; a type added there needs a label here too.
  const labels = { student: t('circle.student_circle'), social: t('circle.social_circle') };
  return (
    <div className={styles.block} role="radiogroup" aria-label={t('circle.register.select_circle_type')}>
      <p className={styles.fieldTitle} style={{ padding: '0 0 8px' }}>
        {t('circle.register.select_circle_type')}
      </p>
      <div className={styles.row}>
        {CircleType.map((type) => (
          <RadioListItem
            key={type.name}
            name="circle-type"
            value={type.name}
            groupValue={selected}
            label={labels[type.name]}
            onChanged={() => controller.setIsUniversityCircle(type.isUniversityCircle)}
          />
        ))}
      </div>
      <LightGreyDivider thickness={0.5} />
    </div>
  );
}

/**
 * Shown for a university circle only. It displays the chosen universities on one line and opens
 * the list to change them.
 */
function CircleRegisterFormSelectUniversity() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const controller = useRegisterController();
  const universityList = useRegisterState((s) => s.universityList);
  // Two universities read as "A、B". With none chosen the result is an empty string, which the row
  // replaces by the unset text; a long line is cut with an ellipsis.
  const names = universityList.map((u) => u.name).join('、');
  // One picker, though a second tap lands before the form is drawn again.
  const once = useOneTapAtATime();
  const pick = async () => {
    // The present choice goes along, so the list opens with it already selected.
    const picked = await navigator.push(routeTo(universityListRoute, { selected: universityList }));
    // An empty list is a choice too; no result keeps the universities.
    if (picked !== undefined) controller.setUniversityList(picked);
  };
  return (
    <button type="button" className={styles.uniRow} onClick={() => once(pick)} data-part="university-row">
      {/* Drawn as the active-area row below it draws its title and value, so the two read as one list. */}
      <TitleText text={t('common.belong_university')} fontSize={16} maxLines={1} color="#444444" textAlign="start" />
      <span className={styles.uniValue}>
        <Body1Text text={names === '' ? t('un_set') : names} color="#888888" maxLines={1} overflow="ellipsis" />
      </span>
    </button>
  );
}

/**
 * Offers the master data's tags as toggles and marks those the wizard holds. Two sources meet
 * here: `tags` is what can be chosen, `chosenTags` what has been.
 */
function CircleRegisterSelectTagList() {
  const { t } = useTranslation();
  const controller = useRegisterController();
  const chosenTags = useRegisterState((s) => s.circleTagList);
  // Tags that are already loaded end the waiting at once, even with the wizard's read still out. A
  // read that ends with no tags ends it too, so the room is not kept for ever.
  const tags = useProviderState(masterProvider, (s) => s.circleTagList);
  // Until the list's read has ended the chips' box keeps their room, so the
  // rows below it stand where they stay from the form's first frame.
  const waiting = !useRegisterState((s) => s.tagListRead) && tags.length === 0;
  // Compared by id, because a chosen tag, from a draft for example, need not be the same object as
  // the one in the master data.
  const chosen = new Set(chosenTags.map((tag) => tag.id));
  return (
    <div className={styles.block}>
      <p className={styles.fieldTitle} style={{ padding: '0 0 8px' }}>
        {t('event.tags')}
      </p>
      <div className={waiting ? styles.tagsWaiting : styles.tags}>
        {tags.map((tag) => (
          <button key={tag.id} type="button" aria-pressed={chosen.has(tag.id)} className={chosen.has(tag.id) ? styles.tagOn : styles.tag} onClick={() => controller.toggleTag(tag)}>
            {tag.name}
          </button>
        ))}
      </div>
      <LightGreyDivider thickness={0.5} />
    </div>
  );
}

/**
 * The text lives in the controller's text controller and is put into the wizard's state when the
 * field is saved. The section selects no state, so typing or other fields' changes give it no
 * reason to draw again.
 */
const CircleRegisterFormSectionCost = memo(function CircleRegisterFormSectionCost({ focusNode }: { readonly focusNode: FocusNode }) {
  const { t } = useTranslation();
  const controller = useRegisterController();
  return (
    <section>
      <h2 className={styles.headline}>{t('circle.register.section_title_cost')}</h2>
      <UnderlineTextFormField
        controller={controller.costInformationTextController}
        focusNode={focusNode}
        label={t('circle.register.cost_helper')}
        decoration={{ labelText: t('circle.register.cost_helper') }}
        maxLines={9}
        showTopDivider
        onSaved={(text) => controller.setCostInformation(text)}
      />
    </section>
  );
});

/**
 * Works as the cost section does: the text controller holds what is typed, and `onSaved` brings it
 * into the state.
 */
const CircleRegisterFormSectionGroup = memo(function CircleRegisterFormSectionGroup({ focusNode }: { readonly focusNode: FocusNode }) {
  const { t } = useTranslation();
  const controller = useRegisterController();
  return (
    <section>
      <h2 className={styles.headline}>{t('circle.register.section_title_group')}</h2>
      <UnderlineTextFormField
        controller={controller.affiliatedGroupTextController}
        focusNode={focusNode}
        label={t('circle.register.group_info_helper')}
        decoration={{ labelText: t('circle.register.group_info_helper') }}
        maxLines={4}
        showTopDivider
        onSaved={(text) => controller.setAffiliatedGroup(text)}
      />
    </section>
  );
});

/**
 * Keyed by the action's name, not its wire value. The labels, the hints and the order below have
 * to cover the same names.
 */
const ACTION_LABELS = {
  event: 'circle.new_member_action_event',
  chat: 'circle.new_member_action_chat',
  apply: 'circle.new_member_action_apply',
  noLooking: 'circle.new_member_action_no_looking',
} as const;
/**
 * The message field's placeholder follows the chosen action: choosing `chat` swaps the hint but
 * leaves a text already typed alone.
 */
const ACTION_HINTS = {
  event: 'circle.message_for_new_member_hint_event',
  chat: 'circle.message_for_new_member_hint_chat',
  apply: 'circle.message_for_new_member_hint_apply',
  noLooking: 'circle.message_for_new_member_hint_no_looking',
} as const;
/**
 * Sets the order of the radios apart from the order in `CircleNewMemberAction`. Each name here
 * must exist in that list, because the tap looks up its wire value with a non-null assertion.
 */
const ACTION_ORDER = ['event', 'chat', 'apply', 'noLooking'] as const;

/**
 * Joins the first action asked of a new member with the message shown to them. Unlike the other
 * long texts, the message goes into the state on every change and not on saving, so other parts
 * can read it while it is being typed.
 */
const CircleRegisterFormSectionForNewMember = memo(function CircleRegisterFormSectionForNewMember({ focusNode }: { readonly focusNode: FocusNode }) {
  const { t } = useTranslation();
  const controller = useRegisterController();
  // Selects the raw wire string and converts it after, so the selector returns a plain value that
  // compares equal as long as the action stays the same.
  const current = newMemberActionOf(useRegisterState((s) => s.circleCreate.newMemberAction));
  // Ready-made messages offered by the text field; they are translated here, so they follow the
  // language in use.
  const templates = [t('circle.message_for_new_member_ex1'), t('circle.message_for_new_member_ex2')];
  // One explanation, though a second tap lands before the form is drawn again.
  const once = useOneTapAtATime();
  return (
    <section>
      <h2 className={styles.headline}>{t('circle.forms_for_new_member')}</h2>
      <div className={styles.helpRow} style={{ padding: '0 16px' }}>
        <p className={styles.fieldTitle} style={{ padding: 0 }}>
          {t('circle.first_action_of_new_member')}
        </p>
        <button type="button" className={styles.iconButton} aria-label={t('circle.new_member_dialog_desc')} onClick={() => once(() => showModalDialog(() => <CircleRegisterNewActionDescDialog />))}>
          <QuestionOffIcon size={24} />
        </button>
      </div>
      <div className={styles.block} role="radiogroup" aria-label={t('circle.first_action_of_new_member')} style={{ borderTop: '1px solid #eaeaea', borderBottom: '1px solid #eaeaea' }}>
        {/* One choice a line: side by side, they paired up by the screen's width. */}
        {ACTION_ORDER.map((name) => (
          <div key={name}>
            <RadioListItem
              name="new-member-action"
              value={name}
              groupValue={current}
              label={t(ACTION_LABELS[name])}
              onChanged={() => controller.setNewMemberAction(CircleNewMemberAction.find((a) => a.name === name)!.wire)}
            />
          </div>
        ))}
      </div>
      <p className={styles.fieldTitle}>{t('circle.message_for_new_member')}</p>
      <TagSelectableTextField
        controller={controller.newMemberMessageTextController}
        focusNode={focusNode}
        templates={templates}
        hintText={t(ACTION_HINTS[current])}
        label={t('circle.message_for_new_member')}
        maxLines={3}
        maxLength={NEW_MEMBER_MESSAGE_MAX}
        validator={requiredRule(t('validation.error.required'), true)}
        onChanged={(text) => controller.setNewMemberMessage(text)}
      />
    </section>
  );
});

/**
 * Explains the possible first actions in a dialog opened from the question mark. It reads nothing
 * from the wizard and changes nothing.
 */
export function CircleRegisterNewActionDescDialog() {
  const { t } = useTranslation();
  // Pairs of a title key and a detail key. Three actions are explained; `noLooking` has no entry.
  // The title key also serves as the React key, so it must not occur twice.
  const items = [
    ['circle.search_circle_event', 'circle.search_circle_event_detail'],
    ['circle.contact_organizer', 'circle.contact_organizer_detail'],
    ['circle.apply_soon', 'circle.apply_soon_detail'],
  ] as const;
  // It has no title: its opening sentence names it.
  const descId = useId();
  return (
    <DialogFrame>
      <ModalSurface style={{ background: '#fff', borderRadius: 8, padding: 20, minHeight: 280, boxSizing: 'border-box' }} labelledBy={descId}>
        <p id={descId} className={styles.dialogText}>
          {t('circle.new_member_dialog_desc')}
        </p>
        {items.map(([title, detail]) => (
          <p key={title} className={styles.dialogText}>
            <span className={styles.dialogTitle}>{t(title)}</span>
            {t(detail)}
          </p>
        ))}
      </ModalSurface>
    </DialogFrame>
  );
}

/**
 * Two switches whose values go straight to the controller. Each is selected on its own, as a
 * boolean, so a change in another field of `circleCreate` does not draw the section again.
 */
const CircleRegisterFormSectionStatus = memo(function CircleRegisterFormSectionStatus() {
  const { t } = useTranslation();
  const controller = useRegisterController();
  const isPublic = useRegisterState((s) => s.circleCreate.isPublic);
  const isSeekingOpponent = useRegisterState((s) => s.circleCreate.isSeekingOpponent);
  return (
    <section>
      <h2 className={styles.headline}>{t('circle.title_management')}</h2>
      <RowTitleToggleFormField title={t('circle.register.open_circle')} value={isPublic} showTopDivider onChanged={(v) => controller.setIsPublic(v)} />
      <RowTitleToggleFormField title={t('circle.register.seeking_opponent')} value={isSeekingOpponent} onChanged={(v) => controller.setIsSeekingOpponent(v)} />
    </section>
  );
});

// Force-add and host pages -----------------------------------------------------

export const CircleRegisterPageForceAdd = memo(function CircleRegisterPageForceAdd({ away = false }: { readonly away?: boolean }) {
  // Connects the shared invite picker to the wizard. The picker is given the selection and the
  // search text and reports every change back through the callbacks, so the chosen players outlive
  // the page and are the ones the host page lists later.
  const { t } = useTranslation();
  const controller = useRegisterController();
  const forceAddMembers = useRegisterState((s) => s.forceAddMembers);
  const searchQueryForUser = useRegisterState((s) => s.searchQueryForUser);
  return (
    <InvitePicker
      away={away}
      inviteFrom={InviteFrom.circleRegister}
      selectedUsers={forceAddMembers}
      selectedCircles={NO_CIRCLES}
      searchQueryForUser={searchQueryForUser}
      onToggleUser={(user) => controller.toggleForceAddUser(user)}
      onToggleUsers={(selection) => controller.toggleSelectUsers(selection)}
      onSetUsers={(users) => controller.setForceAddMembers(users)}
      onSetSearchQuery={(query) => controller.setSearchQueryForUser(query)}
      hintText={t('circle.register.search_add_user')}
      description={t('circle.register.description_for_add_user')}
    />
  );
});

/**
 * One constant array, so the picker is given the same reference on every draw; a literal `[]` in
 * the markup would be a new one each time and count as a changed prop. It stands below the
 * component that uses it, which works because the component runs only after the module has been
 * evaluated.
 */
const NO_CIRCLES: readonly never[] = [];

/** Age, gender and level, each followed by an ideographic space; missing ones left out. */
export function profileLine(user: User): string {
  // Absent and empty names are dropped before the spaces are added, so a gap leaves no double
  // space. With an age and a level but no gender the result is the age, one space, the level, one
  // space; with none of them it is an empty string. The last space is kept on purpose of the
  // format: every part ends with one.
  return [user.age?.name, user.gender?.name, user.level?.name]
    .filter((part): part is string => part != null && part !== '')
    .map((part) => `${part}\u3000`)
    .join('');
}

/**
 * Lets hosts be picked from the players added on the page before. The signed-in user heads the
 * list as a fixed host; for the others a button toggles their place in `hostMemberList`.
 */
export const CircleRegisterPageManager = memo(function CircleRegisterPageManager({ shown }: { readonly shown: boolean }) {
  const { t } = useTranslation();
  const controller = useRegisterController();
  const forceAddMembers = useRegisterState((s) => s.forceAddMembers);
  const filteredMembers = useRegisterState((s) => s.filteredMembers);
  const hostMemberList = useRegisterState((s) => s.hostMemberList);
  const me = useProviderState(authProvider, (s) => s.me);
  // Each visit starts from every added player.
  useLayoutEffect(() => {
    if (shown) {
      // Clears the filter before the browser paints, so a filtered list from an earlier visit does
      // not flash up. The search field's key changes with `shown` as well, which mounts a new,
      // empty field; without that the old words would stand above an unfiltered list.
      controller.filterMembers('');
    }
  }, [shown, controller]);
  // Searching is told from the lengths, not from the typed text. With 3 players added and 1
  // matching, the lengths differ and just that one is listed, without the signed-in user. A text
  // that matches all 3 counts as no search, and the user's own row stays on top.
  const searching = forceAddMembers.length !== filteredMembers.length;
  const rows: User[] = searching ? [...filteredMembers] : [...(me ? [me] : []), ...forceAddMembers];
  // A set of ids, so each row can look itself up. This relies on the entry's id being the user's
  // id, which is how `toggle` below builds its entries.
  const hostIds = new Set(hostMemberList.map((entry) => entry.id));
  return (
    <div data-part="circle-register-manager">
      <div style={{ padding: '12px 16px' }}>
        <SearchTextField
          key={shown ? 'shown' : 'hidden'}
          hintText={t('circle.all_member.search_member')}
          onChanged={(text) => {
            controller.filterMembers(text);
          }}
        />
      </div>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {rows.map((user) => {
          const own = me !== null && user.id === me.id;
          // The signed-in user counts as a host without being in `hostMemberList`, so their button
          // shows as pressed whatever that list holds.
          const host = own || hostIds.has(user.id);
          // Wraps the plain user as a circle entry, using the user's id for the entry too. The row
          // for the signed-in user is given no click handler, so they cannot take themselves off
          // the hosts here.
          const toggle = () => controller.toggleHostMember(new CircleUser({ id: user.id, isHost: false, user: UserSimpleWithFriendStatus.fromUser(user) }));
          return (
            <li key={user.id} className={styles.hostRow}>
              <UserImage user={user} size={50} />
              <div className={styles.hostText}>
                <p className={styles.hostName}>{own ? t('circle.all_member.name_own') : user.name}</p>
                <p className={styles.hostLine}>{profileLine(user)}</p>
              </div>
              {host ? (
                <button type="button" className={styles.hostOn} aria-pressed onClick={own ? undefined : toggle}>
                  幹事
                </button>
              ) : (
                <button type="button" className={styles.hostOff} onClick={toggle}>
                  幹事に追加
                </button>
              )}
            </li>
          );
        })}
      </ul>
    </div>
  );
});

// Confirmation page -------------------------------------------------------------

export const CircleRegisterPageConfirm = memo(function CircleRegisterPageConfirm() {
  // Shows the circle as it would look to a visitor, using the same sections as the circle's own
  // page, followed by the players and the hosts. Nothing can be edited here; the one button opens
  // the host guide.
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One host guide, though a second tap lands before the page is drawn again.
  const once = useOneTapAtATime();
  const controller = useRegisterController();
  const me = useProviderState(authProvider, (s) => s.me);
  // Has the controller prepare the circle to confirm once the page is mounted. It runs after the
  // first draw, so that draw shows whatever `circleForConfirm` held before. The controller is the
  // only dependency, so later changes in the wizard do not run it again while the page stays
  // mounted.
  useEffect(() => {
    controller.adaptForDraft();
  }, [controller]);
  const circle = useRegisterState((s) => s.circleForConfirm);
  // Without a signed-in user there is nobody to highlight or to leave out of the members. The
  // return must stay below all the hooks, since React needs the same hooks in the same order on
  // every draw.
  if (me === null) return null;
  // The user is taken out of the members because `highlightedUsers` hands them to the list
  // separately; left in, they would be passed twice.
  const members = circle.memberWithoutMe(me.id).map((entry) => entry.user.toUser());
  // Taken from the prepared circle and not from the wizard's `hostMemberList`, so both strips show
  // the same circle as the sections around them.
  const hosts = circle.hostMemberList.map((entry) => entry.user.toUser());
  return (
    <div data-part="circle-register-confirm">
      <CircleSectionHeader circle={circle} />
      <CircleSectionInformation type={CircleDetailType.visitor} circle={circle} />
      <div style={{ height: 20 }} />
      <SectionTitle title={t('circle.add_member')} subTitle="" />
      <div style={{ height: 8 }} />
      <div className={styles.band}>
        <HorizontalUserList users={members} highlightedUsers={[me]} height={98} imageSize={60} itemWidth={90} spacing={0} padding={EdgeInsets.symmetric({ horizontal: 16 })} tappable={false} label={t('circle.add_member')} />
      </div>
      <div style={{ height: 24 }} />
      <SectionTitle
        title="幹事メンバー"
        subTitle=""
        trailing={
          <button type="button" className={styles.iconButton} aria-label={t('screenTitle.circleManagerInfo')} onClick={() => once(() => navigator.push(routeTo(circleManagerInfoRoute, {})))}>
            <QuestionOffIcon size={24} color={ColorThemes.pomuGreen} />
          </button>
        }
      />
      <div style={{ height: 8 }} />
      <div className={styles.band}>
        <HorizontalUserList users={hosts} height={98} imageSize={60} itemWidth={90} spacing={0} padding={EdgeInsets.symmetric({ horizontal: 16 })} tappable={false} label="幹事メンバー" />
      </div>
      <div style={{ height: 24 }} />
      <CircleSectionSubInfo circle={circle} showTitle />
      <div style={{ height: 64 }} />
    </div>
  );
});
