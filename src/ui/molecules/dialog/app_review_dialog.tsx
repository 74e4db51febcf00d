// The app-review trigger: when a review was asked for and a prompt is due,
// it logs the review event (the store's own prompt follows from it).
import { Analytics } from '../../../analytics';
import { registry } from '../../../core/providers';
import { appProvider, type AppController } from '../../../controllers/global/app_controller';

export interface AppReviewOptions {
  app?: Pick<AppController, 'isRequestedAppReview' | 'checkIsShowAppReviewDialog'>;
  analytics?: Pick<Analytics, 'eventAppReview'>;
}

export function showAppReviewDialog({ app, analytics }: AppReviewOptions = {}): void {
  const holder = app ?? registry.read(appProvider);
  if (!holder.isRequestedAppReview) return;
  if (holder.checkIsShowAppReviewDialog()) void (analytics ?? Analytics()).eventAppReview();
}
