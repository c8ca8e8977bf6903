package ded.uzerizedezezuvad.iri.reader;

import java.util.LinkedHashMap;
import java.util.Map;

/** One tag read, as a reader adapter reports it. It travels to the app as "getTagInfo". */
public final class TagRead {
    /** The EPC as the reader reports it (hex text); null when the reader gave none. */
    public final String epc;
    /** The TID; null when the reader gave none. */
    public final String tid;
    /** The carrier frequency of the read, in the reader's unit (kHz on most). */
    public final int frequency;
    /** The signal strength of the read, in the reader's unit (dBm on most). */
    public final int rssi;
    /** How many reads this report stands for (1 for a single read). */
    public final int count;

    public TagRead(String epc, String tid, int frequency, int rssi, int count) {
        this.epc = epc;
        this.tid = tid;
        this.frequency = frequency;
        this.rssi = rssi;
        this.count = count;
    }

    /** A single read of `epc` with no other details. */
    public static TagRead ofEpc(String epc) {
        return new TagRead(epc, null, 0, 0, 1);
    }

    /** The "getTagInfo" argument; a missing text is left out, so the app takes its default "-". */
    Map<String, Object> toArguments() {
        Map<String, Object> args = new LinkedHashMap<>();
        if (epc != null) args.put("epc_id", epc);
        if (tid != null) args.put("tid_id", tid);
        args.put("frequency", frequency);
        args.put("rssi", rssi);
        args.put("count", count);
        return args;
    }

    @Override
    public String toString() {
        return "TagRead(" + epc + ", " + tid + ", " + frequency + ", " + rssi + ", " + count + ")";
    }
}
