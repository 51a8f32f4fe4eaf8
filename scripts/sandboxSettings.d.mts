// Types of the plain-JavaScript settings helpers, for the TypeScript scripts that share them.
export function appSettingsFor(origin: string): Record<string, string>;
export function freePort(preferred?: number): Promise<number>;
export function waitForAnswer(url: string, timeoutMs?: number): Promise<boolean>;
export function waitForSandbox(url: string, timeoutMs?: number): Promise<boolean>;
