/*
 * Types the process group for TypeScript callers: children expose only stdout as a stream, and
 * onStopped receives the group's final code.
 */
import type { ChildProcessByStdio } from 'node:child_process';
import type { Readable } from 'node:stream';

export interface ServerGroup {
  start(
    name: string,
    args: string[],
    env?: Record<string, string>,
  ): ChildProcessByStdio<null, Readable, null>;
  stopAll(code: number): void;
  readonly stopping: boolean;
}

export function serverGroup(options?: {
  report?: (line: string) => void;
  onStopped?: (code: number) => void;
}): ServerGroup;
