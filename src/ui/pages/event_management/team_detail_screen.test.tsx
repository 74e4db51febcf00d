import { act, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventJson } from '../../../../demo/data/event_json';
import { demoEvent, resetDemoEvents } from '../../../../demo/data/events';
import { server } from '../../../../demo/node';
import { apiPath } from '../../../../demo/path';
import { authProvider } from '../../../controllers/global/auth_controller';
import { TeamDetailViewController, teamDetailProvider } from '../../../controllers/ui/event_management/team_detail_view_controller';
import '../../../core/i18n';
import { type Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { UserToken } from '../../../models/user_token';
import { EventService } from '../../../services/event_service';
import { recordRequests, type SentRequest } from '../../../services/testing/service_kit';
import { signedInKit } from '../../../services/testing/social_demo';
import { mountNavigator } from '../../navigator_testing';

// The quick post stays open until the test closes it.
let closeDiary: (posted: boolean) => void = () => {};
const showDiaryPostDialog = vi.fn((_eventId: number, _isPublic: boolean) => new Promise<boolean>((resolve) => (closeDiary = resolve)));
vi.mock('../../organisms/diary/diary_post_dialog', () => ({ showDiaryPostDialog: (eventId: number, isPublic: boolean) => showDiaryPostDialog(eventId, isPublic) }));

const { TeamDetailScreen } = await import('./team_detail_screen');

// Demo team 1091 of the team match 109 is led by the demo account (1).
const TEAM = 1091;
const PARENT = 109;

let nav: Navigator;
let sent: SentRequest[];

beforeEach(async () => {
  resetDemoEvents();
  const kit = await signedInKit();
  registry.override(teamDetailProvider, (_ref, id) => new TeamDetailViewController(id, new EventService(kit.api), { log: () => {} }));
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  sent = recordRequests();
});

afterEach(() => {
  showDiaryPostDialog.mockClear();
  registry.reset();
  vi.restoreAllMocks();
});

/** The team's page answers as asking for the review with the given flags. */
function reviewAsked(flags: { diary: boolean }): void {
  const asking = () => {
    const body = eventJson(demoEvent(TEAM)!, 1);
    const info = { isDisplayPomuDiaryDialog: flags.diary, isDisplayEvaluateOrganizerDialog: false, isDisplayEvaluateSkillDialog: false, isDisplayFriendRequestDialog: false };
    return HttpResponse.json({ ...body, myInfo: { ...body.myInfo, isReviewRequesting: true, reviewDialogInfo: info } });
  };
  server.use(http.get(apiPath(`events/${TEAM}/detail-page`), asking));
}

function open(): void {
  nav = mountNavigator(() => <p>root</p>, 'root', { strictMode: false });
  act(() => void nav.push(pageRoute({ name: `team_detail_screen/${TEAM}`, page: () => <TeamDetailScreen id={TEAM} /> })));
}

const finishes = () => sent.filter((r) => r.path.endsWith(`/events/${TEAM}/open-review`));
const rereads = () => sent.filter((r) => r.path.endsWith(`/events/${TEAM}/detail-page-no-add-view`));

describe('the review prompt of a team page', () => {
  it('closes the review on the service, opens the quick diary post about the tournament, and reads the team again once it closes', async () => {
    reviewAsked({ diary: true });
    open();
    await waitFor(() => expect(showDiaryPostDialog).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(showDiaryPostDialog).toHaveBeenCalledWith(PARENT, demoEvent(TEAM)!.isPublic);
    expect(finishes()).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(rereads()).toHaveLength(0);

    act(() => closeDiary(false));
    await waitFor(() => expect(rereads()).toHaveLength(1));
  });

  it('goes straight to the reload when no diary post is asked for', async () => {
    reviewAsked({ diary: false });
    open();
    await waitFor(() => expect(rereads()).toHaveLength(1), { timeout: 3000 });
    expect(finishes()).toHaveLength(1);
    expect(showDiaryPostDialog).not.toHaveBeenCalled();
  });
});
