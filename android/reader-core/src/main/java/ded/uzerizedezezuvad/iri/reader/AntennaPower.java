package ded.uzerizedezezuvad.iri.reader;

/** The reader's antenna power record. Powers are in hundredths of a dBm (3300 = 33 dBm). */
public final class AntennaPower {
    /** The antenna the record is about, as the reader numbers it. */
    public final int antennaId;
    /** The read power now in effect. */
    public final int readPower;
    /** The write power; the app carries it and never changes it. */
    public final int writePower;

    public AntennaPower(int antennaId, int readPower, int writePower) {
        this.antennaId = antennaId;
        this.readPower = readPower;
        this.writePower = writePower;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof AntennaPower)) return false;
        AntennaPower that = (AntennaPower) other;
        return antennaId == that.antennaId && readPower == that.readPower && writePower == that.writePower;
    }

    @Override
    public int hashCode() {
        return (antennaId * 31 + readPower) * 31 + writePower;
    }

    @Override
    public String toString() {
        return "AntennaPower(" + antennaId + ", " + readPower + ", " + writePower + ")";
    }
}
