/*
 * Parses a timeline answer into its list of status texts and its ordered steps, failing on the
 * first malformed entry.
 */
import { TimelineSummaryEntity } from '../../domain/entities/timeline_summary_entity';
import { JsonFormatError, asJsonArray, asJsonObjectList, type JsonObject } from '@/core/utils/json_parser';
import { TimelineModel } from './timeline_model';

/** Wire form of the timeline answer. */
export class TimelineSummaryModel extends TimelineSummaryEntity {
  /** Reads "status_multi" (absent gives none) and the steps under "timeline". */
  static fromJson(json: JsonObject): TimelineSummaryModel {
    const rawStatus = json.status_multi;
    const statusMulti =
      rawStatus === undefined || rawStatus === null
        ? []
        : asJsonArray(rawStatus, '"status_multi"').map((s, i) => {
            // The index is put in the message: `[1]` fails with `"status_multi"[0] must be a
            // text`.
            if (typeof s !== 'string') throw new JsonFormatError(`"status_multi"[${i}] must be a text`);
            return s;
          });
    // Unlike the statuses, "timeline" has no fallback: a missing array fails the read, while an
    // empty one gives no steps.
    return new TimelineSummaryModel({
      statusMulti,
      timeline: asJsonObjectList(json.timeline, '"timeline"').map((t) => TimelineModel.fromJson(t).toEntity()),
    });
  }

  /** The plain domain value. */
  toEntity(): TimelineSummaryEntity {
    return new TimelineSummaryEntity(this);
  }
}
