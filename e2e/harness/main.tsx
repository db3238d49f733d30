import { createElement, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { main, type AppDependencies } from '../../src/main_base';
import { harnessDependencies } from './harness_dependencies';

/** A file under pages/: its view, and what it starts with in place of the app's own. */
interface HarnessPage {
  default: ComponentType;
  harness?: Partial<AppDependencies>;
}

// Each file under pages/ default-exports one page; "?page=NAME" opens pages/NAME.tsx.
const pages = import.meta.glob<HarnessPage>('./pages/*.tsx');

/** One React root in the element, made at the first view; the pages render outside StrictMode. */
function pageRenderer(container: HTMLElement): AppDependencies['render'] {
  let root: Root | null = null;
  return (view, callbacks) => {
    root ??= createRoot(container, callbacks);
    root.render(view);
  };
}

async function start(): Promise<void> {
  const container = document.getElementById('root') as HTMLElement;
  const name = new URLSearchParams(location.search).get('page') ?? '';
  const load = pages[`./pages/${name}.tsx`];
  if (!load) {
    createRoot(container).render(
      createElement(
        'ul',
        null,
        Object.keys(pages).map((p) => createElement('li', { key: p }, p)),
      ),
    );
    return;
  }
  const page = await load();
  // The page starts as the app does, through its start-up, and shows in the app's place.
  await main(harnessDependencies({ ...page.harness, rootView: page.default }, pageRenderer(container)));
}

void start();
