/*
 * Checks that slow motion reaches scripted animations, CSS animations and those already running.
 * All tests share the one `timeDilation` object, whose hooks on `Element.prototype` and `document`
 * stay installed, so each test ends by setting the speed back to 1.
 */
import { timeDilation } from './time_dilation';

/** A stand-in for a running animation: only its rate matters here. */
function fakeAnimation(): Animation {
  return { playbackRate: 1 } as Animation;
}

describe('TimeDilation', () => {
  const created: Animation[] = [];

  // Has to run before the first `prepare()`: the first `set()` wraps the `animate` it finds, and
  // later calls wrap nothing.
  beforeAll(() => {
    // jsdom has no Web Animations: a recording `animate` stands in for the browser's.
    Element.prototype.animate = function () {
      const animation = fakeAnimation();
      created.push(animation);
      return animation;
    };
  });

  afterEach(() => timeDilation.set(1));

  test('a scripted transition started while slow motion holds runs three times slower', () => {
    timeDilation.prepare();
    const animation = document.createElement('div').animate([{ opacity: 0 }, { opacity: 1 }], 300);
    expect(created).toContain(animation);
    expect(animation.playbackRate).toBeCloseTo(1 / 3);
  });

  test.each(['transitionrun', 'animationstart'])(
    'a CSS %s started while slow motion holds is slowed',
    (type) => {
      const element = document.createElement('div');
      // The listeners sit on `document`, so the event reaches them only from an attached element.
      document.body.append(element);
      const animation = fakeAnimation();
      element.getAnimations = () => [animation];
      timeDilation.prepare();
      element.dispatchEvent(new Event(type, { bubbles: true }));
      expect(animation.playbackRate).toBeCloseTo(1 / 3);
      element.remove();
    },
  );

  test('the animations running when slow motion is set are slowed too, and sped back up on restore', () => {
    // Fake timers must be on before `restore()` schedules its timeout, or advancing the clock
    // would not fire it.
    vi.useFakeTimers();
    const running = fakeAnimation();
    document.getAnimations = () => [running];
    timeDilation.prepare();
    expect(running.playbackRate).toBeCloseTo(1 / 3);
    timeDilation.restore();
    vi.advanceTimersByTime(1000);
    expect(running.playbackRate).toBe(1);
    vi.useRealTimers();
  });
});
