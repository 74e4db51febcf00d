// The frames every gallery section shows its components in.
import type { ReactNode } from 'react';
import { assetUrl } from '../ui/quarks/asset_url';
import styles from './gallery_frame.module.css';

/** One shown component, named for the reader and for the end-to-end tests. */
export function Demo({ name, children, tone }: { name: string; children: ReactNode; tone?: 'grey' | 'dark' }) {
  return (
    <div className={[styles.demo, tone ? styles[tone] : ''].join(' ')} data-component={name}>
      <code className={styles.name}>{name}</code>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

export function Group({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <div className={styles.group}>
      <h3 className={styles.groupTitle}>{heading}</h3>
      {children}
    </div>
  );
}

/** A shown component under a heading, as the sections that draw in a phone frame lay them out. */
export function Headed({ heading, className, children }: { heading: string; className?: string; children: ReactNode }) {
  return (
    <div className={className}>
      <h3 className={styles.heading}>{heading}</h3>
      {children}
    </div>
  );
}

/** A bundled picture's full address on this page, so network kinds can be shown without the outside world. */
export const served = (path: string): string => new URL(assetUrl(path) ?? '', window.location.href).href;
