// Routes of the profile area; push and app links open a user's profile.
import type { EvaluationBadgeSimpleWithUser } from '../models/evaluation_badge_simple_with_user';
import type { User } from '../models/user';
import { idParam, screenRoute, type ParamCodec } from './route_kit';

/**
 * The id is the whole of the props, so this route needs no `restore`: "profile_screen/12" reads
 * back as id 12 and opens from a reload or an address alike, while "profile_screen/012" fails
 * `idParam` and opens nothing. Most routes below instead answer undefined from `restore`, which
 * makes `match` find no route for their name.
 */
export const profileRoute = screenRoute<{ id: number }>()({
  pattern: 'profile_screen/{id}',
  title: 'screenTitle.profile',
  params: { id: idParam },
});

// Pages the profile opens; those without a screen yet show the plain page with the title.
export const profileEditRoute = screenRoute()({ pattern: 'profile_edit_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined });
/**
 * `name` is not in the pattern, so the route name is the same for every nickname. `returning`
 * changes only the type of the popped value; the route object stays the same.
 */
export const profileEditNicknameRoute = screenRoute<{ name: string }>()({ pattern: 'profile_edit_nickname_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined }).returning<string>();
export const profileEditLevelRoute = screenRoute<{ level: number }>()({ pattern: 'profile_edit_level_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined });
export const profileEditPhotoRoute = screenRoute()({ pattern: 'profile_edit_photo_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined });
/** The note's kind as the memo page's route name writes it ("ProfileMemoType.memo"). */
const memoTypeParam: ParamCodec<'memo' | 'realName'> = {
  // The comparison is exact: any other segment, a bare "memo" included, gives undefined, and the
  // name then matches no route.
  parse: (segment) => (segment === 'ProfileMemoType.memo' ? 'memo' : segment === 'ProfileMemoType.realName' ? 'realName' : undefined),
  // Must stay the inverse of `parse`: 'memo' gives
  // "profile_update_memo_screen/ProfileMemoType.memo".
  format: (value) => `ProfileMemoType.${value}`,
};

export const profileUpdateMemoRoute = screenRoute<{ type: 'memo' | 'realName'; user: User }>()({
  pattern: 'profile_update_memo_screen/{type}',
  title: 'screenTitle.profile',
  params: { type: memoTypeParam },
  // The name yields `type` but not `user`, so the props type makes `restore` mandatory here.
  restore: () => undefined,
});
export const profilePlayedTogetherRoute = screenRoute<{ userId: number }>()({
  pattern: 'profile_played_together_screen',
  title: 'screenTitle.profile',
  params: {},
  fullscreenDialog: true,
  restore: () => undefined,
});
/**
 * `user` is optional, so the id alone satisfies the props and no `restore` is required. A page
 * opened from its name therefore has no `user`, and the screen must cope with that.
 */
export const profileShareRoute = screenRoute<{ id: number; user?: User }>()({
  pattern: 'profile_share_screen/{id}',
  title: 'screenTitle.profileShare',
  params: { id: idParam },
  fullscreenDialog: true,
});
export const badgeListRoute = screenRoute<{ skills: readonly EvaluationBadgeSimpleWithUser[]; user: User }>()({
  pattern: 'badge_list_screen',
  title: 'screenTitle.badgeList',
  params: {},
  restore: () => undefined,
});
/**
 * With no props to miss, the name alone would open this page; this `restore` is what stops it.
 */
export const badgeDescriptionRoute = screenRoute()({ pattern: 'badge_description_screen', title: 'screenTitle.badgeDescription', params: {}, restore: () => undefined });
/**
 * Only an undefined `users` selects the organizer title; an empty array counts as given and shows
 * the players title.
 */
export const badgeFriendListRoute = screenRoute<{ title: string; count: number; pageTitle: string; userId: number; users?: readonly User[] }>()({
  pattern: 'badge_friend_list_screen',
  title: 'screenTitle.badgeFriendList',
  // A skill badge's givers come with the page; the organizer badge givers are read.
  titleOf: (props) => (props.users === undefined ? 'profile.budge.organizer_budge_title' : 'profile.budge.players'),
  params: {},
  restore: () => undefined,
});
export const friendTopRoute = screenRoute<{ userId: number }>()({ pattern: 'friend_top_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined });
/**
 * Without a `restore` the name alone opens this page, from a reload or an address.
 */
export const profileFriendAddRoute = screenRoute()({ pattern: 'profile_friend_add_screen', title: 'screenTitle.profile', params: {} });
export const playedUserTopRoute = screenRoute<{ userId: number }>()({ pattern: 'played_user_top_screen', title: 'screenTitle.profile', params: {}, restore: () => undefined });

/**
 * A `RouteTable` finds only the routes it is given and throws on a repeated pattern, so a new
 * route is added here exactly once.
 */
export const profileRoutes = [profileRoute, profileEditRoute, profileEditNicknameRoute, profileEditLevelRoute, profileEditPhotoRoute, profileUpdateMemoRoute, profilePlayedTogetherRoute, profileShareRoute, badgeListRoute, badgeDescriptionRoute, badgeFriendListRoute, friendTopRoute, playedUserTopRoute, profileFriendAddRoute];
