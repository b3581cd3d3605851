// Finds the system Chromium: CHROME_PATH, else the usual names on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NOMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function acharChromium() {
  // A CHROME_PATH that fails the check below raises no error of its own; the search goes on
  // through PATH.
  const candidatos = process.env.CHROME_PATH ? [process.env.CHROME_PATH] : [];
  // Directories are the outer loop, so PATH order outranks name order: with /a:/b,
  // /a/google-chrome is tried before /b/chromium.
  for (const pasta of (process.env.PATH ?? '').split(delimiter)) for (const n of NOMES) candidatos.push(join(pasta, n));
  for (const c of candidatos) {
    try {
      // Throws when the file is missing or not executable, which sends the loop to the next
      // candidate.
      accessSync(c, constants.X_OK);
      return c;
    } catch {
      // try the next one
    }
  }
  throw new Error(
    'Chromium não encontrado. Instale-o (Debian/Ubuntu: sudo apt-get install -y chromium) ou defina CHROME_PATH com o caminho do executável.',
  );
}

export const ARGUMENTOS_CHROMIUM = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];
