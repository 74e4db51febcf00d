// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { addAppFonts, facesFor, matchedWeight, parseFaces, parseUnicodeRange, shownTextByWeight, type FaceSource, type FontTarget } from './app_fonts';

const SHEET = `
/* kana */
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: 400;
  src: url(/assets/kana-400.woff2) format('woff2'), url(/assets/kana-400.woff) format('woff');
  unicode-range: U+3041-307f,U+30a1-30e1;
}
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: 400;
  src: url("/assets/kanji-400.woff2") format("woff2");
  unicode-range: U+4e00,U+5927-5928;
}
@font-face {
  font-family: 'Noto Sans JP';
  font-weight: 700;
  src: url(/assets/kana-700.woff2) format('woff2');
  unicode-range: U+3041-307f,U+30a1-30e1;
}
@font-face { font-family: 'Old'; src: url(/assets/old.woff) format('woff'); }
`;

describe('parseFaces', () => {
  it('reads weight, woff2 file and ranges, leaving out rules without a woff2 file', () => {
    expect(parseFaces(SHEET).map(({ weight, url, ranges }) => ({ weight, url, ranges }))).toEqual([
      { weight: 400, url: '/assets/kana-400.woff2', ranges: [[0x3041, 0x307f], [0x30a1, 0x30e1]] },
      { weight: 400, url: '/assets/kanji-400.woff2', ranges: [[0x4e00, 0x4e00], [0x5927, 0x5928]] },
      { weight: 700, url: '/assets/kana-700.woff2', ranges: [[0x3041, 0x307f], [0x30a1, 0x30e1]] },
    ]);
  });

  it.each([
    ['U+4??', [[0x400, 0x4ff]]],
    ['U+0000-00FF, U+2191', [[0, 0xff], [0x2191, 0x2191]]],
    ['U+25ee8,bogus', [[0x25ee8, 0x25ee8]]],
  ])('unicode-range %s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });
});

describe('matchedWeight', () => {
  it.each([
    [300, 400],
    [400, 400],
    [500, 400],
    [600, 700],
    [900, 700],
    [100, 400],
  ])('draws weight %i with the %i face', (wanted, face) => {
    expect(matchedWeight(wanted, [400, 700])).toBe(face);
  });
});

describe('facesFor', () => {
  const faces = parseFaces(SHEET);

  it('picks the faces that draw the text, in the weight it is shown in', () => {
    // Light body text takes the regular faces, semi-bold titles the bold ones.
    expect(facesFor(faces, new Map([[300, 'テニス大会']]))).toEqual([0, 1]);
    expect(facesFor(faces, new Map([[600, 'テニス']]))).toEqual([2]);
    expect(facesFor(faces, new Map([[400, 'abc'], [700, 'あ']]))).toEqual([2]);
  });

  it('counts characters beyond the basic plane whole', () => {
    const wide: FaceSource = { weight: 400, url: 'x', unicodeRange: 'U+20b9f', ranges: [[0x20b9f, 0x20b9f]] };
    expect(facesFor([wide], new Map([[400, '𠮟']]))).toEqual([0]);
  });
});

describe('shownTextByWeight', () => {
  afterEach(() => document.body.replaceChildren());

  it('groups the shown text by weight and leaves out pages under another page', () => {
    document.body.innerHTML = `
      <section data-route="below" aria-hidden="true"><p>隠れた頁</p></section>
      <section data-route="top">
        <h1 style="font-weight: 600">大会</h1>
        <p>参加<span aria-hidden="true">者</span></p>
        <input value="東京" placeholder="場所" />
      </section>`;
    const texts = shownTextByWeight(document.body);
    expect(texts.get(600)).toBe('大会');
    expect(texts.get(400)).toContain('参加者');
    expect(texts.get(400)).toContain('東京場所');
    expect([...texts.values()].join('')).not.toContain('隠');
  });
});

describe('addAppFonts', () => {
  const faces = parseFaces(SHEET);
  afterEach(() => document.body.replaceChildren());

  function fakeTarget(loadOf: (source: FaceSource) => Promise<void> = () => Promise.resolve()) {
    const events: string[] = [];
    const created: string[] = [];
    const target: FontTarget = {
      fonts: { add: (face) => events.push(`add ${(face as unknown as { url: string }).url}`) },
      createFace: (source) => {
        created.push(source.url);
        return {
          url: source.url,
          load: () => {
            events.push(`load ${source.url}`);
            return loadOf(source);
          },
        } as unknown as FontFace;
      },
    };
    return { target, events, created };
  }

  /** A fresh root with `html` in it, for one call. */
  function rootWith(html: string): HTMLElement {
    const root = document.createElement('main');
    root.innerHTML = html;
    document.body.append(root);
    return root;
  }

  it('adds the faces of the shown text in one step, once their files have come', async () => {
    let arrive!: () => void;
    const { target, events } = fakeTarget(() => new Promise<void>((resolve) => (arrive = resolve)));
    const done = addAppFonts('', { target, faces, root: rootWith('<h1 style="font-weight: 700">テニス</h1>') });
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-700.woff2']));
    arrive();
    await done;
    expect(events).toEqual(['load /assets/kana-700.woff2', 'add /assets/kana-700.woff2']);
  });

  it('makes a face only once text that needs it shows', async () => {
    const { target, created } = fakeTarget();
    const root = rootWith('<p>あ</p>');
    await addAppFonts('', { target, faces, root, settleMs: 10 });
    expect(created).toEqual(['/assets/kana-400.woff2']);
    root.insertAdjacentHTML('beforeend', '<p>い大</p>');
    await vi.waitFor(() => expect(created).toEqual(['/assets/kana-400.woff2', '/assets/kanji-400.woff2']));
  });

  it('fetches the extra text in every weight', async () => {
    const { target, events } = fakeTarget();
    await addAppFonts('大', { target, faces, root: rootWith('') });
    expect(events).toEqual(['load /assets/kanji-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('network'))],
    ['never comes', () => new Promise<void>(() => {})],
  ])('still adds the faces when a subset %s', async (_, loadOf) => {
    const { target, events } = fakeTarget(loadOf);
    await addAppFonts('', { target, faces, root: rootWith('<p>あ大</p>'), limitMs: 20 });
    expect(events.filter((e) => e.startsWith('add'))).toEqual(['add /assets/kana-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  it('adds the subsets of text drawn while the first ones were on their way, after them', async () => {
    let arrive!: () => void;
    const { target, events } = fakeTarget((source) => (source.url.includes('kana-400') ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve()));
    const root = rootWith('<p>あ</p>');
    const done = addAppFonts('', { target, faces, root, settleMs: 10 });
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-400.woff2']));
    // A page's later answer, drawn before the first subset has come.
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).toEqual(['load /assets/kana-400.woff2']);
    arrive();
    await done;
    await vi.waitFor(() => expect(events).toContain('add /assets/kanji-400.woff2'));
    expect(events).toEqual(['load /assets/kana-400.woff2', 'add /assets/kana-400.woff2', 'load /assets/kanji-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  it('adds the subsets that later text lacks, each once, and none for what it already has', async () => {
    const { target, events } = fakeTarget();
    const root = rootWith('<p>あ</p>');
    await addAppFonts('', { target, faces, root, settleMs: 10 });
    expect(events).toEqual(['load /assets/kana-400.woff2', 'add /assets/kana-400.woff2']);
    // A new screen's text, drawn in two slices: one look once it settles (the fixture has no bold kanji).
    root.insertAdjacentHTML('beforeend', '<p>い</p><b style="font-weight: 700">大</b>');
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(events).toContain('add /assets/kanji-400.woff2'));
    // Typed text counts too.
    const field = document.createElement('input');
    field.style.fontWeight = '700';
    root.append(field);
    await new Promise((resolve) => setTimeout(resolve, 30));
    field.value = 'カ';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.waitFor(() => expect(events).toContain('add /assets/kana-700.woff2'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events).toEqual([
      'load /assets/kana-400.woff2',
      'add /assets/kana-400.woff2',
      'load /assets/kanji-400.woff2',
      'add /assets/kanji-400.woff2',
      'load /assets/kana-700.woff2',
      'add /assets/kana-700.woff2',
    ]);
  });
});
