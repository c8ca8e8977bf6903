package ded.uzerizedezezuvad.iri.reader;

import java.util.PriorityQueue;

/** A scheduler on virtual time: tasks run only inside {@link #advance}, in due order. */
final class ManualScheduler implements Scheduler {
    private static final class Task implements Comparable<Task> {
        final long due;
        final long seq;
        final Runnable run;
        boolean cancelled;

        Task(long due, long seq, Runnable run) {
            this.due = due;
            this.seq = seq;
            this.run = run;
        }

        @Override
        public int compareTo(Task o) {
            return due != o.due ? Long.compare(due, o.due) : Long.compare(seq, o.seq);
        }
    }

    private final PriorityQueue<Task> tasks = new PriorityQueue<>();
    private long now;
    private long seq;

    @Override
    public long nowMillis() {
        return now;
    }

    @Override
    public Cancellable schedule(Runnable run, long delayMillis) {
        Task task = new Task(now + Math.max(0, delayMillis), seq++, run);
        tasks.add(task);
        return () -> task.cancelled = true;
    }

    /** Moves the clock by `millis`, running every task that falls due on the way. */
    void advance(long millis) {
        long target = now + millis;
        while (!tasks.isEmpty() && tasks.peek().due <= target) {
            Task task = tasks.poll();
            now = task.due;
            if (!task.cancelled) task.run.run();
        }
        now = target;
    }

    /** Runs what is due now. */
    void runDue() {
        advance(0);
    }
}
