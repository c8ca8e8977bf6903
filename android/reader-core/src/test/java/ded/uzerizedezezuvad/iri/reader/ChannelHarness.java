package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayList;
import java.util.HashMap;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import java.util.concurrent.Executor;

/** A channel over a reader on virtual time, with an app that answers every event at once. */
final class ChannelHarness {
    final ManualScheduler scheduler = new ManualScheduler();
    final RecordingSink sink = new RecordingSink(scheduler);
    final List<String> warnings = new ArrayList<>();
    final UhfReader reader;
    final ReaderChannel channel;

    ChannelHarness(UhfReader reader) {
        this(reader, Runnable::run);
    }

    ChannelHarness(UhfReader reader, Executor readerThread) {
        this.reader = reader;
        ChannelLog log = new ChannelLog() {
            @Override
            public void info(String message) {}

            @Override
            public void warn(String message, Throwable cause) {
                warnings.add(message);
            }
        };
        channel = new ReaderChannel(reader, sink, log, readerThread, scheduler, ChannelSettings.DEFAULTS, () -> {});
        sink.onEvent = event -> {
            try {
                channel.reply(Map.of("id", event.get("id"), "result", "ok"));
            } catch (ChannelException e) {
                throw new AssertionError(e);
            }
        };
    }

    /** Invokes `method` as the app does and lets the reports it causes go out. */
    Answer call(String method, Object arguments) {
        Map<String, Object> call = new HashMap<>();
        call.put("method", method);
        call.put("arguments", arguments);
        Answer answer = new Answer();
        channel.invoke(call, answer);
        scheduler.advance(100);
        return answer;
    }

    /** The inventory reports sent to the app: [method, message, status_code]. */
    List<List<Object>> reports() {
        List<List<Object>> out = new ArrayList<>();
        for (Map<String, Object> call : sink.calls()) {
            if (call.get("method").equals(ChannelMethods.GET_TAG_INFO)) continue;
            Map<?, ?> args = (Map<?, ?>) call.get("arguments");
            out.add(List.of(call.get("method"), args.get("message"), args.get("status_code")));
        }
        return out;
    }

    static Map<String, Object> map(Object... keysAndValues) {
        Map<String, Object> out = new LinkedHashMap<>();
        for (int i = 0; i < keysAndValues.length; i += 2) out.put((String) keysAndValues[i], keysAndValues[i + 1]);
        return out;
    }
}
