/*
 * Builds the client into an emptied dist folder with relative asset URLs, so it can be served from
 * any subfolder; modules under node_modules/three, matched with either slash, go into a chunk of
 * their own.
 */
import { defineConfig } from 'vite';
import { GeneratedAssets } from './scripts/assets/GeneratedAssets.ts';
import { precompressPlugin } from './scripts/precompressPlugin.ts';
import { preloadPlugin } from './scripts/preloadPlugin.ts';

export default defineConfig({
  base: './',
  // Compression runs last, over everything the build and the other plugins wrote.
  plugins: [GeneratedAssets.plugin(), preloadPlugin(), precompressPlugin()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1200,
    rolldownOptions: {
      output: {
        codeSplitting: {
          groups: [{ name: 'three', test: /node_modules[\\/]three/ }],
        },
      },
    },
  },
});
