// The in-memory record of what the app handed to outside services (analytics, crash
// reporting, push, ...), read by the debug screen and the tests. Memory only, never
// written to the device, and bounded.

export interface VendorCall {
  facility: string;
  call: string;
  args: unknown[];
  at: number;
}

const LIMIT = 500;
let calls: VendorCall[] = [];
const listeners = new Set<() => void>();

export function recordCall(facility: string, call: string, ...args: unknown[]): void {
  calls = [...calls.slice(-(LIMIT - 1)), { facility, call, args, at: Date.now() }];
  listeners.forEach((l) => l());
}

export function readCalls(facility?: string): VendorCall[] {
  return facility ? calls.filter((c) => c.facility === facility) : calls;
}

export function clearCalls(): void {
  calls = [];
}

export function subscribeCalls(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
