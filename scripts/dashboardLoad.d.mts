import type { Page } from '@playwright/test'

export declare const DASHBOARD_FIRST_LOAD_JS_BUDGET: number
export declare function measureDashboardFirstLoad(
  page: Page,
  distDir: string,
): Promise<{ js: { file: string; bytes: number; gzip: number }[]; jsGzip: number }>
