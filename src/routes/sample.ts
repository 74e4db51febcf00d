// The sample pages' routes, kept while the navigation and image picker tests
// use them: the page with the sample's opener and the image picker preview,
// and the sample page that hands a value back.
import { idParam, screenRoute } from './route_kit';

export const placeholderRoute = screenRoute()({
  pattern: 'placeholder_screen',
  title: 'app.title',
  params: {},
});

export const sampleRoute = screenRoute<{ id: number }>()({
  pattern: 'sample_screen/{id}',
  title: 'sample.heading',
  params: { id: idParam },
}).returning<string>();
