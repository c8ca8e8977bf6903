package ded.uzerizedezezuvad.iri.reader;

import android.content.Context;

/**
 * Implemented by the activity to say which reader adapter this build drives.
 * Without it the plugin uses {@link NoUhfReader}.
 */
public interface UhfReaderHost {
    /** The handheld's reader adapter; called once, when the plugin loads. */
    UhfReader createUhfReader(Context context);
}
