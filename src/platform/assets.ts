// Addresses of the app's own static files (public/), wherever the build is served from.

/** "static/x.png" or "/static/x.png" → an address the page can load */
export function asset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\/+/, '')
}
