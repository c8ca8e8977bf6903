/**
 * The URL of a bundled asset named by its path under public/, such as
 * "assets/svgs/home.svg". Resolved against the app's base URL so the same
 * names work on the dev server, in the preview build and inside the
 * Android web view.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  const clean = path.replace(/^\/+/, '');
  return `${base.endsWith('/') ? base : `${base}/`}${clean}`;
}
