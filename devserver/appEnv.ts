/**
 * The deployment settings (app.config.ts environment variables) that point a
 * build of the app at a stand-in on these ports, so that it talks to no other host.
 */
export function appDeploymentEnv(
  apiPort: number,
  socketPort: number,
  host = '127.0.0.1',
): Record<string, string> {
  const api = `http://${host}:${apiPort}`;
  return {
    API_URL: api,
    SOCKET_URL: `ws://${host}:${socketPort}`,
    TERMS_URL: `${api}/terms`,
    GEOCODE_URL: `${api}/geocode`,
    PLACES_URL: `${api}/places`,
    IMAGE_PROXY_URL: `${api}/image`,
    IP_LOOKUP_URL: `${api}/ip`,
    BUGSNAG_NOTIFY_URL: `${api}/bugsnag`,
    BUGSNAG_SESSIONS_URL: `${api}/bugsnag/sessions`,
  };
}
