import type { ReactNode } from 'react';
import { BaseCard } from '@/common/widgets/cards/base_card';
import { SvgIcon } from '@/common/widgets/svg_icon';
import { AppColors } from '@/core/theme/colours';
import './goods.css';

export interface TitledCardProps {
  /** Runs on a tap anywhere on the card. */
  onTap?: () => void;
  /** Bold, beside the box symbol. */
  title: string;
  /** Shown one below the other under the divider. */
  children?: ReactNode;
}

/** A card with the box symbol and a bold title over a divider and its children. */
export function TitledCard({ onTap, title, children }: TitledCardProps) {
  return (
    <BaseCard onTap={onTap}>
      <div className="titled-card__head">
        <span className="goods-icon-circle">
          <SvgIcon src="assets/svgs/box.svg" size={20} color={AppColors.primary} />
        </span>
        <h2 className="titled-card__title">{title}</h2>
      </div>
      <hr className="goods-divider" />
      <div className="titled-card__children">{children}</div>
    </BaseCard>
  );
}
