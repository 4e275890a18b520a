// Finds the system Chromium; on a Debian machine run as root it installs it (and a CJK font) first.
import { execFileSync, spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'

/**
 * command -v is built into the shell, hence the call through sh. A name that is not found, or a
 * shell that cannot start, gives an empty string.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' })
  return found.status === 0 ? found.stdout.trim() : ''
}

function locate() {
  // CHROMIUM_PATH goes before anything on PATH, but a value that points to no existing file is
  // passed over.
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    const path = onPath(name)
    if (path) return path
  }
  return ''
}

export function findChromium() {
  let path = locate()
  if (path) return path
  // process.getuid does not exist on Windows; the optional call then gives undefined, and no
  // installation is tried.
  const root = process.getuid?.() === 0
  if (root && onPath('apt-get')) {
    console.log('Chromium is missing: installing the Debian packages chromium and fonts-noto-cjk ...')
    // execFileSync throws when apt-get fails, so in that case its error reaches the caller and not
    // the message below.
    execFileSync('apt-get', ['update'], { stdio: 'inherit' })
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    })
    path = locate()
    if (path) return path
  }
  throw new Error(
    'The browser checks need Chromium. Install the Debian package "chromium" (with "fonts-noto-cjk" for Chinese text), ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
}

export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
