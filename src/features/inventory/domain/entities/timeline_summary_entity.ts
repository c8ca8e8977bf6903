import type { TimelineEntity } from './timeline_entity';

/** The answer of the timeline request: grouped status labels and the steps. */
export class TimelineSummaryEntity {
  /** Status labels shown as chips. */
  readonly statusMulti: readonly string[];
  /** The steps, in the order sent. */
  readonly timeline: readonly TimelineEntity[];

  constructor(f: { statusMulti: readonly string[]; timeline: readonly TimelineEntity[] }) {
    this.statusMulti = f.statusMulti;
    this.timeline = f.timeline;
  }
}
