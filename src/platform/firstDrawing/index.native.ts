// On the phone the root is registered as the script runs (the native side asks for it by name
// once the script has run), and its own splash covers the start until the first drawing.

/** Calls `draw` at once. */
export function drawWhen(_ready: Promise<unknown>, draw: () => void): void {
  draw();
}
