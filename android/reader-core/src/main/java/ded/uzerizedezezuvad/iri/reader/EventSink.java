package ded.uzerizedezezuvad.iri.reader;

import java.util.Map;

/** Where the channel's "methodCall" events go: the plugin hands them to the WebView. */
public interface EventSink {
    /**
     * Sends one event. Returns false when nobody listens (the web app has not
     * subscribed yet), so the channel need not wait for a reply that cannot come.
     */
    boolean send(Map<String, Object> event);
}
