import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { setupIonicReact } from '@ionic/react';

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

// No transitions in unit tests: jsdom has no Web Animations API.
setupIonicReact({ mode: 'md', animated: false });

afterEach(() => {
  cleanup();
  localStorage.clear();
  // Overlays (alerts, toasts) are appended to body, outside the render container.
  document.body.innerHTML = '';
});
