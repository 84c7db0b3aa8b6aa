import type { Plugin } from 'vite'

/** Generated web build files (sitemap). */
export function webFiles(): Plugin {
  return { name: 'hv-web-files' }
}
