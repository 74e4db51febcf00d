import type { RequestHandler } from 'msw';

// Each file beside this one exports `handlers`; they are gathered here so that
// features add endpoints without touching a shared list. Tests beside them are
// left out of the glob itself: an eager import would run them in the app.
const modules = import.meta.glob<{ handlers: RequestHandler[] }>(['./*.ts', '!./index.ts', '!./*.test.ts'], { eager: true });

export const handlers: RequestHandler[] = Object.values(modules).flatMap((m) => m.handlers ?? []);
