import type { ReactNode } from 'react';
import { PrimaryGradientCard } from '@/common/widgets/cards/primary_gradient_card';
import './goods.css';

/** A full-width gradient card with a label and, below it, a whole number in larger type; `action`, when given, stands at its right. */
export function SingleCountHeader({ label, count, action }: { label: string; count: number; action?: ReactNode }) {
  const figures = (
    <div className="count-header">
      <span className="count-header__label">{label}</span>
      <span className="count-header__value">{count}</span>
    </div>
  );
  return (
    <PrimaryGradientCard>
      {action === undefined ? (
        figures
      ) : (
        <div className="count-header__row">
          {figures}
          {action}
        </div>
      )}
    </PrimaryGradientCard>
  );
}

/** A label and, below it, a value, both white; the scan headers place it inside a gradient card. */
export function TotalUnits({ label, value }: { label: string; value: string }) {
  return (
    <div className="total-units">
      <span className="total-units__label">{label}</span>
      <span className="total-units__value">{value}</span>
    </div>
  );
}

/** A status chip in primary blue on pale blue. */
export function GroupedStatusChip({ label }: { label: string }) {
  return <span className="grouped-status-chip">{label}</span>;
}
