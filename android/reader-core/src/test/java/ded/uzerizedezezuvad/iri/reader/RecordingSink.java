package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayList;
import java.util.List;
import java.util.Map;

/** The WebView's side of the events: records them, optionally answering each as it arrives. */
final class RecordingSink implements EventSink {
    final List<Map<String, Object>> events = new ArrayList<>();
    final List<Long> sentAt = new ArrayList<>();
    private final ManualScheduler clock;
    boolean listening = true;
    /** Called with each event as it is sent, e.g. to reply at once. */
    java.util.function.Consumer<Map<String, Object>> onEvent = e -> {};

    RecordingSink(ManualScheduler clock) {
        this.clock = clock;
    }

    @Override
    public boolean send(Map<String, Object> event) {
        if (!listening) return false;
        events.add(event);
        sentAt.add(clock.nowMillis());
        onEvent.accept(event);
        return true;
    }

    Map<String, Object> last() {
        return events.get(events.size() - 1);
    }

    /** Every call sent so far, batches unpacked, in order: {method, arguments}. */
    @SuppressWarnings("unchecked")
    List<Map<String, Object>> calls() {
        List<Map<String, Object>> out = new ArrayList<>();
        for (Map<String, Object> event : events) {
            if (event.containsKey("calls")) out.addAll((List<Map<String, Object>>) event.get("calls"));
            else out.add(Map.of("method", event.get("method"), "arguments", event.get("arguments")));
        }
        return out;
    }

    /** The methods of {@link #calls()}. */
    List<Object> methods() {
        List<Object> out = new ArrayList<>();
        for (Map<String, Object> call : calls()) out.add(call.get("method"));
        return out;
    }
}
