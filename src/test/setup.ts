import '@testing-library/jest-dom/vitest';

// Tests that run in the node environment (real sockets, no DOM) skip the DOM set-up.
if (typeof window !== 'undefined') {
  const { cleanup, configure } = await import('@testing-library/react');
  const { setupIonicReact } = await import('@ionic/react');

  // jsdom has no matchMedia; IonSplitPane and ion-menu call it.
  if (typeof window.matchMedia !== 'function') {
    window.matchMedia = (query: string) =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => {},
        removeListener: () => {},
        addEventListener: () => {},
        removeEventListener: () => {},
        dispatchEvent: () => false,
      }) as MediaQueryList;
  }

  // jsdom has no ResizeObserver; virtualised lists inside IonContent observe their scroller.
  if (typeof window.ResizeObserver !== 'function') {
    window.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  }

  // Ionic's components upgrade asynchronously; give queries that wait for them room on a busy machine.
  configure({ asyncUtilTimeout: 5_000, reactStrictMode: true });

  // No transitions in unit tests: jsdom has no Web Animations API.
  setupIonicReact({ mode: 'md', animated: false });

  // The app loads the HTML sanitiser when a text with markup first shows; tests have it from the
  // start, so that formatted texts render at once.
  const { loadHtmlSanitizer } = await import('../presentation/widgets/text/safe_html');
  await loadHtmlSanitizer();

  afterEach(() => {
    cleanup();
    localStorage.clear();
    // Overlays (alerts, toasts) are appended to body, outside the render container.
    document.body.innerHTML = '';
  });
} else if (typeof globalThis.HTMLElement === 'undefined') {
  // Node-environment tests reach the foundation's index, which loads Ionic's React wrappers;
  // their browser build only extends HTMLElement when it defines its classes.
  globalThis.HTMLElement = class {} as unknown as typeof HTMLElement;
}

// No test vibrates the device: field-error vibrations, some still pending when a file's tests
// end, reach a silent stand-in of the platform's haptics.
vi.mock('@capacitor/haptics', () => ({
  Haptics: { vibrate: () => Promise.resolve() },
}));

// Start-up builds the variant's constants first of all; every test starts with the Habitra ones.
const { buildConstants, Variant, VariantCode } = await import('../variant');
function buildHabitraConstants(): void {
  buildConstants(new Variant(VariantCode.habitra, false));
}
buildHabitraConstants();
beforeEach(buildHabitraConstants);

// Start-up fills these ports in the app; every test starts with them filled.
const { fillCommonTestPorts } = await import('./test_ports');
fillCommonTestPorts();
beforeEach(fillCommonTestPorts);
