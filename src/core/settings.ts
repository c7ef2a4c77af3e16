// Build-time settings. An unset address means the feature shows nothing.
const env = import.meta.env

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

export const settings = {
  /** Base of every backend call: the configured address (or this origin) plus "/api". */
  apiBase: `${text(env.VITE_API_BASE).replace(/\/+$/, '')}/api`,
  appDownloadUrl: text(env.VITE_APP_DOWNLOAD_URL),
  loginVideoUrl: text(env.VITE_LOGIN_VIDEO_URL),
  /** Never stored or logged: it goes only into the tile addresses. */
  mapAccessKey: text(env.VITE_MAP_AK),
  /** The map's https tile address template; unset (and no key), the stand-in backend's tiles. */
  mapTiles: text(env.VITE_MAP_TILES),
} as const
