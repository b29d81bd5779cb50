import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import type { IconProps } from '../../shell/icons';
import { styleObject } from '../../shell/theme';

/** A circular arrow with 10 inside; `mirrored` turns the back arrow into the forward one. */
export function SkipTenIcon({ size = 36, color, mirrored = false }: IconProps & { mirrored?: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" aria-hidden>
      <G transform={mirrored ? 'translate(36 0) scale(-1 1)' : undefined}>
        <Path
          d="M9.5 9.5A12 12 0 1 1 6 18"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          fill="none"
        />
        <Path
          d="M9.8 4.5v5.3H4.5"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      </G>
      <SvgText
        x={18}
        y={22}
        fontSize={10}
        fontFamily={styleObject.$fontBold}
        fill={color}
        textAnchor="middle"
      >
        10
      </SvgText>
    </Svg>
  );
}
