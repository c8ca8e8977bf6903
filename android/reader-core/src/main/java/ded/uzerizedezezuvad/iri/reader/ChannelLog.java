package ded.uzerizedezezuvad.iri.reader;

/** The channel's diagnostic lines (logcat on the device). */
public interface ChannelLog {
    void info(String message);

    void warn(String message, Throwable cause);

    /** Writes nothing. */
    ChannelLog SILENT = new ChannelLog() {
        @Override
        public void info(String message) {}

        @Override
        public void warn(String message, Throwable cause) {}
    };
}
