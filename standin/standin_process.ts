import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

/** A stand-in running in a process of its own, as `npm start` and the browser tests run it. */
export interface StandinProcess {
  url: string;
  stop(): Promise<void>;
}

/** Starts the stand-in on a free port with `env` added to the environment; resolves once it listens. */
export function startStandinProcess(env: Record<string, string> = {}): Promise<StandinProcess> {
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', './standin/register.mjs', 'standin/main.ts'],
    {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: '0', ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  const stop = (): Promise<void> =>
    new Promise((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let output = '';
    const collect = (chunk: Buffer): void => {
      output += chunk.toString();
      const match = /Stand-in service at (http:\/\/\S+)/.exec(output);
      if (match?.[1] !== undefined) resolve({ url: match[1], stop });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', collect);
    child.once('exit', (code) =>
      reject(new Error(`The stand-in ended (${code}) before it listened:\n${output}`)),
    );
  });
}
