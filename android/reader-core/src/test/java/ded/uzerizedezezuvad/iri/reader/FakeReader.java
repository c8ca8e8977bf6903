package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayList;
import java.util.List;

/** A reader adapter that records what it is asked and fails on demand. */
class FakeReader implements UhfReader {
    final List<String> log = new ArrayList<>();
    UhfReader.Listener listener;
    ReaderException openFails;
    ReaderException startFails;
    ReaderException stopFails;
    ReaderException powerFails;
    RuntimeException setPowerCrashes;
    AntennaPower power = new AntennaPower(1, 3000, 3300);
    int maxPower = 3300;
    boolean closed;
    /** Runs inside startInventory and stopInventory, as an SDK that reports while it starts or stops. */
    Runnable duringStart = () -> {};
    Runnable duringStop = () -> {};

    @Override
    public void open(Listener listener) throws ReaderException {
        if (openFails != null) throw openFails;
        this.listener = listener;
    }

    @Override
    public void startInventory() throws ReaderException {
        log.add("start");
        duringStart.run();
        if (startFails != null) throw startFails;
    }

    @Override
    public void stopInventory() throws ReaderException {
        log.add("stop");
        duringStop.run();
        if (stopFails != null) throw stopFails;
    }

    @Override
    public AntennaPower getAntennaPower() throws ReaderException {
        log.add("getPower");
        if (powerFails != null) throw powerFails;
        return power;
    }

    @Override
    public int setReadPower(int readPower) {
        log.add("setPower " + readPower);
        if (setPowerCrashes != null) throw setPowerCrashes;
        power = new AntennaPower(power.antennaId, Math.min(readPower, maxPower), power.writePower);
        return power.readPower;
    }

    @Override
    public void scannablePageChanged(boolean scannable) {
        log.add("scannable " + scannable);
    }

    @Override
    public boolean isTriggerKey(int keyCode) {
        return keyCode == 293;
    }

    @Override
    public void close() {
        closed = true;
    }
}
