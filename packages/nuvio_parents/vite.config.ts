import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// In development the app and the local school service share one origin through this proxy.
const serviceTarget = process.env.SCHOOL_SERVICE_URL ?? 'http://127.0.0.1:8000';

export default defineConfig({
  plugins: [react()],
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api': { target: serviceTarget, changeOrigin: true },
      '/chat': { target: serviceTarget, changeOrigin: true },
      '/ws': { target: serviceTarget, changeOrigin: true, ws: true },
    },
  },
  build: {
    target: 'es2022',
    sourcemap: true,
  },
});
