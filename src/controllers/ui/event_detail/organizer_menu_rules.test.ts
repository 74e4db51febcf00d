/*
 * Checks the organizer menu rules as plain data, with no drawer drawn. Events are built from
 * minimal JSON with a few fields overridden, passed to the rule functions, and the resulting
 * pieces are compared in two ways. Whole menus are flattened into short text lines, so order,
 * section help and greyed tiles show up in one list. Single tiles are looked up by name when a
 * label, a dot or the disabled flag is the point, since the flattened lines leave labels of tiles
 * and dots out.
 */
import { describe, expect, it } from 'vitest';
import { Event } from '../../../models/event';
import type { UserId } from '../../../models/src/ids';
import { minimalEventJson, participantJson, read } from '../../../models/testing/event_fixtures';
import { organizerMenuPieces, organizerMenuRoleOf, type OrganizerMenuPiece } from './organizer_menu_rules';

const ORGANIZER = 1 as UserId;
const SUB = 8 as UserId;
/**
 * The sub-organizer entry has id 80 while its user has id 8, so SUB matches the user and not the
 * entry. `extra` is spread last and can replace the default list.
 */
const event = (extra: Record<string, unknown> = {}) =>
  read(Event, minimalEventJson({ subOrganizerList: [{ id: 80, user: { id: 8, name: '副', imageUrl: '' }, eventSubOrganizerType: 'EDIT' }], ...extra }));

// One short line per piece, so a whole menu reads as a list.
const outline = (pieces: OrganizerMenuPiece[]) =>
  pieces.map((p) => {
    if (p.kind === 'space') return `space ${p.height}`;
    if (p.kind === 'title') return 'title';
    if (p.kind === 'section') return `section ${p.labelKey}${p.help ? ` (${p.help})` : ''}`;
    // A tile's label, icon, dot and danger flag are not printed, so a change to those passes the
    // outline tests unnoticed.
    return `${p.lineAbove ? '— ' : ''}${p.tile}${p.disabled ? ' off' : ''}`;
  });
/**
 * Gives undefined when the menu lacks the tile, and `toMatchObject` then fails, so a missing tile
 * cannot pass as an enabled one.
 */
const tile = (pieces: OrganizerMenuPiece[], name: string) => pieces.find((p) => p.kind === 'tile' && p.tile === name);

describe('roles', () => {
  it('tells the organizer, a sub-organizer of any entry type, and anybody else apart', () => {
    const e = event();
    // Id 3 belongs to nobody on the event and null stands for a viewer without an id; both must
    // end as 'none'.
    expect([organizerMenuRoleOf(e, ORGANIZER), organizerMenuRoleOf(e, SUB), organizerMenuRoleOf(e, 3), organizerMenuRoleOf(e, null)]).toEqual([
      'organizer',
      'subOrganizer',
      'none',
      'none',
    ]);
  });
});

describe('menu pieces', () => {
  // Tournament type, ranking flag and card payment together switch on every conditional section
  // and tile, so the full order can be checked with one event.
  const tournament = event({ eventType: 'TOURNAMENT', isRankingTournament: true, settlementType: 'CREDIT' });

  it('gives the organizer every piece in order', () => {
    expect(outline(organizerMenuPieces(tournament, 'organizer', false))).toEqual([
      'space 28',
      'title',
      'section common.main_operation (invite)',
      'edit',
      'participants',
      'invite',
      'section event.event_manage.participant_related (addUser)',
      'addGuest',
      'forceAdd',
      'subOrganizer',
      'mail',
      'section event.event_manage.event_status_edit',
      'callOff',
      'closeOrReopen',
      'delete',
      'section event.event_manage.tournament_related',
      'draw',
      'rankingTournament',
      'space 24',
      'paymentStatus',
      'space 24',
    ]);
  });

  // Both rows use the same event, so the only difference is the screen: from management, the main
  // section and its participants tile drop out. The dash marks the line above that tile, which
  // only a sub-organizer gets.
  it.each([
    [
      'on the event page',
      false,
      ['title', 'section common.main_operation', '— participants', 'section event.event_manage.participant_related (guestOnly)', 'addGuest', 'section event.event_manage.tournament_related', 'draw', 'rankingTournament'],
    ],
    ['in the management screen', true, ['title', 'section event.event_manage.participant_related (guestOnly)', 'addGuest', 'section event.event_manage.tournament_related', 'draw', 'rankingTournament']],
  ])('gives a sub-organizer the reduced menu %s', (_case, fromManagement, expected) => {
    expect(outline(organizerMenuPieces(tournament, 'subOrganizer', fromManagement))).toEqual(expected);
  });

  it('gives anybody else the title only', () => {
    expect(outline(organizerMenuPieces(tournament, 'none', false))).toEqual(['title']);
  });

  it('greys the changing tiles of a called-off event and keeps the close label', () => {
    const pieces = organizerMenuPieces(event({ callOff: true, eventStatus: 'EVENT_CLOSE' }), 'organizer', false);
    // The leading space in ' off' matters: the tile name 'callOff' must not count as greyed by its
    // own spelling. Edit, participants, mail and delete are missing from the list because calling
    // off does not disable them.
    expect(outline(pieces).filter((line) => line.endsWith(' off'))).toEqual(['invite off', 'addGuest off', 'forceAdd off', 'subOrganizer off', 'callOff off', 'closeOrReopen off']);
    // The status is EVENT_CLOSE, which alone would give the re-open label; the call-off has to win
    // over it.
    expect(tile(pieces, 'closeOrReopen')).toMatchObject({ labelKey: 'event.event_manage.event_close' });
  });

  it.each([
    ['an open event', {}, 'event.event_manage.event_close'],
    ['a closed event', { eventStatus: 'EVENT_CLOSE' }, 'event.event_manage.event_re_open'],
  ])('labels the close tile for %s', (_case, extra, label) => {
    expect(tile(organizerMenuPieces(event(extra), 'organizer', false), 'closeOrReopen')).toMatchObject({ labelKey: label, disabled: false });
  });

  // Participant 1 is the organizer and does not block deletion, while participant 5 does. The cash
  // row shows that participants matter only with card payment, and the last row that a deleted
  // event is blocked without any payment type being given.
  it.each([
    ['a card-paid event with only the organizer', { settlementType: 'CREDIT', participantList: [participantJson(1)] }, false],
    ['a card-paid event with another participant', { settlementType: 'CREDIT', participantList: [participantJson(1), participantJson(5)] }, true],
    ['a card-paid team match with a team', { settlementType: 'CREDIT', teamMatchTeamList: [{ id: 3, eventTitle: 'チーム戦', teamMatchStatusType: 'APPROVE' }] }, true],
    ['a cash event with participants', { settlementType: 'CASH', participantList: [participantJson(5)] }, false],
    ['a deleted event', { eventStatus: 'EVENT_DELETE' }, true],
  ])('delete of %s', (_case, extra, disabled) => {
    expect(tile(organizerMenuPieces(event(extra), 'organizer', false), 'delete')).toMatchObject({ disabled });
  });

  it('greys force add for a team match, and dots the participants tile while applications wait', () => {
    // The event is not called off, so the greyed force-add tile here comes from the team match
    // alone.
    const pieces = organizerMenuPieces(event({ tournamentClassification: 'TEAM_MATCH', applyingUserList: [participantJson(5)] }), 'organizer', false);
    expect(tile(pieces, 'forceAdd')).toMatchObject({ disabled: true });
    expect(tile(pieces, 'participants')).toMatchObject({ dot: true });
    expect(tile(organizerMenuPieces(event(), 'organizer', false), 'participants')).toMatchObject({ dot: false });
  });
});
