import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { left, right, type Either } from '@/core/errors/either';
import { ServerFailure, type Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import { ActionStatus } from '@/core/utils/action_status';
import { NotificationCubit } from './notification_cubit';
import { NotificationStatus } from './notification_state';
import { ReadNotificationCubit } from './read_notification_cubit';
import { cubitTest } from '@/test/cubit_test';

/** Answers each call with the next scripted result. */
class ScriptedUseCase<T> extends UseCase<T, NoParams> {
  constructor(private readonly results: Either<Failure, T>[]) {
    super();
  }
  async execute(): Promise<Either<Failure, T>> {
    // Takes from the front of the array given by the test, so the results are used up in call
    // order.
    const next = this.results.shift();
    // One call more than scripted rejects and fails the test, instead of handing the cubit
    // undefined.
    if (!next) throw new Error('no scripted result left');
    return next;
  }
}

const note = (id: string) => new NotificationEntity({ id, title: `Judul ${id}`, message: 'Pesan', createdAt: new Date('2025-08-20T10:00:00Z') });

describe('NotificationCubit', () => {
  it('loads the list, keeps it through a failed reload, and takes a list handed over without changing its status', async () => {
    const failure = new ServerFailure('Server Error', 500);
    await cubitTest({
      build: () => new NotificationCubit(new ScriptedUseCase([right([note('a'), note('b')]), left(failure)])),
      act: async (cubit) => {
        await cubit.fetchNotifications();
        await cubit.fetchNotifications();
      },
      select: (s) => [s.status, s.notificationCount],
      expect: [
        [NotificationStatus.inProgress, 0],
        [NotificationStatus.success, 2],
        [NotificationStatus.inProgress, 2],
        [NotificationStatus.failure, 2],
      ],
      verify: (cubit) => {
        expect(cubit.state.failure).toBe(failure);
        cubit.setNotifications([note('c')]);
        expect(cubit.state.status).toBe(NotificationStatus.failure);
        expect(cubit.notificationCount).toBe(1);
        cubit.setNotifications([]);
        expect(cubit.notificationCount).toBe(0);
      },
    });
  });
});

describe('ReadNotificationCubit', () => {
  it('reports the server message, then a failure', async () => {
    const failure = new ServerFailure('Gagal', 500);
    await cubitTest({
      build: () => new ReadNotificationCubit(new ScriptedUseCase([right('3 notifikasi ditandai telah dibaca.'), left(failure)])),
      act: async (cubit) => {
        await cubit.readAllNotifications();
        await cubit.readAllNotifications();
      },
      select: (s) => [s.status, s.message, s.failure],
      expect: [
        [ActionStatus.inProgress, undefined, undefined],
        [ActionStatus.success, '3 notifikasi ditandai telah dibaca.', undefined],
        [ActionStatus.inProgress, '3 notifikasi ditandai telah dibaca.', undefined],
        [ActionStatus.failure, '3 notifikasi ditandai telah dibaca.', failure],
      ],
    });
  });
});
