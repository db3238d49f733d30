// The servers `npm start` runs side by side: when one stops on its own, the group says which
// and stops the others; `stopAll` (Ctrl+C) stops every one without further lines.
import { spawn } from 'node:child_process';

/** A group of child processes; `report` receives the line said when one stops on its own. */
export function serverGroup({ report = (line) => console.error(line), onStopped = () => undefined } = {}) {
  const names = new Map();
  let stopping = false;

  const running = () =>
    [...names.keys()].filter((child) => child.exitCode === null && child.signalCode === null);

  const stopAll = (code) => {
    stopping = true;
    for (const child of running()) child.kill('SIGTERM');
    onStopped(code);
  };

  const start = (name, args, env = {}) => {
    const child = spawn(process.execPath, args, {
      stdio: ['ignore', 'pipe', 'inherit'],
      env: { ...process.env, ...env },
    });
    names.set(child, name);
    child.on('exit', (code, signal) => {
      if (stopping) return;
      const how = signal === null ? `with exit code ${code}` : `on ${signal}`;
      const others = running().filter((other) => other !== child);
      const rest =
        others.length === 0 ? '' : `; stopping ${others.map((other) => names.get(other)).join(' and ')} too`;
      report(`npm start: ${name} stopped ${how}${rest}. Run npm start again to restart.`);
      stopAll(code === 0 || code === null ? 1 : code);
    });
    return child;
  };

  return {
    start,
    stopAll,
    get stopping() {
      return stopping;
    },
  };
}
