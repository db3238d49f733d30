/** The VITE_ settings of an app build that talks to the stand-in at `standinUrl` (no trailing "/"). */
export function standinBuildEnv(standinUrl: string, apiKey?: string): Record<string, string>;
