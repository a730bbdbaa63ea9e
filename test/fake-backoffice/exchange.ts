import { HttpResponse } from 'msw';

// What the BSE and NSE fakes share: the shape of the orders they take and their payment pages.

/** An order the exchange took, and how far its payment got. */
export interface ExchangeOrder<Kind extends string> {
  kind: Kind;
  transactionNumber: string;
  params: [string, string][];
  payment: 'pending' | 'paid' | 'failed' | 'none';
}

export interface ExchangeState<Kind extends string> {
  orders: ExchangeOrder<Kind>[];
  next: number;
}

type Json = Record<string, unknown>;

/** A bank account as both exchanges list it. */
export const bankRow = (bank_name: string, bank_account_number: string, ifsc: string, default_bank: string): Json => ({
  bank_name,
  bank_account_number,
  bank_ifsc_code: ifsc,
  bank_account_type: 'SB',
  default_bank,
});

/** A mandate of one kind: BSE registers "XSIP" mandates, NSE "ACH" ones. */
export const mandateRowOf =
  (mandate_type: string) =>
  (bank_name: string, bank_account_number: string, mandate_id: string, approved: 0 | 1): Json => ({
    bank_name,
    bank_account_number,
    mandate_type,
    mandate_id,
    mandate_approved: approved,
    default_bank: 'Y',
    mandate_amount: '100000',
  });

/** Text made safe for HTML text and attribute values. */
export const esc = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An exchange's payment page: its title as the heading, in the exchange's own colour. */
export function paymentPage(title: string, body: string, colour: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${esc(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:18px;margin:0 0 16px;color:${colour}}h2{font-size:16px;margin:8px 0}
.muted{color:#777;font-size:13px}.amount{font-size:28px;font-weight:700;margin:12px 0 20px}
.button{display:block;text-align:center;padding:14px;margin-top:12px;border-radius:6px;background:${colour};color:#fff;text-decoration:none;font-weight:600}
.secondary{background:#fff;color:#b3261e;border:1px solid #b3261e}</style></head>
<body><h1>${esc(title)}</h1>${body}</body></html>`;
}

/**
 * A page that posts itself to the gateway at once, as the platforms' pages do: by its body's
 * `onload`, or by a `<script>` block after the form. Without scripts it shows its button.
 */
export function autoPostPage(title: string, action: string, fields: Record<string, string>, how: 'onload' | 'script'): string {
  const inputs = Object.entries(fields)
    .map(([n, v]) => `<input type="hidden" name="${esc(n)}" value="${esc(v)}">`)
    .join('');
  const form = `<form id="pay" method="post" action="${esc(action)}">${inputs}<noscript><button type="submit">Continue</button></noscript></form>`;
  const body = how === 'onload' ? `<body onload="document.forms[0].submit()">` : '<body>';
  const script = how === 'script' ? `<script>document.getElementById('pay').submit();</script>` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><title>${esc(title)}</title></head>${body}<p>Redirecting to the payment gateway…</p>${form}${script}</body></html>`;
}

export const htmlAnswer = (text: string) => new HttpResponse(text, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });

/**
 * A bank's pages stand on a host of their own, as a real bank's would: the other name of this
 * machine (127.0.0.1 and localhost), so that its address is never the back office's. Going the
 * same way again leads back.
 */
export function otherHost(origin: string): string {
  const url = new URL(origin);
  if (url.hostname === '127.0.0.1') url.hostname = 'localhost';
  else if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return url.origin;
}
