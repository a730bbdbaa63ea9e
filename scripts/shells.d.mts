/**
 * The constants are texts `androidSettings` writes; both functions edit an existing project and
 * tolerate reruns.
 */
export const LOG_RULE: string;
export const DATA_EXTRACTION_RULES: string;
export const BACKUP_RULES: string;
export const NETWORK_SECURITY: string;
export const DEBUG_NETWORK_SECURITY: string;
export function androidSettings(root: string): void;
export function iosSettings(root: string): void;
