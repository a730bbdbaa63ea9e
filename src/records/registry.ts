import type { RecordType } from './codec';
import * as all from './index';

function isRecordType(v: unknown): v is RecordType<object> {
  return typeof v === 'object' && v !== null && typeof (v as { fromJson?: unknown }).fromJson === 'function';
}

/** Every record of the app by its name, for tools that pick a record from data (fixtures, benches). */
export const recordsByName: Record<string, RecordType<object>> = Object.fromEntries(
  Object.entries(all as Record<string, unknown>).filter((e): e is [string, RecordType<object>] => isRecordType(e[1])),
);
