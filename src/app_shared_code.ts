// The code many screens share comes in chunks by layer (vite.config.ts): the
// data layers, lowest first, then the kit. Each import below names one module
// of its chunk, in that order, so that each chunk's set-up runs in a task of
// its own: importing a higher layer first would set up every layer below it
// in the same task. The build checks that each module is in its chunk.
import { sliceReader } from './core/code_slices';

/** The data layers' chunks, each set up once and a task apart; every caller shares one reading. */
export const readSharedDataCode = sliceReader([
  () => import('./core/record'),
  () => import('./models/user'),
  // The HTTP client, which the api layer imports: in a build with a service
  // of its own it is a chunk of its own (the start-up's refresh sends with it
  // alone), and set up with the api layer it made one long task.
  () => import('./api/refresh_request'),
  () => import('./api/api'),
]);

/** The data layers, then the kit's core (the rest of the kit comes with the screens that use it). */
export const readSharedCode = sliceReader([readSharedDataCode, () => import('./ui/quarks/icon_type')]);
