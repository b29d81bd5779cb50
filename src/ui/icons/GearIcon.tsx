/*
 * Builds the wheel's outline from polar coordinates once, when the module loads, and every
 * `GearIcon` then draws that same string with a hub circle over it. The radii are in units of the
 * 32-unit box: 16 + 14 = 30 leaves room for half the 1.8 stroke inside the edge.
 */
import { Circle, Path } from '../../platform/vector';

import type { IconProps } from './iconProps';
import { LineIcon } from './LineIcon';

const teeth = 8;
const outer = 14;
const inner = 11;

/** The outline of a gear wheel of `teeth` square-ish teeth around the centre (16, 16). */
function gearOutline(): string {
  const step = (2 * Math.PI) / teeth;
  const points: string[] = [];
  for (let tooth = 0; tooth < teeth; tooth += 1) {
    // With 8 teeth a step is 45°, so tooth 0 runs from -13.5° to 13.5° at its foot and from -8.1°
    // to 8.1° at its tip.
    const start = tooth * step;
    const corners: [number, number][] = [
      [inner, start - step * 0.3],
      [outer, start - step * 0.18],
      [outer, start + step * 0.18],
      [inner, start + step * 0.3],
    ];
    for (const [radius, angle] of corners) {
      points.push(
        `${(16 + radius * Math.cos(angle)).toFixed(2)} ${(16 + radius * Math.sin(angle)).toFixed(2)}`,
      );
    }
  }
  return `M${points.join('L')}Z`;
}

const outline = gearOutline();

/** A gear wheel: the account-settings title's icon. */
export function GearIcon({ size = 30, color }: IconProps) {
  return (
    <LineIcon size={size} color={color} strokeWidth={1.8} box={32}>
      <Path d={outline} strokeLinejoin="round" />
      <Circle cx={16} cy={16} r={4.5} />
    </LineIcon>
  );
}
