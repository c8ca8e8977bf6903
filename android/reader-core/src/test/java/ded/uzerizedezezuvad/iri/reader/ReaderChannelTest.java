package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertFalse;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.ArrayDeque;
import java.util.List;
import java.util.Map;
import java.util.stream.Stream;
import org.junit.jupiter.api.Nested;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class ReaderChannelTest {
    static Stream<Arguments> everyCall() {
        return Stream.of(
                Arguments.of("handleInventoryButton", null, 1, List.of("start")),
                Arguments.of("forceStopInventory", null, true, List.of()),
                Arguments.of("inScannablePage", null, true, List.of("scannable true")),
                Arguments.of("notInScannablePage", null, true, List.of("scannable false")),
                Arguments.of("getAntennaPowerLevel", null, map("antennaId", 1, "readPower", 3000, "writePower", 3300), List.of("getPower")),
                Arguments.of("setAntennaReadPowerLevel", map("readPower", 2000), map("data", map("readPower", 2000)), List.of("setPower 2000")),
                // The reply carries the power in effect, not the one asked for.
                Arguments.of("setAntennaReadPowerLevel", map("readPower", 5000), map("data", map("readPower", 3300)), List.of("setPower 5000")),
                // JavaScript has one number type: a whole 2000.0 is the integer 2000.
                Arguments.of("setAntennaReadPowerLevel", map("readPower", 2000.0), map("data", map("readPower", 2000)), List.of("setPower 2000")));
    }

    @ParameterizedTest(name = "{0} {1}")
    @MethodSource("everyCall")
    void answersEveryCallOfTheApp(String method, Object arguments, Object value, List<String> readerCalls) {
        FakeReader reader = new FakeReader();
        Answer answer = new ChannelHarness(reader).call(method, arguments);
        assertTrue(answer.resolved, answer::toString);
        assertEquals(value, answer.value);
        assertEquals(1, answer.answers);
        assertEquals(readerCalls, reader.log);
    }

    @Test
    void togglesRunsAndReportsTheirStartAndStopInOrder() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        assertEquals(1, h.call("handleInventoryButton", null).value);
        reader.listener.onTagRead(TagRead.ofEpc("E200A"));
        assertEquals(0, h.call("handleInventoryButton", null).value);
        // Stops are accepted when no run is going, several in a row, and report nothing.
        assertEquals(true, h.call("forceStopInventory", null).value);
        assertEquals(true, h.call("forceStopInventory", null).value);
        assertEquals(List.of("start", "stop"), reader.log);
        assertEquals(List.of("startInventory", "getTagInfo", "stopInventory"), h.sink.methods());
        assertEquals(
                List.of(List.of("startInventory", "Inventory dimulai", 1), List.of("stopInventory", "Inventory selesai", 0)),
                h.reports());
    }

    @Test
    void aRunningInventoryIsStoppedByForceStop() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("handleInventoryButton", null);
        assertEquals(true, h.call("forceStopInventory", null).value);
        assertEquals(List.of("start", "stop"), reader.log);
        assertEquals(List.of("startInventory", "stopInventory"), h.sink.methods());
    }

    static Stream<Arguments> badCalls() {
        return Stream.of(
                Arguments.of(map(), "BAD_ARGUMENT", "\"method\" is required"),
                Arguments.of(map("method", 5), "BAD_ARGUMENT", "\"method\" must be a text"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", null), "BAD_ARGUMENT", "is required"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", List.of(2000)), "BAD_ARGUMENT", "must be an object"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", map()), "BAD_ARGUMENT", "\"readPower\" is required"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", map("readPower", "2000")), "BAD_ARGUMENT", "must be an integer"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", map("readPower", 20.5)), "BAD_ARGUMENT", "must be an integer"),
                Arguments.of(map("method", "setAntennaReadPowerLevel", "arguments", map("readPower", 3_000_000_000L)), "BAD_ARGUMENT", "must be an integer"),
                Arguments.of(map("method", "handleInventoryButton", "arguments", map("toggle", true)), "BAD_ARGUMENT", "takes no argument"),
                Arguments.of(map("method", "beep"), "NOT_IMPLEMENTED", "beep is not implemented"),
                // A call of the other direction is not one the service answers.
                Arguments.of(map("method", "getTagInfo", "arguments", map("epc_id", "A")), "NOT_IMPLEMENTED", "getTagInfo is not implemented"));
    }

    @ParameterizedTest(name = "{0}")
    @MethodSource("badCalls")
    void rejectsBadCallsWithoutTouchingTheReader(Map<String, Object> call, String code, String message) {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        Answer answer = new Answer();
        h.channel.invoke(call, answer);
        h.scheduler.advance(100);
        assertEquals(code, answer.code, answer::toString);
        assertTrue(answer.message.contains(message), answer.message);
        assertEquals(1, answer.answers);
        assertEquals(List.of(), reader.log);
        assertEquals(List.of(), h.sink.events);
    }

    @Nested
    class WhenTheReaderFails {
        @Test
        void aRunThatCannotStartIsReportedAsFailedAndTheButtonSaysNotRunning() {
            FakeReader reader = new FakeReader();
            reader.startFails = new ReaderException("antena tidak terhubung");
            ChannelHarness h = new ChannelHarness(reader);
            assertEquals(0, h.call("handleInventoryButton", null).value);
            assertEquals(List.of(List.of("failedInventory", "Inventory gagal: antena tidak terhubung", 0)), h.reports());
            // Nothing counts as going: the next press tries to start again.
            reader.startFails = null;
            assertEquals(1, h.call("handleInventoryButton", null).value);
        }

        @Test
        void aStopThatFailsIsAnErrorAndTheRunStillCountsAsGoing() {
            FakeReader reader = new FakeReader();
            ChannelHarness h = new ChannelHarness(reader);
            h.call("handleInventoryButton", null);
            reader.stopFails = new ReaderException("reader sibuk");
            Answer answer = h.call("forceStopInventory", null);
            assertEquals("ERROR", answer.code);
            assertEquals("reader sibuk", answer.message);
            reader.stopFails = null;
            assertEquals(0, h.call("handleInventoryButton", null).value);
            assertEquals(List.of("start", "stop", "stop"), reader.log);
            assertEquals(List.of("startInventory", "stopInventory"), h.sink.methods());
        }

        @Test
        void powerFailuresRejectWithTheReadersCodeAndMessage() {
            FakeReader reader = new FakeReader();
            ChannelHarness h = new ChannelHarness(reader);
            reader.powerFails = new ReaderException("UNAVAILABLE", "modul mati", null);
            Answer failed = h.call("getAntennaPowerLevel", null);
            assertEquals("UNAVAILABLE", failed.code);
            assertEquals("modul mati", failed.message);
            reader.powerFails = null;
            reader.power = null;
            assertEquals("ERROR", h.call("getAntennaPowerLevel", null).code);
            reader.setPowerCrashes = new IllegalStateException("SDK crashed");
            Answer crashed = h.call("setAntennaReadPowerLevel", map("readPower", 2000));
            assertEquals("ERROR", crashed.code);
            assertEquals("SDK crashed", crashed.message);
        }
    }

    static Stream<Arguments> withoutAReader() {
        String failed = "Inventory gagal: " + NoUhfReader.NO_READER;
        return Stream.of(
                Arguments.of("handleInventoryButton", null, "value 0", List.of(List.of("failedInventory", failed, 0))),
                Arguments.of("forceStopInventory", null, "value true", List.of()),
                Arguments.of("inScannablePage", null, "value true", List.of()),
                Arguments.of("notInScannablePage", null, "value true", List.of()),
                Arguments.of("getAntennaPowerLevel", null, "UNAVAILABLE " + NoUhfReader.NO_READER, List.of()),
                Arguments.of("setAntennaReadPowerLevel", map("readPower", 2000), "UNAVAILABLE " + NoUhfReader.NO_READER, List.of()));
    }

    @ParameterizedTest(name = "{0}")
    @MethodSource("withoutAReader")
    void aDeviceWithoutAReaderAnswersWithTheChannelsFailures(String method, Object arguments, String outcome, List<List<Object>> reports) {
        ChannelHarness h = new ChannelHarness(new NoUhfReader());
        Answer answer = h.call(method, arguments);
        assertEquals(outcome, answer.resolved ? "value " + answer.value : answer.code + " " + answer.message);
        assertEquals(reports, h.reports());
    }

    @Test
    void aReaderThatDoesNotOpenIsTreatedAsNone() {
        FakeReader reader = new FakeReader();
        reader.openFails = new ReaderException("SDK tidak ditemukan");
        ChannelHarness h = new ChannelHarness(reader);
        assertEquals(0, h.call("handleInventoryButton", null).value);
        assertEquals(List.of(List.of("failedInventory", "Inventory gagal: reader RFID tidak dapat dibuka: SDK tidak ditemukan", 0)), h.reports());
        assertEquals("UNAVAILABLE", h.call("getAntennaPowerLevel", null).code);
        assertEquals(List.of(), reader.log);
        assertEquals(1, h.warnings.size());
    }

    @Test
    void aReaderThatNeverAnswersTimesOutAndItsLateAnswerIsDropped() {
        ArrayDeque<Runnable> readerTasks = new ArrayDeque<>();
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader, readerTasks::add);
        readerTasks.poll().run(); // open
        Answer answer = new Answer();
        h.channel.invoke(map("method", "getAntennaPowerLevel", "arguments", null), answer);
        h.scheduler.advance(9_999);
        assertEquals(0, answer.answers);
        h.scheduler.advance(1);
        assertEquals("TIMEOUT", answer.code);
        readerTasks.poll().run();
        assertEquals(1, answer.answers);
        assertFalse(answer.resolved);
        assertEquals(List.of("getPower"), reader.log);
    }

    @Test
    void theTriggerKeyTogglesRunsOnlyWhileAScannableScreenIsInFront() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        assertFalse(h.channel.onKey(24, true, 0), "other keys go on to the app");
        assertTrue(h.channel.onKey(293, true, 0));
        assertTrue(h.channel.onKey(293, false, 0));
        assertEquals(List.of(), reader.log, "no scannable screen: nothing starts");

        h.call("inScannablePage", null);
        h.channel.onKey(293, true, 0);
        h.channel.onKey(293, true, 1); // auto-repeat while held
        h.channel.onKey(293, false, 0);
        h.call("notInScannablePage", null);
        // Ending a run needs no scannable screen; an SDK may report the trigger itself.
        reader.listener.onTriggerPressed();
        h.scheduler.advance(100);
        assertEquals(List.of("scannable true", "start", "scannable false", "stop"), reader.log);
        assertEquals(List.of("startInventory", "stopInventory"), h.sink.methods());
    }

    @Test
    void aRunTheReaderEndsByItselfIsReportedOnce() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("handleInventoryButton", null);
        reader.listener.onInventoryStopped("batas waktu reader");
        reader.listener.onInventoryStopped(null);
        h.scheduler.advance(100);
        assertEquals(List.of(List.of("startInventory", "Inventory dimulai", 1), List.of("stopInventory", "batas waktu reader", 0)), h.reports());
        // The run is over: the button starts a new one.
        assertEquals(1, h.call("handleInventoryButton", null).value);
    }

    @Test
    void tagReadsTravelWithTheKeysOfGetTagInfo() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("handleInventoryButton", null);
        reader.listener.onTagRead(new TagRead("E2801170", "E2003412", 920_625, -54, 3));
        reader.listener.onTagRead(TagRead.ofEpc("E2801171"));
        h.scheduler.advance(100);
        List<Map<String, Object>> calls = h.sink.calls();
        assertEquals("startInventory", calls.get(0).get("method"));
        assertEquals(
                List.of(
                        map("method", "getTagInfo", "arguments", map("epc_id", "E2801170", "tid_id", "E2003412", "frequency", 920_625, "rssi", -54, "count", 3)),
                        // A missing text is left out, so the app takes its "-".
                        map("method", "getTagInfo", "arguments", map("epc_id", "E2801171", "frequency", 0, "rssi", 0, "count", 1))),
                calls.subList(1, calls.size()));
    }

    @Test
    void closingStopsTheRunAndReleasesTheReader() {
        FakeReader reader = new FakeReader();
        ChannelHarness h = new ChannelHarness(reader);
        h.call("handleInventoryButton", null);
        h.channel.close();
        assertEquals(List.of("start", "stop"), reader.log);
        assertTrue(reader.closed);
        // Nothing reaches the reader any more.
        h.call("inScannablePage", null);
        reader.listener.onTriggerPressed();
        assertEquals("UNAVAILABLE", h.call("handleInventoryButton", null).code);
        assertEquals(List.of("start", "stop"), reader.log);
    }
}
