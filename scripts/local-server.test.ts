/**
 * `npm run server` before it starts anything: a port another program holds, a setting that is not
 * a port, or a database folder the server can't use, is said at once with a non-zero exit.
 */
import { execFile, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, 'local-server.mjs');

// Each run loads TypeScript to read the environment table: seconds on a busy machine.
jest.setTimeout(60000);

function run(env: Record<string, string>): Promise<{ code: number | null; stderr: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      [script],
      { env: { ...process.env, ...env }, timeout: 60000 },
      (error, _out, stderr) => {
        done({
          code: error ? ((error as { code?: number }).code ?? null) : 0,
          stderr,
        });
      },
    );
  });
}

/** A plain server of "another program" on a free port of the host. */
function hold(host: string): Promise<Server | undefined> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(undefined));
    server.listen(0, host, () => resolve(server));
  });
}

describe('npm run server: the port check', () => {
  let held: Server | undefined;
  afterEach(() => new Promise<void>((done) => (held ? held.close(() => done()) : done())));

  test.each([
    ['127.0.0.1', '127.0.0.1'],
    ['::1', '[::1]'],
  ])('a port held on %s is told at once, with the way to choose another', async (host, shown) => {
    held = await hold(host);
    // A machine without IPv6 has nobody to hold ::1.
    if (!held) return;
    const { port } = held.address() as { port: number };
    const result = await run({ PELLARO_LOCAL_PORT: String(port) });
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`Port ${port} is taken: another program listens on ${shown}:${port}`);
    expect(result.stderr).toContain(`PELLARO_LOCAL_PORT=${port + 1} npm run server`);
    expect(result.stderr).toContain(`PELLARO_ENVIRONMENT=local PELLARO_LOCAL_PORT=${port + 1} npm start`);
    // Said before any database or server start (a timing bound would be flaky on a busy machine).
    expect(result.stderr).not.toContain('[test-server]');
  });

  test.each(['abc', '0', '70000'])('a setting that is not a port (%p) is refused', async (setting) => {
    const result = await run({ PELLARO_LOCAL_PORT: setting });
    expect(result.code).toBe(2);
    expect(result.stderr.trim()).toBe(`PELLARO_LOCAL_PORT is "${setting}", not a port (1 to 65535).`);
  });
});

// initdb refuses root, so as root the cluster is the postgres user's: a folder it can't enter is
// said in plain words before any database starts, not as initdb's "Permission denied".
const asRoot = process.getuid?.() === 0 && spawnSync('id', ['-u', 'postgres']).status === 0;
(asRoot ? describe : describe.skip)('the test server as root', () => {
  test('a kept database in a folder the postgres user cannot enter is refused with what to do', () => {
    const closed = mkdtempSync(join(tmpdir(), 'pellaro-closed-'));
    try {
      const result = spawnSync('bash', [join(__dirname, '..', 'test-server', 'start.sh')], {
        env: {
          ...process.env,
          PARSE_TEST_DATA_DIR: join(closed, 'checkout', '.local-server'),
          PARSE_TEST_STATE_FILE: join(closed, 'server.state'),
        },
        encoding: 'utf8',
      });
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        `the postgres user, which runs the database when you are root, can't enter ${closed}/checkout/.local-server`,
      );
      expect(result.stderr).toContain('run as a user other than root');
      expect(result.stderr).not.toContain('initdb');
      expect(existsSync(join(closed, 'server.state'))).toBe(false);
    } finally {
      rmSync(closed, { recursive: true, force: true });
    }
  });
});
