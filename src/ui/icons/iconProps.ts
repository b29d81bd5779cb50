export type IconProps = {
  /** Height in points; the width follows the drawing's proportions. */
  size?: number;
  color: string;
};
