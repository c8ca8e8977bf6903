package ded.uzerizedezezuvad.iri.reader;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.Timeout;

/** The channel as the plugin starts it, on its own threads, with the app answering from another. */
class ReaderChannelThreadsTest {
    @Test
    @Timeout(20)
    void readsFromTheSdksThreadReachTheAppInOrderInFewEvents() throws Exception {
        FakeReader reader = new FakeReader();
        ThreadedApp app = new ThreadedApp(reader);
        assertEquals(1, app.call("handleInventoryButton"));

        Thread sdk = new Thread(() -> {
            for (int i = 0; i < 5000; i++) reader.listener.onTagRead(TagRead.ofEpc("E" + i));
        });
        sdk.start();
        sdk.join();
        assertEquals(0, app.call("handleInventoryButton"));
        app.await(calls -> calls.size() >= 5002);

        List<Map<String, Object>> calls = app.calls();
        List<Object> epcs = new ArrayList<>();
        for (Map<String, Object> call : calls) {
            if (call.get("method").equals("getTagInfo")) epcs.add(((Map<?, ?>) call.get("arguments")).get("epc_id"));
        }
        List<Object> expected = new ArrayList<>();
        for (int i = 0; i < 5000; i++) expected.add("E" + i);
        assertEquals(expected, epcs);
        assertEquals("startInventory", calls.get(0).get("method"));
        assertEquals("stopInventory", calls.get(calls.size() - 1).get("method"));
        assertTrue(app.eventSizes().size() < 500, app.eventSizes().size() + " events for 5002 calls");

        app.close();
        assertEquals("UNAVAILABLE", app.call("forceStopInventory"));
    }
}
