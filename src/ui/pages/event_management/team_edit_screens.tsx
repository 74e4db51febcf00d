// The leader's pages of his team: team edit (name, description, recruiting
// and approval, sent as the whole team) and team management (requests,
// members, invited players; invite, add a guest, add directly).
import { Fragment, useState } from 'react';
import { useTranslation } from '../../../platform/use_translation';
import { useStore } from 'zustand';
import { directAddsInFlight } from '../../../controllers/ui/event_management/event_add_user_apply_input_view_controller';
import { teamEditProvider } from '../../../controllers/ui/event_management/team_edit_view_controller';
import { teamManagementProvider } from '../../../controllers/ui/event_management/team_management_view_controller';
import { TournamentClassification } from '../../../models/client/event_codes';
import type { Event } from '../../../models/event';
import { eventAddGuestRoute } from '../../../routes/event_management';
import { eventInviteGroupRoute, eventInviteRoute } from '../../../routes/invite';
import { routeTo } from '../../../routes/route_kit';
import { ColorThemes } from '../../../themes/color_themes';
import { IconWithTextButton } from '../../atoms/button/action_buttons';
import { useFormKey } from '../../atoms/form/form_scope';
import { CircularIndicator } from '../../atoms/indicator';
import { Body2Text } from '../../atoms/theme_text';
import { AppBarType, BaseAppBar, ThemeAppBar } from '../../molecules/app_bar/base_app_bar';
import { withLoadingDialog } from '../../molecules/loading_dialog';
import { useBackGuard, useNavigator, useRoute } from '../../navigator_host';
import { showAddUserDescriptionDialog } from '../../organisms/event_detail/add_user_description_dialog';
import { EventManagementSectionParticipants, EventManagementSectionRequesting } from '../../organisms/event_management/management_sections';
import { TeamInfoInputBody } from '../../organisms/event_register/apply_pages';
import { SectionInvitedUsers } from '../../organisms/invite/section_invited_users';
import { useProvider } from '../../provider_hooks';
import { BaseIcon } from '../../quarks/base_icon';
import { IconType } from '../../quarks/icon_type';
import styles from './organizer_pages.module.css';

/**
 * Stands in for the page body when the route carries no team object. Neither screen reads the id
 * in its props, so there is nothing to load from in that case.
 */
function Gone() {
  const { t } = useTranslation();
  return (
    <p className={styles.empty} role="alert">
      <Body2Text text={t('event.event_manage.page_gone')} />
    </p>
  );
}

// ---------------------------------------------------------------- edit

