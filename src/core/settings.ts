// Identifiers and hosts come from the build's environment, never literals in code.
const env = import.meta.env;

function origin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost';
}

export const settings = {
  /** Empty when the app runs against the built-in demo service. */
  apiHost: (env.VITE_API_HOST as string | undefined) ?? '',
  get apiBaseUrl(): string {
    return `${this.apiHost || origin()}/api/v3/`;
  },
  get isDemo(): boolean {
    return !this.apiHost;
  },
  isDevelopment: env.DEV === true,
};
