/**
 * Types what firstLoad.mjs exports, so that TypeScript callers, such as the web build tests, are
 * checked against these shapes.
 */
export type MeasuredFile = { file: string; bytes: number; gzip: number }
export type FirstLoad = { js: MeasuredFile[]; css: MeasuredFile[]; jsGzip: number; cssGzip: number }

export const FIRST_LOAD_JS_BUDGET: number
export function pageAssets(html: string): { scripts: string[]; styles: string[] }
export function staticImports(code: string): string[]
export function measureFirstLoad(distDir: string): FirstLoad
