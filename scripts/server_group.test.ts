// @vitest-environment node
import { once } from 'node:events';
import { serverGroup } from './server_group.mjs';

/** A child that runs until it is stopped, or ends with `code` after `ms`. */
const lasting = ['-e', 'setInterval(() => {}, 1000)'];
const endingWith = (code: number, ms = 50) => ['-e', `setTimeout(() => process.exit(${code}), ${ms})`];

describe('the servers of npm start', () => {
  it('says which one stopped and stops the other', async () => {
    const lines: string[] = [];
    let stoppedWith: number | null = null;
    const group = serverGroup({
      report: (line) => lines.push(line),
      onStopped: (code) => (stoppedWith = code),
    });
    const app = group.start('the app server', lasting);
    const standin = group.start('the stand-in service', endingWith(3));
    // The group's own exit handler was attached in start, so it has already sent SIGTERM to the
    // app when this resolves. The app's exit arrives in a later event, so listening for it next is
    // in time.
    await once(standin, 'exit');
    const [, signal] = (await once(app, 'exit')) as [number | null, string | null];
    expect(signal).toBe('SIGTERM');
    expect(lines).toEqual([
      'npm start: the stand-in service stopped with exit code 3; stopping the app server too. Run npm start again to restart.',
    ]);
    // A non-zero code is passed on as it is; 0 or death by a signal would arrive here as 1.
    expect(stoppedWith).toBe(3);
  });

  it('stops both on Ctrl+C without a line for either', async () => {
    const lines: string[] = [];
    const group = serverGroup({ report: (line) => lines.push(line) });
    const children = [group.start('the app server', lasting), group.start('the stand-in service', lasting)];
    // Marks the group as stopping before it signals the children, so both exit handlers return
    // before reporting.
    group.stopAll(0);
    await Promise.all(children.map((child) => once(child, 'exit')));
    expect(lines).toEqual([]);
  });
});
