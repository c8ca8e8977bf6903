import { describe, expect, it } from 'vitest';
import { NotificationEntity } from '@/core/domain/notification/notification_entity';
import { left, right, type Either } from '@/core/errors/either';
import { NetworkFailure, type Failure } from '@/core/errors/failures';
import { UseCase, type NoParams } from '@/core/use_case/use_case';
import { FetchStatus } from '@/core/utils/fetch_status';
import { cubitTest } from '@/test/cubit_test';
import { HomeCubit } from './home_cubit';

/** Each call waits until the test settles it. */
class ControlledUseCase<T> extends UseCase<T, NoParams> {
  /**
   * One resolver per call, in call order: `pending[0]` answers the first load and `pending[1]` the
   * second.
   */
  readonly pending: ((result: Either<Failure, T>) => void)[] = [];
  execute(): Promise<Either<Failure, T>> {
    return new Promise((resolve) => this.pending.push(resolve));
  }
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a result just handed over
 * has reached the state when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp() {
  const summary = new ControlledUseCase<number[]>();
  const banners = new ControlledUseCase<string[]>();
  const notifications = new ControlledUseCase<NotificationEntity[]>();
  return { summary, banners, notifications, cubit: new HomeCubit(summary, banners, notifications) };
}

describe('HomeCubit', () => {
  it('loads the three parts independently: a failed banner load leaves the counts and notifications', async () => {
    const { summary, banners, notifications, cubit: home } = setUp();
    const failure = new NetworkFailure('Network Error: timeout', 503);
    const note = new NotificationEntity({ id: 'n1', title: 'Judul', message: 'Pesan', createdAt: new Date() });
    const { initial, inProgress, success } = FetchStatus;
    await cubitTest({
      build: () => home,
      act: async (cubit) => {
        const done = cubit.fetchHomeData();
        banners.pending[0](left(failure));
        summary.pending[0](right([5, 7, 9]));
        notifications.pending[0](right([note]));
        await done;
      },
      select: (s) => [s.summaryStatus, s.bannersStatus, s.notificationStatus],
      expect: [
        [initial, initial, inProgress],
        [inProgress, initial, inProgress],
        [inProgress, inProgress, inProgress],
        [inProgress, FetchStatus.failure, inProgress],
        [success, FetchStatus.failure, inProgress],
        [success, FetchStatus.failure, success],
      ],
      verify: (cubit) => {
        expect(cubit.state.failure).toBe(failure);
        expect([cubit.state.onTheWayCount, cubit.state.receivedCount, cubit.state.deliveredCount]).toEqual([5, 7, 9]);
        expect(cubit.state.notifications).toEqual([note]);
      },
    });
  });

  it('a refresh while loading starts all three again, and a late answer of the earlier load does not overwrite the newer one', async () => {
    const { summary, banners, notifications, cubit } = setUp();
    const first = cubit.fetchHomeData();
    // Only the summary of the first load is answered; its banners and notifications stay open when
    // the second load starts.
    summary.pending[0](right([1, 1, 1]));
    await flush();
    expect(cubit.state.summaryStatus).toBe(FetchStatus.success);

    // The summary had already succeeded, yet it returns to inProgress together with the two parts
    // that were still loading.
    const second = cubit.fetchHomeData();
    expect([cubit.state.summaryStatus, cubit.state.bannersStatus, cubit.state.notificationStatus]).toEqual([
      FetchStatus.inProgress,
      FetchStatus.inProgress,
      FetchStatus.inProgress,
    ]);
    // The newer load answers first with b2 and the older one follows with b1. Without a guard
    // against late answers, b1 would be the last write and win.
    banners.pending[1](right(['https://example.test/b2.png']));
    banners.pending[0](right(['https://example.test/b1.png']));
    summary.pending[1](right([2, 3, 4]));
    // Both notification calls need an answer too, or the wait for `first` and `second` below would
    // never end.
    notifications.pending[0](right([]));
    notifications.pending[1](right([]));
    await Promise.all([first, second]);
    expect(cubit.state.banners).toEqual(['https://example.test/b2.png']);
    // The first load's [1, 1, 1] has been replaced by the second load's counts.
    expect(cubit.state.summary).toEqual([2, 3, 4]);
  });
});
