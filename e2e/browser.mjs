// Finds a Chromium to drive: CHROMIUM_PATH, else chromium on PATH; installs Debian's package when
// neither exists and we may (root, CI). Never downloads a browser build of its own.
import { execFileSync, execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

function onPath(name) {
  try {
    return execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
  } catch {
    return '';
  }
}

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at a missing file: ${fromSetting}`);
    return fromSetting;
  }
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('chromium not found: installing Debian package chromium');
    // Runs installing at the same time take turns (the lock is shared with the test server's
    // install), and the later one finds it done.
    execFileSync(
      'flock',
      [
        '/run/lock/pellaro-apt.lock',
        'sh',
        '-c',
        'command -v chromium >/dev/null || { apt-get -o DPkg::Lock::Timeout=600 update -qq && ' +
          'apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium; }',
      ],
      { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } },
    );
    const installed = onPath('chromium');
    if (installed) return installed;
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}
