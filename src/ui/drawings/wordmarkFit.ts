import { WORDMARK_BOX } from './wordmarkShapes';

/** The transform that centres the wordmark's shapes in a view box, a small margin inside its edges. */
export function wordmarkFit(width: number, height: number, margin = 2): string {
  const scale = Math.min(
    (width - 2 * margin) / WORDMARK_BOX.width,
    (height - 2 * margin) / WORDMARK_BOX.height,
  );
  const x = (width - WORDMARK_BOX.width * scale) / 2;
  const y = (height - WORDMARK_BOX.height * scale) / 2;
  return `translate(${x.toFixed(3)} ${y.toFixed(3)}) scale(${scale.toFixed(6)})`;
}
