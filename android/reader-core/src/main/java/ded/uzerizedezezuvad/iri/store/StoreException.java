package ded.uzerizedezezuvad.iri.store;

/** A call on the durable store failed; nothing was changed on disk. {@link #code()} is what the app sees. */
public final class StoreException extends Exception {
    private static final long serialVersionUID = 1L;

    /** A box name, key or value the store cannot keep. */
    public static final String BAD_ARGUMENT = "BAD_ARGUMENT";
    /** The file could not be written to disk (e.g. the storage is full). */
    public static final String WRITE_FAILED = "WRITE_FAILED";

    private final String code;

    public StoreException(String code, String message) {
        super(message);
        this.code = code;
    }

    /** One of the codes above. */
    public String code() {
        return code;
    }
}
