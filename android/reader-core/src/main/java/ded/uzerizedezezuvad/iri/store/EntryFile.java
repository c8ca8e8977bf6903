package ded.uzerizedezezuvad.iri.store;

import java.util.Map;

/** One file of text entries that writes through: a write returns only once the file is on disk. */
public interface EntryFile {
    /** Every entry as stored; one that other code wrote may hold a value that is not text. */
    Map<String, ?> readAll();

    /**
     * Stores {@code value} under {@code key}, or removes {@code key} when
     * {@code value} is null. True only once the whole file is on disk.
     */
    boolean writeThrough(String key, String value);
}
