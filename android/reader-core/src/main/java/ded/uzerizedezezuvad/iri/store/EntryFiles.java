package ded.uzerizedezezuvad.iri.store;

/** Where the entry files lie: on Android the app's SharedPreferences files. */
public interface EntryFiles {
    /** The file {@code name}, created empty on first write. */
    EntryFile open(String name);
}
