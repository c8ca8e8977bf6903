package ded.uzerizedezezuvad.iri.reader;

/** A call on the reader channel failed; {@link #code()} is what the app sees. */
public final class ChannelException extends Exception {
    private static final long serialVersionUID = 1L;

    /** The argument does not have the shape the channel fixes; nothing changed. */
    public static final String BAD_ARGUMENT = "BAD_ARGUMENT";
    /** No such method; on calls to the app: no scan screen handles them. */
    public static final String NOT_IMPLEMENTED = "NOT_IMPLEMENTED";
    /** This device has no usable reader. */
    public static final String UNAVAILABLE = "UNAVAILABLE";
    /** No answer came in time. */
    public static final String TIMEOUT = "TIMEOUT";
    /** Anything else, e.g. the reader failed. */
    public static final String ERROR = "ERROR";

    private final String code;

    public ChannelException(String code, String message) {
        super(message);
        this.code = code;
    }

    /** One of the codes above (a reader adapter may add its own). */
    public String code() {
        return code;
    }
}
