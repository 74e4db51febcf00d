// @vitest-environment jsdom
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { addAppFonts, APP_FONT_ATTRIBUTE, APP_FONT_FAMILY, FaceTable, joinInParts, LATER_FONT_FAMILY, matchedWeight, moveLater, parseFaces, parseUnicodeRange, shownCodesByWeight, type FaceSource, type FontTarget } from './app_fonts';

/**
 * Kana at 400 and 700 with the same ranges, kanji at 400 alone, and a rule that has just a woff
 * file. parseFaces keeps the first three, so in the FaceTable tests 0 is regular kana, 1 is kanji
 * and 2 is bold kana. Several tests rely on there being no bold kanji face and on the few kanji
 * listed, so widening the ranges changes their results.
 */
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
    // The first rule lists a woff file after the woff2 one, and the second has its address in
    // quotes; either way the bare woff2 address is expected. A single code such as U+4e00 becomes
    // a range with two equal ends.
    expect(parseFaces(SHEET).map(({ weight, url, ranges }) => ({ weight, url, ranges }))).toEqual([
      { weight: 400, url: '/assets/kana-400.woff2', ranges: [[0x3041, 0x307f], [0x30a1, 0x30e1]] },
      { weight: 400, url: '/assets/kanji-400.woff2', ranges: [[0x4e00, 0x4e00], [0x5927, 0x5928]] },
      { weight: 700, url: '/assets/kana-700.woff2', ranges: [[0x3041, 0x307f], [0x30a1, 0x30e1]] },
    ]);
  });

  // Both ends of a range are inclusive. The wildcards of U+4?? are filled with 0 for the low end
  // and f for the high one, and an entry that is no range is dropped while its neighbour stays.
  it.each([
    ['U+4??', [[0x400, 0x4ff]]],
    ['U+0000-00FF, U+2191', [[0, 0xff], [0x2191, 0x2191]]],
    ['U+25ee8,bogus', [[0x25ee8, 0x25ee8]]],
  ])('unicode-range %s', (text, ranges) => {
    expect(parseUnicodeRange(text)).toEqual(ranges);
  });
});

// The rows follow CSS font matching with faces at 400 and 700. 500 falls back to 400 before trying
// anything heavier, 600 goes up to 700, 900 finds nothing heavier and comes down to 700, and 100
// and 300 find nothing lighter and go up to 400.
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

describe('FaceTable.facesFor', () => {
  const table = FaceTable.of(parseFaces(SHEET));
  // Spreading a string goes by code point and not by UTF-16 unit, so a character beyond U+FFFF
  // gives one number and not two halves.
  const codes = (text: string) => [...text].map((char) => char.codePointAt(0) ?? 0);

  // The expected numbers are positions in the list the table was made from. In テニス大会 the kana lie
  // in U+30A1 to U+30E1 and 大 is U+5927, which gives 0 and 1; 会 is U+4F1A, in no range of the
  // sheet, and adds nothing.
  it('picks the faces that draw the text, in the weight it is shown in', () => {
    // Light body text takes the regular faces, semi-bold titles the bold ones.
    expect(table.facesFor(new Map([[300, codes('テニス大会')]]))).toEqual([0, 1]);
    expect(table.facesFor(new Map([[600, codes('テニス')]]))).toEqual([2]);
    // No face of the sheet covers abc, so weight 400 adds none and あ in bold is left with face 2.
    expect(table.facesFor(new Map([[400, codes('abc')], [700, codes('あ')]]))).toEqual([2]);
  });

  it('counts characters beyond the basic plane whole, and every face of a shared code', () => {
    const wide: FaceSource = { weight: 400, url: 'x', unicodeRange: 'U+20b9f', ranges: [[0x20b9f, 0x20b9f]] };
    const latin: FaceSource = { weight: 400, url: 'y', ranges: [[0x20, 0x7e]] };
    // Shares U+20 with `latin`, so a space asks for faces 1 and 2, whereas the letter a lies in
    // `latin` alone.
    const spaced: FaceSource = { weight: 400, url: 'z', ranges: [[0x20, 0x20], [0x4e00, 0x4e01]] };
    const wider = FaceTable.of([wide, latin, spaced]);
    expect(wider.facesFor(new Map([[400, codes('𠮟')]]))).toEqual([0]);
    expect(wider.facesFor(new Map([[400, codes('a')]]))).toEqual([1]);
    expect(wider.facesFor(new Map([[400, [0x20]]]))).toEqual([1, 2]);
    // 丁 is U+4E01, the upper end of its range, and so counts as covered. ア has no face in this
    // table and is passed over.
    expect(wider.facesFor(new Map([[400, codes('丁ア')]]))).toEqual([2]);
  });
});

