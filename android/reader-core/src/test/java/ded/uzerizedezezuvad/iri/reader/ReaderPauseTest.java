package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayDeque;
import java.util.List;
import java.util.concurrent.CompletableFuture;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.TimeUnit;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.api.Timeout;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

/** The activity going to the background (pause) and coming back (resume). */
class ReaderPauseTest {
    private static final List<Object> STARTED = List.of("startInventory", "Inventory dimulai", 1);
    private static final List<Object> STOPPED = List.of("stopInventory", "Inventory selesai", 0);
    private static final List<Object> REFUSED = List.of("failedInventory", "Inventory gagal: aplikasi tidak sedang dibuka", 0);

    @Test
    void pausingEndsTheRunAsTheWorkersStopDoesAndNoRunStartsUntilResume() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("inScannablePage", null);
        h.call("handleInventoryButton", null);
        h.channel.pause();
        reader.listener.onTagRead(TagRead.ofEpc("IN-BACKGROUND"));
        // Neither the app's button nor the trigger starts a run in the background.
        Answer button = h.call("handleInventoryButton", null);
        h.channel.onKey(293, true, 0);
        reader.listener.onTriggerPressed();
        h.scheduler.advance(100);
        assertEquals(0, button.value);
        assertEquals(List.of(STARTED, STOPPED, REFUSED), h.reports());
        assertEquals(List.of("scannable true", "start", "stop", "scannable false"), reader.log);
        assertEquals(List.of("startInventory", "stopInventory", "failedInventory"), h.sink.methods());

        h.channel.resume();
        h.channel.onKey(293, true, 0);
        h.scheduler.advance(100);
        assertEquals(List.of("scannable true", "start", "stop", "scannable false", "scannable true", "start"), reader.log);
        assertEquals(List.of(STARTED, STOPPED, REFUSED, STARTED), h.reports());
    }

    static Stream<Arguments> screenSignals() {
        return Stream.of(
                // scannable before, change in the background (or none), what the reader hears from pause on
                Arguments.of(true, null, List.of("scannable false", "scannable true")),
                Arguments.of(false, null, List.of("scannable false")),
                // What the app says while in the background reaches the reader on resume.
                Arguments.of(true, "notInScannablePage", List.of("scannable false", "scannable false")),
                Arguments.of(false, "inScannablePage", List.of("scannable true")));
    }

    @ParameterizedTest(name = "scannable {0}, then {1}")
    @MethodSource("screenSignals")
    void resumeSendsTheScannableScreenSignalAgain(boolean scannable, String inBackground, List<String> heard) {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call(scannable ? "inScannablePage" : "notInScannablePage", null);
        reader.log.clear();
        h.channel.pause();
        if (inBackground != null) assertEquals(true, h.call(inBackground, null).value);
        h.channel.resume();
        // A repeated pause or resume changes nothing.
        h.channel.resume();
        assertEquals(heard, reader.log);
        assertEquals(List.of(), h.reports());
    }

    @Test
    void aPauseThatComesWhileTheReaderIsStartingEndsTheRunOnceItIsGoing() {
        ArrayDeque<Runnable> readerTasks = new ArrayDeque<>();
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader, readerTasks::add);
        // The UI thread pauses while the reader thread is inside startInventory.
        reader.duringStart = () -> h.channel.pause();
        Answer start = new Answer();
        h.channel.invoke(map("method", "handleInventoryButton", "arguments", null), start);
        readerTasks.poll().run(); // open
        readerTasks.poll().run(); // the start, during which the pause is queued
        // The app's press that was on its way when Home was pressed comes after the pause.
        Answer pressedAfter = new Answer();
        h.channel.invoke(map("method", "handleInventoryButton", "arguments", null), pressedAfter);
        while (!readerTasks.isEmpty()) readerTasks.poll().run();
        h.scheduler.advance(100);
        assertEquals(1, start.value, "the start itself went through");
        assertEquals(0, pressedAfter.value);
        assertEquals(List.of("start", "stop"), reader.log);
        assertEquals(List.of(STARTED, STOPPED, REFUSED), h.reports());
    }

    @Test
    @Timeout(20)
    void onTheChannelsOwnThreadsAPauseDuringABlockingStartStopsTheRunItStarted() throws Exception {
        CountDownLatch starting = new CountDownLatch(1);
        CountDownLatch mayStart = new CountDownLatch(1);
        FakeReader reader = new FakeReader();
        reader.duringStart = () -> {
            starting.countDown();
            try {
                mayStart.await(5, TimeUnit.SECONDS);
            } catch (InterruptedException e) {
                Thread.currentThread().interrupt();
            }
        };
        ThreadedApp app = new ThreadedApp(reader);
        try {
            CompletableFuture<Object> start = app.invoke("handleInventoryButton");
            assertTrue(starting.await(5, TimeUnit.SECONDS));
            app.channel.pause();
            mayStart.countDown();
            assertEquals(1, start.get(5, TimeUnit.SECONDS));
            app.awaitCount("stopInventory", 1);
            assertEquals(List.of("startInventory", "stopInventory"), ThreadedApp.methods(app.calls()));
            assertEquals(0, app.call("handleInventoryButton"), "no run starts while paused");
            app.channel.resume();
            assertEquals(1, app.call("handleInventoryButton"));
            assertEquals(List.of("start", "stop", "scannable false", "start"), reader.log);
        } finally {
            app.close();
        }
    }

    @Test
    void afterClosingPauseAndResumeLeaveTheReaderAlone() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("inScannablePage", null);
        h.channel.close();
        reader.log.clear();
        h.channel.pause();
        h.channel.resume();
        assertEquals(List.of(), reader.log);
    }
}
