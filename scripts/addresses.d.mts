/**
 * Types the address check, which throws at the first bad setting and skips unset ones.
 */
export const ADDRESS_SETTINGS: string[];
export function checkAddresses(env: Record<string, string | undefined>): void;
