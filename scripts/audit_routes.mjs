// The routes `npm run audit` measures: every screen adds its own here.
// `route` is the name after "#/" ('' is the first page). A screen that needs
// a signed-in player or other state gives `prepare(page, baseUrl)`: it runs on
// a Playwright page of the audit's browser before the measured load, and the
// state it leaves (storage, cookies) is kept for that load.
export const auditRoutes = [
  { route: '' },
  { route: 'sample_screen/1' },
];
