package ded.uzerizedezezuvad.iri.reader;

/**
 * The handheld's UHF reader, as the reader channel drives it. A device
 * maker's SDK is plugged in by implementing this interface (see
 * docs/reader-channel.md); {@link NoUhfReader} stands in on a device without
 * a reader.
 *
 * <p>Every method except {@link #isTriggerKey} is called on one background
 * thread of the channel, one call at a time, so an adapter needs no locking
 * of its own and may block while the SDK works. The channel keeps the run
 * state: it calls {@link #startInventory} only while no run is going and
 * {@link #stopInventory} only while one is, and it sends the app the
 * "startInventory", "stopInventory" and "failedInventory" reports itself.
 */
public interface UhfReader {
    /**
     * Connects to the reader; called once, before any other method. A throw
     * leaves the device treated as one without a reader, with this message.
     *
     * @param listener where tag reads and the reader's own events go; it may
     *     be called from any thread
     */
    void open(Listener listener) throws ReaderException;

    /**
     * Starts an inventory run: the reader reads tags continuously and reports
     * each read to {@link Listener#onTagRead}. Returns once the run is going;
     * throws when it cannot start (the app then shows "Inventory gagal: " and
     * the message).
     */
    void startInventory() throws ReaderException;

    /**
     * Ends the run that is going. A throw leaves the run counted as going.
     * Reads reported until this returns belong to the run; any reported
     * later (an SDK's buffered reads, delivered from its own thread) are
     * dropped, since the app has been told the run ended. An adapter whose
     * SDK buffers reads hands them over before returning.
     */
    void stopInventory() throws ReaderException;

    /** The antenna's power record. */
    AntennaPower getAntennaPower() throws ReaderException;

    /**
     * Sets the read power (hundredths of a dBm, 100 to 3300 from the app) and
     * returns the read power now in effect, which may differ from the one
     * asked for (a reader that only knows whole dBm, or a smaller maximum).
     */
    int setReadPower(int readPower) throws ReaderException;

    /**
     * Whether a screen that accepts tag reads is in front now. The channel
     * already ignores the trigger key while none is; an adapter may also use
     * this to power the radio up or down. While the app is in the background
     * this is false; on its return the channel says again what is in front.
     * Default: nothing.
     */
    default void scannablePageChanged(boolean scannable) {}

    /**
     * Whether `keyCode` (an Android key code) is this handheld's trigger key;
     * the app then takes the key for itself. Called on the UI thread: answer
     * from a constant. Default: no key is (the adapter reports the trigger
     * through {@link Listener#onTriggerPressed} instead, or there is none).
     */
    default boolean isTriggerKey(int keyCode) {
        return false;
    }

    /** Releases the reader; called once, last. Default: nothing. */
    default void close() {}

    /** Where an adapter reports what the reader does. Every method may be called from any thread. */
    interface Listener {
        /**
         * One tag read during a run, in the order read. Cheap: the channel
         * only queues it. A read while no run is going is dropped; one
         * reported while {@link UhfReader#startInventory} has not yet
         * returned travels right after the run's start report.
         */
        void onTagRead(TagRead read);

        /**
         * The run ended without being asked to (the reader's own time-out or a
         * fault). The app gets "stopInventory" with `message`, or with the
         * usual text when it is null.
         */
        void onInventoryStopped(String message);

        /** The trigger was pressed, for SDKs that report it themselves rather than as a key. */
        void onTriggerPressed();
    }
}
