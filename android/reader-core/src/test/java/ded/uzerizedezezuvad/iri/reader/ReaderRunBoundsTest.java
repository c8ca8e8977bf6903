package ded.uzerizedezezuvad.iri.reader;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.concurrent.locks.LockSupport;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.Timeout;

/**
 * Reads reach the app only inside their run: between its "startInventory"
 * and "stopInventory" reports, whichever thread the SDK reports them on.
 */
class ReaderRunBoundsTest {
    private static List<Object> epcs(List<Map<String, Object>> calls) {
        List<Object> out = new ArrayList<>();
        for (Map<String, Object> call : calls) {
            out.add(call.get("method").equals("getTagInfo") ? ((Map<?, ?>) call.get("arguments")).get("epc_id") : call.get("method"));
        }
        return out;
    }

    @Test
    void readsOutsideARunAreDroppedWhereverTheRunEnded() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        reader.listener.onTagRead(TagRead.ofEpc("BEFORE"));
        h.call("handleInventoryButton", null);
        reader.listener.onTagRead(TagRead.ofEpc("A"));
        h.call("handleInventoryButton", null);
        reader.listener.onTagRead(TagRead.ofEpc("AFTER-STOP"));
        h.call("handleInventoryButton", null);
        reader.listener.onTagRead(TagRead.ofEpc("B"));
        reader.listener.onInventoryStopped("batas waktu reader");
        reader.listener.onTagRead(TagRead.ofEpc("AFTER-OWN-END"));
        reader.startFails = new ReaderException("antena tidak terhubung");
        reader.duringStart = () -> reader.listener.onTagRead(TagRead.ofEpc("DURING-FAILED-START"));
        h.call("handleInventoryButton", null);
        h.scheduler.advance(100);
        assertEquals(
                List.of("startInventory", "A", "stopInventory", "startInventory", "B", "stopInventory", "failedInventory"),
                epcs(h.sink.calls()));
    }

    @Test
    void readsHandedOverWhileTheReaderStartsOrStopsBelongToTheRun() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        reader.duringStart = () -> reader.listener.onTagRead(TagRead.ofEpc("FIRST"));
        reader.duringStop = () -> reader.listener.onTagRead(TagRead.ofEpc("LAST"));
        h.call("handleInventoryButton", null);
        reader.listener.onTagRead(TagRead.ofEpc("MIDDLE"));
        h.call("handleInventoryButton", null);
        // The read that came while starting waits for the start report.
        assertEquals(List.of("startInventory", "FIRST", "MIDDLE", "LAST", "stopInventory"), epcs(h.sink.calls()));
    }

    @Test
    @Timeout(20)
    void aBufferedReadTheSdkDeliversOnItsOwnThreadAfterStopNeverReachesTheApp() throws Exception {
        ScheduledExecutorService sdk = Executors.newSingleThreadScheduledExecutor();
        CountDownLatch lateReadHandedOver = new CountDownLatch(1);
        FakeReader reader = new FakeReader();
        // As an SDK that reports from its own thread: one buffered read 2 ms after the stop.
        reader.duringStop = () -> sdk.schedule(() -> {
            reader.listener.onTagRead(TagRead.ofEpc("LATE"));
            lateReadHandedOver.countDown();
        }, 2, TimeUnit.MILLISECONDS);
        ThreadedApp app = new ThreadedApp(reader);
        try {
            assertEquals(1, app.call("handleInventoryButton"));
            sdk.submit(() -> reader.listener.onTagRead(TagRead.ofEpc("IN-RUN"))).get(5, TimeUnit.SECONDS);
            assertEquals(0, app.call("handleInventoryButton"));
            assertTrue(lateReadHandedOver.await(5, TimeUnit.SECONDS));
            // Calls reach the app in the order queued: once the next run's start is there, so is anything queued before it.
            reader.duringStop = () -> {};
            assertEquals(1, app.call("handleInventoryButton"));
            app.awaitCount("startInventory", 2);
            assertEquals(List.of("startInventory", "IN-RUN", "stopInventory", "startInventory"), epcs(app.calls()));
        } finally {
            app.close();
            sdk.shutdownNow();
        }
    }

    @Test
    @Timeout(60)
    void anSdkReadingWithoutPauseNeverGetsAReadPastAStopReport() throws Exception {
        FakeReader reader = new FakeReader();
        ThreadedApp app = new ThreadedApp(reader);
        AtomicBoolean reading = new AtomicBoolean(true);
        try {
            app.call("forceStopInventory"); // the reader is open
            Thread sdk = new Thread(() -> {
                for (int i = 0; reading.get(); i++) {
                    reader.listener.onTagRead(TagRead.ofEpc("E" + i));
                    LockSupport.parkNanos(20_000);
                }
            });
            sdk.start();
            int runs = 100;
            for (int run = 0; run < runs; run++) {
                assertEquals(1, app.call("handleInventoryButton"));
                LockSupport.parkNanos(TimeUnit.MICROSECONDS.toNanos(500 + 100 * (run % 10)));
                assertEquals(0, app.call("handleInventoryButton"));
            }
            reading.set(false);
            sdk.join();
            assertEquals(1, app.call("handleInventoryButton"));
            app.awaitCount("startInventory", runs + 1);

            List<Object> methods = ThreadedApp.methods(app.calls());
            boolean inRun = false;
            int reads = 0;
            for (int i = 0; i < methods.size(); i++) {
                Object method = methods.get(i);
                if (method.equals("startInventory")) inRun = true;
                else if (method.equals("stopInventory")) inRun = false;
                else if (method.equals("getTagInfo")) {
                    assertTrue(inRun, "a read reached the app at " + i + ", outside a run");
                    reads++;
                }
            }
            assertTrue(reads > 0, "no read went through");
        } finally {
            reading.set(false);
            app.close();
        }
    }
}
