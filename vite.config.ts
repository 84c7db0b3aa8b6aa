import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import tailwindcss from '@tailwindcss/vite'
import { demoBackend } from './demo/plugin.ts'
import { webFiles } from './scripts/webFiles.ts'
import { offlineCache } from './scripts/offlineCache.ts'
import { appStyles } from './scripts/appStyles.ts'
import { compileHints } from './scripts/compileHints.ts'
import { contentPolicy } from './scripts/contentPolicy.ts'
import { licenceFile } from './scripts/licenceNotices.ts'

const assetFolder = (fileName: string): string => {
  if (/\.css$/i.test(fileName)) return 'css'
  if (/\.(woff2?|ttf|otf|eot)$/i.test(fileName)) return 'fonts'
  if (/\.(webp|png|jpe?g|gif|svg|avif|ico)$/i.test(fileName)) return 'img'
  return 'assets'
}

// The host page and the web build files live in web/; the program in src/.
export default defineConfig({
  root: fileURLToPath(new URL('./web', import.meta.url)),
  envDir: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('./web/public', import.meta.url)),
  plugins: [
    vue(),
    tailwindcss(),
    webFiles(),
    appStyles(),
    compileHints(),
    contentPolicy(),
    licenceFile(),
    demoBackend(),
    offlineCache(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // Libraries shipped as UMD bundles require('vue'); without this they would pull in a
      // second copy of Vue, template compiler included.
      { find: /^vue$/, replacement: 'vue/dist/vue.runtime.esm-bundler.js' },
      // The chat widget's own minimal bundle (without its card and speech add-ons), which its
      // package ships but does not export by name.
      {
        find: /^botframework-webchat\/minimal$/,
        replacement: fileURLToPath(
          new URL(
            './node_modules/botframework-webchat/dist/botframework-webchat.minimal.mjs',
            import.meta.url,
          ),
        ),
      },
      {
        find: /^@vue\/devtools-api$/,
        replacement: fileURLToPath(new URL('./src/core/shell/noDevtools.ts', import.meta.url)),
      },
      {
        find: /^botframework-streaming$/,
        replacement: fileURLToPath(new URL('./src/chat/noStreaming.ts', import.meta.url)),
      },
    ],
  },
  server: {
    port: 5173,
    fs: { allow: [fileURLToPath(new URL('.', import.meta.url))] },
  },
  preview: { port: 4173 },
  build: {
    outDir: fileURLToPath(new URL('./dist', import.meta.url)),
    emptyOutDir: true,
    rollupOptions: {
      // The app, and the library chat page with its own small program (src/chat/).
      input: {
        index: fileURLToPath(new URL('./web/index.html', import.meta.url)),
        'library-chat': fileURLToPath(new URL('./web/library-chat.html', import.meta.url)),
      },
      output: {
        // Every built file name carries an 8-hex-digit content hash; files are grouped by kind.
        hashCharacters: 'hex',
        entryFileNames: 'js/[name].[hash:8].js',
        chunkFileNames: 'js/[name].[hash:8].js',
        assetFileNames: (asset) =>
          `${assetFolder(asset.names?.[0] ?? '')}/[name].[hash:8][extname]`,
      },
    },
  },
})
