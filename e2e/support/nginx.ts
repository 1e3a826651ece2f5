import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect } from 'node:tls';
import { renderNginxConf } from '../../server/nginx_conf';

// Debian's nginx, run by the test's own user with a prefix of its own: no system folder is used.
export const NGINX = process.env.PELLIO_NGINX ?? '/usr/sbin/nginx';
export const nginxInstalled = () => existsSync(NGINX);

export interface RunningNginx {
  url: string;
  /** The access log so far. */
  accessLog(): string;
  /** The error log so far. */
  errorLog(): string;
  stop(): Promise<void>;
}

function accepts(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: 'localhost', port, rejectUnauthorized: false }, () => {
      socket.end();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function exited(child: ChildProcess, ms: number): Promise<boolean> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/** Renders the conf from these settings and runs nginx in the foreground until `stop`. */
export async function startNginx(env: Record<string, string>): Promise<RunningNginx> {
  const rendered = renderNginxConf(env);
  const prefix = mkdtempSync(join(tmpdir(), 'pellio-nginx-'));
  const conf = join(prefix, 'pellio.conf');
  writeFileSync(conf, rendered);
  const errorLog = join(prefix, 'error.log');
  // A master run by root would hand its workers to "nobody", who cannot read the test's files.
  const user = process.getuid?.() === 0 ? ' user root;' : '';
  const child = spawn(
    NGINX,
    ['-p', `${prefix}/`, '-c', conf, '-e', errorLog, '-g', `daemon off;${user}`],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const port = Number(env.PELLIO_NGINX_PORT);
  const log = (name: string) =>
    existsSync(join(prefix, name)) ? readFileSync(join(prefix, name), 'utf8') : '';
  const stop = async () => {
    // QUIT lets the workers finish what they hold; the test waits only so long.
    child.kill('SIGQUIT');
    if (!(await exited(child, 5000))) {
      child.kill('SIGKILL');
      await exited(child, 5000);
    }
    rmSync(prefix, { recursive: true, force: true });
  };
  for (let waited = 0; !(await accepts(port)); waited += 100) {
    if (child.exitCode !== null || waited > 10_000) {
      const why = `${stderr}${log('error.log')}`;
      await stop();
      throw new Error(`nginx did not start on port ${port}: ${why}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return {
    url: `https://localhost:${port}/`,
    accessLog: () => log('access.log'),
    errorLog: () => log('error.log'),
    stop,
  };
}
