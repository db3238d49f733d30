/**
 * Runs the callback once after the next frame has been painted; returns the function that
 * cancels it. Frames do not come while the page is hidden, so neither does the callback.
 */
export function schedulePostFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
