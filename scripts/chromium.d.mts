/**
 * Finding returns undefined when nothing turns up; ensuring may install, then throws.
 */
export function findChromium(): string | undefined;
export function ensureChromium(): string;
