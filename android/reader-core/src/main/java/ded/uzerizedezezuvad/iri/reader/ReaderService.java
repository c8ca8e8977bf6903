package ded.uzerizedezezuvad.iri.reader;

import java.util.LinkedHashMap;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;

/**
 * The reader service the app talks to: answers the app's six calls over a
 * {@link UhfReader}, keeps the run state, and sends the app the reads and
 * the inventory reports. Everything but {@link #onTagRead} and
 * {@link #isTriggerKey} runs on the reader thread, one task at a time.
 */
final class ReaderService implements UhfReader.Listener {
    /** Report texts, the same the browser's simulated reader sends. */
    static final String STARTED = "Inventory dimulai";
    static final String STOPPED = "Inventory selesai";
    static final String FAILED = "Inventory gagal: ";
    static final String NO_ANSWER = "reader tidak merespons";

    private final AppCallQueue toApp;
    private final Executor readerThread;
    private final ChannelLog log;
    // Replaced once, on the reader thread, when the real reader does not open; read by isTriggerKey on the UI thread.
    private volatile UhfReader reader;
    private boolean running;
    private boolean scannable;
    // Once closed, the reader is never touched again (tasks may still be queued behind the close).
    private boolean closed;

    ReaderService(UhfReader reader, AppCallQueue toApp, Executor readerThread, ChannelLog log) {
        this.reader = reader;
        this.toApp = toApp;
        this.readerThread = readerThread;
        this.log = log;
    }

    void open() {
        try {
            reader.open(this);
            log.info("reader " + reader.getClass().getSimpleName() + " opened");
        } catch (ReaderException | RuntimeException e) {
            log.warn("the reader did not open; going on without one", e);
            reader = new NoUhfReader("reader RFID tidak dapat dibuka: " + text(e));
        }
    }

    /** Answers one checked call; the value is the reply (Integer, Boolean or a map). */
    Object handle(ServiceCall call) throws ReaderException {
        if (closed) throw new ReaderException(ChannelException.UNAVAILABLE, "the reader channel is closed", null);
        switch (call.method) {
            case ChannelMethods.HANDLE_INVENTORY_BUTTON:
                if (running) stopRun();
                else startRun();
                return running ? 1 : 0;
            case ChannelMethods.FORCE_STOP_INVENTORY:
                // Accepted at any time: the app sends it on every navigation.
                if (running) stopRun();
                return true;
            case ChannelMethods.IN_SCANNABLE_PAGE:
                setScannable(true);
                return true;
            case ChannelMethods.NOT_IN_SCANNABLE_PAGE:
                setScannable(false);
                return true;
            case ChannelMethods.GET_ANTENNA_POWER_LEVEL:
                AntennaPower power = reader.getAntennaPower();
                if (power == null) throw new ReaderException("the reader gave no power record");
                Map<String, Object> record = new LinkedHashMap<>();
                record.put("antennaId", power.antennaId);
                record.put("readPower", power.readPower);
                record.put("writePower", power.writePower);
                return record;
            case ChannelMethods.SET_ANTENNA_READ_POWER_LEVEL:
                Map<String, Object> data = new LinkedHashMap<>();
                data.put("readPower", reader.setReadPower(call.readPower));
                Map<String, Object> reply = new LinkedHashMap<>();
                reply.put("data", data);
                return reply;
            default:
                throw new IllegalStateException("unchecked method " + call.method);
        }
    }

    /** The trigger: ends the run that is going, or starts one while a scannable screen is in front. */
    void triggerPressed() {
        if (closed) return;
        if (running) {
            try {
                stopRun();
            } catch (ReaderException | RuntimeException e) {
                log.warn("the trigger could not stop the run", e);
            }
        } else if (scannable) {
            startRun();
        }
    }

    boolean isTriggerKey(int keyCode) {
        try {
            return reader.isTriggerKey(keyCode);
        } catch (RuntimeException e) {
            return false;
        }
    }

    void close() {
        if (closed) return;
        closed = true;
        try {
            if (running) stopRun();
        } catch (ReaderException | RuntimeException e) {
            log.warn("could not stop the run on closing", e);
        }
        try {
            reader.close();
        } catch (RuntimeException e) {
            log.warn("the reader did not close cleanly", e);
        }
    }

    // ---- UhfReader.Listener: any thread ----

    @Override
    public void onTagRead(TagRead read) {
        if (read != null) toApp.enqueue(ChannelMethods.GET_TAG_INFO, read.toArguments());
    }

    @Override
    public void onInventoryStopped(final String message) {
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                if (closed || !running) return;
                running = false;
                report(ChannelMethods.STOP_INVENTORY, message != null ? message : STOPPED, 0);
            }
        });
    }

    @Override
    public void onTriggerPressed() {
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                triggerPressed();
            }
        });
    }

    // ---- runs ----

    private void startRun() {
        try {
            reader.startInventory();
        } catch (ReaderException | RuntimeException e) {
            if (e instanceof RuntimeException) log.warn("the reader failed to start a run", e);
            report(ChannelMethods.FAILED_INVENTORY, FAILED + text(e), 0);
            return;
        }
        running = true;
        report(ChannelMethods.START_INVENTORY, STARTED, 1);
    }

    // A stop that fails leaves the run counted as going, and the caller sees the failure.
    private void stopRun() throws ReaderException {
        reader.stopInventory();
        running = false;
        report(ChannelMethods.STOP_INVENTORY, STOPPED, 0);
    }

    private void setScannable(boolean now) {
        scannable = now;
        reader.scannablePageChanged(now);
    }

    private void report(String method, String message, int statusCode) {
        Map<String, Object> args = new LinkedHashMap<>();
        args.put("message", message);
        args.put("status_code", statusCode);
        toApp.enqueue(method, args);
    }

    private void onReaderThread(Runnable task) {
        try {
            readerThread.execute(task);
        } catch (RejectedExecutionException e) {
            // Closed: nothing is listening any more.
        }
    }

    static String text(Throwable e) {
        String message = e.getMessage();
        return message == null || message.isEmpty() ? NO_ANSWER : message;
    }
}
