// The sample pages' routes, kept while the navigation and image picker tests
// use them: the page with the sample's opener and the image picker preview,
// and the sample page that hands a value back.
import { idParam, screenRoute } from './screen_route';

export const placeholderRoute = screenRoute()({
  pattern: 'placeholder_screen',
  title: 'app.title',
  params: {},
  load: () => import('./placeholder_screen_first').then((m) => m.FirstScreen),
});

export const sampleRoute = screenRoute<{ id: number }>()({
  pattern: 'sample_screen/{id}',
  title: 'sample.heading',
  params: { id: idParam },
  load: () => import('./placeholder_screen_sample').then((m) => m.SampleScreen),
}).returning<string>();
