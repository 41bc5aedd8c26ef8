/** The backend the app talks to: the build setting EXPO_PUBLIC_BACKEND_URL, else the page's own origin on web, else the local default. */
export function backendUrl(): string {
  const configured = process.env.EXPO_PUBLIC_BACKEND_URL;
  if (configured) return configured.replace(/\/+$/, '');
  const location = (globalThis as { location?: { origin?: string } }).location;
  if (location?.origin && /^https?:/.test(location.origin)) return location.origin;
  return 'http://127.0.0.1:8080';
}
