// Path data helpers for the onboarding artwork: every shape is closed and rounded,
// so a picture never ends in a straight cut.

const n = (value: number) => Number(value.toFixed(2));

/** A horizontal bar with round ends, centred on (cx, y). */
export function capsule(cx: number, y: number, length: number, thickness: number): string {
  const r = thickness / 2;
  const start = cx - length / 2 + r;
  const end = cx + length / 2 - r;
  return `M${n(start)} ${n(y - r)}H${n(end)}A${n(r)} ${n(r)} 0 0 1 ${n(end)} ${n(y + r)}H${n(start)}A${n(r)} ${n(r)} 0 0 1 ${n(start)} ${n(y - r)}Z`;
}

/** A crescent opening to the left: the outer arc round the right, a flatter arc of radius `bite` back. */
export function crescent(cx: number, cy: number, r: number, bite: number): string {
  return `M${n(cx)} ${n(cy - r)}A${n(r)} ${n(r)} 0 1 1 ${n(cx)} ${n(cy + r)}A${n(bite)} ${n(bite)} 0 0 0 ${n(cx)} ${n(cy - r)}Z`;
}

/** A small bird in flight, both wings drawn as one thin closed shape. */
export function bird(x: number, y: number, size: number): string {
  const p = (dx: number, dy: number) => `${n(x + dx * size)} ${n(y + dy * size)}`;
  return `M${p(-9, 0)}Q${p(-4, -5)} ${p(0, 1.5)}Q${p(4, -5)} ${p(9, 0)}Q${p(4, -2.5)} ${p(0, 4)}Q${p(-4, -2.5)} ${p(-9, 0)}Z`;
}

/** A cloud `width` wide whose base starts at (x, y): three puffs over a softly rounded base. */
export function cloud(x: number, y: number, width: number): string {
  const h = width * 0.34;
  const p = (dx: number, dy: number) => `${n(x + dx * width)} ${n(y + dy * h)}`;
  return (
    `M${p(0, 0)}C${p(-0.08, -0.55)} ${p(0.12, -0.75)} ${p(0.24, -0.55)}` +
    `C${p(0.3, -1.35)} ${p(0.62, -1.45)} ${p(0.68, -0.7)}` +
    `C${p(0.82, -1)} ${p(1.04, -0.6)} ${p(1, 0)}` +
    `C${p(0.7, 0.22)} ${p(0.3, 0.22)} ${p(0, 0)}Z`
  );
}
