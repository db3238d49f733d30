/**
 * Renders one fixed sentence, so seeing it proves pages get served.
 */
export default function Hello() {
  return <p>Test pages are served.</p>;
}
