import { Svg, Path } from '../../platform/vector';

/** An arrow into a tray: the session is kept on the device. */
export function DownloadedIcon({ size = 14, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Path
        d="M12 4v10m-4.5-4.5L12 14l4.5-4.5M5 19h14"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
