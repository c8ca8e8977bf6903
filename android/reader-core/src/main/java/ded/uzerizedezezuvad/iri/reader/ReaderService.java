package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;
import java.util.concurrent.RejectedExecutionException;

/**
 * The reader service the app talks to: answers the app's six calls over a
 * {@link UhfReader}, keeps the run state, and sends the app the reads and
 * the inventory reports. Everything but {@link #onTagRead} and
 * {@link #isTriggerKey} runs on the reader thread, one task at a time.
 *
 * <p>A read reaches the app only between its run's "startInventory" and
 * "stopInventory" reports: reads an SDK hands over while a run starts wait
 * for the start report, and reads it hands over after the run ended (buffered
 * ones, delivered late from its own thread) are dropped. The app treats every
 * read as a run going, so one after the stop report would put the scan screen
 * back into scanning after it asked for the preview.
 */
final class ReaderService implements UhfReader.Listener {
    /** Report texts, the same the browser's simulated reader sends. */
    static final String STARTED = "Inventory dimulai";
    static final String STOPPED = "Inventory selesai";
    static final String FAILED = "Inventory gagal: ";
    static final String NO_ANSWER = "reader tidak merespons";
    /** Why a run cannot start while the app is in the background. */
    static final String IN_BACKGROUND = "aplikasi tidak sedang dibuka";

    /** Whether reads reach the app; guarded by {@link #readGate}. */
    private enum Reads { DROPPED, HELD, PASSED }

    private final AppCallQueue toApp;
    private final Executor readerThread;
    private final ChannelLog log;
    // Replaced once, on the reader thread, when the real reader does not open; read by isTriggerKey on the UI thread.
    private volatile UhfReader reader;
    private boolean running;
    private boolean scannable;
    // The activity is paused (the app is in the background): no run starts, and the reader is told no scannable screen is in front.
    private boolean paused;

    // Reads come on the SDK's threads, the reports on the reader thread: one
    // lock orders them, so no read is queued after its run's stop report.
    private final Object readGate = new Object();
    private Reads reads = Reads.DROPPED;
    private List<Map<String, Object>> heldReads;
    private long lateReads;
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
                else if (paused) report(ChannelMethods.FAILED_INVENTORY, FAILED + IN_BACKGROUND, 0);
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
        } else if (scannable && !paused) {
            startRun();
        }
    }

    /**
     * The app went to the background: a run that is going ends as if the
     * worker had stopped it (the app gets "stopInventory"), no run starts
     * until {@link #resume}, and the reader is told no scannable screen is in
     * front, so it may power its radio down.
     */
    void pause() {
        if (closed || paused) return;
        paused = true;
        if (running) {
            try {
                stopRun();
            } catch (ReaderException | RuntimeException e) {
                log.warn("could not stop the run on pausing", e);
            }
        }
        if (scannable) tellReader(false);
    }

    /** The app is in front again: the reader is told again whether a scannable screen is in front. */
    void resume() {
        if (closed || !paused) return;
        paused = false;
        tellReader(scannable);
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
        if (read == null) return;
        long late = 0;
        synchronized (readGate) {
            switch (reads) {
                case PASSED:
                    toApp.enqueue(ChannelMethods.GET_TAG_INFO, read.toArguments());
                    return;
                case HELD:
                    heldReads.add(read.toArguments());
                    return;
                default:
                    late = ++lateReads;
            }
        }
        if (late == 1 || late % 1000 == 0) log.info("dropped a read that came while no run was going (" + late + " so far)");
    }

    @Override
    public void onInventoryStopped(final String message) {
        onReaderThread(new Runnable() {
            @Override
            public void run() {
                if (closed || !running) return;
                endRun(message != null ? message : STOPPED);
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

    // Reads the SDK hands over while it starts are held, then sent right behind the start report.
    private void startRun() {
        synchronized (readGate) {
            reads = Reads.HELD;
            heldReads = new ArrayList<>();
        }
        try {
            reader.startInventory();
        } catch (ReaderException | RuntimeException e) {
            if (e instanceof RuntimeException) log.warn("the reader failed to start a run", e);
            synchronized (readGate) {
                reads = Reads.DROPPED;
                heldReads = null;
            }
            report(ChannelMethods.FAILED_INVENTORY, FAILED + text(e), 0);
            return;
        }
        running = true;
        synchronized (readGate) {
            report(ChannelMethods.START_INVENTORY, STARTED, 1);
            for (Map<String, Object> read : heldReads) toApp.enqueue(ChannelMethods.GET_TAG_INFO, read);
            heldReads = null;
            reads = Reads.PASSED;
        }
    }

    // A stop that fails leaves the run counted as going, and the caller sees the failure.
    // Reads handed over until stopInventory returns still belong to the run.
    private void stopRun() throws ReaderException {
        reader.stopInventory();
        endRun(STOPPED);
    }

    private void endRun(String message) {
        running = false;
        synchronized (readGate) {
            reads = Reads.DROPPED;
            report(ChannelMethods.STOP_INVENTORY, message, 0);
        }
    }

    private void setScannable(boolean now) {
        scannable = now;
        // In the background the reader hears of it on resume.
        if (!paused) reader.scannablePageChanged(now);
    }

    // For pause and resume, which have no caller to fail.
    private void tellReader(boolean scannableNow) {
        try {
            reader.scannablePageChanged(scannableNow);
        } catch (RuntimeException e) {
            log.warn("the reader failed to take the scannable-screen signal", e);
        }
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
