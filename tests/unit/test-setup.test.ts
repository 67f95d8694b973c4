// The test set-up script on a machine without Chromium: it installs Debian's chromium (fake apt-get and sudo
// here, which record their calls) and leaves a machine that has one alone.
import { describe, expect, it } from 'vitest';
import { spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const SCRIPT = resolve('scripts/test-setup.sh');

/**
 * A field left out takes the plain case: root user, no Chromium, no sudo, package lists present.
 * Only root: false makes an ordinary user.
 */
interface Machine {
  chromium?: boolean;
  root?: boolean;
  sudo?: boolean;
  /** apt-get install fails until apt-get update ran (no package lists yet) */
  noLists?: boolean;
  chromiumPath?: string;
}

/**
 * Fills a new temporary directory with fake commands, runs the script with that directory as its
 * whole PATH and reads back what the fakes logged.
 */
function run(m: Machine): { status: number | null; log: string[]; installed: boolean } {
  const bin = mkdtempSync(join(tmpdir(), 'tsl-setup-'));
  const log = join(bin, 'log');
  writeFileSync(log, '');
  const tool = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!/bin/bash\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  tool('id', `echo ${m.root === false ? 1000 : 0}`);
  // Each call is logged before it can fail, so a refused install still counts: with noLists the
  // log reads install, update, install. The file "lists" records that the update ran. chmod needs
  // its full path because PATH holds only the fakes.
  tool(
    'apt-get',
    `echo "apt-get $*" >> ${log}
if [ "$1" = update ]; then : > ${bin}/lists; exit 0; fi
if [ "${m.noLists ? 1 : 0}" = 1 ] && [ ! -e ${bin}/lists ]; then exit 100; fi
printf '#!/bin/bash\\n' > ${bin}/chromium; /bin/chmod +x ${bin}/chromium`,
  );
  // Logs only the command name and then runs the command, so one install through sudo leaves two
  // log lines.
  if (m.sudo) tool('sudo', `echo "sudo $1" >> ${log}; "$@"`);
  if (m.chromium) tool('chromium', '');
  // This replaces the environment instead of extending it, so a Chromium, sudo or CHROMIUM_PATH of
  // the real machine cannot change the result.
  const env: Record<string, string> = { PATH: bin };
  if (m.chromiumPath) env.CHROMIUM_PATH = m.chromiumPath;
  const r = spawnSync('/bin/bash', [SCRIPT], { env, encoding: 'utf8' });
  const lines = readFileSync(log, 'utf8').split('\n').filter(Boolean);
  return { status: r.status, log: lines, installed: existsSync(join(bin, 'chromium')) };
}

const INSTALL = 'apt-get install -y --no-install-recommends chromium';

describe('test set-up', () => {
  it.each<[string, Machine, number, string[]]>([
    ['Chromium on PATH: nothing to do', { chromium: true }, 0, []],
    ['CHROMIUM_PATH naming one: nothing to do', { chromiumPath: '/bin/bash' }, 0, []],
    ['no Chromium, as root: installs it', {}, 0, [INSTALL]],
    ['no Chromium, no package lists yet: updates, then installs', { noLists: true }, 0, [INSTALL, 'apt-get update', INSTALL]],
    ['no Chromium, a user with sudo: installs through sudo', { root: false, sudo: true }, 0, ['sudo apt-get', INSTALL]],
    ['no Chromium, a user without sudo: stops with a message', { root: false }, 1, []],
    ['CHROMIUM_PATH naming nothing: stops, installs nothing', { chromiumPath: '/nowhere/chromium' }, 1, []],
  ])('%s', (_name, machine, status, calls) => {
    const r = run(machine);
    expect(r.status).toBe(status);
    expect(r.log).toEqual(calls);
    // With CHROMIUM_PATH set the script succeeds without putting a chromium into the directory, so
    // that case is left out.
    if (status === 0 && !machine.chromiumPath) expect(r.installed).toBe(true);
  });
});
