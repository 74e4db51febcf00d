/*
 * Mounts the event loader with no event handed over, so that it has to read event 101 from the
 * demo server itself. A listener on that server notes the path of each request in a list emptied
 * before every test, and the tests look at that list or at what the screen shows before and after
 * the read.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import '../../../core/i18n';
import { registry } from '../../../core/providers';
import { server } from '../../../../demo/node';
import { EventRead } from './event_read';

let sent: string[];
const record = ({ request }: { request: Request }) => void sent.push(new URL(request.url).pathname);

beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});

afterEach(() => {
  // The server outlives a test, so a listener left on it would note each later request once more.
  server.events.removeListener('request:start', record);
  cleanup();
  registry.reset();
});

// StrictMode mounts the effect twice, as `npm start` does: the form opened by its address reads its event once.
it('reads the event of a form opened by its address once under StrictMode', async () => {
  render(
    <StrictMode>
      <EventRead id={101} given={undefined} title="参加申し込み">
        {(event) => <h2>{event.id}</h2>}
      </EventRead>
    </StrictMode>,
  );
  await screen.findByRole('heading', { level: 2 });
  // A second read would go out slightly later than the first; counting at once could miss it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(sent.filter((path) => path.endsWith('/events/101/detail-page-no-add-view'))).toHaveLength(1);
});

it('shows the progress ring while the event is read, then the form', async () => {
  render(
    <EventRead id={101} given={undefined} title="参加申し込み">
      {(event) => <h2>{event.id}</h2>}
    </EventRead>,
  );
  // A bare 読み込み中 line had stood there, with nothing turning.
  expect(screen.getByRole('progressbar', { name: '読み込み中' })).toBeTruthy();
  await screen.findByRole('heading', { level: 2 });
  expect(screen.queryByRole('progressbar')).toBeNull();
});
