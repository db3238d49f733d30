import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config.ts';

// The reference pages of the benchmark, built with the app's own build settings (plugins,
// target, tree-shaking), one page per run (BENCH_PAGE), each to a folder under bench/out/.
const page = process.env.BENCH_PAGE ?? 'ionic_list';

export default defineConfig((env) =>
  mergeConfig(typeof appConfig === 'function' ? appConfig(env) : appConfig, {
    root: fileURLToPath(new URL(`./${page}/`, import.meta.url)),
    base: './',
    logLevel: 'warn',
    build: { outDir: fileURLToPath(new URL(`./out/${page}/`, import.meta.url)), emptyOutDir: true },
  }),
);
