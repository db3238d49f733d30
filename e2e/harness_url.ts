/** Address of a page of the test pages (e2e/harness/pages/NAME.tsx). */
export function harnessUrl(page: string): string {
  return `http://127.0.0.1:4174/?page=${encodeURIComponent(page)}`;
}
