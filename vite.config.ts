import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'

export default defineConfig({
  // Relative asset paths: the shell serves the bundle from its own loopback origin.
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: [],
      dts: false,
      resolvers: [ElementPlusResolver({ importStyle: 'css' })],
    }),
  ],
  build: {
    outDir: 'dist',
    // The PDF window's viewer is a page of its own beside the application.
    rollupOptions: { input: { main: 'index.html', pdf: 'pdf.html' } },
    chunkSizeWarningLimit: 700,
  },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'pages',
          include: ['src/**/*.test.ts', 'common/**/*.test.ts'],
          environment: 'happy-dom',
          setupFiles: ['src/testSetup.ts'],
          // The first test of a file imports its lazy pages cold; on a loaded machine that alone can pass 5 s.
          testTimeout: 15_000,
          // Element Plus ships style sheets beside its modules: let Vite load them rather than Node.
          server: { deps: { inline: [/element-plus/] } },
        },
      },
      {
        extends: true,
        test: {
          name: 'node',
          include: ['service/**/*.test.ts', 'shell/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
})
