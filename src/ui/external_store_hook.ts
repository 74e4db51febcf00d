// Stands in for the "use-sync-external-store/shim" package in the build (see
// vite.config.ts): the package carries a copy of the hook for React before 18
// and hands out React's own hook wherever React has one, as ours does.
export { useSyncExternalStore } from 'react';
