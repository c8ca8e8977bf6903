package ded.uzerizedezezuvad.iri.reader;

/**
 * A reader adapter could not do what it was asked. The message reaches the
 * app: as the error of its call, or in the "failedInventory" report of a run
 * that could not start.
 */
public class ReaderException extends Exception {
    private static final long serialVersionUID = 1L;

    private final String code;

    /** A failure of the reader itself; the app sees code "ERROR". */
    public ReaderException(String message) {
        this(ChannelException.ERROR, message, null);
    }

    /** A failure of the reader itself, with the SDK's exception as its cause. */
    public ReaderException(String message, Throwable cause) {
        this(ChannelException.ERROR, message, cause);
    }

    /** A failure with its own code, e.g. {@link ChannelException#UNAVAILABLE}. */
    public ReaderException(String code, String message, Throwable cause) {
        super(message, cause);
        this.code = code;
    }

    /** The code the app sees. */
    public String code() {
        return code;
    }
}
