// Local part: dot-separated runs without specials, or any quoted text; domain: a bracketed
// dotted quad, or labels ending in one of at least two letters.
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})$/;

/** The one e-mail rule of every form that asks for one. */
export function isWellFormedEmail(email: string): boolean {
  return EMAIL.test(email);
}
