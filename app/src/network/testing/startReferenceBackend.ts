/*
 * Runs the real back end in a child process for tests that need it. The start-up reads the child's
 * output until it names the port the system picked, and hands back an address plus a stop
 * function. A failed start goes through the same stop, so neither the process nor its data
 * directory stays behind.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export interface ReferenceBackend {
  /** The base address, with its trailing "/". */
  url: string;
  stop(): Promise<void>;
}

const repositoryRoot = resolve(__dirname, '..', '..', '..', '..');

/**
 * Starts the repository's own back end as a separate process on a free port of 127.0.0.1, with
 * a fresh data directory and development mode on, and resolves once it listens.
 */
export async function startReferenceBackend(): Promise<ReferenceBackend> {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-api-data-'));
  const server: ChildProcess = spawn('node', ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: repositoryRoot,
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VELMORA_DATA_DIR: dataDir, VELMORA_DEV: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Registered right after the spawn, because an exit that came before the listener would leave
  // stop() waiting for ever.
  const exited = new Promise<void>((done) => server.once('exit', () => done()));
  const stop = async () => {
    if (server.exitCode === null && server.signalCode === null) {
      server.kill('SIGTERM');
      await exited;
    }
    rmSync(dataDir, { recursive: true, force: true });
  };
  try {
    const port = await new Promise<string>((listening, fail) => {
      let output = '';
      const onData = (chunk: Buffer) => {
        // Output arrives in arbitrary pieces, so the address is searched for in all the text so
        // far.
        output += chunk.toString();
        const match = /running at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match !== null) listening(match[1]);
      };
      server.stdout?.on('data', onData);
      server.stderr?.on('data', onData);
      server.once('exit', (code) => fail(new Error(`the back end exited (${code}):\n${output}`)));
    });
    server.stdout?.removeAllListeners('data');
    server.stderr?.removeAllListeners('data');
    // With no listener left, the pipes must still be drained, or a full one could block the child.
    server.stdout?.resume();
    server.stderr?.resume();
    return { url: `http://127.0.0.1:${port}/`, stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
