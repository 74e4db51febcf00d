// A Markdown view in the app's heading styles. Raw HTML in the source is
// dropped, and links open through the app's link rule, never in this page.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import type { ScrollController } from '../../quarks/scroll_controller';
import { useLinkOpener } from './link_text';
import styles from './text_atoms.module.css';

export interface MarkdownTextProps {
  readonly text: string;
  /** Scrolls the view when given; otherwise it is as tall as its content. */
  readonly controller?: ScrollController;
}

function MarkdownLink({ href, children, open }: { href?: string; children?: ReactNode; open: (address: string) => void }) {
  if (!href) return <>{children}</>;
  const onClick = (event: MouseEvent) => {
    event.preventDefault();
    open(href);
  };
  return (
    <a href={href} className={styles.markdownLink} onClick={onClick}>
      {children}
    </a>
  );
}

export function MarkdownText({ text, controller }: MarkdownTextProps) {
  const open = useLinkOpener();
  // Parsed again only when the text changes, not on every redraw of the page around it.
  const body = useMemo(() => {
    const components: Components = {
      a: ({ href, children }) => <MarkdownLink href={href} open={open}>{children}</MarkdownLink>,
    };
    return (
      <div className={styles.markdown}>
        <Markdown skipHtml components={components}>
          {text}
        </Markdown>
      </div>
    );
  }, [text, open]);
  if (!controller) return body;
  return (
    <div ref={(element) => controller.attach(element)} style={{ overflowY: 'auto', height: '100%' }}>
      {body}
    </div>
  );
}
