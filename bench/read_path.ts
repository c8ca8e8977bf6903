import { Cubit } from '../src/core/bloc/cubit';
import type { MethodCall } from '../src/core/utils/uhf/channel/channel_value';
import { ReaderChannelTransport } from '../src/core/utils/uhf/channel/reader_channel_transport';
import { UHFResultModel, type UHFResultEntity } from '../src/core/utils/uhf/entities/uhf_result_entity';
import { ReadFeedbackService } from '../src/core/services/read_feedback/read_feedback_service';
import { ScannerCubit } from '../src/core/utils/uhf/scanner/scanner_cubit';
import { ScannerState } from '../src/core/utils/uhf/scanner/scanner_state';
import { UniqueCodes } from '../src/core/utils/uhf/scanner/unique_codes';
import { UHFHandlerMixin } from '../src/core/utils/uhf/scanner/uhf_handler_mixin';
import { UHFMethodHandler } from '../src/core/utils/uhf/uhf_method_handler';
import { LiteralCodesCubit, LiteralScannerCubit, literalUniqueCodes } from './literal_scanner_cubit';

/** One scan screen's read path, fed one incoming call at a time. */
export interface ReadPath {
  /** Hands one incoming call to the screen; a promise when the reply is not ready at once. */
  deliver(call: MethodCall): unknown;
  /** Reads counted by the collector (new tags with their count, plus one per repeat). */
  readsCounted(): number;
  /** Distinct tags collected. */
  distinct(): number;
  /** The codes the workflow would send, materialised. */
  codes(): readonly string[];
  /** Fills the list with `calls` before a measured part, where feeding them one by one would take too long. */
  prefill?(calls: readonly MethodCall[]): void;
}

/** The device's side of the channel, reduced to handing calls to the registered handler. */
class BenchTransport extends ReaderChannelTransport {
  readonly name = 'bench';
  async invokeMethod(): Promise<unknown> {
    return null;
  }
  deliver(call: MethodCall): unknown {
    return this.handler!(call);
  }
}

const quietMessenger = { success: () => undefined, danger: () => undefined, info: () => undefined };

/** The new-tag signal with its pacing as the app has it; the tone and vibration (no device here) are only counted. */
class CountedReadFeedback extends ReadFeedbackService {
  signals = 0;
  protected signal(): void {
    this.signals++;
  }
}

/**
 * Stands in for a workflow action state holder keeping the codes (its
 * `setUniqueCodes`, which passes over the codes it holds already), a new
 * state compared by the default rule through the state's `equals`, which
 * takes the codes by identity as the workflow states do.
 */
class WorkflowCodesState {
  constructor(readonly uniqueCodes: UniqueCodes) {}
  equals(other: unknown): boolean {
    return other instanceof WorkflowCodesState && other.uniqueCodes === this.uniqueCodes;
  }
}

class WorkflowCodesCubit extends Cubit<WorkflowCodesState> {
  constructor() {
    super(new WorkflowCodesState(UniqueCodes.empty));
  }
  setUniqueCodes(codes: UniqueCodes): void {
    // As the pick-up and prepare holders do: a repeat read hands the same codes on.
    if (codes === this.state.uniqueCodes) return;
    this.emit(new WorkflowCodesState(codes));
  }
}

/** The app's path: channel dispatch, `UHFHandlerMixin`, `ScannerCubit` with its new-tag signal, the host's codes duty and a workflow holder. */
export function currentReadPath(): ReadPath {
  const transport = new BenchTransport();
  const scannerCubit = new ScannerCubit(ScannerState.initial(), Date.now, new CountedReadFeedback());
  const workflow = new WorkflowCodesCubit();
  const mixin = new UHFHandlerMixin(new UHFMethodHandler(transport), {
    scannerCubit,
    onInventoryStop: () => undefined,
    messenger: quietMessenger,
    onUniqueCodes: (codes) => workflow.setUniqueCodes(codes),
  });
  mixin.attach();
  return {
    deliver: (call) => transport.deliver(call),
    readsCounted: () => {
      let sum = 0;
      for (const r of scannerCubit.state.uhfResults) sum += r.count;
      return sum;
    },
    distinct: () => scannerCubit.state.uhfResults.length,
    codes: () => workflow.state.uniqueCodes.toArray(),
  };
}

/**
 * The path done literally: the argument read into a map, a linear search and
 * a whole copy per read, the codes rebuilt for every new list and compared
 * element by element by the workflow holder.
 */
export function literalReadPath(): ReadPath {
  let scannerCubit = new LiteralScannerCubit();
  const workflow = new LiteralCodesCubit();
  let previous = scannerCubit.state.uhfResults;
  const follow = () =>
    scannerCubit.subscribe((s) => {
      if (s.uhfResults === previous) return;
      previous = s.uhfResults;
      workflow.setUniqueCodes(literalUniqueCodes(s.uhfResults));
    });
  follow();
  return {
    deliver: async (call) => {
      if (call.method !== 'getTagInfo') return null;
      const read = UHFResultModel.fromJson(call.arguments).toEntity();
      scannerCubit.addFromUHFReader(read.copyWith({ epcId: read.epcId.toUpperCase() }));
      return null;
    },
    readsCounted: () => scannerCubit.state.uhfResults.reduce((sum, r) => sum + r.count, 0),
    distinct: () => scannerCubit.state.uhfResults.length,
    codes: () => workflow.state.uniqueCodes,
    // The list a first pass would leave, built at once (a literal first pass costs n² steps).
    prefill: (calls) => {
      const seen = new Set<string>();
      const reads: UHFResultEntity[] = [];
      for (const call of calls) {
        const read = UHFResultModel.fromJson(call.arguments).toEntity();
        const epc = read.epcId.toUpperCase();
        if (seen.has(epc)) continue;
        seen.add(epc);
        reads.push(read.copyWith({ epcId: epc }));
      }
      scannerCubit = new LiteralScannerCubit(reads);
      previous = scannerCubit.state.uhfResults;
      workflow.setUniqueCodes(literalUniqueCodes(reads));
      follow();
    },
  };
}
