import { defineConfig } from 'vite';
import { GeneratedAssets } from './scripts/assets/GeneratedAssets.ts';

export default defineConfig({
  base: './',
  plugins: [GeneratedAssets.plugin()],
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
