import type { Plugin } from 'vite';

export interface PolicyAddresses {
  connect: string[];
  frame: string[];
}
export function policyAddresses(env: Record<string, string | undefined>, flavor: string, mode: string): PolicyAddresses;
export function contentSecurityPolicy(addresses: PolicyAddresses): string;
export function pagePolicy(env: Record<string, string | undefined>, flavor: string, mode: string): Plugin;
export function firmPage(brand: { title: string; themeColor: string; images: string; folders: string[] }): Plugin;
