import { prefs } from './store';
import { DOUBT_KEYS, type DoubtKey } from './storeKeys';

/**
 * The records of sends (`doubts.ts`) as a session's end and an account's deletion handle them,
 * without reading what they say: kept over the erased store, or one investor's taken out.
 */

function listOf(stored: string): unknown[] | undefined {
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : undefined;
  } catch {
    return undefined;
  }
}

const isOf = (investorId: string) => (d: unknown) => typeof d === 'object' && d !== null && (d as { investor?: unknown }).investor === investorId;

/** Every record of one investor goes (that account was deleted). */
export function forgetInvestor(investorId: string): void {
  for (const key of DOUBT_KEYS) {
    const stored = prefs.read(key);
    const list = stored === undefined ? undefined : listOf(stored);
    if (!list) continue;
    const left = list.filter((d) => !isOf(investorId)(d));
    if (left.length === list.length) continue;
    if (left.length === 0) prefs.remove(key);
    else prefs.write(key, JSON.stringify(left));
  }
}

/**
 * Every kind's records as stored, to be written back once the store is erased (a session's end):
 * all of them, or, after an account's deletion, all but that account's.
 */
export function doubtsKept(deletedAccount?: string): Array<readonly [DoubtKey, string]> {
  const kept: Array<readonly [DoubtKey, string]> = [];
  for (const key of DOUBT_KEYS) {
    const stored = prefs.read(key);
    if (stored === undefined) continue;
    if (deletedAccount === undefined) {
      kept.push([key, stored]);
      continue;
    }
    const others = (listOf(stored) ?? []).filter((d) => typeof d === 'object' && d !== null && !isOf(deletedAccount)(d));
    if (others.length > 0) kept.push([key, JSON.stringify(others)]);
  }
  return kept;
}
