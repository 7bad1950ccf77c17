/** How long the kit's own overlays take to come and to go; overlayMotion.module.css animates as long. */
export const overlayMotionMs = 300;

let reduced = false;

/** Whether the kit's own overlays open and close without animation (page tests switch it on). */
export function overlayMotionReduced(): boolean {
  return reduced;
}

export function setOverlayMotionReduced(on: boolean): void {
  reduced = on;
}
