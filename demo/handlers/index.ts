import type { RequestHandler } from 'msw';

// Each file beside this one exports `handlers`; they are gathered here so that
// features add endpoints without touching a shared list.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>('./*.ts', { eager: true });

export const handlers: RequestHandler[] = Object.entries(modules)
  .filter(([path]) => !path.endsWith('/index.ts') && !path.endsWith('.test.ts'))
  .flatMap(([, m]) => m.handlers ?? []);
