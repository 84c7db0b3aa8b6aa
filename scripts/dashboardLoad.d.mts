/*
 * Types the plain JavaScript measurement module for TypeScript callers; sizes are counted in
 * bytes.
 */
import type { Browser } from '@playwright/test'

export declare const DASHBOARD_FIRST_LOAD_JS_BUDGET: number
export declare function measureDashboardFirstLoad(
  browser: Browser,
  baseURL: string,
  distDir: string,
): Promise<{ js: { file: string; bytes: number; gzip: number }[]; jsGzip: number }>
