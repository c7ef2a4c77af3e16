/*
 * Resolves a browser executable by checking which files exist, and throws rather than returning an
 * empty path.
 */
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'

/** The Chromium to drive: CHROME_PATH, or the first chromium on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROME_PATH
  if (configured) {
    // A wrong setting stops here instead of falling through to the PATH search.
    if (!existsSync(configured)) throw new Error(`CHROME_PATH=${configured} does not exist`)
    return configured
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order wins over name order: google-chrome in the first directory is returned
    // before chromium in the second.
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const candidate = join(dir, name)
      if (existsSync(candidate)) return candidate
    }
  }
  throw new Error('No Chromium found for the browser tests. Install it (Debian: `apt-get install -y chromium`) or set CHROME_PATH to its executable.')
}
