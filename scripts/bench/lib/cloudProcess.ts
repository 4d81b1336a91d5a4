// Starts the local cloud, or a bare Fastify server beside it, as processes of their own for the benchmarks and
// the reliability run. Node runs them directly (tsx as its loader), so a SIGKILL reaches the server itself.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';

export const root = path.resolve(__dirname, '..', '..', '..');

export interface Server {
  child: ChildProcess;
  url: string;
  /** Everything the process wrote, for a report when it fails. */
  output: () => string;
  /** Resolves once the process has exited. */
  exited: Promise<number | null>;
}

function startProcess(script: string, env: Record<string, string>): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    cwd: root,
    env: { ...process.env, PORT: '0', WEB_DIR: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  return new Promise((resolve, reject) => {
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        child.stdout!.off('data', onData);
        child.stdout!.on('data', (more: Buffer) => (output += more.toString()));
        resolve({ child, url: match[1], output: () => output, exited });
      }
    };
    child.stdout!.on('data', onData);
    child.stderr!.on('data', (chunk: Buffer) => (output += chunk.toString()));
    void exited.then((code) =>
      reject(new Error(`${script} exited with ${code} before listening:\n${output}`)),
    );
  });
}

/** The local cloud on a free port of 127.0.0.1, with its data in `dataDir`. */
export function startCloud(dataDir: string, env: Record<string, string> = {}): Promise<Server> {
  return startProcess('server/src/main.ts', { DATA_DIR: dataDir, LOCAL_CLOUD_TEST: '', ...env });
}

/** A Fastify server with a route that answers like a document read, and nothing else. */
export function startBareServer(): Promise<Server> {
  return startProcess(path.join('scripts', 'bench', 'lib', 'bareServer.ts'), {});
}

export async function stop(server: Server, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  if (server.child.exitCode !== null || server.child.signalCode !== null) return;
  server.child.kill(signal);
  await server.exited;
}
