/*
 * Checks what the home header's filter strip shows as soon as it is drawn, with and without the
 * stored search read beforehand. A helper signs a player in through the provider registry,
 * optionally runs the early read, makes the home controller and renders the header inside a
 * started navigator. The tests then look at the strip's data attributes and background colour. The
 * auth override lives in the shared registry, so it is reset after each test.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthController, authProvider } from '../../../controllers/global/auth_controller';
import { ListContentController } from '../../../controllers/global/list_content_controller';
import { settle, testApi, testStores } from '../../../controllers/global/testing';
import { ReadsAhead } from '../../../controllers/ui/home/home_reads_ahead';
import { HomeViewController, readHomeAhead, type HomeDependencies } from '../../../controllers/ui/home/home_view_controller';
import '../../../core/i18n';
import { Navigator, pageRoute } from '../../../core/navigator';
import { registry } from '../../../core/providers';
import { User } from '../../../models/user';
import { AuthService } from '../../../services/auth_service';
import { EventService } from '../../../services/event_service';
import { NavigatorHost } from '../../navigator_host';
import { HomeHeaderBox } from './home_sections';

/**
 * The two players differ only in the prefecture, so a different strip colour between them can come
 * only from it.
 */
const withPrefecture = User.fromJson({ id: 7, name: '青山', prefecture: { code: 'pref13', name: '東京都' } });
const withoutPrefecture = User.fromJson({ id: 7, name: '青山' });

/** The home's header as the root draws it, for a controller made after the splash did (or did not do) its reads. */
async function drawHeader(me: User, splashRestored: boolean) {
  const { preferences } = testStores();
  const { api } = testApi(preferences);
  const auth = new AuthController(new AuthService(api));
  auth.setMe(me);
  // The header takes the signed-in player from the registry, not from its props, so the override
  // has to be in place before render.
  registry.override(authProvider, () => auth);
  const deps: HomeDependencies = { preferences, events: new EventService(api), readsAhead: new ReadsAhead(), api, showError: () => {} };
  // One deps object, with one ReadsAhead in it, goes to both the early read and the controller
  // made further down.
  if (splashRestored) await readHomeAhead({ state: { me } }, deps);
  await settle();
  const home = new HomeViewController({ state: { me } }, new ListContentController(), { fetchSameRegionUserCount: async () => 0 }, deps);
  const navigator = new Navigator();
  navigator.start({ root: pageRoute({ name: 'home', page: () => <HomeHeaderBox home={home} height={130} /> }) });
  render(<NavigatorHost navigator={navigator} />);
}

// What the first frame shows, read before anything after the first draw has run.
const strip = () => document.querySelector<HTMLElement>('[data-restoring], [data-condition-set]');

describe('the filter strip of a home made after the splash', () => {
  afterEach(() => registry.reset());

  it('draws the restored condition from its first frame: white, with the reset and the area chip set', async () => {
    await drawHeader(withPrefecture, true);
    expect(strip()?.dataset.conditionSet).toBe('true');
    expect(strip()?.style.backgroundColor).toBe('rgb(255, 255, 255)');
    const chips = within(screen.getByRole('list', { name: '絞り込み' }));
    expect(chips.getByRole('button', { name: '条件をクリア' })).toBeInTheDocument();
    expect(chips.getByRole('button', { name: '東京都', pressed: true })).toBeInTheDocument();
  });

  it.each([
    ['a player with a prefecture, whose restore always sets one, in white', withPrefecture, 'rgb(255, 255, 255)'],
    ['a player without one, in the colour of no condition', withoutPrefecture, 'rgb(13, 13, 41)'],
  ])('without the splash\'s restore waits for its own, for %s', async (_case, me, colour) => {
    await drawHeader(me, false);
    // Any attribute value passes, even an empty one; a missing attribute or a missing strip gives
    // undefined and fails.
    expect(strip()?.dataset.restoring).toBeDefined();
    expect(strip()?.style.backgroundColor).toBe(colour);
  });
});
