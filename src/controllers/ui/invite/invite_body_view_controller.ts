// The candidate lists of the shared invitation picker. The picker's mode
// decides which lists are read and from which family of endpoints (events,
// circles or chat rooms); the selection belongs to the screen that hosts it.
import type { ConsoleLog } from '../../../core/console_log';
import { defineProvider, StateController } from '../../../core/providers';
import { f, record } from '../../../core/record';
import { Circle } from '../../../models/circle';
import { InviteFrom } from '../../../models/client/invite_from';
import type { Event } from '../../../models/event';
import { EventInvitingMemberInvitedEvent } from '../../../models/event_inviting_member_invited_event';
import { EventInvitingMemberPlayedEvent } from '../../../models/event_inviting_member_played_event';
import { EventInvitingMemberPlayedTournament } from '../../../models/event_inviting_member_played_tournament';
import { User } from '../../../models/user';
import { CircleService } from '../../../services/circle_service';
import { EventService } from '../../../services/event_service';
import { FriendService } from '../../../services/friend_service';
import { ProfileService } from '../../../services/profile_service';
import { attemptStep, type Attempt } from '../../global/attempt';

/**
 * Each list is filled by one read and starts empty. An empty list alone is therefore ambiguous: it
 * may be not read yet, not part of the mode, failed, or truly without entries. The loading and
 * failedLoads marks tell some of these cases apart.
 */
export class InviteBodyState extends record(
  'InviteBodyState',
  {
    friends: f.list(() => User, []),
    playedUsers: f.list(() => User, []),
    bookmarkUsers: f.list(() => User, []),
    waitCancelUsers: f.list(() => User, []),
    oftenInviteUsers: f.list(() => User, []),
    circles: f.list(() => Circle, []),
    playedEvents: f.list(() => EventInvitingMemberPlayedEvent, []),
    playedTournaments: f.list(() => EventInvitingMemberPlayedTournament, []),
    invitedEvents: f.list(() => EventInvitingMemberInvitedEvent, []),
    // The picker's own marks, kept out of the record's text, which lists the nine lists.
    /** True until every read of the mode has ended. */
    loading: f.boolean(false).hidden(),
    /** The reads that failed, to be tried again. */
    failedLoads: f.list('text', []).hidden(),
  },
  { copyWith: true, json: 'write' },
) {}

/**
 * The names double as keys of the work plan and as entries of failedLoads, which is how a retry
 * finds its way back to the right read.
 */
type ListName = 'friends' | 'playedUsers' | 'playedEvents' | 'circles' | 'oftenInviteUsers' | 'bookmarkUsers' | 'waitCancelUsers' | 'invitedEvents' | 'playedTournaments';

export interface InviteBodyInit {
  readonly event: Event | null;
  readonly inviteFrom: InviteFrom;
  /** In the invite-group flow and in event registration the lists are the viewer's, not the event's. */
  readonly isInviteGroupOrEventRegister: boolean;
  /**
   * The id of whatever the mode is about: an event in event modes, a circle in circle share. It
   * has to be read together with inviteFrom.
   */
  readonly targetId: number | null;
}

/**
 * Only the methods used here are required, so a test can pass small objects in place of whole
 * services.
 */
type Services = {
  readonly friends: Pick<FriendService, 'fetchInviteFriends'>;
  readonly profiles: Pick<ProfileService, 'fetchInvitingPlayedUsers' | 'fetchOftenInviteUsers'>;
  readonly events: Pick<
    EventService,
    'fetchPlayedEvents' | 'getEventsInvitingMembersBookmarkUsers' | 'getEventsInvitingMembersWaitingUsers' | 'fetchInvitedEvents' | 'fetchPlayedTournaments'
  >;
  readonly circles: Pick<CircleService, 'getShareCircles'>;
};

/**
 * The modes that also offer circles to share with. Membership is tested with includes, so a mode
 * has to be one of these very InviteFrom values.
 */
const SHARE_MODES: readonly InviteFrom[] = [InviteFrom.eventShare, InviteFrom.circleShare, InviteFrom.placeShare, InviteFrom.profileShare];

export function isShareMode(mode: InviteFrom): boolean {
  return SHARE_MODES.includes(mode);
}

/**
 * Plans the reads of a mode in loadsOf, runs them in turn in run, and lets load write each answer
 * into the state. A failed read does not stop the others: its name ends up in failedLoads, from
 * which retry builds a shorter plan.
 */
export class InviteBodyViewController extends StateController<InviteBodyState> {
  private readonly attempt: Attempt;
  /**
   * Null until init. It is kept so that retry and load work with the same mode, event and id as
   * the first run.
   */
  private setup: InviteBodyInit | null = null;

  constructor(
    private readonly services: Services,
    options: { readonly log?: ConsoleLog } = {},
  ) {
    // Loading from the start: the picker's first frame, drawn before the
    // reads begin, showed the notice that there is nobody to pick.
    super(new InviteBodyState({ loading: true }));
    this.attempt = attemptStep({ log: options.log });
  }

  /** Reads the lists of the mode one after another; each shows as it arrives. */
  async init(setup: InviteBodyInit): Promise<void> {
    this.setup = setup;
    await this.run(this.loadsOf(setup));
  }

