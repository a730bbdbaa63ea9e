import { act, renderHook, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { HttpResponse } from 'msw';
import { useSendOnce, type SendPlan } from '../../src/app/useSendOnce';
import { closeDialog, getUi } from '../../src/utils/ui';

/**
 * The ways an answer is lost once its request has left, for a request given up after
 * `LOST_DEADLINE_MS`: whatever it asked for may have been done.
 */
export const LOST_DEADLINE_MS = 150;
export const LOST_ANSWERS: ReadonlyArray<[string, () => Response | Promise<Response>]> = [
  ['an HTTP 502 page', () => new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', { status: 502, headers: { 'Content-Type': 'text/html' } })],
  ['an HTTP 500 with a JSON body', () => HttpResponse.json({ status: 500, msg: 'Internal Server Error' }, { status: 500 })],
  ['an HTTP 200 whose body is not JSON', () => new HttpResponse('<html>done</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
  ['a connection reset', () => HttpResponse.error()],
  ['no answer before the deadline', () => new Promise<Response>(() => undefined)],
];

export const dialogTexts = () => getUi().dialogs.map((d) => d.text);
export const closeDialogs = () => getUi().dialogs.forEach((d) => closeDialog(d.id));

/**
 * A form on the one send-once hook, sending `plan` at each `tap` as its button does, with what
 * each tap ended in and whether the form would take another.
 */
export function formSending<A>(plan: () => SendPlan<A>) {
  const hook = renderHook(() => useSendOnce<A, null>(plan));
  return {
    tap: async () => {
      let kind = '';
      await act(async () => {
        kind = (await hook.result.current.send(null)).kind;
      });
      await waitFor(() => expect(getUi().busy).toBe(0));
      return kind;
    },
    armed: () => !hook.result.current.busy,
  };
}
