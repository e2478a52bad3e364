/**
 * Types for collecting plain-http hosts and writing them as platform settings.
 */
export function cleartextHosts(env?: Record<string, string | undefined>): string[];
export function networkSecurityConfig(hosts: string[]): string;
export function transportSecurityPlist(hosts: string[]): string;
