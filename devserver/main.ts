// Starts the demo server: `tsx devserver/main.ts [--port N] [--host H] [--test] [--switch name=value ...]`.
// PORT, HOST and TARSILO_CONFIG are read from the environment too.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadSettings, settingsPath } from '../scripts/settings.mjs';
import { createServer } from './server';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Takes the word after the flag, so "--port 9000" works and "--port=9000" is not recognised. Gives
 * undefined when the flag is absent or is the last word, which lets the `??` chains below fall
 * through to the environment and then the default.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

const switches: Record<string, string> = {};
process.argv.forEach((a, i) => {
  if (a === '--switch') {
    // "--switch a" gives "1", while "--switch a=" gives an empty string, because the default only
    // replaces a missing part.
    const [k, v = '1'] = (process.argv[i + 1] ?? '').split('=');
    if (k) switches[k] = v;
  }
});

const server = await createServer({
  settings: loadSettings(settingsPath(root)),
  www: join(root, 'www'),
  port: Number(arg('port') ?? process.env.PORT ?? 8080),
  host: arg('host') ?? process.env.HOST ?? '127.0.0.1',
  testMode: process.argv.includes('--test'),
  switches,
});
console.log(`Tarsilo Book demo server: ${server.url}/middle.html`);

for (const sig of ['SIGINT', 'SIGTERM'] as const) {
  process.on(sig, () => {
    // Ending through `process.exit` fires the "exit" event, on which the audio routes delete their
    // temporary folder.
    void server.close().then(() => process.exit(0));
  });
}
