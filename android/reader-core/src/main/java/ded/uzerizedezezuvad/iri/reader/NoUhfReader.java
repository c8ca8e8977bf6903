package ded.uzerizedezezuvad.iri.reader;

/**
 * The reader of a device that has none (or whose reader could not be
 * opened). The app gets the channel's ordinary failures rather than silence:
 * the scan button's run reports "failedInventory" with this reader's message,
 * the power calls fail with "UNAVAILABLE" (so the power row stays hidden),
 * and the stop and screen calls are accepted.
 */
public final class NoUhfReader implements UhfReader {
    /** The message on a device without a reader. */
    public static final String NO_READER = "reader RFID tidak tersedia di perangkat ini";

    private final String message;

    public NoUhfReader() {
        this(NO_READER);
    }

    /** A stand-in that gives `message` as the reason, e.g. why the real reader did not open. */
    public NoUhfReader(String message) {
        this.message = message;
    }

    @Override
    public void open(Listener listener) {}

    @Override
    public void startInventory() throws ReaderException {
        throw unavailable();
    }

    // Never called: no run ever starts.
    @Override
    public void stopInventory() {}

    @Override
    public AntennaPower getAntennaPower() throws ReaderException {
        throw unavailable();
    }

    @Override
    public int setReadPower(int readPower) throws ReaderException {
        throw unavailable();
    }

    private ReaderException unavailable() {
        return new ReaderException(ChannelException.UNAVAILABLE, message, null);
    }
}
