import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { port: 5173 },
  preview: { port: 4173, strictPort: true },
  build: {
    target: 'es2022',
    sourcemap: true,
    // The component gallery is a page of its own; the app's bundle never loads it.
    rolldownOptions: { input: { main: 'index.html', gallery: 'gallery.html' } },
  },
});
