import type { SystemBars } from './system_bars';

/** Bars that only note what they were asked, for tests and test pages. */
export class RecordingSystemBars implements SystemBars {
  readonly calls: ('hide' | 'show')[] = [];
  hidden = false;

  hide(): Promise<void> {
    this.calls.push('hide');
    this.hidden = true;
    return Promise.resolve();
  }

  show(): Promise<void> {
    this.calls.push('show');
    this.hidden = false;
    return Promise.resolve();
  }
}
