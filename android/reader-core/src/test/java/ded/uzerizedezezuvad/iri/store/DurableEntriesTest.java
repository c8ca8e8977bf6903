package ded.uzerizedezezuvad.iri.store;

import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertThrows;
import static org.junit.jupiter.api.Assertions.assertTrue;

import java.util.Arrays;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.stream.Stream;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.Arguments;
import org.junit.jupiter.params.provider.MethodSource;

class DurableEntriesTest {
    /** Files in memory; a write can be made to fail as a full storage does. */
    static final class MemoryFiles implements EntryFiles {
        final Map<String, Map<String, Object>> disk = new HashMap<>();
        boolean diskFull;
        int writes;

        @Override
        public EntryFile open(final String name) {
            return new EntryFile() {
                @Override
                public Map<String, ?> readAll() {
                    return new HashMap<>(disk.getOrDefault(name, Collections.emptyMap()));
                }

                @Override
                public boolean writeThrough(Map<String, String> changes) {
                    writes++;
                    if (diskFull) return false;
                    Map<String, Object> file = disk.computeIfAbsent(name, n -> new HashMap<>());
                    for (Map.Entry<String, String> change : changes.entrySet()) {
                        if (change.getValue() == null) file.remove(change.getKey());
                        else file.put(change.getKey(), change.getValue());
                    }
                    return true;
                }
            };
        }
    }

    private final MemoryFiles files = new MemoryFiles();
    private final DurableEntries entries = new DurableEntries(files);

    @Test
    void keepsEntriesPerBoxInTheFilesEarlierVersionsUsed() throws StoreException {
        // As an earlier version left it; a value of another type stays untouched.
        Map<String, Object> old = new HashMap<>();
        old.put("power_level", "2000");
        old.put("flag", Boolean.TRUE);
        files.disk.put("orvanta_preferences", old);

        entries.put("scan_sessions", "pickUp:7", "{\"v\":1}");
        entries.put("preferences", "power_level", "1500");
        entries.remove("preferences", "missing");

        assertEquals(Collections.singletonMap("power_level", "1500"), entries.load("preferences"));
        assertEquals(Boolean.TRUE, files.disk.get("orvanta_preferences").get("flag"));
        assertEquals(Collections.singletonMap("pickUp:7", "{\"v\":1}"), entries.load("scan_sessions"));
        entries.remove("scan_sessions", "pickUp:7");
        assertTrue(entries.load("scan_sessions").isEmpty());
        assertTrue(entries.load("never_written").isEmpty());
    }

    @Test
    void aWriteThatDoesNotReachTheDiskIsAnError() {
        files.diskFull = true;
        StoreException put = assertThrows(StoreException.class, () -> entries.put("scan_sessions", "k", "1"));
        StoreException remove = assertThrows(StoreException.class, () -> entries.remove("scan_sessions", "k"));
        assertEquals(StoreException.WRITE_FAILED, put.code());
        assertEquals(StoreException.WRITE_FAILED, remove.code());
        assertEquals("Box \"scan_sessions\" could not be written to disk (is the storage full?)", put.getMessage());
    }

    @Test
    void anUpdateStoresAndRemovesInOneWriteAndRefusesAnyBadPartBeforeWriting() throws StoreException {
        entries.update("scan_sessions", Map.of("a", "1", "a#0", "[\"E1\"]"), List.of());
        Map<String, String> set = new HashMap<>();
        set.put("a", "2");
        set.put("a#1", "[\"E2\"]");
        entries.update("scan_sessions", set, Arrays.asList("a#0", "a", "missing"));
        assertEquals(Map.of("a", "2", "a#1", "[\"E2\"]"), entries.load("scan_sessions"));
        assertEquals(2, files.writes);

        Map<String, String> bad = new HashMap<>();
        bad.put("a", "3");
        bad.put("b", null);
        StoreException missing = assertThrows(StoreException.class, () -> entries.update("scan_sessions", bad, List.of("a#1")));
        assertEquals("Box \"scan_sessions\": the value of \"b\" is missing", missing.getMessage());
        StoreException key = assertThrows(StoreException.class, () -> entries.update("scan_sessions", Map.of("a", "3"), Arrays.asList("a#1", null)));
        assertEquals("Box \"scan_sessions\": the key is missing", key.getMessage());
        StoreException none = assertThrows(StoreException.class, () -> entries.update("scan_sessions", null, List.of()));
        assertEquals(StoreException.BAD_ARGUMENT, none.code());
        files.diskFull = true;
        StoreException full = assertThrows(StoreException.class, () -> entries.update("scan_sessions", Map.of("a", "4"), List.of("a#1")));
        assertEquals(StoreException.WRITE_FAILED, full.code());
        assertEquals(3, files.writes);
        assertEquals(Map.of("a", "2", "a#1", "[\"E2\"]"), entries.load("scan_sessions"));
    }

    static Stream<Arguments> refused() {
        char[] huge = new char[DurableEntries.MAX_VALUE_LENGTH + 1];
        Arrays.fill(huge, 'a');
        char[] longKey = new char[DurableEntries.MAX_KEY_LENGTH + 1];
        Arrays.fill(longKey, 'k');
        return Stream.of(
                Arguments.of("Scan", "k", "1", "Box name must be 1 to 64 of a-z, 0-9 and _, got \"Scan\""),
                Arguments.of("../shared", "k", "1", "Box name must be 1 to 64 of a-z, 0-9 and _, got \"../shared\""),
                Arguments.of("", "k", "1", "Box name must be 1 to 64 of a-z, 0-9 and _, got \"\""),
                Arguments.of(null, "k", "1", "Box name must be 1 to 64 of a-z, 0-9 and _, got none"),
                Arguments.of("b", null, "1", "Box \"b\": the key is missing"),
                Arguments.of("b", "k", null, "Box \"b\": the value of \"k\" is missing"),
                Arguments.of("b", "a\u0000b", "1", "Box \"b\": the key holds a character that cannot be stored (U+0000 at 1)"),
                Arguments.of("b", "k", "\"x\ud800\"", "Box \"b\": the value of \"k\" holds a character that cannot be stored (U+D800 at 2)"),
                Arguments.of("b", "k", "\uffff", "Box \"b\": the value of \"k\" holds a character that cannot be stored (U+FFFF at 0)"),
                Arguments.of("b", new String(longKey), "1", "Box \"b\": the key is too long (1025 characters, at most 1024)"),
                Arguments.of("b", "k", new String(huge), "Box \"b\": the value of \"k\" is too long (4194305 characters, at most 4194304)"));
    }

    @ParameterizedTest
    @MethodSource("refused")
    void refusesWhatTheFileCannotHoldBeforeWriting(String box, String key, String value, String message) {
        StoreException e = assertThrows(StoreException.class, () -> entries.put(box, key, value));
        assertEquals(StoreException.BAD_ARGUMENT, e.code());
        assertEquals(message, e.getMessage());
        assertEquals(0, files.writes);
    }

    @Test
    void storesEveryCharacterTheFileCanHold() throws StoreException {
        String text = "tab\t nl\n cr\r é ✓ 😀 \ud7ff \ue000 \ufffd";
        entries.put("b", text, text);
        assertEquals(Collections.singletonMap(text, text), entries.load("b"));
    }
}
