import { RevealGate, RevealGateContext } from 'corvautils';
import { startTransition, useState, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { printFailure } from '../../base/failure_printer';
import { HeroFlight } from '../../utils/hero_flight';
import { SplashRoute, type SplashHost } from './splash_route';
import './start_route.css';

/**
 * The app's first screen, named "/": the splash, and under it, from the moment its code has
 * loaded, the home screen with its first page, built out of sight. When the splash's time is over
 * the splash goes and the home screen, already drawn, is shown; only then does it start what it
 * starts on being shown (its subscriptions, checks and screen views).
 */
export function StartRoute() {
  const [gate] = useState(() => new RevealGate());
  const [HomeRoute, setHomeRoute] = useState<ComponentType | null>(null);
  const [revealed, setRevealed] = useState(false);
  const [host] = useState<SplashHost>(() => ({
    // The build under the splash may yield to its frames.
    homeLoaded: (route) => startTransition(() => setHomeRoute(() => route)),
    // The splash's logo flies to where the home screen shows it.
    showHome: () => {
      HeroFlight.run(() => {
        flushSync(() => setRevealed(true));
        gate.reveal();
      }).catch((failure: unknown) => printFailure('The home screen was not shown', failure));
    },
  }));
  return (
    <>
      {HomeRoute !== null && (
        <RevealGateContext.Provider value={gate}>
          <div className={revealed ? 'start-home' : 'start-home start-home-hidden'} inert={!revealed}>
            <HomeRoute />
          </div>
        </RevealGateContext.Provider>
      )}
      {!revealed && <SplashRoute host={host} />}
    </>
  );
}
