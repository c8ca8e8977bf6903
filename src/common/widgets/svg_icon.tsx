import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/utils/asset_url';

export interface SvgIconProps {
  /** The asset path, e.g. "assets/svgs/box.svg". */
  src: string;
  /** Width (and height, unless `height` is given) in CSS pixels; default 24. */
  size?: number;
  /** Height when it differs from the width. */
  height?: number;
  /** Tint: the icon's shape filled with this colour. Without it the artwork keeps its own colours. */
  color?: string;
  /** Accessible name; without it the icon is decorative. */
  title?: string;
  className?: string;
}

/**
 * A vector asset shown at a fixed size. A tinted icon is drawn as a mask over
 * a solid colour, which tints every painted pixel like the platform's colour
 * filter does, whatever colours the artwork was drawn in.
 */
export function SvgIcon({ src, size = 24, height, color, title, className }: SvgIconProps) {
  const url = assetUrl(src);
  const h = height ?? size;
  const a11y = title ? { role: 'img', 'aria-label': title } : { 'aria-hidden': true };
  if (!color) {
    return <img src={url} width={size} height={h} alt={title ?? ''} className={className} draggable={false} />;
  }
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: h,
    backgroundColor: color,
    WebkitMaskImage: `url("${url}")`,
    maskImage: `url("${url}")`,
    WebkitMaskRepeat: 'no-repeat',
    maskRepeat: 'no-repeat',
    WebkitMaskPosition: 'center',
    maskPosition: 'center',
    WebkitMaskSize: 'contain',
    maskSize: 'contain',
  };
  return <span className={className} style={style} data-icon={src} {...a11y} />;
}
