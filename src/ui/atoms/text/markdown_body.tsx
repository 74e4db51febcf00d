// The Markdown library's part of the text view, in a chunk of its own: its
// set-up is paid only by a page whose text has Markdown marks in it.
import { useMemo, type MouseEvent, type ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import styles from './text_atoms.module.css';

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

export default function MarkdownBody({ text, open }: { readonly text: string; readonly open: (address: string) => void }) {
  // Parsed again only when the text changes, not on every redraw of the page around it.
  return useMemo(() => {
    const components: Components = {
      a: ({ href, children }) => <MarkdownLink href={href} open={open}>{children}</MarkdownLink>,
    };
    return (
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    );
  }, [text, open]);
}
