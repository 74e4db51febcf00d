// A Markdown view in the app's heading styles. Raw HTML in the source is
// dropped, and links open through the app's link rule, never in this page.
import { lazy, Suspense, useMemo } from 'react';
import type { ScrollController } from '../../quarks/scroll_controller';
import { useLinkOpener } from './link_text';
import styles from './text_atoms.module.css';

const MarkdownBody = lazy(() => import('./markdown_body'));

export interface MarkdownTextProps {
  readonly text: string;
  /** Scrolls the view when given; otherwise it is as tall as its content. */
  readonly controller?: ScrollController;
}

// Anything that can start a Markdown construct inside a line (escapes, code,
// emphasis, links, autolinks and HTML, character references), and space or
// control characters that Markdown trims, breaks on or replaces.
const INLINE_MARK = /[\\`*_[\]<&\t\r\0]/;
// What can start a block at the head of a line: headings, quotes, lists,
// rules, setext underlines, fences, ordered lists; or a line that begins or
// ends in white space (indented code, hard breaks, trimmed spaces).
const BLOCK_MARK = /^(?:[#>\-+=~]|\d{1,9}[.)]|\s)|\s$/;

/**
 * The paragraphs of a text that has no Markdown in it, or null when it may
 * have some. For such a text the library draws exactly these paragraphs, each
 * line break kept inside its paragraph, so the library can be skipped.
 */
export function plainParagraphs(text: string): readonly string[] | null {
  if (INLINE_MARK.test(text)) return null;
  const paragraphs: string[] = [];
  let lines: string[] = [];
  for (const line of text.split('\n')) {
    if (line === '') {
      if (lines.length > 0) paragraphs.push(lines.join('\n'));
      lines = [];
      continue;
    }
    if (BLOCK_MARK.test(line)) return null;
    lines.push(line);
  }
  if (lines.length > 0) paragraphs.push(lines.join('\n'));
  return paragraphs;
}

// The library's elements for plain paragraphs, with its line breaks between them.
function PlainBody({ paragraphs }: { readonly paragraphs: readonly string[] }) {
  return paragraphs.flatMap((paragraph, index) => (index === 0 ? [<p key={index}>{paragraph}</p>] : ['\n', <p key={index}>{paragraph}</p>]));
}

export function MarkdownText({ text, controller }: MarkdownTextProps) {
  const open = useLinkOpener();
  const paragraphs = useMemo(() => plainParagraphs(text), [text]);
  const body = (
    <div className={styles.markdown}>
      {paragraphs ? (
        <PlainBody paragraphs={paragraphs} />
      ) : (
        <Suspense fallback={null}>
          <MarkdownBody text={text} open={open} />
        </Suspense>
      )}
    </div>
  );
  if (!controller) return body;
  return (
    <div ref={(element) => controller.attach(element)} style={{ overflowY: 'auto', height: '100%' }}>
      {body}
    </div>
  );
}
