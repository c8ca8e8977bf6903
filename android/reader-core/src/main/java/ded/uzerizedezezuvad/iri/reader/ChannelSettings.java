package ded.uzerizedezezuvad.iri.reader;

/** The channel's timing and limits. */
public final class ChannelSettings {
    /** Reads queued within this many ms travel as one event (about one frame). */
    public final long batchWindowMillis;
    /** An event the app has not answered by then is failed with "TIMEOUT" and the next one goes. */
    public final long replyTimeoutMillis;
    /** A call from the app the reader has not answered by then is rejected with "TIMEOUT". */
    public final long invokeTimeoutMillis;
    /** Most calls in one event. */
    public final int maxBatch;
    /** Most calls waiting; reads beyond it are dropped (and counted), reports never. */
    public final int maxQueued;

    public static final ChannelSettings DEFAULTS = new ChannelSettings(16, 5_000, 10_000, 500, 20_000);

    public ChannelSettings(long batchWindowMillis, long replyTimeoutMillis, long invokeTimeoutMillis, int maxBatch, int maxQueued) {
        if (batchWindowMillis < 0 || replyTimeoutMillis <= 0 || invokeTimeoutMillis <= 0 || maxBatch < 1 || maxQueued < 1) {
            throw new IllegalArgumentException("channel settings out of range");
        }
        this.batchWindowMillis = batchWindowMillis;
        this.replyTimeoutMillis = replyTimeoutMillis;
        this.invokeTimeoutMillis = invokeTimeoutMillis;
        this.maxBatch = maxBatch;
        this.maxQueued = maxQueued;
    }
}
