// Where each module's own texts go as its code runs (the build puts a call in
// front of every module that names texts; see scripts/text_slices.ts). It
// imports nothing, so that any module may call it, before the table is made too.

type Texts = Record<string, unknown>;

let pending: Texts[] = [];
let sink: ((texts: Texts) => void) | undefined;

/** Adds a module's texts to the table (kept until the table takes them). */
export function addTexts(texts: Texts): void {
  if (sink) sink(texts);
  else pending.push(texts);
}

/** The table takes the texts added so far and every later one. */
export function takeTexts(into: (texts: Texts) => void): void {
  sink = into;
  const waiting = pending;
  pending = [];
  waiting.forEach(into);
}
