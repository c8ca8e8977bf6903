package ded.uzerizedezezuvad.iri.reader;

/** A clock and delayed tasks: the channel's batching and time-outs run on it. */
public interface Scheduler {
    /** Milliseconds on a monotonic clock. */
    long nowMillis();

    /** Runs `task` once after `delayMillis`; all tasks run on one thread, in due order. */
    Cancellable schedule(Runnable task, long delayMillis);

    /** A scheduled task that can still be called off. */
    interface Cancellable {
        /** Calls the task off if it has not run yet. */
        void cancel();
    }
}
