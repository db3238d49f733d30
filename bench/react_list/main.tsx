import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

// The reference of what React alone costs: a heading and a list of 20 items, no styles.
const items = Array.from({ length: 20 }, (_, index) => `Item ${index + 1}`);

function Page() {
  return (
    <main>
      <h1>React list</h1>
      <ul>
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
if (!root) throw new Error('No element with the id "root"');
createRoot(root).render(createElement(Page));
