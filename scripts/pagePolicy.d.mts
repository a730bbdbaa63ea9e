import type { Plugin } from 'vite';

export interface PolicyAddresses {
  connect: string[];
  frame: string[];
  /** Where forms may be posted beyond the app and https (the fake's loopback pages). */
  form?: string[];
}
export function policyAddresses(env: Record<string, string | undefined>, flavor: string, mode: string): Required<PolicyAddresses>;
export function contentSecurityPolicy(addresses: PolicyAddresses): string;
export function handoverPolicy(addresses: Pick<PolicyAddresses, 'form'>): string;
export const HANDOVER_PAGE: string;
export function handoverPage(policy: string): string;
export function pagePolicy(env: Record<string, string | undefined>, flavor: string, mode: string): Plugin[];
export function firmPage(brand: { title: string; themeColor: string; images: string; folders: string[] }): Plugin;
