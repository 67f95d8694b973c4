/**
 * Types for the page script checks, which measure gzip weight and loading order and throw
 * PageCheckError on a breach.
 */
export const PAGE_BUDGETS: Record<string, number>;
export class PageCheckError extends Error {}
export interface PageSize {
  page: string;
  scripts: Array<{ file: string; gzip: number }>;
  /**
   * Sum in bytes, whereas budgets are in units of 1024 bytes.
   */
  gzip: number;
}
export function pages(www: string): string[];
export function pageScripts(www: string, page: string): string[];
export function pageSize(www: string, page: string): PageSize;
export function checkSettingsFirst(www: string, settingsScript: string, global: string): void;
export function checkPageSizes(www: string, budgets?: Record<string, number>): PageSize[];
