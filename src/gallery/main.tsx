// The component gallery: every kit area adds a section file under sections/
// (`export const title` and a default component); this page collects them.
// A build entry of its own: the app never loads it.
import '@fontsource/noto-sans-jp/400.css';
import '@fontsource/noto-sans-jp/700.css';
import '../themes/theme.css';
import { StrictMode, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { allTexts } from '../core/i18n';
import { installTheme } from '../themes/my_theme';
import { ToastHost } from '../ui/molecules/toast_host';
import styles from './gallery.module.css';

interface SectionModule {
  readonly title?: unknown;
  readonly default?: unknown;
}

export interface GallerySection {
  readonly id: string;
  readonly title: string;
  readonly Section: ComponentType;
}

/** The sections in file-name order; a file without a title or component is left out and named on the console. */
export function collectSections(modules: Readonly<Record<string, SectionModule>>): GallerySection[] {
  return Object.keys(modules)
    .sort()
    .flatMap((path) => {
      const module = modules[path];
      const id = path.replace(/^.*\//, '').replace(/\.tsx$/, '');
      if (typeof module.title !== 'string' || typeof module.default !== 'function') {
        console.warn(`gallery: ${path} needs "export const title" and a default component`);
        return [];
      }
      return [{ id, title: module.title, Section: module.default as ComponentType }];
    });
}

const sections = collectSections(import.meta.glob<SectionModule>('./sections/*.tsx', { eager: true }));
// "?section=fields" shows that section alone, so a review or a test need not draw them all.
const only = new URLSearchParams(window.location.search).get('section');
const shown = only ? sections.filter((s) => s.id === only) : sections;

function Gallery() {
  return (
    <div className={styles.frame}>
      <header className={styles.header}>
        <h1 className={styles.title}>コンポーネント一覧</h1>
        <nav aria-label="セクション">
          <ul className={styles.toc}>
            {sections.map((s) => (
              <li key={s.id}>
                <a href={`#${s.id}`}>{s.title}</a>
              </li>
            ))}
          </ul>
        </nav>
      </header>
      <main className={styles.main}>
        {shown.map(({ id, title, Section }) => (
          <section key={id} id={id} className={styles.section} aria-labelledby={`${id}-title`} data-gallery-section={id}>
            <h2 id={`${id}-title`} className={styles.sectionTitle}>
              {title}
            </h2>
            <Section />
          </section>
        ))}
      </main>
      <ToastHost />
    </div>
  );
}

const root = document.getElementById('root');
if (root) {
  installTheme();
  // The sections use texts of every screen.
  void allTexts().then(() =>
    createRoot(root).render(
      <StrictMode>
        <Gallery />
      </StrictMode>,
    ),
  );
}
