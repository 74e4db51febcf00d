// Routes of the account screens that the shell leads to. Until those screens
// are built, they open the placeholder page.
import type { User } from '../../../models/user';
import { screenRoute } from '../screen_route';

export const signUpRoute = screenRoute()({
  pattern: 'sign_up_screen',
  title: 'screenTitle.signUp',
  params: {},
});

/** The account completion steps in page order. */
export type ActivateProgress = 'email' | 'certificate' | 'nickName' | 'gender' | 'experience' | 'level' | 'birth' | 'address' | 'photo';

export const activationRoute = screenRoute<{ progress: ActivateProgress; me: User | null }>()({
  pattern: 'activation_screen',
  title: 'screenTitle.activation',
  params: {},
  // The step and the user are not in the name: a reload starts at the first page.
  restore: () => undefined,
});

export const accountsRoutes = [signUpRoute, activationRoute];