describe('shownCodesByWeight', () => {
  afterEach(() => document.body.replaceChildren());
  // Sorts by code point, so two sets compare equal whatever order the text was read in. A missing
  // set gives an empty string.
  const text = (set: Set<number> | undefined) => String.fromCodePoint(...[...(set ?? [])].sort((a, b) => a - b));

  it('groups the shown text by weight and leaves out pages under another page', async () => {
    // The heading is 600 and the rest is read as 400. An input counts with its value and its
    // placeholder. aria-hidden takes text out where it stands on a page, an element with
    // data-route; the 者 in a hidden span of the shown page is still expected among the codes.
    document.body.innerHTML = `
      <section data-route="below" aria-hidden="true"><p>隠れた頁</p></section>
      <section data-route="top">
        <h1 style="font-weight: 600">大会</h1>
        <p>参加<span aria-hidden="true">者</span></p>
        <input value="東京" placeholder="場所" />
        <style>.x { content: "禁"; }</style>
      </section>`;
    const covered: string[] = [];
    // The fourth argument is called with a text node found on a covered page and with that page,
    // and here it notes both.
    const codes = await shownCodesByWeight([document.body], undefined, undefined, (node, page) => covered.push(`${page.getAttribute('data-route')}: ${node.textContent}`));
    expect(text(codes.get(600))).toBe(text(new Set([...'大会'].map((c) => c.codePointAt(0) ?? 0))));
    for (const char of '参加者東京場所') expect(codes.get(400)).toContain(char.codePointAt(0));
    expect([...codes.values()].flatMap((set) => [...set])).not.toEqual(expect.arrayContaining([...'隠禁'].map((c) => c.codePointAt(0))));
    // What a covered page holds is told, to be read once it is on top again; a style's text never is.
    expect(covered).toEqual(['below: 隠れた頁']);
  });

  it('counts the space between two names, whose width comes from a face too, but not line breaks', async () => {
    document.body.innerHTML = '<h1 style="font-weight: 600">佐藤 健太</h1><p>\n</p>';
    const codes = await shownCodesByWeight([document.body]);
    expect(codes.get(600)).toContain(0x20);
    // The paragraph holds a line break and nothing else. Weight 400 may then have no entry or an
    // empty set, and `?? 0` accepts both.
    expect(codes.get(400)?.size ?? 0).toBe(0);
  });

  it('reads a long page in slices, the page going on between them, and misses none of it', async () => {
    // 400 different characters counting up from U+4E00, one to a row, so that a row the read
    // missed can be told by its code.
    const rows = Array.from({ length: 400 }, (_, i) => `<p>${String.fromCodePoint(0x4e00 + i)}</p>`).join('');
    document.body.innerHTML = `<main>${rows}</main>`;
    let ticks = 0;
    // The interval can fire only when the read gives up the thread, so the count shows whether the
    // page had its turns.
    const ticking = setInterval(() => ticks++, 0);
    // Rows taken out while the text is read (a page's later answer): the rest is still read.
    const later = setTimeout(() => document.querySelectorAll('p:nth-child(-n+20)').forEach((p) => p.remove()), 0);
    // With a slice length of 0 ms the time is used up at once, so the read has to pause on the
    // way.
    const codes = await shownCodesByWeight([document.body], 0);
    clearInterval(ticking);
    clearTimeout(later);
    expect(ticks).toBeGreaterThan(1);
    // The timeout may remove the first twenty rows, 0 to 19, before they are read, so the check
    // starts at 20.
    for (let i = 20; i < 400; i++) expect(codes.get(400)).toContain(0x4e00 + i);
  });

  it('slices text that comes as many small roots too (rows added a few at a time), reading all of it', async () => {
    document.body.innerHTML = Array.from({ length: 64 }, (_, i) => `<p>${String.fromCodePoint(0x4e00 + i)}</p>`).join('');
    // The 64 paragraphs come first and then their 64 text nodes, so the same text is handed in
    // twice, as 128 roots.
    const roots = [...document.body.children, ...[...document.body.children].map((p) => p.firstChild as Text)];
    const seen = await ticksAtStyleReads(() => shownCodesByWeight(roots, 0));
    // A higher tick at the last style read than at the first means the page had a turn in between.
    // The length of 64 means that giving a text node after its paragraph causes no second style
    // read.
    expect(seen.at(-1)).toBeGreaterThan(seen[0]);
    expect(seen).toHaveLength(64);
  });
});

/** Runs `read`, a page going on meanwhile: the page's tick at each style read (handed to `read` as they come). */
async function ticksAtStyleReads(read: (seen: readonly number[]) => Promise<unknown>): Promise<number[]> {
  let ticks = 0;
  const ticking = setInterval(() => ticks++, 0);
  // `read` gets this same array while it is being filled, so a caller can note its length at a
  // chosen moment, as the joinInParts test does when the faces are added.
  const seen: number[] = [];
  // Taken before the spy is put in place; otherwise the replacement below would call itself.
  const style = window.getComputedStyle.bind(window);
  const spy = vi.spyOn(window, 'getComputedStyle').mockImplementation((element, pseudo) => {
    seen.push(ticks);
    return style(element, pseudo);
  });
  try {
    await read(seen);
  } finally {
    // In the finally block, so a failing read does not leave the spy and the interval running into
    // the next test.
    spy.mockRestore();
    clearInterval(ticking);
  }
  return seen;
}

