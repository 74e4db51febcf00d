/*
 * Exercises the failure step, which runs an action and turns its failure into a value, and the two
 * small guards for sends and uploads. Recording reporters take the place of the console and the
 * toast, so a test can tell which of the two a failure reached. The guards are driven with
 * promises that are already settled or that the test settles itself, which keeps the order of
 * events fixed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFailurePort, StackTrace } from '../../core/failure_port';
import { HttpFailure } from '../../core/http_failure';
import { attemptStep, OneAtATime, UploadsOut } from './attempt';

function setup() {
  const logs: string[] = [];
  const shown: [unknown, StackTrace][] = [];
  const attempt = attemptStep({ log: (line) => logs.push(line), showError: (error, detail) => shown.push([error, detail]) });
  return { attempt, logs, shown };
}

const refused = new HttpFailure('Request failed with status code 400', { status: 400, body: { text: 'だめです' }, method: 'PUT', url: 'u' });

// The failure port is shared module state, so the one set by the default-reporter test must not
// stay in place for later tests.
afterEach(() => setFailurePort(null));

describe('attempt', () => {
  it('answers whether the work was done, printing the failure with its stack trace', async () => {
    const { attempt, logs, shown } = setup();
    expect(await attempt(async () => {})).toBe(true);
    expect(logs).toEqual([]);
    const error = new Error('boom');
    expect(await attempt(() => Promise.reject(error))).toBe(false);
    expect(logs).toEqual([`Error: boom\n${error.stack}`]);
    expect(shown).toEqual([]);
  });

  // 0 and null are falsy, yet they must come back as given and not be taken for a missing
  // fallback, which would answer false.
  it.each<[string, unknown]>([
    ['a value', 0],
    ['null', null],
    ['a text', 'NOTHING'],
  ])('gives the value when it works and the fallback (%s) when it fails', async (_case, fallback) => {
    const { attempt } = setup();
    expect(await attempt(async () => 7, { fallback })).toBe(7);
    expect(await attempt(() => Promise.reject(new Error('x')), { fallback })).toBe(fallback);
  });

  it('catches a failure thrown before the action reaches a promise', async () => {
    const { attempt, logs } = setup();
    // Typed as returning a promise but throws during the call itself, so a catch attached only to
    // the returned promise would miss it.
    const sync = (): Promise<void> => {
      throw new TypeError('no id');
    };
    expect(await attempt(sync)).toBe(false);
    expect(logs[0]).toMatch(/^TypeError: no id/);
  });

  it('shows the toast with the stack trace in place of printing, always or where the test says so', async () => {
    const { attempt, logs, shown } = setup();
    await attempt(() => Promise.reject(refused), { toast: true });
    expect(shown).toEqual([[refused, StackTrace.of(refused)]]);
    const onlyRefusals = { toast: (error: unknown) => error instanceof HttpFailure };
    await attempt(() => Promise.reject(new Error('local')), onlyRefusals);
    await attempt(() => Promise.reject(refused), onlyRefusals);
    // Of the three failures the refused one was toasted twice; only the local error, which the
    // toast function turned down, was printed.
    expect(shown).toHaveLength(2);
    expect(logs).toHaveLength(1);
  });

  it('prints the lines the operation describes its failure with', async () => {
    const { attempt, logs } = setup();
    expect(await attempt(() => Promise.reject(new Error('cancelled')), { fallback: null, describe: (e) => ['error line login', String(e)] })).toBeNull();
    expect(logs).toEqual(['error line login', 'Error: cancelled']);
  });

  it('reports through the console and the failure port by default, and never fails for a broken reporter', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const toasted: unknown[] = [];
    setFailurePort({ showError: (error) => toasted.push(error), showMessage: () => {} });
    const attempt = attemptStep();
    await attempt(() => Promise.reject(new Error('printed')));
    await attempt(() => Promise.reject(refused), { toast: true });
    expect(log.mock.calls[0][0]).toMatch(/^Error: printed\n/);
    expect(toasted).toEqual([refused]);
    // A reporter that itself throws must not turn the fallback 1 into a rejection.
    const broken = attemptStep({
      log: () => {
        throw new Error('console gone');
      },
    });
    await expect(broken(() => Promise.reject(new Error('x')), { fallback: 1 })).resolves.toBe(1);
  });
});

describe('one send at a time', () => {
  it('answers busy and sends nothing while one runs, and sends again once it has ended, failed or not', async () => {
    const sends = new OneAtATime();
    let finish!: (value: string) => void;
    // Hands the promise's resolve to finish, so the test can keep the first send open while it
    // tries a second one.
    const first = sends.run('busy', () => new Promise<string>((resolve) => (finish = resolve)));
    const second = vi.fn(() => Promise.resolve('second'));
    expect(sends.running).toBe(true);
    await expect(sends.run('busy', second)).resolves.toBe('busy');
    expect(second).not.toHaveBeenCalled();
    finish('first');
    await expect(first).resolves.toBe('first');
    expect(sends.running).toBe(false);
    // The rejection reaches the caller, unlike in the failure step, and the next line shows that
    // it still frees the slot.
    await expect(sends.run('busy', () => Promise.reject(new Error('lost')))).rejects.toThrow('lost');
    await expect(sends.run('busy', second)).resolves.toBe('second');
  });
});

describe('uploads a send carries', () => {
  it('has nothing to wait for once every upload has answered', async () => {
    const uploads = new UploadsOut();
    expect(uploads.now()).toBeNull();
    await uploads.track(Promise.resolve(true));
    expect(uploads.now()).toBeNull();
  });

  // With false and then true, the holder that counts every upload gives false, while the one that
  // counts only the latest gives true, because the second upload's word replaces the first's.
  it.each([
    // first upload's word, second's, every upload's, only the last one's (latest)
    [true, false, false, false],
    [false, true, false, true],
    [true, true, true, true],
  ])('first %s, second %s: every %s, latest %s', async (first, second, every, latest) => {
    const all = new UploadsOut();
    const last = new UploadsOut(true);
    for (const uploads of [all, last]) {
      void uploads.track(Promise.resolve(first));
      void uploads.track(Promise.resolve(second));
    }
    // Both words are taken before the first await: awaiting lets the uploads settle, and now()
    // gives null once none is out.
    const [everyWord, latestWord] = [all.now(), last.now()];
    expect(await everyWord).toBe(every);
    expect(await latestWord).toBe(latest);
  });
});
