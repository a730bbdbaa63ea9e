/**
 * What a lookup filled belongs to the code it was looked up for: a branch's bank, MICR and
 * address to its IFSC, a city and state to their pincode, and what a stored record holds beside
 * its stored code to that code. A form keeps, beside its fields, `lookedUp`: the code and the
 * values filled for it. A new code empties those values at once, before its own lookup answers or
 * fails, so a send never carries one code with another's details; a value the user changed by
 * hand since it was filled is the user's and stays, as does anything typed after a failed lookup.
 */

export interface LookedUp<K extends string> {
  /** The code the values were looked up (or stored) for, as it is looked up. */
  code: string;
  values: Partial<Record<K, string>>;
}

/** A form whose fields `K` a lookup fills. */
export type Fillable<K extends string> = { [k in K]: string } & { lookedUp?: LookedUp<K> };

/**
 * The form once `code` is the code that would be looked up (call it only with a whole code: a
 * half-typed one is refused on sending anyway, and the fields stay until a code replaces it).
 * What was filled for another code is emptied, unless it was changed by hand since.
 */
export function forCode<K extends string, F extends Fillable<K>>(form: F, code: string): F {
  const was = form.lookedUp;
  if (!was || was.code === code) return form;
  const next: F = { ...form, lookedUp: undefined };
  for (const key of Object.keys(was.values) as K[]) {
    if (next[key] === was.values[key]) (next as { [k in K]: string })[key] = '';
  }
  return next;
}

/**
 * The form with the answer of a lookup of `code`, if `code` is still the form's (`now`; an answer
 * for a code no longer typed changes nothing). Each field the answer names takes its text; one it
 * leaves out (a branch without a MICR) keeps only what was typed by hand or stored for this code.
 */
export function withLookedUp<K extends string, F extends Fillable<K>>(form: F, now: string, code: string, found: { [k in K]?: string | null }): F {
  if (now !== code) return form;
  const base = forCode<K, F>(form, code);
  const values: Partial<Record<K, string>> = { ...base.lookedUp?.values };
  const next: F = { ...base };
  for (const key of Object.keys(found) as K[]) {
    const value = found[key];
    if (typeof value !== 'string') continue;
    (next as { [k in K]: string })[key] = value;
    values[key] = value;
  }
  return { ...next, lookedUp: { code, values } };
}

/** What a stored record holds for its stored code, owned as if looked up for it; nothing without a code. */
export function storedFor<K extends string>(code: string | null | undefined, values: { [k in K]?: string | null }): LookedUp<K> | undefined {
  if (!code) return undefined;
  const kept: Partial<Record<K, string>> = {};
  for (const key of Object.keys(values) as K[]) {
    const value = values[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return { code, values: kept };
}
