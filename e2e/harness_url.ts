const harnessPort = Number(process.env.E2E_PORT_BASE ?? '4173') + 1;

/** Address of a page of the test pages (e2e/harness/pages/NAME.tsx). */
export function harnessUrl(page: string): string {
  return `http://127.0.0.1:${harnessPort}/?page=${encodeURIComponent(page)}`;
}

/** Address of a test page whose data layer talks to the service at `apiUrl` (a stand-in scope's). */
export function harnessUrlOn(page: string, apiUrl: string): string {
  return `${harnessUrl(page)}&api=${encodeURIComponent(apiUrl)}`;
}
