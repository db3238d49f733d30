/// <reference types="vitest/config" />
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { ionicReactComponents } from './scripts/bundle/ionic_react_components.ts';
import { ioniconModules } from './scripts/bundle/ionicon_modules.ts';
import { robotoFromDevice } from './scripts/bundle/roboto_from_device.ts';
import { contentSecurityPolicyMeta, settingsOf } from './scripts/csp/content_security_policy.ts';
import { licenceListPlugin } from './scripts/licences/licence_list.ts';

// @ionic/core has no "sideEffects" field and @ionic/react imports every component module.
// Each ion-*.js module only defines a class that defineCustomElement() registers when a
// component is used, so marking them side-effect free drops the unused ones from the bundle.
const ionicComponent = /node_modules\/@ionic\/core\/components\/(ion-[a-z-]+|p-[\w-]+)\.js$/;

// The foundation packages' index.ts only re-export. Marked side-effect free, an import through
// them links straight to the module that holds the name, so that code only a later screen uses
// goes into that screen's chunk instead of the first page's. Anything an index imported for its
// effect alone (a stylesheet) would be dropped, so the views import their own styles.
const packageIndex = /packages\/[a-z_]+\/src\/index\.ts$/;

/**
 * The image host's secret reaches only development builds (the dev server): it is read from
 * IMAGE_HOST_DEV_SECRET (environment or .env.local), which has no VITE_ prefix, so Vite never
 * exposes it by itself; every other build gets null in its place.
 */
export function imageHostDevSecret(mode: string, env: Record<string, string | undefined>): string | null {
  return mode === 'development' ? (env.IMAGE_HOST_DEV_SECRET ?? null) : null;
}

/**
 * Puts the Content-Security-Policy of the build settings first in the built page; a setting
 * left unset counts with its value in .env.example, as the app's own defaults do. The dev
 * server is left without it: its hot reload runs inline scripts.
 */
function contentSecurityPolicy(mode: string): Plugin {
  return {
    name: 'habitra-content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace(
        '<head>',
        `<head>\n    ${contentSecurityPolicyMeta({
          ...settingsOf(readFileSync('.env.example', 'utf8')),
          ...loadEnv(mode, process.cwd(), 'VITE_'),
        })}`,
      ),
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicReactComponents(),
    ioniconModules(),
    robotoFromDevice(),
    contentSecurityPolicy(mode),
    licenceListPlugin(),
  ],
  define: {
    __IMAGE_HOST_DEV_SECRET__: JSON.stringify(
      imageHostDevSecret(mode, { ...loadEnv(mode, process.cwd(), 'IMAGE_HOST_'), ...process.env }),
    ),
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
    // Fonts stay files of the app's origin: the Content-Security-Policy refuses data: fonts.
    assetsInlineLimit: (file: string) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !ionicComponent.test(id) && !packageIndex.test(id) },
    },
  },
  // Vitest runs jsdom tests in Vite's SSR environment, whose default conditions pick the
  // packages' "node" builds. @lit/react (under Ionic's React wrappers) ships an SSR-only
  // build that drops event props (onIonInput, onIonInfinite...). The app never renders on
  // a server, so resolve the "browser" builds there.
  ssr: { resolve: { conditions: ['browser'] } },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./src/test/setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'packages/*/src/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'standin/**/*.test.ts',
    ],
    css: false,
    // The component tests drive Ionic through user events; on a busy machine a
    // single flow can take several seconds, which is slowness, not a fault.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    // `npm run test:coverage`: which lines the unit tests run, to find untested paths; no threshold.
    coverage: {
      provider: 'v8',
      include: ['src/**/*.{ts,tsx}', 'packages/*/src/**/*.{ts,tsx}'],
      exclude: ['**/*.test.{ts,tsx}', 'src/test/**', 'src/generated/intl/messages_*.ts'],
      reporter: ['text-summary', 'html'],
      reportsDirectory: 'coverage',
    },
  },
}));
