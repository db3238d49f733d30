/*
 * Drives `AppLifecycle` through a fake platform source instead of Capacitor or the page's
 * visibility. The source counts its starts and stops and keeps the `emit` callback it was given,
 * so a test can play the platform. Observers write to a shared log, which shows the order of
 * delivery, who was skipped and what follows a failure.
 */
import { AppLifecycle, type AppLifecycleEvent, type AppLifecycleObserver } from './app_lifecycle';

function fakeSource() {
  const source = {
    emit: null as ((event: AppLifecycleEvent) => void) | null,
    starts: 0,
    stops: 0,
    // Refers to `source` rather than `this`, because the tests pass `source.start` on as a bare
    // function.
    start: (emit: (event: AppLifecycleEvent) => void) => {
      source.starts++;
      source.emit = emit;
      return () => {
        source.stops++;
        source.emit = null;
      };
    },
  };
  return source;
}

function observer(log: string[], name: string, onEvent?: () => void): AppLifecycleObserver {
  return {
    didChangeAppLifecycleState: (event) => {
      // Logged before `onEvent` runs, so an observer that throws still leaves its entry.
      log.push(`${name}:${event}`);
      onEvent?.();
    },
  };
}

describe('AppLifecycle', () => {
  it('listens to the platform only while it has observers', () => {
    const source = fakeSource();
    const lifecycle = new AppLifecycle(source.start);
    const a = observer([], 'a');
    const b = observer([], 'b');
    lifecycle.addObserver(a);
    lifecycle.addObserver(b);
    expect(source.starts).toBe(1);
    lifecycle.removeObserver(a);
    expect(source.stops).toBe(0);
    lifecycle.removeObserver(b);
    expect(source.stops).toBe(1);
    lifecycle.addObserver(a);
    expect(source.starts).toBe(2);
  });

  it('tells the observers in registration order and skips one removed meanwhile', () => {
    const source = fakeSource();
    const lifecycle = new AppLifecycle(source.start);
    const log: string[] = [];
    const second = observer(log, 'second');
    // The first observer removes the second during delivery; `emit` walks a copy of the set and so
    // must check membership again before each call.
    lifecycle.addObserver(observer(log, 'first', () => lifecycle.removeObserver(second)));
    lifecycle.addObserver(second);
    source.emit?.('paused');
    expect(log).toEqual(['first:paused']);
  });

  it('prints a failing observer and goes on with the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const source = fakeSource();
    const lifecycle = new AppLifecycle(source.start);
    const log: string[] = [];
    lifecycle.addObserver(
      observer(log, 'failing', () => {
        throw new Error('boom');
      }),
    );
    lifecycle.addObserver(observer(log, 'next'));
    source.emit?.('resumed');
    expect(log).toEqual(['failing:resumed', 'next:resumed']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });
});
