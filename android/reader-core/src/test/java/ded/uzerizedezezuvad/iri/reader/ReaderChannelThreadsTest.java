package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.Collections;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.TimeUnit;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.Timeout;

/** The channel as the plugin starts it, on its own threads, with the app answering from another. */
class ReaderChannelThreadsTest {
    private static CompletableFuture<Object> invoke(ReaderChannel channel, String method) {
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

    @Test
    @Timeout(20)
    void readsFromTheSdksThreadReachTheAppInOrderInFewEvents() throws Exception {
        FakeReader reader = new FakeReader();
        ExecutorService app = Executors.newSingleThreadExecutor();
        List<Map<String, Object>> calls = Collections.synchronizedList(new ArrayList<>());
        List<Integer> eventSizes = Collections.synchronizedList(new ArrayList<>());
        ReaderChannel[] channel = new ReaderChannel[1];
        EventSink sink = event -> {
            app.execute(() -> {
                @SuppressWarnings("unchecked")
                List<Map<String, Object>> batch = event.containsKey("calls")
                        ? (List<Map<String, Object>>) event.get("calls")
                        : List.of(map("method", event.get("method"), "arguments", event.get("arguments")));
                calls.addAll(batch);
                eventSizes.add(batch.size());
                try {
                    channel[0].reply(map("id", event.get("id"), "result", null));
                } catch (ChannelException e) {
                    throw new AssertionError(e);
                }
            });
            return true;
        };
        channel[0] = ReaderChannel.start(reader, sink, ChannelLog.SILENT);
        assertEquals(1, invoke(channel[0], "handleInventoryButton").get(5, TimeUnit.SECONDS));

        Thread sdk = new Thread(() -> {
            for (int i = 0; i < 5000; i++) reader.listener.onTagRead(TagRead.ofEpc("E" + i));
        });
        sdk.start();
        sdk.join();
        assertEquals(0, invoke(channel[0], "handleInventoryButton").get(5, TimeUnit.SECONDS));
        while (calls.size() < 5002) Thread.sleep(10);

        List<Object> epcs = new ArrayList<>();
        for (Map<String, Object> call : calls) {
            if (call.get("method").equals("getTagInfo")) epcs.add(((Map<?, ?>) call.get("arguments")).get("epc_id"));
        }
        List<Object> expected = new ArrayList<>();
        for (int i = 0; i < 5000; i++) expected.add("E" + i);
        assertEquals(expected, epcs);
        assertEquals("startInventory", calls.get(0).get("method"));
        assertEquals("stopInventory", calls.get(calls.size() - 1).get("method"));
        assertTrue(eventSizes.size() < 500, eventSizes.size() + " events for 5002 calls");

        channel[0].close();
        assertEquals("UNAVAILABLE", invoke(channel[0], "forceStopInventory").get(5, TimeUnit.SECONDS));
        app.shutdown();
    }
}
