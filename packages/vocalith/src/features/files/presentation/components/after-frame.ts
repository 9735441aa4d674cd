/**
 * Runs `run` once the next frame has been drawn (the frame callback comes before the paint, the
 * task after it); gives the way to cancel it, for an effect's cleanup.
 */
export function afterFrameDrawn(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}
