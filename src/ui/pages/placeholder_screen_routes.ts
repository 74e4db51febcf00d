// The sample page's route, kept while the navigation tests use it.
import { idParam, screenRoute } from './screen_route';

export const sampleRoute = screenRoute<{ id: number }>()({
  pattern: 'sample_screen/{id}',
  title: 'sample.heading',
  params: { id: idParam },
  load: () => import('./placeholder_screen_sample').then((m) => m.SampleScreen),
}).returning<string>();
