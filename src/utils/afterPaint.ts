// Work a press or a mount starts that the next frame does not need (refreshes of what it shows,
// prefetches) waits until that frame has been painted, so the first drawing of a screen is not
// held up by it. A load that the screen only waits for, its first frame a spinner, goes out at
// once instead: waiting for the frame would only hold its reply back.

/** Runs `work` once the frame being drawn has been painted; answers a function that cancels it. */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    if (!cancelled) timer = setTimeout(work, 0);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
