import type { Either } from '@/core/errors/either';
import type { Failure } from '@/core/errors/failures';
import { UseCase } from '@/core/use_case/use_case';
import type { AppVersionEntity } from '../entities/app_version_entity';
import type { AppUpdaterRepository } from '../repositories/app_updater_repository';

/** Which app to ask about; the app always passes its own id "ded.uzerizedezezuvad.iri". */
export class CheckAppUpdateUseCaseParams {
  constructor(readonly applicationId: string) {}
}

/** Asks the server for the newest version of the app. */
export class CheckAppUpdateUseCase extends UseCase<AppVersionEntity, CheckAppUpdateUseCaseParams> {
  constructor(private readonly repository: AppUpdaterRepository) {
    super();
  }

  override execute(params: CheckAppUpdateUseCaseParams): Promise<Either<Failure, AppVersionEntity>> {
    return this.repository.checkAppUpdate(params.applicationId);
  }
}
