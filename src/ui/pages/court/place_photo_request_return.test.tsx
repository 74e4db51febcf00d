/*
 * Follows the place page's photo card to the upload screen and back, and checks what the page
 * reads again afterwards. A listener on the mock server notes the page's two GET requests in order
 * in `reads`. The test marks the length of that list once the page has loaded, closes the upload
 * screen with or without a place, and compares only what was added since. The upload screen is
 * popped directly with its result, so no photo is sent.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { server } from '../../../../demo/node';
import { AnalyticsClient } from '../../../analytics';
import { authProvider } from '../../../controllers/global/auth_controller';
import { CourtDetailViewController, courtDetailProvider } from '../../../controllers/ui/court/court_detail_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { Place } from '../../../models/place';
import { UserToken } from '../../../models/user_token';
import { courtDetailRoute } from '../../../routes/court';
import { routeTo } from '../../../routes/route_kit';
import { CourtService } from '../../../services/court_service';
import { signedInKit } from '../../../services/testing/social_demo';
import { NavigatorHost } from '../../navigator_host';

// A place not bookable in the app, with the photo-request card on its last photo.
const CODE = '1303';
let nav: Navigator;
const reads: string[] = [];
/**
 * Keeps only GETs of the two reads in question and cuts everything up to `/places/`, so a path
 * ending in `/places/1303/detail-page/editors` is noted as `1303/detail-page/editors`. Other
 * requests of the page are ignored and cannot upset the comparison.
 */
const onRequest = ({ request }: { request: Request }) => {
  const path = new URL(request.url).pathname;
  if (request.method === 'GET' && (path.endsWith(`/places/${CODE}/detail-page`) || path.endsWith(`/places/${CODE}/detail-page/editors`))) reads.push(path.replace(/^.*\/places\//, ''));
};

beforeEach(async () => {
  // Emptied in place, since `onRequest` keeps pushing into this same array.
  reads.length = 0;
  const kit = await signedInKit();
  registry.override(courtDetailProvider, (_ref, code) => new CourtDetailViewController(code, { courts: new CourtService(kit.api), log: () => {} }));
  registry.read(authProvider).finishLogin(new UserToken({ id: 1, name: '青山 葵', isPhoneNumberCertificateCompleted: true }));
  vi.spyOn(AnalyticsClient.prototype, 'eventContentView').mockResolvedValue();
  // Registered by name so that the cleanup can remove the very same function; a listener left
  // behind would note each request twice in the next case.
  server.events.on('request:start', onRequest);
  // Puts the address back to the root, so the new navigator does not start with the route an
  // earlier case left there.
  history.replaceState(null, '', '/');
  nav = new Navigator();
  nav.start({ root: pageRoute({ name: 'root', page: () => <p>root</p> }) });
  render(<NavigatorHost navigator={nav} />);
});

afterEach(() => {
  server.events.removeListener('request:start', onRequest);
  nav.stop();
  registry.reset();
  vi.restoreAllMocks();
});

// The last column lists the reads expected after the return, in order: none without a result, two
// with a place.
it.each([
  ['closed without an upload: nothing is read again', undefined, []],
  ['closed with the updated place: the place, then its editors, are read again', Place.fromJson({ code: CODE }), [`${CODE}/detail-page`, `${CODE}/detail-page/editors`]],
])('the photo screen %s', async (_name, result, again) => {
  act(() => void nav.push(routeTo(courtDetailRoute, { code: CODE })));
  // Throwing makes `waitFor` try again until the route's element exists. Searching within that
  // element keeps other pages in the stack out of the match.
  const page = await waitFor(
    () => {
      const shown = document.querySelector<HTMLElement>(`[data-route="court_detail_screen/${CODE}"]`);
      if (shown === null) throw new Error('the place page is not drawn yet');
      return shown;
    },
    { timeout: 8000 },
  );
  const card = await within(page).findByRole('button', { name: '写真を追加する' }, { timeout: 8000 });
  // The page's own reads, the editors last.
  await waitFor(() => expect(reads).toContain(`${CODE}/detail-page/editors`), { timeout: 8000 });
  // Taken after the editors' read, the last of the first load, so that everything beyond this
  // index was caused by the return.
  const before = reads.length;
  await userEvent.click(card);
  await waitFor(() => expect(nav.top?.name).toBe('court_multi_image_upload_screen'), { timeout: 4000 });
  act(() => void nav.pop(result));
  await waitFor(() => expect(nav.top?.name).toBe(`court_detail_screen/${CODE}`), { timeout: 4000 });
  // An empty list would match at once in the first case, so an unwanted read gets 200 ms to show
  // up before the comparison.
  await act(() => new Promise((r) => setTimeout(r, 200)));
  await waitFor(() => expect(reads.slice(before)).toEqual(again));
  expect(screen.queryByRole('dialog')).toBeNull();
});
