/**
 * Runs `job` once the next frame has been painted (at once in a hidden page, which paints
 * none), so work started by a screen's data never delays, or joins, that screen's first draw.
 */
export function afterNextPaint(job: () => void): () => void {
  if (typeof document === 'undefined' || document.visibilityState === 'hidden') {
    const id = setTimeout(job, 0);
    return () => clearTimeout(id);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(job, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
