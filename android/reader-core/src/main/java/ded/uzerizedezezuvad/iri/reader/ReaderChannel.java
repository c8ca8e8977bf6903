package ded.uzerizedezezuvad.iri.reader;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.RejectedExecutionException;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * The native side of the reader channel "com.example.orvanta/channel", as
 * the OrvantaChannel plugin exposes it to the app (docs/reader-channel.md):
 * {@link #invoke} for the app's calls, "methodCall" events through the
 * {@link EventSink} for the service's calls, {@link #reply} for the app's
 * answers to those. The plugin only converts values and hands them through.
 */
public final class ReaderChannel {
    /** How the answer to one {@link #invoke} goes back: exactly one of the two, once. */
    public interface Invocation {
        /** The call's reply, {@code {value}}. */
        void resolve(Map<String, Object> result);

        /** The call failed with `code` (see {@link ChannelException}). */
        void reject(String code, String message);
    }

    private final AppCallQueue toApp;
    private final ReaderService service;
    private final Executor readerThread;
    private final Scheduler scheduler;
    private final ChannelSettings settings;
    private final ChannelLog log;
    private final Runnable shutdown;
    private volatile boolean closed;

    // One reader thread for the process: a channel that closes (its activity
    // destroyed) releases the reader before a later channel opens it again.
    private static final class ReaderThread {
        static final ExecutorService INSTANCE = Executors.newSingleThreadExecutor(ExecutorScheduler.daemonThreads("uhf-reader"));
    }

    /** The channel over `reader`, on background threads; the reader is opened there. */
    public static ReaderChannel start(UhfReader reader, EventSink sink, ChannelLog log) {
        final ExecutorScheduler scheduler = new ExecutorScheduler("reader-channel");
        return new ReaderChannel(reader, sink, log, ReaderThread.INSTANCE, scheduler, ChannelSettings.DEFAULTS, new Runnable() {
            @Override
            public void run() {
                scheduler.shutdown();
            }
        });
    }

    ReaderChannel(UhfReader reader, EventSink sink, ChannelLog log, Executor readerThread, Scheduler scheduler, ChannelSettings settings, Runnable shutdown) {
        this.toApp = new AppCallQueue(sink, scheduler, settings, log);
        this.service = new ReaderService(reader, toApp, readerThread, log);
        this.readerThread = readerThread;
        this.scheduler = scheduler;
        this.settings = settings;
        this.log = log;
        this.shutdown = shutdown;
        readerThread.execute(new Runnable() {
            @Override
            public void run() {
                service.open();
            }
        });
    }

    /**
     * One call from the app, {@code {method, arguments}}. A bad call is
     * rejected at once; a good one runs on the reader thread, and one the
     * reader does not finish within the invoke time-out is rejected with
     * "TIMEOUT" (its late answer is dropped).
     */
    public void invoke(Map<String, Object> call, Invocation invocation) {
        final Once once = new Once(invocation, log);
        if (closed) {
            once.reject(ChannelException.UNAVAILABLE, "the reader channel is closed");
            return;
        }
        final ServiceCall checked;
        try {
            checked = ServiceCall.parse(call);
        } catch (ChannelException e) {
            once.reject(e.code(), e.getMessage());
            return;
        }
        final Scheduler.Cancellable timeout = scheduler.schedule(new Runnable() {
            @Override
            public void run() {
                once.reject(ChannelException.TIMEOUT, "the reader did not answer within " + settings.invokeTimeoutMillis + " ms");
            }
        }, settings.invokeTimeoutMillis);
        try {
            readerThread.execute(new Runnable() {
                @Override
                public void run() {
                    try {
                        Map<String, Object> result = new LinkedHashMap<>();
                        result.put("value", service.handle(checked));
                        once.resolve(result);
                    } catch (ReaderException e) {
                        once.reject(e.code(), ReaderService.text(e));
                    } catch (RuntimeException e) {
                        log.warn(checked.method + " failed in the reader", e);
                        once.reject(ChannelException.ERROR, ReaderService.text(e));
                    } finally {
                        timeout.cancel();
                    }
                }
            });
        } catch (RejectedExecutionException e) {
            timeout.cancel();
            once.reject(ChannelException.UNAVAILABLE, "the reader channel is closed");
        }
    }

    /**
     * The app's answer to a "methodCall" event, {@code {id, result | error | replies}}.
     * A reply nothing waits for (late, repeated, unknown id) is ignored;
     * a malformed one fails with "BAD_ARGUMENT".
     */
    public void reply(Map<String, Object> reply) throws ChannelException {
        if (toApp.reply(reply) == AppCallQueue.ReplyStatus.IGNORED) {
            log.info("ignored a reply to event " + reply.get("id") + ": nothing waits for it (late or repeated)");
        }
    }

    /**
     * A key event from the activity. The reader's trigger key is taken (true)
     * on press and release; its first press toggles the run as the scan
     * button does, but starts one only while a scannable screen is in front.
     */
    public boolean onKey(int keyCode, boolean down, int repeatCount) {
        if (!service.isTriggerKey(keyCode)) return false;
        if (down && repeatCount == 0) service.onTriggerPressed();
        return true;
    }

    /**
     * The activity was paused (Home, another app, the screen off): a run that
     * is going ends as if the worker had stopped it, with the usual
     * "stopInventory" report, and none starts until {@link #resume}. A run
     * left going would keep the radio reading while the WebView, throttled
     * in the background, no longer answers.
     */
    public void pause() {
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                service.pause();
            }
        });
    }

    /** The activity is in front again: the reader hears again whether a scannable screen is in front. */
    public void resume() {
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                service.resume();
            }
        });
    }

    /** Stops any run, releases the reader (on the reader thread) and stops sending; later calls fail "UNAVAILABLE". */
    public void close() {
        if (closed) return;
        closed = true;
        toApp.close();
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                service.close();
            }
        });
        shutdown.run();
    }

    private void onReaderThread(Runnable task) {
        try {
            readerThread.execute(task);
        } catch (RejectedExecutionException e) {
            // Already closed.
        }
    }

    AppCallQueue.Stats stats() {
        return toApp.stats();
    }

    // The first answer wins: a time-out and a late reader answer may race.
    private static final class Once implements Invocation {
        private final Invocation target;
        private final ChannelLog log;
        private final AtomicBoolean settled = new AtomicBoolean();

        Once(Invocation target, ChannelLog log) {
            this.target = target;
            this.log = log;
        }

        @Override
        public void resolve(Map<String, Object> result) {
            if (settled.compareAndSet(false, true)) target.resolve(result);
            else log.info("dropped a reader answer that came after its time-out");
        }

        @Override
        public void reject(String code, String message) {
            if (settled.compareAndSet(false, true)) target.reject(code, message);
        }
    }
}
