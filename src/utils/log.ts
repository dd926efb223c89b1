// The whole app logs through these; release builds must not write customer data to the device log,
// so they write nothing.

export function consolelog(..._args: unknown[]): void {}

export function consoleWarn(..._args: unknown[]): void {}

export function consoleError(..._args: unknown[]): void {}
