const harnessPort = Number(process.env.E2E_PORT_BASE ?? '4173') + 1;

/** Address of a page of the test pages (e2e/harness/pages/NAME.tsx). */
export function harnessUrl(page: string): string {
  return `http://127.0.0.1:${harnessPort}/?page=${encodeURIComponent(page)}`;
}