export function TeamEditScreen({ team }: { readonly id: number; readonly team?: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Kept so that popIfTop can name this very page when the save answers, by which time another
  // page may be on top.
  const route = useRoute();
  // Name and contents have separate form keys because a pair goes through the contents form only;
  // its name is neither validated nor saved.
  const nameForm = useFormKey();
  const contentsForm = useFormKey();
  // init runs only when a team came with the route. Without one this page never fills the request,
  // which is why the body tests for the missing team before it falls back to the spinner.
  const controller = useProvider(teamEditProvider, { start: (holder) => (team ? holder.init(team) : undefined) });
  const request = useStore(controller.store, (s) => s.eventTeamCreate);
  const [busy, setBusy] = useState(false);
  // The strict comparison makes a missing team, or one without the flag, count as a team rather
  // than a pair.
  const isPair = team?.isDoubles === true;
  const title = t('event.tournament.edit_page_title', { unit: t(team?.tournamentClassification === TournamentClassification.teamMatch ? 'common.team' : 'common.pair') });

  // Validates the name, saves both forms into the controller, sends the whole team, then pops with
  // the answer. A falsy answer keeps the page open with the input as it stands.
  const update = async (): Promise<void> => {
    // The busy flag drops a second press while a save is out; the request is empty until init has
    // filled it.
    if (busy || !request) return;
    // Comparing with true also stops the update when the name form is not mounted, since
    // validate() then yields undefined.
    if (!isPair && nameForm.current?.validate() !== true) return;
    if (!isPair) nameForm.current?.save();
    // submitUpdate takes no arguments, so the texts must be handed to the controller through the
    // onSaved callbacks before it is called. The two switches write to the controller as soon as
    // they change and need no save here.
    contentsForm.current?.save();
    setBusy(true);
    // finally clears the flag on a rejection too, so the complete button becomes usable again
    // after a failed save.
    const updated = await withLoadingDialog(() => controller.submitUpdate()).finally(() => setBusy(false));
    // Left by the system back meanwhile: the team page below stays.
    if (updated) navigator.popIfTop(route, updated);
  };
  // Left by the system back or キャンセル while the save is out: the team page adopts the saved team once it has answered.
  useBackGuard(() => {
    // Read at the moment of leaving. With a save out, the page closes at once and its result is a
    // promise of the saved team, with null turned into undefined; otherwise the page below gets
    // undefined. The cancel button comes through here as well, by way of navigator.back().
    const saving = controller.saving;
    navigator.pop(saving ? saving.then((saved) => saved ?? undefined) : undefined);
  });

  return (
    <div className={styles.screen}>
      <ThemeAppBar
        title={title}
        leadingWidget={
          <button type="button" className={styles.textButton} style={{ color: '#aeaeae' }} onClick={() => navigator.back()}>
            キャンセル
          </button>
        }
        actions={[
          <button key="complete" type="button" className={styles.textButton} style={{ color: ColorThemes.pomuGreen.css, fontWeight: 700 }} disabled={busy} onClick={() => void update()}>
            {t('complete')}
          </button>,
        ]}
      />
      <div className={styles.body}>
        {!team ? (
          <Gone />
        ) : !request ? (
          <div className={styles.fill}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <TeamInfoInputBody
            request={request}
            isPair={isPair}
            onTeamNameSaved={(name) => controller.setTeamName(name)}
            onContentsSaved={(text) => controller.setEventContents(text)}
            onIsPublicChanged={(value) => controller.setIsPublic(value)}
            onIsSkipApprovalChanged={(needApproval) => controller.setIsSkipApproval(needApproval)}
            teamNameFormKey={nameForm}
            contentsFormKey={contentsForm}
          />
        )}
      </div>
    </div>
  );
}

// ---------------------------------------------------------------- management

export function TeamManagementScreen({ team: opened }: { readonly id: number; readonly team?: Event }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The team from the route only seeds the controller; everything drawn below comes from the
  // store, so approvals, declines and refreshes show without reopening the page.
  const controller = useProvider(teamManagementProvider, { start: (holder) => (opened ? holder.init(opened) : undefined) });
  const team = useStore(controller.store, (s) => s.team);
  // A decision or read still out: the team held may be behind, so hand back nothing once they have answered,
  // and the team page reads the team again after them.
  const leave = (): void => {
    // With nothing pending, the result is the team in the controller at the time of the press, so
    // the page below can take it over without another read. With something pending, the result is
    // a promise that ends in undefined whatever settled() gives.
    navigator.pop(controller.settling ? controller.settled().then(() => undefined) : (controller.state.team ?? undefined));
  };
  // The system back and the app bar's button share leave, so both hand back the same result.
  useBackGuard(leave);
  const refresh = (): void => void controller.refreshFetching();

  // Empty until the store has a team, since each action passes that team and its id on to the page
  // it opens.
  const tools = team
    ? [
        {
          key: 'invite',
          icon: IconType.icShotai,
          label: t('invite._'),
          run: async () => {
            // Only an explicit true from the invite page causes a new read; backing out gives
            // another value and leaves the lists as they are.
            if ((await navigator.push(routeTo(eventInviteGroupRoute, { eventId: team.id, event: team, fromTeamManagement: true }))) === true) refresh();
          },
        },
        {
          key: 'guest',
          icon: IconType.add,
          label: t('common.add_guest'),
          run: async () => {
            // The result is not looked at, so the lists are read again even when the guest page
            // was merely closed.
            await navigator.push(routeTo(eventAddGuestRoute, { eventId: team.id, event: team }));
            // An add may still be on its way after its page has closed. Reading before it is
            // answered could bring back a member list without the new person.
            await directAddsInFlight.answered();
            refresh();
          },
        },
        {
          key: 'forceAdd',
          icon: IconType.add,
          label: t('force_add'),
          run: async () => {
            // Same route as a plain invite, switched to direct adding by its type. The wait and
            // the new read follow for the same reason as after adding a guest.
            await navigator.push(routeTo(eventInviteRoute, { eventId: team.id, event: team, type: 'forceAdd' }));
            await directAddsInFlight.answered();
            refresh();
          },
        },
      ]
    : [];

  // The missing route team is tested before the empty store, otherwise a page opened without a
  // team would show the spinner for good. The help button is drawn just ahead of the forceAdd
  // tool, inside the same keyed fragment.
  return (
    <div className={styles.screen}>
      <BaseAppBar
        appBarType={AppBarType.navy}
        title={t('event.team_manage.title')}
        leadingWidget={
          <button type="button" className={styles.textButton} aria-label={t('common.back')} onClick={leave}>
            <BaseIcon iconType={IconType.back} size={24} color={ColorThemes.pomuWhite} />
          </button>
        }
      />
      <div className={styles.body}>
        {!opened ? (
          <Gone />
        ) : !team ? (
          <div className={styles.fill}>
            <CircularIndicator size={50} />
          </div>
        ) : (
          <>
            <div className={styles.toolRow} data-testid="team-manage-tools">
              {tools.map((tool) => (
                <Fragment key={tool.key}>
                  {tool.key === 'forceAdd' ? (
                    <button type="button" className={styles.helpButton} aria-label={t('dialog.help')} onClick={() => void showAddUserDescriptionDialog(navigator)}>
                      <BaseIcon iconType={IconType.question} size={24} color={ColorThemes.pomuGreen} />
                    </button>
                  ) : null}
                  <IconWithTextButton icon={<BaseIcon iconType={tool.icon} size={20} color={ColorThemes.pomuWhite} />} text={tool.label} onPressed={() => void tool.run()} />
                </Fragment>
              ))}
            </div>
            <EventManagementSectionRequesting
              event={team}
              onApprove={async (eventUser) => void (await withLoadingDialog(() => controller.approveRequest(eventUser.id)))}
              onDecline={(eventUser, { message }) => withLoadingDialog(() => controller.declineRequest(eventUser.id, message))}
              onRefresh={refresh}
              isSubOrganizer={false}
            />
            <EventManagementSectionParticipants event={team} onRefresh={refresh} isSubOrganizer={false} />
            <SectionInvitedUsers users={team.invitedUserList} emptyText={t('event.event_manage.empty_status_comment')} hideWhenEmpty={false} />
          </>
        )}
      </div>
    </div>
  );
}
