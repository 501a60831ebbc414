import { type PagerOptions, usePager } from './usePager';
import { usePullToRefresh } from './usePullToRefresh';

export interface ListOptions extends PagerOptions {
  onRefresh?: () => unknown | Promise<unknown>;
}

const DEFAULTS: ListOptions = { ref: undefined, loopPages: false, debugMode: false };

/** The story row's pager joined with pull-to-refresh, both fed the same options. */
export function useList(options: ListOptions = {}) {
  const settings = { ...DEFAULTS, ...options };
  return { ...usePager(settings), ...usePullToRefresh(settings) };
}
