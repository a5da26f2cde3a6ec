/*
 * Runs the development API server as a child process under tsx and waits until it announces its
 * address on standard output. The caller gets that address and a stop function that ends the
 * process. Text from both output streams is collected, so an early exit rejects with what the
 * server printed.
 */
import { ChildProcess, spawn } from 'node:child_process';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '..');

export interface RunningStandIn {
  url: string;
  stop(): Promise<void>;
}

/** The stand-in with a built app, in a process of its own so that the bench's own work does not slow its answers. */
export function startStandIn(
  appDir: string,
  port: number,
  options: { apiDelayMs?: number; largeEdition?: number } = {},
): Promise<RunningStandIn> {
  const args = [
    join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
    join(root, 'dev-api', 'main.ts'),
    '--app',
    appDir,
    '--port',
    String(port),
    '--api-delay',
    String(options.apiDelayMs ?? 0),
    '--large-edition',
    String(options.largeEdition ?? 0),
  ];
  const child = spawn(process.execPath, args, { cwd: root, stdio: ['ignore', 'pipe', 'pipe'] });
  return new Promise((done, fail) => {
    let output = '';
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Stand-in API with .* at (\S+)\//.exec(output);
      if (match) {
        child.stdout?.off('data', onData);
        done({ url: match[1], stop: () => stop(child) });
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) => fail(new Error(`stand-in ended (${code}): ${output}`)));
  });
}

function stop(child: ChildProcess): Promise<void> {
  return new Promise((done) => {
    if (child.exitCode !== null) {
      done();
      return;
    }
    // The startup listener goes first, and the new one is in place before the signal, so the exit
    // cannot be missed.
    child.removeAllListeners('exit');
    child.once('exit', () => done());
    child.kill('SIGTERM');
  });
}
