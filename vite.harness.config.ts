import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Pages that browser tests drive directly (components under test, fed by fake loaders).
// They are built apart from the app and never ship with it.
export default defineConfig({
  root: fileURLToPath(new URL('./e2e/harness', import.meta.url)),
  plugins: [react()],
  preview: { host: '127.0.0.1', port: 4174, strictPort: true },
  build: {
    outDir: fileURLToPath(new URL('./dist-harness', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 2000,
  },
});
