import type { Plugin } from 'vite';

export interface PolicyAddresses {
  connect: string[];
  frame: string[];
  /** Where forms may be posted beyond the app and https (the fake's loopback pages). */
  form?: string[];
  /** A phone build frames no page of another host. */
  phone?: boolean;
}
export function policyAddresses(env: Record<string, string | undefined>, flavor: string, mode: string): Required<PolicyAddresses>;
export function contentSecurityPolicy(addresses: PolicyAddresses): string;
export function isPhoneBuild(env: Record<string, string | undefined>): boolean;
export function handoverPolicy(addresses: Pick<PolicyAddresses, 'form'>): string;
export const HANDOVER_PAGE: string;
export function handoverPage(policy: string): string;
export function pagePolicy(env: Record<string, string | undefined>, flavor: string, mode: string): Plugin[];
export function firmPage(brand: { title: string; themeColor: string; images: string; folders: string[]; startPicture: string }): Plugin;
