import { Cubit } from '../src/core/bloc/cubit';
import { UHFResultEntity } from '../src/core/utils/uhf/entities/uhf_result_entity';

/** The collector's state as first written: a plain array, compared element by element. */
export class LiteralScannerState {
  constructor(
    readonly hasPendingCodes: boolean,
    readonly isInventoryRunning: boolean,
    readonly uhfResults: readonly UHFResultEntity[],
    readonly error?: string,
  ) {}
}

/**
 * The collector done literally: each read searches the list linearly and
 * copies it whole, and states are compared structurally (the default rule).
 * Kept only as the bench's baseline.
 */
export class LiteralScannerCubit extends Cubit<LiteralScannerState> {
  constructor(initial: readonly UHFResultEntity[] = []) {
    super(new LiteralScannerState(false, true, initial));
  }

  addFromUHFReader(result: UHFResultEntity): void {
    const list = this.state.uhfResults;
    const i = list.findIndex((r) => r.epcId === result.epcId);
    const next = [...list];
    if (i < 0) next.push(result);
    else next[i] = list[i].copyWith({ frequency: result.frequency, rssi: result.rssi, count: list[i].count + 1 });
    this.emit(new LiteralScannerState(false, true, next));
  }
}

/** A workflow's codes as first written: a plain array, compared element by element. */
export class LiteralCodesState {
  constructor(readonly uniqueCodes: readonly string[]) {}
}

/** A workflow action state holder's `setUniqueCodes`, done literally. */
export class LiteralCodesCubit extends Cubit<LiteralCodesState> {
  constructor() {
    super(new LiteralCodesState([]));
  }

  setUniqueCodes(codes: readonly string[]): void {
    this.emit(new LiteralCodesState(codes));
  }
}

/** `toUniqueCodes` done literally: a new array of every read's EPC. */
export function literalUniqueCodes(results: readonly UHFResultEntity[]): string[] {
  return results.map((r) => r.epcId);
}
