/** The pattern of an endpoint under "/api/v3/" on whatever host the client is set to. */
export function apiPath(path: string): string {
  return `*/api/v3/${path.replace(/^\//, '')}`;
}
