import { toDDMMMYYY, toHHmm } from '@/core/utils/date_time_extension';
import { AppColors } from '@/core/theme/colours';
import type { TimelineEntity } from '@/features/inventory/domain/entities/timeline_entity';
import './goods.css';

export interface TimelineIndicatorProps {
  /** The step shown. */
  step: TimelineEntity;
  /** The last step draws its line in light grey. */
  isLast: boolean;
}

/** One step of a good's timeline: when, a line with a dot, what and where. Place the steps in an element with role "list". */
export function TimelineIndicator({ step, isLast }: TimelineIndicatorProps) {
  return (
    <div className="timeline-indicator" role="listitem">
      <div className="timeline-indicator__when">
        <span>{toDDMMMYYY(step.tanggal)}</span>
        <span className="timeline-indicator__time">{toHHmm(step.tanggal)}</span>
      </div>
      <div className="timeline-indicator__track" aria-hidden="true">
        <span
          className="timeline-indicator__line"
          data-testid="timeline-line"
          style={{ backgroundColor: isLast ? AppColors.lightBorder : AppColors.primary }}
        />
        <span className="timeline-indicator__dot" />
      </div>
      <div className="timeline-indicator__what">
        <span className="timeline-indicator__description">{step.keterangan}</span>
        <span className="timeline-indicator__place">{step.alamat}</span>
      </div>
    </div>
  );
}
