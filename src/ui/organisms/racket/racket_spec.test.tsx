/*
 * Checks the spec table, the rule that decides whether it is shown, and the header colours of a
 * racket's page. The table is rendered from small rackets that set only the values a case needs,
 * while hasSpec and headerColors are called directly. One further test reads the racket area's
 * source files from disk and guards their imports.
 */
import fs from 'node:fs';
import path from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import '../../../core/i18n';
import { Racket } from '../../../models/racket';
import { RacketStringPatternType } from '../../../models/racket_string_pattern_type';
import { hasSpec, headerColors } from './racket_detail_rules';
import { RacketSpec } from './racket_spec';

/**
 * Both entries share one code on purpose: the lookup must take the first, 16×19, and not 別名.
 */
const patterns = [new RacketStringPatternType({ code: 'P1619', name: '16×19' }), new RacketStringPatternType({ code: 'P1619', name: '別名' })];

describe('RacketSpec', () => {
  it('shows decimals with a digit after the point, the frame range and the first matching pattern', () => {
    const racket = new Racket({ id: 1, length: 27, minFrame: 21, maxFrame: 26, weight: 300, stringPattern: 'P1619', swingWeight: 320 });
    render(<RacketSpec racket={racket} stringPatterns={patterns} />);
    expect(screen.getByText('27.0 インチ')).toBeTruthy();
    expect(screen.getByText('21.0 mm 〜 26.0 mm')).toBeTruthy();
    expect(screen.getByText('300 g')).toBeTruthy();
    expect(screen.getByText('16×19')).toBeTruthy();
    expect(screen.queryByText('フェイスサイズ')).toBeNull();
  });

  // A frame needs both ends, so a minimum of 22 alone gives no row. A pattern code is shown by its
  // name, so one missing from the list has nothing to show.
  it.each([
    ['27.5 stays as it is, a lone minimum shows no frame', new Racket({ id: 1, length: 27.5, minFrame: 22 }), ['27.5 インチ'], ['フレーム厚']],
    ['an unknown pattern code shows no row', new Racket({ id: 1, stringPattern: 'NONE' }), [], ['ストリングパターン']],
  ])('%s', (_name, racket, shown, hidden) => {
    render(<RacketSpec racket={racket} stringPatterns={patterns} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('the racket area takes nothing from the place pages at run time (a borrowed table row drew their whole chunk, markdown and map code, into the racket page)', () => {
    // Paths are taken from this test's own folder, so moving the file means changing them.
    const dirs = ['.', '../../pages/racket', '../../../controllers/ui/racket'].map((d) => path.join(import.meta.dirname, d));
    // Type imports are skipped because they vanish at build time and load nothing. The pattern
    // runs up to the semicolon, so an import spread over several lines is found too. Each hit
    // reads "file: path", which names the culprit when the test fails.
    const borrowed = dirs.flatMap((dir) =>
      fs
        .readdirSync(dir)
        .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
        .flatMap((f) => [...fs.readFileSync(path.join(dir, f), 'utf8').matchAll(/^import (?!type )[^;]*from '([^']*\/court\/[^']*)'/gm)].map((m) => `${f}: ${m[1]}`)),
    );
    expect(borrowed).toEqual([]);
  });

  // An empty pattern code counts as missing, but an unknown one counts as a value: hasSpec looks
  // at the code itself, although the table draws no row for it.
  it('hides the block only when all eight values are missing', () => {
    expect(hasSpec(new Racket({ id: 1 }))).toBe(false);
    expect(hasSpec(new Racket({ id: 1, stringPattern: '' }))).toBe(false);
    expect(hasSpec(new Racket({ id: 1, stringPattern: 'NONE' }))).toBe(true);
  });
});

// The table lists the second colour first, while headerColors takes the main one first. Without a
// second colour the background is flat; with one, the gradient runs from the second to the main.
describe('headerColors', () => {
  it.each([
    ['', '#FFFFFF', '#ffffff', 'black'],
    ['000000', 'FFFFFF', 'linear-gradient(#000000, #ffffff)', 'white'],
  ])('second %j over %j', (second, main, background, foreground) => {
    const c = headerColors(main, second);
    expect(c.foreground).toBe(foreground);
    expect(c.background.replace(/\s+/g, ' ')).toBe(background);
  });

  // Compared with the result for the green's own code, so the test does not depend on how the
  // colour is written out.
  it('an unreadable code is the app green, with white text', () => {
    const c = headerColors('zz', '');
    expect(c.background).toBe(headerColors('00B86B', '').background);
    expect(c.foreground).toBe('white');
  });
});
