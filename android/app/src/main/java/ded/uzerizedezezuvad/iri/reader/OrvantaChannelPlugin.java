package ded.uzerizedezezuvad.iri.reader;

import android.util.Log;
import android.view.KeyEvent;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Map;
import org.json.JSONException;

/**
 * The reader channel "com.example.orvanta/channel" as the Capacitor plugin
 * "OrvantaChannel" (docs/reader-channel.md). Glue only: it converts values
 * and hands them to {@link ReaderChannel}, which holds all the logic and is
 * tested on the JVM. Keep it that way; this class needs the Android SDK and
 * is compiled only by the Gradle build.
 */
@CapacitorPlugin(name = "OrvantaChannel")
public class OrvantaChannelPlugin extends Plugin {
    private static final String TAG = "OrvantaChannel";
    private static final String EVENT = "methodCall";

    private ReaderChannel channel;

    @Override
    public void load() {
        UhfReader reader = getActivity() instanceof UhfReaderHost
                ? ((UhfReaderHost) getActivity()).createUhfReader(getContext())
                : new NoUhfReader();
        channel = ReaderChannel.start(reader, new EventSink() {
            @Override
            public boolean send(Map<String, Object> event) {
                if (!hasListeners(EVENT)) return false;
                notifyListeners(EVENT, toJs(event));
                return true;
            }
        }, new ChannelLog() {
            @Override
            public void info(String message) {
                Log.i(TAG, message);
            }

            @Override
            public void warn(String message, Throwable cause) {
                Log.w(TAG, message, cause);
            }
        });
    }

    @PluginMethod
    public void invoke(final PluginCall call) {
        channel.invoke(JsonValues.toMap(call.getData()), new ReaderChannel.Invocation() {
            @Override
            public void resolve(Map<String, Object> result) {
                call.resolve(toJs(result));
            }

            @Override
            public void reject(String code, String message) {
                call.reject(message, code);
            }
        });
    }

    @PluginMethod
    public void reply(PluginCall call) {
        try {
            channel.reply(JsonValues.toMap(call.getData()));
            call.resolve();
        } catch (ChannelException e) {
            call.reject(e.getMessage(), e.code());
        }
    }

    /** Hands a key event to the channel; true when it was the reader's trigger. */
    public boolean onKeyEvent(KeyEvent event) {
        return channel != null && channel.onKey(event.getKeyCode(), event.getAction() == KeyEvent.ACTION_DOWN, event.getRepeatCount());
    }

    // Home, another app or the screen off: a run left going would keep the radio reading in the background.
    @Override
    protected void handleOnPause() {
        if (channel != null) channel.pause();
    }

    @Override
    protected void handleOnResume() {
        if (channel != null) channel.resume();
    }

    @Override
    protected void handleOnDestroy() {
        if (channel != null) channel.close();
    }

    private static JSObject toJs(Map<String, Object> value) {
        try {
            return JSObject.fromJSONObject(JsonValues.toJsonObject(value));
        } catch (JSONException e) {
            throw new IllegalArgumentException(e);
        }
    }
}