describe('addAppFonts', () => {
  const faces = parseFaces(SHEET);
  afterEach(() => document.body.replaceChildren());

  // Builds a target out of plain objects. `events` logs loads and adds in the order they happen,
  // `created` the faces made, and `loadOf` decides how a load ends, at once by default. The
  // optional members, such as whenIdle or joinInParts, are left out, so a test adds just the one
  // it is about.
  function fakeTarget(loadOf: (source: FaceSource) => Promise<void> = () => Promise.resolve()) {
    const events: string[] = [];
    const created: string[] = [];
    const target: FontTarget = {
      fonts: { add: (face) => events.push(`add ${(face as unknown as { url: string }).url}`) },
      // An object with `url` and `load` passes for a FontFace, so no font is fetched, and `add`
      // can read from it which file it was given.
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
    // Set when the load begins, so arrive() may be called only after the load event has been seen.
    // The waitFor below sees to that.
    let arrive!: () => void;
    const { target, events } = fakeTarget(() => new Promise<void>((resolve) => (arrive = resolve)));
    const done = addAppFonts('', { target, faces, root: rootWith('<h1 style="font-weight: 700">テニス</h1>') });
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-700.woff2']));
    arrive();
    await done;
    expect(events).toEqual(['load /assets/kana-700.woff2', 'add /assets/kana-700.woff2']);
  });

  it('adds loaded faces only once the page is idle', async () => {
    let idle!: () => void;
    const { target, events } = fakeTarget();
    const idleTarget: FontTarget = {
      ...target,
      // Logs the limit it is given, expected to be 1000, and then holds. A face added before
      // idle() is called would stand in `events` ahead of time.
      whenIdle: (limitMs) => {
        events.push(`idle ${limitMs}`);
        return new Promise<void>((resolve) => (idle = resolve));
      },
    };
    const done = addAppFonts('', { target: idleTarget, faces, root: rootWith('<p>あ</p>') });
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-400.woff2', 'idle 1000']));
    idle();
    await done;
    expect(events.at(-1)).toBe('add /assets/kana-400.woff2');
  });

  it('makes a face only once text that needs it shows', async () => {
    const { target, created } = fakeTarget();
    const root = rootWith('<p>あ</p>');
    await addAppFonts('', { target, faces, root, settleMs: 10 });
    expect(created).toEqual(['/assets/kana-400.woff2']);
    // い is covered by the kana face made before, so 大 alone calls for a new one.
    root.insertAdjacentHTML('beforeend', '<p>い大</p>');
    await vi.waitFor(() => expect(created).toEqual(['/assets/kana-400.woff2', '/assets/kanji-400.woff2']));
  });

  it('fetches the extra text in every weight', async () => {
    const { target, events } = fakeTarget();
    await addAppFonts('大', { target, faces, root: rootWith('') });
    // The extra text stands in no element and has no weight of its own, so it is looked up in each
    // one. The sheet has 大 at 400 alone, hence a single load.
    expect(events).toEqual(['load /assets/kanji-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  // The first load rejects at once; the second stays pending for good, so nothing but the limit of
  // 20 ms can end the wait for it.
  it.each([
    ['fails', () => Promise.reject(new Error('network'))],
    ['never comes', () => new Promise<void>(() => {})],
  ])('still adds the faces when a subset %s', async (_, loadOf) => {
    const { target, events } = fakeTarget(loadOf);
    await addAppFonts('', { target, faces, root: rootWith('<p>あ大</p>'), limitMs: 20 });
    expect(events.filter((e) => e.startsWith('add'))).toEqual(['add /assets/kana-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  it('adds the subsets of text drawn while the first ones were on their way in the same step, once all have come', async () => {
    let arrive!: () => void;
    // Only the regular kana file is held back. The kanji file comes at once, so it would be added
    // early if it did not wait for the other.
    const { target, events } = fakeTarget((source) => (source.url.includes('kana-400') ? new Promise<void>((resolve) => (arrive = resolve)) : Promise.resolve()));
    const root = rootWith('<p>あ</p>');
    const done = addAppFonts('', { target, faces, root, settleMs: 10 });
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-400.woff2']));
    // A page's later answer, drawn before the first subset has come: its subset is fetched, and waits for the first.
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(events).toEqual(['load /assets/kana-400.woff2', 'load /assets/kanji-400.woff2']));
    // Three times the settle time of 10 ms, which leaves room for an early add to show.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(events.filter((e) => e.startsWith('add'))).toEqual([]);
    arrive();
    await done;
    // The first two events are the loads. The order of the adds within a step is not laid down
    // here, so they are sorted.
    expect(events.slice(2).sort()).toEqual(['add /assets/kana-400.woff2', 'add /assets/kanji-400.woff2']);
  });

  it('joins what later text needs no sooner than a gap after the last step, together', async () => {
    const { target, events } = fakeTarget();
    const root = rootWith('<p>あ</p>');
    // A gap long enough that both pieces come within it on a loaded machine too (150 ms ran out there).
    await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 800 });
    // Two pieces of a screen drawn apart, both within the gap: one step for both.
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(events).toContain('load /assets/kanji-400.woff2'));
    // Bold kana needs another file than the 大 before it, so the two pieces bring one face each.
    const bold = document.createElement('b');
    bold.style.fontWeight = '700';
    bold.textContent = 'カ';
    root.append(bold);
    await vi.waitFor(() => expect(events).toContain('load /assets/kana-700.woff2'));
    // Both files have been asked for, yet the 800 ms since the first step have not run out, so its
    // face is still the only one added.
    expect(events.filter((e) => e.startsWith('add'))).toEqual(['add /assets/kana-400.woff2']);
    // The gap alone takes most of the 1000 ms waitFor allows by default, so the limit is raised.
    await vi.waitFor(() => expect(events.filter((e) => e.startsWith('add'))).toHaveLength(3), { timeout: 5000 });
    expect(events.slice(-2).sort()).toEqual(['add /assets/kana-700.woff2', 'add /assets/kanji-400.woff2']);
  });

  it('adds the subsets of text drawn while the first step was joining in the step after it, with no further change', async () => {
    const { target, events } = fakeTarget();
    let finish!: () => void;
    const partsTarget: FontTarget = {
      ...target,
      // Adds the faces straight away but keeps the step open until finish() is called, which lets
      // the test draw text while a join is under way.
      joinInParts: (_, add) => {
        add();
        return new Promise<void>((resolve) => (finish = resolve));
      },
    };
    const root = rootWith('<p>あ</p>');
    const done = addAppFonts('', { target: partsTarget, faces, root, settleMs: 10, joinGapMs: 0 });
    await vi.waitFor(() => expect(events).toContain('add /assets/kana-400.woff2'));
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(events).toContain('load /assets/kanji-400.woff2'));
    // Nothing in the root changes after this point. The kanji face must follow from what was
    // gathered during the join, without a new change to set it off.
    finish();
    await done;
    await vi.waitFor(() => expect(events).toContain('add /assets/kanji-400.woff2'));
  });

  it('adds the subsets that later text lacks, each once, and none for what it already has', async () => {
    const { target, events } = fakeTarget();
    const root = rootWith('<p>あ</p>');
    await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0 });
    expect(events).toEqual(['load /assets/kana-400.woff2', 'add /assets/kana-400.woff2']);
    // A new screen's text, drawn in two slices: one look once it settles (the fixture has no bold kanji).
    root.insertAdjacentHTML('beforeend', '<p>い</p><b style="font-weight: 700">大</b>');
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(events).toContain('add /assets/kanji-400.woff2'));
    // Typed text counts too.
    const field = document.createElement('input');
    field.style.fontWeight = '700';
    root.append(field);
    // Lets the insertion of the empty field settle first, so the bold kana face can be put down to
    // the typed text and not to the new element.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Setting `value` from a script changes no node and fires no event, so the test sends the
    // event that typing would. It bubbles, so a listener higher up hears it.
    field.value = 'カ';
    field.dispatchEvent(new Event('input', { bubbles: true }));
    await vi.waitFor(() => expect(events).toContain('add /assets/kana-700.woff2'));
    // One more wait before the whole list is compared, so that a second load or add of the same
    // file would have shown.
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

describe('joinInParts', () => {
  afterEach(() => {
    document.body.replaceChildren();
    document.body.removeAttribute(APP_FONT_ATTRIBUTE);
  });

  it('adds the faces first, then moves the text a few parts a frame, and leaves nothing of its own behind', async () => {
    // The same form themeCssProperties gives --theme-font-family. The code element below names
    // another family, which should keep it out of the move.
    document.documentElement.style.setProperty('--theme-font-family', "'Noto Sans JP', 'Noto Sans JP Fallback', sans-serif");
    document.body.innerHTML = `
      <section data-route="below" aria-hidden="true"><p>下の頁</p></section>
      <section data-route="top">
        <header><h1>大会</h1><p>参加者</p></header>
        <ul>${Array.from({ length: 8 }, (_, i) => `<li>行${i}</li>`).join('')}</ul>
        <code style="font-family: monospace">12:00</code>
      </section>`;
    // Compared again at the end, to show that no style element was left in the head.
    const heads = document.head.childElementCount;
    const steps: string[] = [];
    let added = false;
    let watching = true;
    // What each frame shows: which texts have moved, and whether a sample is drawn out of sight.
    const watch = (): void => {
      // A moved text bears data-fonts-joined while the join is running. The sample is a span
      // directly under the html element, beside head and body, which is where this looks for it.
      const moved = [...document.querySelectorAll('[data-fonts-joined]')].map((element) => element.textContent).join('|');
      const sample = [...document.documentElement.children].find((element) => element.localName === 'span');
      steps.push(`${added ? 'added' : ''} ${sample ? `sample ${sample.getAttribute('aria-hidden')}` : ''} ${moved}`.trim());
      // Asks for its own next frame until `watching` is cleared, so `steps` gets one entry a
      // frame.
      if (watching) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
    await joinInParts(document.body, () => (added = true), 2);
    watching = false;
    // The Set folds frames that looked alike into one, and frames that still had the sample are
    // left out. What remains are the distinct stages of the move.
    const moves = [...new Set(steps.filter((step) => step.startsWith('added') && !step.includes('sample')))];
    // Several steps, each adding to the last, in page order; the page below and the text in a family of its own never move.
    expect(moves.length).toBeGreaterThan(2);
    expect(moves.at(-1)).toContain('大会');
    expect(moves.at(-1)).toContain('行7');
    // A stage with the heading but without the last row shows that the text did not move all at
    // once.
    expect(moves.some((step) => step.includes('大会') && !step.includes('行7'))).toBe(true);
    expect(steps.join()).not.toMatch(/下の頁|12:00/);
    expect(steps.some((step) => step.includes('sample true'))).toBe(true);
    // Before any text moves, the faces have joined.
    expect(steps.find((step) => step.includes('大会'))).toMatch(/^added/);
    expect(document.body.hasAttribute(APP_FONT_ATTRIBUTE)).toBe(true);
    // The marks on the elements, the additions to the head and the sample under html are all gone
    // by now. Only the attribute on the body stays, which a later join goes by.
    expect(document.querySelectorAll('[data-fonts-joined]')).toHaveLength(0);
    expect(document.head.childElementCount).toBe(heads);
    expect([...document.documentElement.children].map((element) => element.localName)).toEqual(['head', 'body']);
  });

  it("reads a long page's styles in slices, all before the faces join", async () => {
    document.documentElement.style.setProperty('--theme-font-family', "'Noto Sans JP', 'Noto Sans JP Fallback', sans-serif");
    // Forty rows with two texts each make 80 elements that hold text, hence the bound of 80 below.
    document.body.innerHTML = `<ul>${Array.from({ length: 40 }, (_, i) => `<li><b>名前${i}</b><span>行${i}</span></li>`).join('')}</ul>`;
    let readsBeforeAdd = 0;
    // The add callback keeps the number of style reads made up to that moment, which splits `seen`
    // into the reads before the join and those after it.
    const seen = await ticksAtStyleReads((reads) => joinInParts(document.body, () => (readsBeforeAdd = reads.length), 4, 0));
    // Every text's element is read before the faces join, the page going on between the reads.
    expect(readsBeforeAdd).toBeGreaterThan(80);
    // The last read before the join must be at least two ticks after the first, so a single pause
    // does not satisfy it.
    expect(seen[readsBeforeAdd - 1]).toBeGreaterThan(seen[0] + 1);
    expect(document.body.hasAttribute(APP_FONT_ATTRIBUTE)).toBe(true);
  });

  it('adds later faces in one step once the page has the app font', async () => {
    document.body.innerHTML = '<p>一</p><p>二</p><p>三</p>';
    document.body.setAttribute(APP_FONT_ATTRIBUTE, '');
    let added = 0;
    const joined = joinInParts(document.body, () => added++, 1);
    // Checked before the await: on a page that has the attribute, the add must happen within the
    // call itself and wait for no frame.
    expect(added).toBe(1);
    await joined;
    expect(document.querySelectorAll('[data-fonts-joined]')).toHaveLength(0);
  });
});

describe('moveLater', () => {
  afterEach(() => document.body.replaceChildren());

  it('moves a known text drawn again in the same kind of element as it is added, before its first frame', async () => {
    document.documentElement.style.setProperty('--theme-font-family', "'Noto Sans JP', 'Noto Sans JP Fallback', sans-serif");
    const root = document.createElement('main');
    root.innerHTML = '<ul><li><span class="name">吉田 亮</span></li></ul>';
    document.body.append(root);
    const name = root.querySelector('span') as Element;
    // Marks this element, and from here on its text counts as known for this kind of element
    // within the root.
    await moveLater(root, [name]);
    expect(name.hasAttribute('data-font-later')).toBe(true);
    // The rows drawn anew (a virtual list scrolled back): the same text in another kind of element, and another text, stay.
    root.querySelector('ul')?.replaceChildren();
    root.querySelector('ul')?.insertAdjacentHTML('beforeend', '<li><span class="name">吉田 亮</span><b class="name">吉田 亮</b><span class="name">小林 誠</span></li>');
    // Mutation observers report in a microtask, so this one turn is enough for them, and no frame
    // can have been drawn yet.
    await Promise.resolve();
    // The second element has the same text and class but another tag, and the third has the same
    // tag and class but another text. Just the first agrees in everything.
    expect([...root.querySelectorAll('li > *')].map((element) => `${element.textContent} ${element.hasAttribute('data-font-later')}`)).toEqual(['吉田 亮 true', '吉田 亮 false', '小林 誠 false']);
  });
});

describe('addAppFonts with a later family', () => {
  const faces = parseFaces(SHEET);
  afterEach(() => document.body.replaceChildren());

  /**
   * A target that adds in one step and records the faces added (file, family, loaded or not), the elements
   * moved and the faces put in a failed one's place; a face's load fails where `loadOf` rejects.
   */
  function laterTarget(loadOf: (source: FaceSource) => Promise<void> = () => Promise.resolve()) {
    const added: string[] = [];
    const moved: string[][] = [];
    const replaced: string[] = [];
    // Files whose load has succeeded. It is looked up at the moment a face is added or swapped in,
    // so "(not loaded)" in a log tells the state at that step and not at the end of the test.
    const loaded = new Set<string>();
    const target: FontTarget = {
      fonts: {
        add: (face) => {
          const { url, family, unicodeRange } = face as unknown as { url: string; family: string; unicodeRange?: string };
          added.push(`${family}: ${url}${loaded.has(url) ? '' : ' (not loaded)'}${unicodeRange ? ` ${unicodeRange}` : ''}`);
        },
      },
      // unicodeRange is kept only for a source without parsed ranges. The log lines thus stay
      // short for ordinary faces and show the range of the special one, U+FDD0.
      createFace: (source, family) =>
        ({
          url: source.url,
          family,
          unicodeRange: source.ranges.length ? undefined : source.unicodeRange,
          // A rejected load skips the `then`, so the file stays out of `loaded` and the failure
          // passes on to the caller.
          load: () => loadOf(source).then(() => void loaded.add(source.url)),
        }) as unknown as FontFace,
      joinInParts: (_, add) => Promise.resolve(add()),
      moveLater: (_, elements) => void moved.push(elements.map((element) => element.textContent ?? '')),
      replaceFaces: (swaps) => {
        // A swap is a pair: the face that failed and the one that takes its place.
        for (const [old, face] of swaps) {
          const [was, now] = [old, face].map((one) => one as unknown as { url: string; family: string });
          replaced.push(`${was.url} → ${now.family}: ${now.url}${loaded.has(now.url) ? '' : ' (not loaded)'}`);
        }
      },
    };
    return { target, added, moved, replaced, loaded };
  }

  it('adds the first faces under the app family and every other one, not loaded, under the later family in the same step', async () => {
    const { target, added, moved } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<p>あ</p>';
    document.body.append(root);
    await addAppFonts('', { target, faces, root });
    // あ needs regular kana alone, so that is the one file loaded. The others join unloaded, which
    // costs no fetch until text in their family needs them. U+FDD0 is a Unicode noncharacter, so
    // ordinary text does not set off the last face.
    expect(added).toEqual([
      `${APP_FONT_FAMILY}: /assets/kana-400.woff2`,
      `${LATER_FONT_FAMILY}: /assets/kanji-400.woff2 (not loaded)`,
      `${LATER_FONT_FAMILY}: /assets/kana-700.woff2 (not loaded)`,
      // Bold text finds no regular face of the app family for a later face's character.
      `${APP_FONT_FAMILY}: /assets/kana-700.woff2 (not loaded) U+FDD0`,
    ]);
    expect(moved).toEqual([]);
  });

  it('loads what later text needs and moves only the elements whose own text needs a later face, adding nothing', async () => {
    const { target, added, moved, loaded } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<p>あ</p>';
    document.body.append(root);
    await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0 });
    const addedFirst = added.length;
    root.insertAdjacentHTML('beforeend', '<div><p>い</p><p>大きい</p><b style="font-weight: 700">カ</b></div>');
    await vi.waitFor(() => expect(moved).toHaveLength(1));
    // い is drawn by a face of the first step and stays. One character is enough to move an
    // element: 大きい goes as a whole because of 大. The list is sorted since the order of the
    // elements is not laid down here.
    expect(moved[0].sort()).toEqual(['カ', '大きい']);
    expect([...loaded].sort()).toEqual(['/assets/kana-400.woff2', '/assets/kana-700.woff2', '/assets/kanji-400.woff2']);
    // A face loaded for earlier text: new text that needs it moves too.
    root.insertAdjacentHTML('beforeend', '<p>一</p><p>う</p>');
    await vi.waitFor(() => expect(moved).toHaveLength(2));
    // 一 is U+4E00, in the kanji face that the step before had loaded, so it moves without a new
    // load. う is regular kana and stays.
    expect(moved[1]).toEqual(['一']);
    // The later faces were all added in the first step, so loading one leaves the list of adds as
    // it was.
    expect(added).toHaveLength(addedFirst);
  });

  it('moves later text without waiting the gap between two joins: no face joins then', async () => {
    const { target, moved } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<p>あ</p>';
    document.body.append(root);
    // A minute is far longer than the 10 seconds the waits below allow, so a move that waited for
    // the gap would fail the test.
    await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 60_000 });
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(moved).toEqual([['大']]), { timeout: 10_000 });
    root.insertAdjacentHTML('beforeend', '<b style="font-weight: 700">カ</b>');
    await vi.waitFor(() => expect(moved).toEqual([['大'], ['カ']]), { timeout: 10_000 });
  });

  it('moves text drawn on a page while another page covered it once that page is on top again', async () => {
    const { target, moved, loaded } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<section data-route="list"><p>あ</p></section>';
    document.body.append(root);
    await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0 });
    const list = root.querySelector('section') as HTMLElement;
    // A page pushed over the list, and the list drawn again under it (a fresh answer).
    list.setAttribute('aria-hidden', 'true');
    root.insertAdjacentHTML('beforeend', '<section data-route="add"><b style="font-weight: 700">カ</b></section>');
    // Drawn while the list is covered, so it should neither load the kanji face nor move for now.
    list.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(moved).toEqual([['カ']]));
    // By the time カ has moved, 大 had long been drawn too, so an early load of its face would show
    // here.
    expect(loaded).not.toContain('/assets/kanji-400.woff2');
    // The page over it popped: nothing is added under the list, its attribute alone changes.
    root.lastElementChild?.remove();
    list.removeAttribute('aria-hidden');
    await vi.waitFor(() => expect(moved).toEqual([['カ'], ['大']]));
    expect(loaded).toContain('/assets/kanji-400.woff2');
  });

  it("takes the shown text's faces into the first step, though text drawn while that text is read (a dialog) asks for its own first", async () => {
    const { target, added, moved } = laterTarget();
    const root = document.createElement('main');
    // A long page takes many slices to read; the dialog's one line is read and asked for long before.
    root.innerHTML = Array.from({ length: 300 }, () => '<p>大</p>').join('');
    document.body.append(root);
    // The call is not awaited, so the dialog is inserted while the page is still being read. A
    // slice length of 0 stretches that reading over many turns.
    const done = addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0, sliceMs: 0 });
    root.insertAdjacentHTML('beforeend', '<div role="dialog"><p>あ</p></div>');
    await done;
    await vi.waitFor(() => expect(added).toContain(`${APP_FONT_FAMILY}: /assets/kana-400.woff2`));
    // The page's text is not moved as later text is: its face must be one of the app family's.
    expect(added).toContain(`${APP_FONT_FAMILY}: /assets/kanji-400.woff2`);
    // Flattened, so that a move called with an empty list would count as no move.
    expect(moved.flat()).toEqual([]);
  });

  it('moves text drawn while a later step moves other text onto a face that step loaded, in a step after it', async () => {
    const { target, moved } = laterTarget();
    let moving = Promise.resolve();
    let release!: () => void;
    const slowTarget: FontTarget = {
      ...target,
      // The move takes several frames: the first one holds until released.
      moveLater: (root, elements) => {
        // Still logs the elements through the first target; the promise given back afterwards is
        // what holds the step open.
        void target.moveLater?.(root, elements);
        moving = new Promise<void>((resolve) => (release = resolve));
        return moving;
      },
    };
    const root = document.createElement('main');
    root.innerHTML = '<p>あ</p>';
    document.body.append(root);
    await addAppFonts('', { target: slowTarget, faces, root, settleMs: 10, joinGapMs: 0 });
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    await vi.waitFor(() => expect(moved).toHaveLength(1));
    // Asks for no face: the one it needs was asked for by the text being moved.
    root.insertAdjacentHTML('beforeend', '<p>大大</p>');
    // Ten times the settle time, so the new text has been noticed while the first move is still
    // held.
    await new Promise((resolve) => setTimeout(resolve, 100));
    release();
    // The second text needs no load of its own, so a step that started only for new faces would
    // leave it behind.
    await vi.waitFor(() => expect(moved).toEqual([['大'], ['大大']]));
  });

  /** `laterTarget` that fetches files on their own before the first step: what is fetched, made (with its family) and loaded, in order. */
  function fetchingTarget(fetchOf: (source: FaceSource) => Promise<void> = () => Promise.resolve()) {
    const later = laterTarget();
    const steps: string[] = [];
    const target: FontTarget = {
      ...later.target,
      fonts: { add: (face) => (steps.push(`add ${(face as unknown as { url: string }).url}`), later.target.fonts.add(face)) },
      createFace: (source, family) => {
        steps.push(`make ${source.url} ${family}`);
        const face = later.target.createFace(source, family);
        // Bound before Object.assign puts the logging `load` on the same object; looked up later,
        // it would call itself.
        const load = face.load.bind(face);
        return Object.assign(face, { load: () => (steps.push(`load ${source.url}`), load()) });
      },
      // The comma expression logs the fetch and then hands back the promise of `fetchOf`, which
      // decides how it ends.
      fetchFile: (source) => (steps.push(`fetch ${source.url}`), fetchOf(source)),
    };
    return { ...later, target, steps };
  }

  it("fetches the first step's files without making faces, then makes and loads their faces together just before they join", async () => {
    let arrive!: () => void;
    const { target, steps, added } = fetchingTarget(() => new Promise<void>((resolve) => (arrive = resolve)));
    const root = document.createElement('main');
    root.innerHTML = '<p>あ</p>';
    document.body.append(root);
    const done = addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0 });
    await vi.waitFor(() => expect(steps).toContain('fetch /assets/kana-400.woff2'));
    await new Promise((resolve) => setTimeout(resolve, 30));
    // While the file is on its way, its face is not made and nothing loads (the later faces may be made meanwhile).
    expect(steps.filter((step) => step.startsWith('load') || step.startsWith('make /assets/kana-400'))).toEqual([]);
    arrive();
    await done;
    const first = steps.indexOf(`make /assets/kana-400.woff2 ${APP_FONT_FAMILY}`);
    // An index of -1 would mean the face was never made, and 0 that it was made before its file
    // was asked for.
    expect(first).toBeGreaterThan(0);
    // The load must come directly after the making of the same face, with no other step between
    // them.
    expect(steps.slice(first, first + 2)).toEqual([`make /assets/kana-400.woff2 ${APP_FONT_FAMILY}`, 'load /assets/kana-400.woff2']);
    expect(steps.indexOf('load /assets/kana-400.woff2')).toBeLessThan(steps.indexOf('add /assets/kana-400.woff2'));
    expect(added).toContain(`${APP_FONT_FAMILY}: /assets/kana-400.woff2`);
    // The other faces are made once, under the later family, and their files are not fetched.
    expect(steps.filter((step) => step.startsWith('make /assets/kana-400'))).toHaveLength(1);
    expect(steps.filter((step) => step.startsWith('fetch'))).toEqual(['fetch /assets/kana-400.woff2']);
    // Later text loads its face, which the first step added: no file is fetched on its own any more.
    root.insertAdjacentHTML('beforeend', '<p>大</p>');
    // The kanji face was made and added in the first step, so later text shows up here as a load
    // and not as a fetch.
    await vi.waitFor(() => expect(steps).toContain('load /assets/kanji-400.woff2'));
    expect(steps.filter((step) => step.startsWith('fetch'))).toHaveLength(1);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('network'))],
    ['never comes', () => new Promise<void>(() => {})],
  ])('still makes, loads and adds the first faces when a fetched file %s', async (_, fetchOf) => {
    const { target, steps, added } = fetchingTarget(fetchOf);
    const root = document.createElement('main');
    root.innerHTML = '<p>あ大</p>';
    document.body.append(root);
    await addAppFonts('', { target, faces, root, limitMs: 20 });
    expect(steps).toContain('load /assets/kana-400.woff2');
    expect(steps).toContain('load /assets/kanji-400.woff2');
    // The U+FDD0 face also goes in under the app family, but it is none of the first step's text
    // faces, so its line is filtered out.
    expect(added.filter((line) => line.startsWith(`${APP_FONT_FAMILY}:`) && !line.includes('U+FDD0'))).toEqual([
      `${APP_FONT_FAMILY}: /assets/kana-400.woff2`,
      `${APP_FONT_FAMILY}: /assets/kanji-400.woff2`,
    ]);
  });

  describe('a file that did not come', () => {
    /** Loads of `url` that fail: the first `count`, else every one. */
    const failing = (url: string, count = Infinity) => {
      // Counts down only for the given file, as the right side of && is not reached for others.
      // With a count of 1 the first load sees 1 and fails, the second sees 0 and succeeds;
      // Infinity does not run out.
      let left = count;
      return (source: FaceSource) => (source.url === url && left-- > 0 ? Promise.reject(new Error('network')) : Promise.resolve());
    };

    it("is fetched again later, and a face that comes takes the failed one's place among the later family", async () => {
      const { target, added, moved, replaced } = laterTarget(failing('/assets/kanji-400.woff2', 1));
      const root = document.createElement('main');
      root.innerHTML = '<p>あ</p>';
      document.body.append(root);
      await addAppFonts('', { target, faces, root, settleMs: 10, joinGapMs: 0, retryWaitsMs: [30] });
      // A copy, because `added` keeps growing. It is compared at the end to show that the new face
      // came in by a swap and not by an add.
      const addedFirst = [...added];
      root.insertAdjacentHTML('beforeend', '<p>大</p>');
      // The text moves onto the later family all the same, so the new face draws it once it comes.
      await vi.waitFor(() => expect(moved).toEqual([['大']]));
      await vi.waitFor(() => expect(replaced).toEqual([`/assets/kanji-400.woff2 → ${LATER_FONT_FAMILY}: /assets/kanji-400.woff2`]));
      expect(added).toEqual(addedFirst);
    });

    it("is fetched again for the first step too: its face is made anew and takes the failed one's place", async () => {
      // The file and, as in the browser, the face made of it fail once: the face is never loaded again.
      let fetches = 0;
      const later = laterTarget(failing('/assets/kana-400.woff2', 1));
      // `fetches++` gives 0 on the first call for this file and more after that, so just the first
      // fetch fails.
      const fetchFile = vi.fn((source: FaceSource) => (source.url.includes('kana-400') && !fetches++ ? Promise.reject(new Error('network')) : Promise.resolve()));
      const target: FontTarget = { ...later.target, fetchFile };
      const root = document.createElement('main');
      root.innerHTML = '<p>あ</p>';
      document.body.append(root);
      await addAppFonts('', { target, faces, root, limitMs: 50, retryWaitsMs: [30] });
      expect(later.added).toContain(`${APP_FONT_FAMILY}: /assets/kana-400.woff2 (not loaded)`);
      await vi.waitFor(() => expect(later.replaced).toEqual([`/assets/kana-400.woff2 → ${APP_FONT_FAMILY}: /assets/kana-400.woff2`]));
      // One fetch for the first step and one after the 30 ms wait. The second succeeds, so no
      // third follows.
      expect(fetchFile.mock.calls.map(([source]) => source.url)).toEqual(['/assets/kana-400.woff2', '/assets/kana-400.woff2']);
    });

    it('gives up after the last wait, and is fetched again once the browser is back online', async () => {
      // The clock runs as it does; once the last wait's try has been made, every timer left is run at once,
      // so a try after the last wait would show without the test waiting for it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
      // Runs even when an expectation fails, so the faked timers do not reach the next test.
      onTestFinished(() => void vi.useRealTimers());
      const loadOf = vi.fn(failing('/assets/kanji-400.woff2'));
      const { target, replaced } = laterTarget(loadOf);
      const root = document.createElement('main');
      root.innerHTML = '<p>あ大</p>';
      document.body.append(root);
      // The regular kana file is loaded through the same function, so the calls are filtered by
      // file before they are counted.
      const tries = () => loadOf.mock.calls.filter(([source]) => source.url === '/assets/kanji-400.woff2').length;
      await addAppFonts('', { target, faces, root, limitMs: 50, retryWaitsMs: [10, 20] });
      // The first load and one more after each of the two waits make three.
      await vi.waitFor(() => expect(tries()).toBe(3));
      await vi.runAllTimersAsync();
      expect(tries()).toBe(3);
      // From here a load would succeed, but none is due any more; it takes the online event to
      // bring the fourth try.
      loadOf.mockImplementation(() => Promise.resolve());
      window.dispatchEvent(new Event('online'));
      await vi.waitFor(() => expect(replaced).toEqual([`/assets/kanji-400.woff2 → ${APP_FONT_FAMILY}: /assets/kanji-400.woff2`]));
      expect(tries()).toBe(4);
    });
  });

  it("joins the face of a cut line's 「…」 with the first step in each weight shown, though no text holds it", async () => {
    // Builds a rule for one weight whose ranges hold U+2026, the ellipsis. The browser draws that
    // character itself for text-overflow, so it stands in no text node and reading the page's text
    // does not find it.
    const punctuation = (weight: number) => `@font-face { font-weight: ${weight}; src: url(/assets/punct-${weight}.woff2) format('woff2'); unicode-range: U+20-7e,U+2026; }`;
    const { target, added, loaded } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<p style="text-overflow: ellipsis">あいう</p>';
    document.body.append(root);
    await addAppFonts('', { target, faces: parseFaces(SHEET + punctuation(400) + punctuation(700)), root, settleMs: 10, joinGapMs: 0 });
    expect(added).toContain(`${APP_FONT_FAMILY}: /assets/punct-400.woff2`);
    // No bold text is shown yet, so the bold ellipsis waits among the later faces without being
    // loaded.
    expect(added).toContain(`${LATER_FONT_FAMILY}: /assets/punct-700.woff2 (not loaded)`);
    // Bold text drawn later brings its weight's one too.
    root.insertAdjacentHTML('beforeend', '<b style="font-weight: 700">カ</b>');
    await vi.waitFor(() => expect(loaded).toContain('/assets/punct-700.woff2'));
  });

  it('adds a subset taken for the 「…」 alone after those the text needs, so it draws the 「…」 (the one added last does)', async () => {
    const face = (name: string, range: string) => `@font-face { font-weight: 400; src: url(/assets/${name}.woff2) format('woff2'); unicode-range: ${range}; }`;
    const { target, added } = laterTarget();
    const root = document.createElement('main');
    root.innerHTML = '<p>あ A</p>';
    document.body.append(root);
    // In the sheet `marks` comes first, and in the adds it is expected last. The text needs
    // `latin` for the space and the A, and `marks` for nothing but the ellipsis. Both cover
    // U+2026, and where the ranges of equal faces overlap the one added last is used.
    await addAppFonts('', { target, faces: parseFaces(face('marks', 'U+26,U+2026') + SHEET + face('latin', 'U+20-7e,U+2026')), root });
    const app = added.filter((line) => line.startsWith(`${APP_FONT_FAMILY}:`) && !line.includes('U+FDD0'));
    expect(app).toEqual([`${APP_FONT_FAMILY}: /assets/kana-400.woff2`, `${APP_FONT_FAMILY}: /assets/latin.woff2`, `${APP_FONT_FAMILY}: /assets/marks.woff2`]);
  });
});
