package ded.uzerizedezezuvad.iri;

import android.content.Context;
import android.os.Bundle;
import android.view.KeyEvent;
import com.getcapacitor.BridgeActivity;
import com.getcapacitor.PluginHandle;
import ded.uzerizedezezuvad.iri.reader.NoUhfReader;
import ded.uzerizedezezuvad.iri.reader.OrvantaChannelPlugin;
import ded.uzerizedezezuvad.iri.reader.UhfReader;
import ded.uzerizedezezuvad.iri.reader.UhfReaderHost;
import ded.uzerizedezezuvad.iri.store.DurableStorePlugin;

public class MainActivity extends BridgeActivity implements UhfReaderHost {
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        registerPlugin(OrvantaChannelPlugin.class);
        registerPlugin(DurableStorePlugin.class);
        super.onCreate(savedInstanceState);
    }

    /**
     * The reader this build drives. For a handheld, return its SDK adapter
     * here (docs/reader-channel.md), e.g. {@code return new VendorUhfReader(context);}.
     */
    @Override
    public UhfReader createUhfReader(Context context) {
        return new NoUhfReader();
    }

    // The handheld's trigger key reaches the reader before the WebView.
    @Override
    public boolean dispatchKeyEvent(KeyEvent event) {
        PluginHandle handle = getBridge() == null ? null : getBridge().getPlugin("OrvantaChannel");
        if (handle != null && ((OrvantaChannelPlugin) handle.getInstance()).onKeyEvent(event)) return true;
        return super.dispatchKeyEvent(event);
    }
}
