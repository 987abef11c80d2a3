/**
 * What `summarize` takes and returns: a run without a `report` counts as one failure unless its
 * kind is `check`.
 */
export interface Run {
  kind: 'check' | 'vitest' | 'playwright';
  name: string;
  ok: boolean;
  status: number | null;
  report?: unknown;
  listed?: number;
}
export interface Summary {
  failures: string[];
  passed: number;
  failed: number;
  line: string;
}
export declare function playwrightTests(report: unknown): { file: string; title: string; test: unknown }[];
export declare function summarize(runs: Run[], root: string): Summary;
