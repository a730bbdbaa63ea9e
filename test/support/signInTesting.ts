import { backoffice } from '../fake-backoffice/node';
import { FAKE_NORVANT_KEY } from '../fake-backoffice/keys';
import { busy } from '../../src/utils/ui';
import { memoryBackend, prefs, type StoredValue } from '../../src/app/store';
import { Config } from '../../src/utils/Config';
import { setLogSink } from '../../src/utils/log';

/** Unit-test set-up for the sign-in screens: the build's settings, a fresh fake, a given store. */
export async function freshFake(store: Record<string, StoredValue> = {}, appArn = '58317'): Promise<string[]> {
  Config.NORVANT_URL = 'http://127.0.0.1:5173';
  Config.NORVANT_KEY = FAKE_NORVANT_KEY;
  Config.app_client_name = 'velmora';
  Config.appArn = appArn;
  backoffice.reset();
  busy.reset();
  await prefs.open(memoryBackend(store));
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  return lines;
}

export function storeSnapshot(): Record<string, StoredValue> {
  return prefs.snapshot();
}

/** The parameters one request carried, as the fake decoded them. */
export function sent(path: string, n = 0): [string, string][] {
  return backoffice.requests(path)[n]?.params.filter(([k]) => k !== 'key') ?? [];
}
