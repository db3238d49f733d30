/*
 * Pins down when and in what order `CorvaPublishSubject` hands values to its listeners. A post
 * sets `lastValue` at once and queues one microtask per listener, so the cases post synchronously,
 * check that nothing has arrived, then wait and compare what was logged. Pausing, resuming and
 * cancelling act on the subscription straight away, while deliveries and the flush of held values
 * run later from the same queue; the expected orders follow from which microtask was queued first.
 */
import { CorvaPublishSubject } from './corva_publish_subject';

/** Lets every queued microtask run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CorvaPublishSubject', () => {
  it('delivers after post returns, never inside it, and sets lastValue at once', async () => {
    const subject = new CorvaPublishSubject<string>();
    const seen: string[] = [];
    subject.listen((value) => seen.push(value));
    subject.post('a');
    expect(seen).toEqual([]);
    expect(subject.lastValue).toBe('a');
    // One turn is enough: `post` queued the delivery before this await queued its own
    // continuation.
    await Promise.resolve();
    expect(seen).toEqual(['a']);
  });

  it('delivers every post in posting order to every listener, repeats included', async () => {
    const subject = new CorvaPublishSubject<object>();
    const one = {};
    const log: string[] = [];
    subject.listen((value) => log.push(`A${value === one ? 1 : 2}`));
    subject.listen((value) => log.push(`B${value === one ? 1 : 2}`));
    subject.post(one);
    subject.post(one);
    subject.post({});
    await settle();
    // The listeners take turns within each post, in the order they subscribed, and the repeated
    // object is not filtered out.
    expect(log).toEqual(['A1', 'B1', 'A1', 'B1', 'A2', 'B2']);
  });

  it('reaches only the listeners present at the post: a late listener misses earlier posts', async () => {
    const subject = new CorvaPublishSubject<number>();
    const early: number[] = [];
    const late: number[] = [];
    subject.listen((value) => early.push(value));
    subject.post(1);
    subject.listen((value) => late.push(value));
    subject.post(2);
    await settle();
    expect(early).toEqual([1, 2]);
    expect(late).toEqual([2]);
    expect(subject.lastValue).toBe(2);
  });

  it('delivers before the posting code goes on after its next wait', async () => {
    const subject = new CorvaPublishSubject<number>();
    const seen: number[] = [];
    subject.listen((value) => seen.push(value));
    subject.post(1);
    await Promise.resolve();
    expect(seen).toEqual([1]);
  });

  it('holds posts while paused, delivers them in order on resume, and stops on cancel', async () => {
    const subject = new CorvaPublishSubject<number>();
    const seen: number[] = [];
    const subscription = subject.listen((value) => seen.push(value));
    subscription.pause();
    subject.post(1);
    subject.post(2);
    await settle();
    expect(seen).toEqual([]);
    subscription.resume();
    // `resume` has already queued the flush, so the held 1 and 2 go out before the microtask
    // carrying 3 runs.
    subject.post(3);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    subscription.cancel();
    subject.post(4);
    await settle();
    expect(seen).toEqual([1, 2, 3]);
    expect(subscription.isCancelled).toBe(true);
  });

  it('delivers held values before every post that arrives while some remain held', async () => {
    const subject = new CorvaPublishSubject<number>();
    const seen: number[] = [];
    const subscription = subject.listen((value) => {
      seen.push(value);
      if (value === 1) {
        subject.post(10);
        subscription.pause();
      }
    });
    subscription.pause();
    subject.post(1);
    subject.post(2);
    subject.post(3);
    // This resume comes before any delivery microtask has run, so 1 is handed over directly. The
    // listener then posts 10 and pauses again, which makes 2, 3, 4 and 10 pile up in that order,
    // and the flush queued here finds the listener paused and does nothing.
    subscription.resume();
    subject.post(4);
    await settle();
    expect(seen).toEqual([1]);
    // The delivery of 5 is queued ahead of the flush but runs when the listener is no longer
    // paused. It still joins the end of the held values because some remain; otherwise 5 would
    // overtake 2, 3, 4 and 10.
    subject.post(5);
    subscription.resume();
    await settle();
    expect(seen).toEqual([1, 2, 3, 4, 10, 5]);
    subject.post(6);
    await settle();
    expect(seen).toEqual([1, 2, 3, 4, 10, 5, 6]);
  });

  describe('with a listener that throws', () => {
    const reportError = CorvaPublishSubject.reportError;
    afterEach(() => {
      CorvaPublishSubject.reportError = reportError;
    });

    it('reports each error and goes on delivering, held values and later posts in order', async () => {
      const reported: unknown[] = [];
      // The handler is looked up when an error occurs, so replacing the static field affects every
      // subject; hence the restore after each case.
      CorvaPublishSubject.reportError = (error) => reported.push(error);
      const subject = new CorvaPublishSubject<number>();
      const seen: number[] = [];
      const other: number[] = [];
      const subscription = subject.listen((value) => {
        seen.push(value);
        if (value % 2 === 1) throw new Error(`listener broke on ${value}`);
      });
      subject.listen((value) => other.push(value));
      subscription.pause();
      subject.post(1);
      subject.post(2);
      subject.post(3);
      subscription.resume();
      await settle();
      subject.post(4);
      subject.post(5);
      subject.post(6);
      await settle();
      expect(seen).toEqual([1, 2, 3, 4, 5, 6]);
      // Each listener gets its own microtask and its own catch, so the errors of the first leave
      // the second untouched.
      expect(other).toEqual([1, 2, 3, 4, 5, 6]);
      expect(reported.map(String)).toEqual([
        'Error: listener broke on 1',
        'Error: listener broke on 3',
        'Error: listener broke on 5',
      ]);
    });
  });

  it('drops a post already queued for a listener that cancels before delivery', async () => {
    const subject = new CorvaPublishSubject<number>();
    const seen: number[] = [];
    const subscription = subject.listen((value) => seen.push(value));
    subject.post(1);
    // Unsubscribing cannot take back a microtask that is already queued; the value is dropped
    // because `deliver` checks the cancelled flag when it runs.
    subscription.cancel();
    await settle();
    expect(seen).toEqual([]);
  });

  it('is equal to another subject only while both last values are the same object', () => {
    const a = new CorvaPublishSubject<object>();
    const b = new CorvaPublishSubject<object>();
    // Before the first post both last values are null, which counts as the same.
    expect(a.equals(b)).toBe(true);
    const value = {};
    a.post(value);
    expect(a.equals(b)).toBe(false);
    b.post(value);
    expect(a.equals(b)).toBe(true);
    b.post({});
    expect(a.equals(b)).toBe(false);
    expect(a.equals(value)).toBe(false);
  });
});