  /** Reads again the lists whose read failed. */
  async retry(): Promise<void> {
    // Does nothing while reads are under way, which also covers the time before init, since the
    // state starts as loading.
    if (this.state.loading || this.setup === null) return;
    const failed = new Set(this.state.failedLoads);
    // Filtering the full plan keeps its order: with 'circles' and 'friends' failed, friends is
    // read first again.
    await this.run(this.loadsOf(this.setup).filter((name) => failed.has(name)));
  }

  /**
   * The order of the names is the order of the requests. Event registration without an event gives
   * friends, playedUsers, playedEvents, oftenInviteUsers, invitedEvents, playedTournaments; with
   * an event, bookmarkUsers and waitCancelUsers come in after oftenInviteUsers.
   */
  private loadsOf({ inviteFrom, event }: InviteBodyInit): ListName[] {
    const names: ListName[] = ['friends', 'playedUsers', 'playedEvents'];
    if (isShareMode(inviteFrom)) names.push('circles');
    if (inviteFrom.isEventMode) {
      names.push('oftenInviteUsers');
      if (event !== null) names.push('bookmarkUsers', 'waitCancelUsers');
      names.push('invitedEvents', 'playedTournaments');
    }
    return names;
  }

  private async run(names: readonly ListName[]): Promise<void> {
    // A retry with nothing failed ends here, so loading does not flicker on and off.
    if (names.length === 0) return;
    // Names about to be read leave failedLoads first. If friends failed once and fails again, the
    // list goes ['friends'], [], ['friends'] and does not gain a duplicate.
    this.state = this.state.copyWith({ loading: true, failedLoads: this.state.failedLoads.filter((n) => !names.includes(n as ListName)) });
    const failed: ListName[] = [];
    for (const name of names) {
      // A failed read comes back as a false result and not as a thrown error, so the loop goes on
      // to the next name.
      const done = await this.attempt(() => this.load(name));
      if (!done) failed.push(name);
    }
    // Built from the current state, not from one saved before the loop, because load has replaced
    // the state in the meantime and its lists would be lost.
    this.state = this.state.copyWith({ loading: false, failedLoads: [...this.state.failedLoads, ...failed] });
  }

  /**
   * Reads one list and stores it. Each case takes this.state only after its await, so a change
   * made during the read is kept. Errors are left to pass through to attempt in run, which records
   * the name as failed.
   */
  private async load(name: ListName): Promise<void> {
    const setup = this.setup;
    if (setup === null) return;
    const { inviteFrom: mode, event } = setup;
    // With the flag set and targetId 106 this is null, and the events paths go without an id. The
    // bookmark and waiting reads don't use it; they take event.id.
    const id = setup.isInviteGroupOrEventRegister ? null : setup.targetId;
    const { friends, profiles, events, circles } = this.services;
    switch (name) {
      case 'friends': {
        // In the events family the true goes out as limitFlg=true; the chat-room and circle paths
        // carry no such key.
        const list = await friends.fetchInviteFriends(mode, true, id);
        this.state = this.state.copyWith({ friends: list.map((u) => u.toUser()) });
        return;
      }
      case 'playedUsers': {
        const list = await profiles.fetchInvitingPlayedUsers(mode, true, id);
        this.state = this.state.copyWith({ playedUsers: list.map((u) => u.toUser()) });
        return;
      }
      case 'playedEvents': {
        const answer = await events.fetchPlayedEvents(mode, id);
        this.state = this.state.copyWith({ playedEvents: answer });
        return;
      }
      case 'circles': {
        // Outside circle mode the id is not a circle's. In event share with targetId 106, passing
        // it on would ask for candidates of circle 106.
        const answer = await circles.getShareCircles(mode.isCircleMode ? id : null);
        this.state = this.state.copyWith({ circles: answer });
        return;
      }
      case 'oftenInviteUsers': {
        const list = await profiles.fetchOftenInviteUsers(id, true);
        this.state = this.state.copyWith({ oftenInviteUsers: list.map((u) => u.toUser()) });
        return;
      }
      case 'bookmarkUsers': {
        // loadsOf plans this read only with an event, so the check mainly narrows the type;
        // returning here would count as a read that succeeded.
        if (event === null) return;
        const answer = (await events.getEventsInvitingMembersBookmarkUsers(event.id)).map((u) => u.toUser());
        this.state = this.state.copyWith({ bookmarkUsers: answer });
        return;
      }
      case 'waitCancelUsers': {
        if (event === null) return;
        const answer = (await events.getEventsInvitingMembersWaitingUsers(event.id)).map((u) => u.toUser());
        this.state = this.state.copyWith({ waitCancelUsers: answer });
        return;
      }
      case 'invitedEvents': {
        const answer = await events.fetchInvitedEvents(id);
        this.state = this.state.copyWith({ invitedEvents: answer });
        return;
      }
      case 'playedTournaments': {
        const answer = await events.fetchPlayedTournaments(mode.isEventMode ? id : null);
        this.state = this.state.copyWith({ playedTournaments: answer });
        return;
      }
    }
  }
}

export const inviteBodyProvider = defineProvider({
  name: 'inviteBodyProvider',
  // Creating the controller reads nothing. Until the host calls init, the state stays loading.
  create: () =>
    new InviteBodyViewController({ friends: new FriendService(), profiles: new ProfileService(), events: new EventService(), circles: new CircleService() }),
});
