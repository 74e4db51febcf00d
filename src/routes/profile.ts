// Routes of the profile area; push and app links open a user's profile.
import { idParam, screenRoute } from './route_kit';

export const profileRoute = screenRoute<{ id: number }>()({
  pattern: 'profile_screen/{id}',
  title: 'screenTitle.profile',
  params: { id: idParam },
});

export const profileRoutes = [profileRoute];
