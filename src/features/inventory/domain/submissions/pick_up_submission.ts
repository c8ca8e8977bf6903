import type { QueueableSubmission, Settlement, StoredRequest } from '@/core/connectivity/submission';
import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import type { UseCase } from '@/core/use_case/use_case';
import { optionalString } from '@/core/utils/json_parser';
import { CreatePickedUpGoodsUseCaseParams } from '../usecases/create_picked_up_goods_use_case';
import { storedDate, storedObject, storedTexts } from './stored_values';
import { SubmissionKind } from './submission_kinds';

/** The photo's name among a stored pick-up's files. */
const photoFile = 'foto';

/** The pick-up as one submission: sent to "/taking/store", settled by the pick-up preview and list, kept with its photo. */
export class PickUpSubmission implements QueueableSubmission<CreatePickedUpGoodsUseCaseParams> {
  readonly kind = SubmissionKind.pickUp;

  constructor(
    private readonly create: UseCase<string, CreatePickedUpGoodsUseCaseParams>,
    private readonly check: UseCase<Settlement, CreatePickedUpGoodsUseCaseParams>,
  ) {}

  send(p: CreatePickedUpGoodsUseCaseParams, key: string): Promise<Either<Failure, string>> {
    return this.create.execute(new CreatePickedUpGoodsUseCaseParams(p.batchTrackingNumbers, p.uniqueCodes, p.note, p.imagePath, p.pickedUpAt, key));
  }

  settle(p: CreatePickedUpGoodsUseCaseParams): Promise<Either<Failure, Settlement>> {
    return this.check.execute(p);
  }

  encode(p: CreatePickedUpGoodsUseCaseParams): StoredRequest {
    // A web address is a photo already on the server: nothing to keep.
    const photo = p.imagePath !== undefined && p.imagePath.trim() !== '' && !p.imagePath.startsWith('http');
    return {
      payload: { receiptNumbers: p.batchTrackingNumbers, codes: p.uniqueCodes, note: p.note ?? null, imagePath: photo ? null : (p.imagePath ?? null), pickedUpAt: p.pickedUpAt.toISOString() },
      files: photo ? { [photoFile]: p.imagePath as string } : {},
    };
  }

  decode({ payload, files }: StoredRequest): CreatePickedUpGoodsUseCaseParams {
    const json = storedObject(payload);
    const imagePath = files[photoFile] ?? optionalString(json, 'imagePath');
    return new CreatePickedUpGoodsUseCaseParams(storedTexts(json, 'receiptNumbers'), storedTexts(json, 'codes'), optionalString(json, 'note'), imagePath, storedDate(json, 'pickedUpAt'));
  }
}
