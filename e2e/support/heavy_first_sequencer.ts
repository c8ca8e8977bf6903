import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

// The files that take longest (a cell per fault, every screen of the audit,
// the outbox's batches of twenty submissions): started first, they do not
// hold the run up at its end.
const heavy = /(fault_matrix|\/a11y\/audit\w*|\/connectivity\/\w+)\.e2e\.ts$/;

/**
 * Vitest's own order (longest first by the durations of the last run, when
 * it has them), except that on a machine without them, as in CI, the files
 * known to be long go first rather than the largest.
 */
export class HeavyFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const known = (file: TestSpecification) => this.ctx.cache.getFileTestResults(`${file.project.name}:${relative(this.ctx.config.root, file.moduleId)}`) !== undefined;
    if (sorted.every(known)) return sorted;
    const weight = (file: TestSpecification) => (heavy.test(file.moduleId.replaceAll('\\', '/')) ? 0 : 1);
    return [...sorted].sort((a, b) => a.project.config.sequence.groupOrder - b.project.config.sequence.groupOrder || weight(a) - weight(b));
  }
}
