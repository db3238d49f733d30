import { createElement, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import { refreshLanguage } from '../../src/res/strings';

// Each file under pages/ default-exports one page; "?page=NAME" opens pages/NAME.tsx.
const pages = import.meta.glob<{ default: ComponentType }>('./pages/*.tsx');

async function start(): Promise<void> {
  setupIonicReact({ animated: false });
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const load = pages[`./pages/${name}.tsx`];
  if (!load) {
    root.render(
      createElement(
        'ul',
        null,
        Object.keys(pages).map((p) => createElement('li', { key: p }, p)),
      ),
    );
    return;
  }
  // As in the app, a page shows once the device language's message table is there.
  const [page] = await Promise.all([load(), refreshLanguage()]);
  root.render(createElement(page.default));
}

void start();
