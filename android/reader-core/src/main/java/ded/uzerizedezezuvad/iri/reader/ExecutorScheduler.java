package ded.uzerizedezezuvad.iri.reader;

import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.ScheduledThreadPoolExecutor;
import java.util.concurrent.ThreadFactory;
import java.util.concurrent.TimeUnit;

/** The production {@link Scheduler}: one daemon thread. */
final class ExecutorScheduler implements Scheduler {
    private static final Cancellable NOTHING = new Cancellable() {
        @Override
        public void cancel() {}
    };

    private final ScheduledThreadPoolExecutor executor;

    ExecutorScheduler(final String threadName) {
        executor = new ScheduledThreadPoolExecutor(1, daemonThreads(threadName));
        // Every batch schedules a time-out that is nearly always called off.
        executor.setRemoveOnCancelPolicy(true);
    }

    static ThreadFactory daemonThreads(final String name) {
        return new ThreadFactory() {
            @Override
            public Thread newThread(Runnable task) {
                Thread thread = new Thread(task, name);
                thread.setDaemon(true);
                return thread;
            }
        };
    }

    @Override
    public long nowMillis() {
        return TimeUnit.NANOSECONDS.toMillis(System.nanoTime());
    }

    @Override
    public Cancellable schedule(Runnable task, long delayMillis) {
        final ScheduledFuture<?> future;
        try {
            future = executor.schedule(task, Math.max(0, delayMillis), TimeUnit.MILLISECONDS);
        } catch (RejectedExecutionException e) {
            // Shut down with the channel: nothing runs any more.
            return NOTHING;
        }
        return new Cancellable() {
            @Override
            public void cancel() {
                future.cancel(false);
            }
        };
    }

    void shutdown() {
        executor.shutdownNow();
    }
}
