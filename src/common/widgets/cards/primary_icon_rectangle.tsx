import { AppColors } from '@/core/theme/colours';
import { SvgIcon } from '../svg_icon';
import './cards.css';

export interface PrimaryIconRectangleProps {
  /** The vector asset, e.g. "assets/svgs/box.svg". */
  icon: string;
  /** Icon width; default 24. */
  size?: number;
}

/** A vector icon tinted primary on a pale blue rounded square (radius 10, padding 10). */
export function PrimaryIconRectangle({ icon, size = 24 }: PrimaryIconRectangleProps) {
  return (
    <span className="kit-icon-rectangle">
      <SvgIcon src={icon} size={size} color={AppColors.primary} />
    </span>
  );
}
