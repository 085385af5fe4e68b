import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { missingFilesAnswer404 } from './dev-server/missingFiles.ts';

const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_SIGNING_KEY',
  'VITE_PREFERENCE_KEY',
  'VITE_ERROR_REPORT_URL',
  'VITE_STATISTICS_ANDROID_KEY',
  'VITE_STATISTICS_IOS_KEY',
  'VITE_H5_BASE_URL',
  'VITE_DOCUMENTS_ORIGIN',
  'VITE_COMPANY_SITE_ORIGIN',
  'VITE_SERVICE_HOTLINE',
] as const;

const DEV_SERVER = `http://127.0.0.1:${process.env.DEV_SERVER_PORT ?? '8787'}`;

/**
 * The start's style sheets written into index.html: a linked sheet holds the first paint until it
 * has arrived, and on a slow network each one costs a round trip. The files stay for lazy chunks.
 */
function inlineStartCss(): Plugin {
  let base = '/';
  return {
    name: 'inline-start-css',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (bundle === undefined) return html;
        return html.replace(/<link rel="stylesheet"[^>]*href="([^"]+\.css)"[^>]*>/g, (tag, href: string) => {
          const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
          if (asset?.type !== 'asset') return tag;
          const css =
            typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
          return `<style>${css}</style>`;
        });
      },
    },
  };
}

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const missing = REQUIRED_SETTINGS.filter((name) => !env[name]);
    if (missing.length > 0) {
      throw new Error(
        `Production build needs these settings (see .env.example): ${missing.join(', ')}. ` +
          'Set them in .env.production or the environment.',
      );
    }
  }
  return {
    plugins: [react(), missingFilesAnswer404(), inlineStartCss()],
    css: { modules: { localsConvention: 'camelCaseOnly' } },
    build: {
      // The object-store SDK is one 660 KiB file that only the client-log upload loads, on demand.
      chunkSizeWarningLimit: 700,
      // Every web view the app runs in knows modulepreload; the polyfill would only add to the start.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // A platform slot only keeps its factory: a layer that the start never asks for stays
        // out of the start chunk.
        treeshake: { manualPureFunctions: ['PlatformSlot'] },
      },
    },
    server: {
      port: 5173,
      proxy: {
        '/adapter': DEV_SERVER,
        '/timestamp': DEV_SERVER,
        '/report': DEV_SERVER,
        // The stand-in's own files (uploads, vouchers, ID photos), which answers name by path.
        '/__dev': DEV_SERVER,
      },
    },
    test: {
      include: ['src/**/*.test.{ts,tsx}', 'dev-server/**/*.test.ts'],
      environment: 'node',
      setupFiles: ['src/test-setup.ts'],
      env: { TZ: 'Asia/Shanghai' },
      // antd-mobile's CommonJS build requires its CSS files, which Node cannot load; its ES build,
      // run through Vite, works in Node tests too.
      alias: [{ find: /^antd-mobile$/, replacement: 'antd-mobile/es/index.js' }],
      server: { deps: { inline: ['antd-mobile'] } },
    },
  };
});
