package ded.uzerizedezezuvad.iri.store;

import java.util.Collections;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.regex.Pattern;

/**
 * The app's key-value boxes on disk, one entry file per box, each write
 * on disk before it returns (a kill right after it keeps it). A box lives in
 * the file "orvanta_&lt;box&gt;", the file earlier versions kept it in, so
 * their entries stay readable.
 *
 * <p>What the file cannot hold is refused before anything is written: the
 * files are XML, and one character XML cannot carry would make the whole file
 * unreadable on the next start, losing every entry of the box.
 */
public final class DurableEntries {
    /** The longest value, in UTF-16 units (a 20,000-code scan is well under it). */
    public static final int MAX_VALUE_LENGTH = 4 * 1024 * 1024;
    /** The longest key, in UTF-16 units. */
    public static final int MAX_KEY_LENGTH = 1024;

    private static final String FILE_PREFIX = "orvanta_";
    private static final Pattern BOX_NAME = Pattern.compile("[a-z0-9_]{1,64}");

    private final EntryFiles files;

    public DurableEntries(EntryFiles files) {
        this.files = files;
    }

    /** The text entries of {@code box}; entries of any other type are left as they are and not returned. */
    public Map<String, String> load(String box) throws StoreException {
        Map<String, String> out = new HashMap<>();
        for (Map.Entry<String, ?> entry : file(box).readAll().entrySet()) {
            if (entry.getKey() != null && entry.getValue() instanceof String) out.put(entry.getKey(), (String) entry.getValue());
        }
        return out;
    }

    /** Stores {@code value} under {@code key}; returns once it is on disk. */
    public void put(String box, String key, String value) throws StoreException {
        EntryFile file = file(box);
        checkText(box, "key", key, MAX_KEY_LENGTH);
        checkText(box, "value of \"" + key + "\"", value, MAX_VALUE_LENGTH);
        write(box, file, Collections.singletonMap(key, value));
    }

    /** Removes {@code key}; removing a missing key is not an error. Returns once it is on disk. */
    public void remove(String box, String key) throws StoreException {
        EntryFile file = file(box);
        checkText(box, "key", key, MAX_KEY_LENGTH);
        write(box, file, Collections.singletonMap(key, null));
    }

    /**
     * Stores every entry of {@code set} and removes every key of
     * {@code remove} in one write of the file (a key in both is stored).
     * Everything is checked first: a refused or failed call wrote nothing.
     */
    public void update(String box, Map<String, String> set, List<String> remove) throws StoreException {
        EntryFile file = file(box);
        if (set == null || remove == null) throw new StoreException(StoreException.BAD_ARGUMENT, "Box \"" + box + "\": the entries to store or remove are missing");
        Map<String, String> changes = new LinkedHashMap<>();
        for (String key : remove) {
            checkText(box, "key", key, MAX_KEY_LENGTH);
            changes.put(key, null);
        }
        for (Map.Entry<String, String> entry : set.entrySet()) {
            checkText(box, "key", entry.getKey(), MAX_KEY_LENGTH);
            checkText(box, "value of \"" + entry.getKey() + "\"", entry.getValue(), MAX_VALUE_LENGTH);
            changes.put(entry.getKey(), entry.getValue());
        }
        if (!changes.isEmpty()) write(box, file, changes);
    }

    private EntryFile file(String box) throws StoreException {
        if (box == null || !BOX_NAME.matcher(box).matches()) {
            throw new StoreException(StoreException.BAD_ARGUMENT, "Box name must be 1 to 64 of a-z, 0-9 and _, got " + quoted(box));
        }
        return files.open(FILE_PREFIX + box);
    }

    private static void write(String box, EntryFile file, Map<String, String> changes) throws StoreException {
        if (!file.writeThrough(changes)) {
            throw new StoreException(StoreException.WRITE_FAILED, "Box \"" + box + "\" could not be written to disk (is the storage full?)");
        }
    }

    private static void checkText(String box, String what, String text, int maxLength) throws StoreException {
        if (text == null) throw new StoreException(StoreException.BAD_ARGUMENT, "Box \"" + box + "\": the " + what + " is missing");
        if (text.length() > maxLength) {
            throw new StoreException(StoreException.BAD_ARGUMENT,
                    "Box \"" + box + "\": the " + what + " is too long (" + text.length() + " characters, at most " + maxLength + ")");
        }
        for (int i = 0; i < text.length(); ) {
            int c = text.codePointAt(i);
            if (!xmlChar(c)) {
                throw new StoreException(StoreException.BAD_ARGUMENT,
                        "Box \"" + box + "\": the " + what + " holds a character that cannot be stored (" + String.format("U+%04X", c) + " at " + i + ")");
            }
            i += Character.charCount(c);
        }
    }

    // XML 1.0's characters; a lone surrogate comes out of codePointAt as itself.
    private static boolean xmlChar(int c) {
        return c == 0x9 || c == 0xA || c == 0xD
                || (c >= 0x20 && c <= 0xD7FF)
                || (c >= 0xE000 && c <= 0xFFFD)
                || (c >= 0x10000 && c <= 0x10FFFF);
    }

    private static String quoted(String text) {
        return text == null ? "none" : "\"" + text + "\"";
    }
}
