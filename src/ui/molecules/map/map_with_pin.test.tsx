/*
 * Tests how a place's coordinates become a pin on the fixed map and a link to a maps app. The
 * table for `pinPoint` covers the clamping and wrapping on its own; the map tests then render the
 * component and wait for Leaflet's elements, because the map's code loads lazily. The button tests
 * swap in a fake launcher that records what would have been opened, so they read its list instead
 * of leaving the app.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetPlatform, setPlatform } from '../../../platform';
import { FakeUrlLauncher } from '../../../platform/url_launcher';
import { CheckWithMapButton, mapsAppUrl } from '../../atoms/button/check_with_map_button';
import { MapWithPin, pinPoint } from './map_with_pin';

describe('pinPoint', () => {
  // Longitudes end up from -180 up to but not including 180: 190 becomes 190 - 360 = -170, and 180
  // itself becomes -180. Latitudes stop at the poles instead of wrapping, so 95 gives 90.
  it.each<[string, number | null | undefined, number | null | undefined, number, number]>([
    ['a point in Tokyo', 35.68, 139.76, 35.68, 139.76],
    ['a longitude of 190', 35, 190, 35, -170],
    ['a longitude of 180', 35, 180, 35, -180],
    ['a longitude of -180', 35, -180, 35, -180],
    ['a latitude of 95', 95, 139, 90, 139],
    ['a latitude of -100', -100, 139, -90, 139],
    ['missing coordinates', null, undefined, 0, 0],
  ])('%s is shown at %f, %f', (_name, lat, lng, latitude, longitude) => {
    const point = pinPoint(lat, lng);
    // Compared to nine decimals, since wrapping by arithmetic may leave a tiny rounding error.
    expect(point.latitude).toBeCloseTo(latitude, 9);
    expect(point.longitude).toBeCloseTo(longitude, 9);
  });
});

/** The pin, once the map's code has come. */
function pinOf(container: HTMLElement): Promise<Element> {
  // `waitFor` tries again only when its callback throws or rejects; a plain null from
  // `querySelector` would end the wait, hence the rejection.
  return waitFor(() => container.querySelector('.leaflet-marker-icon') ?? Promise.reject(new Error('no pin yet')));
}

describe('MapWithPin', () => {
  it('is a fixed map of the given height with one pin that shows its title when tapped', async () => {
    const { container } = render(<MapWithPin latitude={35.6} longitude={190} title="有明テニスの森" height={171} />);
    const region = screen.getByRole('region', { name: '有明テニスの森の地図' });
    expect(region.style.height).toBe('171px');
    expect(region).toHaveAttribute('data-longitude', '-170');
    // The map's code comes when the box is near the screen (at once where that cannot be told).
    const map = await waitFor(() => container.querySelector('.leaflet-container') ?? Promise.reject(new Error('no map yet')));
    // Leaflet marks a draggable map as grabbable; this one takes no drag.
    expect(map).not.toHaveClass('leaflet-grab');
    expect(screen.getByRole('button', { name: '拡大' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '縮小' })).toBeInTheDocument();
    const pins = container.querySelectorAll('.leaflet-marker-icon');
    expect(pins).toHaveLength(1);
    fireEvent.click(pins[0]);
    await waitFor(() => expect(container.querySelector('.leaflet-popup-content')).toHaveTextContent('有明テニスの森'));
  });

  it('shows a title as text, never as markup', async () => {
    const { container } = render(<MapWithPin latitude={35.6} longitude={139.7} title={'<img src=x onerror="alert(1)">'} height={200} />);
    fireEvent.click(await pinOf(container));
    await waitFor(() => expect(container.querySelector('.leaflet-popup-content')).toHaveTextContent('<img src=x onerror="alert(1)">'));
    // Had the title been parsed as HTML, the popup would hold an image element and no such text;
    // the two checks together rule that out.
    expect(container.querySelector('.leaflet-popup-content img')).toBeNull();
  });

  it('opens no info window for a pin without a title, and the pin is no keyboard stop', async () => {
    const { container } = render(<MapWithPin latitude={35.6} longitude={139.7} height={171} />);
    const pin = await pinOf(container);
    // Leaflet gives a marker that the keyboard can reach a tabindex of 0.
    expect(pin).not.toHaveAttribute('tabindex', '0');
    fireEvent.click(pin);
    expect(container.querySelector('.leaflet-popup')).toBeNull();
  });
});

describe('CheckWithMapButton', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setPlatform({ urlLauncher: launcher });
  });
  afterEach(() => resetPlatform());

  // One null and one undefined, so both kinds of missing value are covered. Unlike `pinPoint`, the
  // button does not fall back to 0.
  it.each([
    ['only a latitude', 35.6, null],
    ['only a longitude', undefined, 139.7],
  ])('shows nothing with %s', (_name, latitude, longitude) => {
    render(<CheckWithMapButton latitude={latitude} longitude={longitude} title="有明" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens one maps app at the point on a tap', async () => {
    render(<CheckWithMapButton latitude={35.63} longitude={190} title="有明" />);
    await userEvent.click(screen.getByRole('button', { name: '地図アプリで確認する' }));
    await waitFor(() => expect(launcher.launched).toHaveLength(1));
    const opened = new URL(launcher.launched[0].url);
    expect(opened.origin + opened.pathname).toBe('https://www.google.com/maps/search/');
    // `searchParams` decodes the query, so the comma is compared as itself however the URL escapes
    // it. The longitude is wrapped as for the pin: 190 becomes -170.
    expect(opened.searchParams.get('query')).toBe('35.63,-170');
    expect(mapsAppUrl(35.63, 190)).toBe(launcher.launched[0].url);
  });

  it('leaves the screen as it was when no maps app can be opened', async () => {
    // The fake now refuses every URL, so the tap must leave its list empty and the button in
    // place.
    launcher.launchable = () => false;
    render(<CheckWithMapButton latitude={35.63} longitude={139.7} />);
    await userEvent.click(screen.getByRole('button', { name: '地図アプリで確認する' }));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByRole('button', { name: '地図アプリで確認する' })).toBeInTheDocument();
  });
});
