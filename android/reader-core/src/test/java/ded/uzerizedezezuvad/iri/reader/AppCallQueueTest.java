package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertThrows;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class AppCallQueueTest {
    private final ManualScheduler scheduler = new ManualScheduler();
    private final RecordingSink sink = new RecordingSink(scheduler);
    private final List<String> warnings = new ArrayList<>();
    private final ChannelLog log = new ChannelLog() {
        @Override
        public void info(String message) {}

        @Override
        public void warn(String message, Throwable cause) {
            warnings.add(message);
        }
    };

    private AppCallQueue queue(ChannelSettings settings) {
        return new AppCallQueue(sink, scheduler, settings, log);
    }

    private AppCallQueue queue() {
        return queue(ChannelSettings.DEFAULTS);
    }

    private static Map<String, Object> read(int n) {
        return map("epc_id", "E" + n, "count", 1);
    }

    private static Map<String, Object> report(String message, int status) {
        return map("message", message, "status_code", status);
    }

    private static AppCallQueue.ReplyStatus answer(AppCallQueue queue, Map<String, Object> event) {
        try {
            return queue.reply(map("id", event.get("id"), "result", null));
        } catch (ChannelException e) {
            throw new AssertionError(e);
        }
    }

    /** The EPCs of every read sent, in order. */
    private List<Object> epcs() {
        List<Object> out = new ArrayList<>();
        for (Map<String, Object> call : sink.calls()) {
            if (call.get("method").equals("getTagInfo")) out.add(((Map<?, ?>) call.get("arguments")).get("epc_id"));
        }
        return out;
    }

    private static List<Object> expectedEpcs(int count) {
        List<Object> out = new ArrayList<>();
        for (int i = 0; i < count; i++) out.add("E" + i);
        return out;
    }

    @Test
    void oneCallTravelsAsOneMethodCallWithItsIdAndItsReplyIsMatched() {
        AppCallQueue queue = queue();
        queue.enqueue("startInventory", report("Inventory dimulai", 1));
        scheduler.runDue();
        assertEquals(List.of(map("id", "1", "method", "startInventory", "arguments", report("Inventory dimulai", 1))), sink.events);
        assertEquals(AppCallQueue.ReplyStatus.ACCEPTED, answer(queue, sink.last()));
        // Late or repeated replies, and replies to ids never sent, change nothing.
        assertEquals(AppCallQueue.ReplyStatus.IGNORED, answer(queue, sink.last()));
        assertEquals(AppCallQueue.ReplyStatus.IGNORED, answer(queue, map("id", "99")));
        AppCallQueue.Stats stats = queue.stats();
        assertEquals(1, stats.answered);
        assertEquals(2, stats.ignoredReplies);
    }

    @Test
    void aBurstOf1300ReadsASecondArrivesInOrderInAboutOneEventPerFrame() {
        AppCallQueue queue = queue();
        sink.onEvent = event -> answer(queue, event);
        queue.enqueue("startInventory", report("Inventory dimulai", 1));
        for (int i = 0; i < 1300; i++) {
            // A read every 0.77 ms, the pace of a dense scan.
            long due = i * 1000L / 1300;
            scheduler.advance(due - scheduler.nowMillis());
            queue.enqueue("getTagInfo", read(i));
        }
        queue.enqueue("stopInventory", report("Inventory selesai", 0));
        scheduler.advance(1000);

        assertEquals(expectedEpcs(1300), epcs());
        List<Object> methods = sink.methods();
        assertEquals("startInventory", methods.get(0));
        assertEquals("stopInventory", methods.get(methods.size() - 1));
        assertTrue(sink.events.size() <= 1000 / 16 + 2, sink.events.size() + " events");
        for (int i = 1; i < sink.sentAt.size(); i++) {
            assertTrue(sink.sentAt.get(i) - sink.sentAt.get(i - 1) >= 16, "events at least a frame apart");
        }
        assertEquals(1302, queue.stats().answered);
    }

    @Test
    void aSlowWebViewGetsFewerLargerEventsAndLosesNothing() {
        AppCallQueue queue = queue(new ChannelSettings(16, 5_000, 10_000, 100, 20_000));
        List<Map<String, Object>> waiting = new ArrayList<>();
        sink.onEvent = waiting::add;
        for (int i = 0; i < 1300; i++) {
            scheduler.advance(i * 1000L / 1300 - scheduler.nowMillis());
            queue.enqueue("getTagInfo", read(i));
            // The app takes 120 ms for each event.
            if (!waiting.isEmpty() && scheduler.nowMillis() - sink.sentAt.get(sink.sentAt.size() - 1) >= 120) {
                answer(queue, waiting.remove(0));
            }
        }
        while (!waiting.isEmpty() || queue.stats().queued > 0) {
            scheduler.advance(120);
            if (!waiting.isEmpty()) answer(queue, waiting.remove(0));
        }
        assertEquals(expectedEpcs(1300), epcs());
        assertTrue(sink.events.size() < 30, sink.events.size() + " events");
        for (Map<String, Object> event : sink.events) {
            Object calls = event.get("calls");
            assertTrue(calls == null || ((List<?>) calls).size() <= 100, "at most maxBatch calls per event");
        }
    }

    @Test
    void aReplyThatNeverComesTimesOutAndTheNextEventGoes() {
        AppCallQueue queue = queue();
        queue.enqueue("getTagInfo", read(0));
        scheduler.runDue();
        queue.enqueue("getTagInfo", read(1));
        queue.enqueue("getTagInfo", read(2));
        scheduler.advance(4_999);
        assertEquals(1, sink.events.size(), "nothing more while one is in flight");
        scheduler.advance(1);
        assertEquals(2, sink.events.size());
        assertEquals(List.of(map("method", "getTagInfo", "arguments", read(1)), map("method", "getTagInfo", "arguments", read(2))), sink.last().get("calls"));
        assertEquals(1, queue.stats().timedOut);
        assertEquals(1, warnings.size());

        // The late reply to the first event must not answer the second.
        assertEquals(AppCallQueue.ReplyStatus.IGNORED, answer(queue, sink.events.get(0)));
        assertEquals(AppCallQueue.ReplyStatus.ACCEPTED, answer(queue, sink.events.get(1)));
        assertEquals(2, queue.stats().answered);
    }

    static Stream<Arguments> malformedReplies() {
        return Stream.of(
                Arguments.of(false, map("result", null), "\"id\" is required"),
                Arguments.of(false, map("id", 1, "result", null), "\"id\" must be a text"),
                Arguments.of(false, map("id", "1"), "exactly one of"),
                Arguments.of(false, map("id", "1", "result", null, "error", map("code", "ERROR")), "exactly one of"),
                Arguments.of(false, map("id", "1", "error", "kaput"), "\"error\" must be an object"),
                Arguments.of(false, map("id", "1", "error", map("message", "m")), "\"code\" is required"),
                Arguments.of(false, map("id", "1", "error", map("code", "ERROR", "message", 5)), "\"message\" must be a text"),
                Arguments.of(false, map("id", "1", "replies", List.of(map("result", null))), "this one has one"),
                Arguments.of(true, map("id", "1", "replies", List.of(map("result", null))), "1 entries for 2 calls"),
                Arguments.of(true, map("id", "1", "replies", map()), "must be a list"),
                Arguments.of(true, map("id", "1", "replies", List.of(map("result", null), map())), "exactly one of"));
    }

    @ParameterizedTest(name = "{1}")
    @MethodSource("malformedReplies")
    void aMalformedReplyFailsAndTheEventStillWaitsForAProperOne(boolean batch, Map<String, Object> reply, String message) {
        AppCallQueue queue = queue();
        queue.enqueue("getTagInfo", read(0));
        if (batch) queue.enqueue("getTagInfo", read(1));
        scheduler.runDue();
        ChannelException e = assertThrows(ChannelException.class, () -> queue.reply(reply));
        assertEquals("BAD_ARGUMENT", e.code());
        assertTrue(e.getMessage().contains(message), e.getMessage());
        assertEquals(AppCallQueue.ReplyStatus.ACCEPTED, answer(queue, sink.last()));
    }

    @Test
    void aBatchIsAnsweredAsAWholeOrCallByCall() throws ChannelException {
        AppCallQueue queue = queue();
        for (int i = 0; i < 3; i++) queue.enqueue("getTagInfo", read(i));
        scheduler.runDue();
        queue.reply(map("id", "1", "result", null));
        for (int i = 3; i < 6; i++) queue.enqueue("getTagInfo", read(i));
        scheduler.advance(16);
        queue.reply(map("id", "2", "error", map("code", "NOT_IMPLEMENTED", "message", "getTagInfo has no handler")));
        for (int i = 6; i < 9; i++) queue.enqueue("getTagInfo", read(i));
        scheduler.advance(16);
        queue.reply(map("id", "3", "replies", List.of(
                map("result", null),
                map("error", map("code", "BAD_ARGUMENT", "message", "\"epc_id\" must be a text")),
                map("result", null))));
        AppCallQueue.Stats stats = queue.stats();
        assertEquals(5, stats.answered);
        assertEquals(3, stats.unhandled);
        assertEquals(1, stats.errorReplies);
        assertEquals(List.of("the app refused getTagInfo: BAD_ARGUMENT \"epc_id\" must be a text"), warnings);
    }

    @Test
    void withNobodyListeningCallsCountAsUnhandledWithoutWaiting() {
        AppCallQueue queue = queue();
        sink.listening = false;
        queue.enqueue("getTagInfo", read(0));
        scheduler.runDue();
        queue.enqueue("getTagInfo", read(1));
        scheduler.advance(16);
        assertEquals(2, queue.stats().unhandled);
        assertEquals(0, queue.stats().queued);
        sink.listening = true;
        queue.enqueue("getTagInfo", read(2));
        scheduler.advance(16);
        assertEquals(List.of("E2"), epcs());
    }

    @Test
    void pastTheQueueLimitReadsAreDroppedAndCountedButReportsGetIn() {
        AppCallQueue queue = queue(new ChannelSettings(16, 5_000, 10_000, 500, 10));
        queue.enqueue("getTagInfo", read(0));
        scheduler.runDue(); // in flight, never answered
        for (int i = 1; i <= 15; i++) queue.enqueue("getTagInfo", read(i));
        queue.enqueue("stopInventory", report("Inventory selesai", 0));
        AppCallQueue.Stats stats = queue.stats();
        assertEquals(5, stats.dropped);
        assertEquals(11, stats.queued);
        assertEquals(List.of("the app is not taking reads; 1 dropped so far"), warnings);
        scheduler.advance(5_000);
        List<Object> methods = sink.methods();
        assertEquals(List.of("E0", "E1", "E2", "E3", "E4", "E5", "E6", "E7", "E8", "E9", "E10"), epcs());
        assertEquals("stopInventory", methods.get(methods.size() - 1));
    }

    @Test
    void closingForgetsWhatIsQueuedAndSendsNothingMore() {
        AppCallQueue queue = queue();
        queue.enqueue("getTagInfo", read(0));
        queue.close();
        queue.enqueue("getTagInfo", read(1));
        scheduler.advance(10_000);
        assertEquals(List.of(), sink.events);
    }
}
