package ded.uzerizedezezuvad.iri.store;

import android.content.Context;
import android.content.SharedPreferences;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.Iterator;
import java.util.List;
import java.util.Map;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * The app's key-value boxes as the Capacitor plugin "DurableStore": every
 * write is SharedPreferences.Editor.commit(), which returns once the file is
 * synced to disk (apply() only queues the write, and a kill soon after loses
 * it). Glue only: the checks live in {@link DurableEntries}, tested on the
 * JVM; this class needs the Android SDK and is compiled only by Gradle.
 * Calls run one at a time, in the order they came, on a thread of this
 * plugin's own: a commit waits for the disk, and the thread all plugins share
 * also carries the reader channel's calls.
 */
@CapacitorPlugin(name = "DurableStore")
public class DurableStorePlugin extends Plugin {
    // One for the process, so that writes keep their order across a new activity.
    private static final ExecutorService DISK = Executors.newSingleThreadExecutor();

    private interface Work {
        void run() throws StoreException;
    }

    private DurableEntries entries;

    @Override
    public void load() {
        final Context context = getContext();
        entries = new DurableEntries(new EntryFiles() {
            @Override
            public EntryFile open(String name) {
                final SharedPreferences prefs = context.getSharedPreferences(name, Context.MODE_PRIVATE);
                return new EntryFile() {
                    @Override
                    public Map<String, ?> readAll() {
                        return prefs.getAll();
                    }

                    @Override
                    public boolean writeThrough(Map<String, String> changes) {
                        // One editor, one commit(): all of the changes reach the file or none do.
                        SharedPreferences.Editor editor = prefs.edit();
                        for (Map.Entry<String, String> change : changes.entrySet()) {
                            if (change.getValue() == null) editor.remove(change.getKey());
                            else editor.putString(change.getKey(), change.getValue());
                        }
                        return editor.commit();
                    }
                };
            }
        });
    }

    @PluginMethod
    public void readAll(final PluginCall call) {
        onDisk(call, () -> {
            JSObject found = new JSObject();
            for (Map.Entry<String, String> entry : entries.load(call.getString("box")).entrySet()) {
                found.put(entry.getKey(), entry.getValue());
            }
            JSObject result = new JSObject();
            result.put("entries", found);
            call.resolve(result);
        });
    }

    @PluginMethod
    public void set(final PluginCall call) {
        onDisk(call, () -> {
            entries.put(call.getString("box"), call.getString("key"), call.getString("value"));
            call.resolve();
        });
    }

    @PluginMethod
    public void remove(final PluginCall call) {
        onDisk(call, () -> {
            entries.remove(call.getString("box"), call.getString("key"));
            call.resolve();
        });
    }

    @PluginMethod
    public void update(final PluginCall call) {
        onDisk(call, () -> {
            entries.update(call.getString("box"), texts(call.getObject("set")), texts(call.getArray("remove")));
            call.resolve();
        });
    }

    // The entries of a JS object; one whose value is not text maps to null, which the checks refuse.
    private static Map<String, String> texts(JSObject object) {
        if (object == null) return null;
        Map<String, String> out = new HashMap<>();
        for (Iterator<String> keys = object.keys(); keys.hasNext(); ) {
            String key = keys.next();
            Object value = object.opt(key);
            out.put(key, value instanceof String ? (String) value : null);
        }
        return out;
    }

    private static List<String> texts(JSArray array) {
        if (array == null) return null;
        List<String> out = new ArrayList<>();
        for (int i = 0; i < array.length(); i++) {
            Object value = array.opt(i);
            out.add(value instanceof String ? (String) value : null);
        }
        return out;
    }

    // Every call is answered, also when the storage throws.
    private static void onDisk(final PluginCall call, final Work work) {
        DISK.execute(() -> {
            try {
                work.run();
            } catch (StoreException e) {
                call.reject(e.getMessage(), e.code());
            } catch (RuntimeException e) {
                call.reject("The storage failed: " + e, "ERROR");
            }
        });
    }
}
