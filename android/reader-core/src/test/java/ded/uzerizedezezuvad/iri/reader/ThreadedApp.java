package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import java.util.function.Predicate;

/**
 * The channel as the plugin starts it (its own reader and sender threads),
 * with an app that takes each event on a thread of its own and answers it.
 */
final class ThreadedApp implements EventSink {
    private final ExecutorService app = Executors.newSingleThreadExecutor();
    private final List<Map<String, Object>> calls = new ArrayList<>();
    private final List<Integer> eventSizes = new ArrayList<>();
    final ReaderChannel channel;

    ThreadedApp(UhfReader reader) {
        channel = ReaderChannel.start(reader, this, ChannelLog.SILENT);
    }

    @Override
    public boolean send(Map<String, Object> event) {
        app.execute(() -> {
            @SuppressWarnings("unchecked")
            List<Map<String, Object>> batch = event.containsKey("calls")
                    ? (List<Map<String, Object>>) event.get("calls")
                    : List.of(map("method", event.get("method"), "arguments", event.get("arguments")));
            synchronized (this) {
                calls.addAll(batch);
                eventSizes.add(batch.size());
                notifyAll();
            }
            try {
                channel.reply(map("id", event.get("id"), "result", null));
            } catch (ChannelException e) {
                throw new AssertionError(e);
            }
        });
        return true;
    }

    /** Invokes `method` as the app does; completes with the reply's value, or the error code. */
    CompletableFuture<Object> invoke(String method) {
        CompletableFuture<Object> done = new CompletableFuture<>();
        channel.invoke(map("method", method, "arguments", null), new ReaderChannel.Invocation() {
            @Override
            public void resolve(Map<String, Object> result) {
                done.complete(result.get("value"));
            }

            @Override
            public void reject(String code, String message) {
                done.complete(code);
            }
        });
        return done;
    }

    /** {@link #invoke} and wait for the answer. */
    Object call(String method) throws Exception {
        return invoke(method).get(5, TimeUnit.SECONDS);
    }

    /** Waits until the calls the app has taken satisfy `done`; fails after 5 s. */
    synchronized void await(Predicate<List<Map<String, Object>>> done) throws InterruptedException {
        long end = System.nanoTime() + TimeUnit.SECONDS.toNanos(5);
        while (!done.test(calls)) {
            long left = TimeUnit.NANOSECONDS.toMillis(end - System.nanoTime());
            if (left <= 0) throw new AssertionError("the app did not get what was awaited; it has " + methods(calls));
            wait(left);
        }
    }

    /** Waits until the app has taken `count` calls named `method`. */
    void awaitCount(String method, int count) throws InterruptedException {
        await(calls -> methods(calls).stream().filter(method::equals).count() >= count);
    }

    /** Every call the app has taken, batches unpacked, in order. */
    synchronized List<Map<String, Object>> calls() {
        return new ArrayList<>(calls);
    }

    synchronized List<Integer> eventSizes() {
        return new ArrayList<>(eventSizes);
    }

    /** The methods of `calls`, in order. */
    static List<Object> methods(List<Map<String, Object>> calls) {
        List<Object> out = new ArrayList<>();
        for (Map<String, Object> call : calls) out.add(call.get("method"));
        return out;
    }

    void close() {
        channel.close();
        app.shutdown();
    }
}
