import { spawn, type ChildProcess } from 'node:child_process';
import { EventEmitter, once } from 'node:events';
import { TEST_SECRET } from './testApp.ts';

/** Long enough for a start on a busy machine; a wait that passes it fails the test instead of hanging it. */
const DEADLINE_MS = 60_000;

export interface ServerProcess {
  child: ChildProcess;
  output(): string;
  /** The first match of the pattern in the output so far or to come; fails after the deadline or once the process has exited. */
  waitFor(pattern: RegExp, deadlineMs?: number): Promise<RegExpExecArray>;
  /** The address it listens on, once every worker listens. */
  address(): Promise<string>;
  /** Ends the process with SIGKILL, if it still runs, and waits until it has gone. */
  kill(): Promise<void>;
}

/**
 * The back end from its sources, on a free port of 127.0.0.1; env adds to the test's own. With
 * `openFiles`, every process of it may open that many files at most (`ulimit -n`).
 */
export function startServer(env: Record<string, string>, openFiles?: number): ServerProcess {
  const command = [process.execPath, '--import', 'tsx', 'src/main.ts'];
  const [file, args] =
    openFiles === undefined ? [command[0], command.slice(1)] : ['sh', ['-c', `ulimit -n ${openFiles} && exec "$@"`, 'sh', ...command]];
  const child = spawn(file, args, {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', VELMORA_JWT_SECRET: TEST_SECRET, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  /** Says 'output' whenever the output grows or the process has closed it. */
  const changes = new EventEmitter();
  let output = '';
  let closed = false;
  const exited = once(child, 'exit');
  child.on('close', () => {
    closed = true;
    changes.emit('output');
  });
  const onData = (chunk: Buffer) => {
    output += chunk.toString('utf8');
    changes.emit('output');
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);

  function waitFor(pattern: RegExp, deadlineMs = DEADLINE_MS): Promise<RegExpExecArray> {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => settle(null, `${deadlineMs} ms passed`), deadlineMs);
      const check = () => {
        const match = pattern.exec(output);
        if (match !== null) settle(match, '');
        else if (closed) settle(null, 'the server exited');
      };
      const settle = (match: RegExpExecArray | null, why: string) => {
        clearTimeout(timer);
        changes.off('output', check);
        if (match !== null) resolve(match);
        else reject(new Error(`${why} before the output showed ${pattern}:\n${output}`));
      };
      changes.on('output', check);
      check();
    });
  }

  return {
    child,
    output: () => output,
    waitFor,
    address: async () => (await waitFor(/Velmora is running at (http:\/\/\S+)/))[1],
    kill: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGKILL');
      await exited;
    },
  };
}
