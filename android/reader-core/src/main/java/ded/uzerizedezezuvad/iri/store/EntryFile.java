package ded.uzerizedezezuvad.iri.store;

import java.util.Map;

/** One file of text entries that writes through: a write returns only once the file is on disk. */
public interface EntryFile {
    /** Every entry as stored; one that other code wrote may hold a value that is not text. */
    Map<String, ?> readAll();

    /**
     * Applies {@code changes} as one write: each key is stored with its
     * value, or removed when the value is null. True only once the whole file
     * is on disk; false when it is not, and then the file keeps what it held.
     */
    boolean writeThrough(Map<String, String> changes);
}
