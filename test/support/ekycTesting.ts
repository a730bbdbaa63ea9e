import { delay, http } from 'msw';
import { expect, vi } from 'vitest';
import { getUi, closeDialog } from '../../src/utils/ui';
import { memoryBackend, prefs, type StoredValue } from '../../src/app/store';
import { Config } from '../../src/utils/Config';
import { setLogSink } from '../../src/utils/log';
import { FAKE_EKYC_PASSWORD, FAKE_EKYC_PATHS, FAKE_EKYC_USERNAME } from '../fake-backoffice/ekycAccount';
import { backoffice, server } from '../fake-backoffice/node';
import { stubPictures, type PictureStubs } from './pictureStubs';

/** The demo investor as sign-in leaves the store. */
export const INVESTOR_SESSION: Record<string, StoredValue> = {
  user_id: '1001',
  user_name: 'Aarav Mehta',
  user_pan: 'AAMPM4821K',
  user_email: 'aarav.mehta@example.com',
  user_mobile: '9876543210',
  client_name: 'velmora',
};

/**
 * An e-KYC build on the fake service, with the given store and a fresh fake; the log is captured
 * and pictures decode as the stubs say (jsdom draws none).
 */
export async function ekycBuild(stored: Record<string, StoredValue> = INVESTOR_SESSION): Promise<{ lines: string[]; pictures: PictureStubs }> {
  const origin = location.origin;
  Config.ekycUsername = FAKE_EKYC_USERNAME;
  Config.ekycPassword = FAKE_EKYC_PASSWORD;
  Config.ekycChannelUrl = origin + FAKE_EKYC_PATHS.channel;
  Config.ekycOnboardingUrl = origin + FAKE_EKYC_PATHS.onboarding;
  Config.ekycFileUploadUrl = origin + FAKE_EKYC_PATHS.files;
  Config.ekycEsignReturnUrl = `${origin}/blank`;
  Config.ekycPreProduction = false;
  backoffice.reset();
  await prefs.open(memoryBackend(stored));
  for (const d of getUi().dialogs) closeDialog(d.id);
  const lines: string[] = [];
  setLogSink((l) => lines.push(l));
  return { lines, pictures: stubPictures() };
}

/** The texts of the message dialogs shown so far. */
export function dialogs(): string[] {
  return getUi().dialogs.map((d) => d.text);
}

/** The e-KYC calls the fake received, as "path" or "path:type" for form updates, in order. */
export function callPaths(): string[] {
  return backoffice.log
    .filter((r) => r.service === 'ekyc' || r.service === 'ekycStore')
    .map((r) => {
      if (r.path !== '/api/onboardings/updateForm') return r.path;
      const body = JSON.parse(r.body ?? '{}') as { type?: string };
      return `${r.path}:${body.type}`;
    });
}

/** Runs a step as its screen would and leaves the screen while the step's n-th request (from 0) is held unanswered. */
export async function leftWhileHeld<T>(n: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  let seen = 0;
  let arrived = false;
  server.use(
    http.all('*', async () => {
      if (seen++ !== n) return;
      arrived = true;
      await delay('infinite');
    }),
  );
  const screen = new AbortController();
  const out = run(screen.signal);
  await vi.waitFor(() => expect(arrived).toBe(true));
  screen.abort(new DOMException('The screen was left', 'AbortError'));
  return out;
}
