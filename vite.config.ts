import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // @ionic/core declares no sideEffects, so without this every Ionic component lands in the bundle.
      treeshake: {
        moduleSideEffects: (id: string) => !/node_modules\/@ionic\/core\/components\//.test(id),
        // @ionic/react makes some components with factory calls it does not mark as pure (its nav among them),
        // so their elements would ship with the start although the app shows none of them. Only factories go
        // here: a listed call whose result is unused is dropped (hooks called for their effect must never be).
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
});
