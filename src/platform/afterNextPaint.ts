/**
 * Runs `job` in the first task after the next frame is drawn; yields its cancelling. A job that reads the
 * layout there finds it computed already instead of computing it before the frame (a forced layout).
 */
export function afterNextPaint(job: () => void): () => void {
  let cancelled = false;
  const frame = requestAnimationFrame(() => {
    // a message's task comes after the frame that this callback precedes
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (!cancelled) job();
    };
    channel.port2.postMessage(undefined);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
