package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayDeque;
import java.util.ArrayList;
import java.util.Collections;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

/**
 * Calls from the reader service to the app ("getTagInfo" and the three
 * inventory reports), carried to the WebView as "methodCall" events.
 *
 * <ul>
 *   <li>One event is in flight at a time; the next goes when the app has
 *       answered it or its time-out has passed. Calls so reach the app in the
 *       order queued, and a WebView that falls behind gets fewer, larger
 *       events instead of a backlog of bridge crossings.
 *   <li>Events are at least {@link ChannelSettings#batchWindowMillis} apart;
 *       what is queued meanwhile travels in the next one: one call as
 *       {@code {id, method, arguments}}, several as
 *       {@code {id, calls: [{method, arguments}, ...]}}.
 *   <li>A reply is matched by its id; one for anything but the event in
 *       flight (late, after a time-out; a repeat; an unknown id) is ignored.
 * </ul>
 *
 * Thread-safe: calls are queued from any thread, replies come on the
 * bridge's thread, and events are sent on the scheduler's thread.
 */
final class AppCallQueue {
    /** What became of a reply. */
    enum ReplyStatus {
        /** It answered the event in flight. */
        ACCEPTED,
        /** Nothing was waiting for it. */
        IGNORED
    }

    /** Counters, for diagnostics and tests. */
    static final class Stats {
        final long events;
        final long answered;
        final long errorReplies;
        final long unhandled;
        final long timedOut;
        final long dropped;
        final long ignoredReplies;
        final int queued;

        Stats(long events, long answered, long errorReplies, long unhandled, long timedOut, long dropped, long ignoredReplies, int queued) {
            this.events = events;
            this.answered = answered;
            this.errorReplies = errorReplies;
            this.unhandled = unhandled;
            this.timedOut = timedOut;
            this.dropped = dropped;
            this.ignoredReplies = ignoredReplies;
            this.queued = queued;
        }
    }

    private static final class Call {
        final String method;
        final Map<String, Object> arguments;

        Call(String method, Map<String, Object> arguments) {
            this.method = method;
            this.arguments = arguments;
        }
    }

    private static final class InFlight {
        final String id;
        final List<Call> calls;
        Scheduler.Cancellable timeout;

        InFlight(String id, List<Call> calls) {
            this.id = id;
            this.calls = calls;
        }
    }

    /** Null in an outcome list: the call was answered without error. */
    private static final String[] NO_ERROR = null;

    private final EventSink sink;
    private final Scheduler scheduler;
    private final ChannelSettings settings;
    private final ChannelLog log;

    private final Object lock = new Object();
    private final ArrayDeque<Call> queued = new ArrayDeque<>();
    private InFlight inFlight;
    private Scheduler.Cancellable flushTask;
    private boolean sentBefore;
    private long lastSentAt;
    private long nextId = 1;
    private boolean closed;

    private long events;
    private long answered;
    private long errorReplies;
    private long unhandled;
    private long timedOut;
    private long dropped;
    private long ignoredReplies;

    AppCallQueue(EventSink sink, Scheduler scheduler, ChannelSettings settings, ChannelLog log) {
        this.sink = sink;
        this.scheduler = scheduler;
        this.settings = settings;
        this.log = log;
    }

    /** Queues one call. Beyond the queue limit a read is dropped; a report always gets in. */
    void enqueue(String method, Map<String, Object> arguments) {
        long droppedNow = 0;
        synchronized (lock) {
            if (closed) return;
            if (queued.size() >= settings.maxQueued && ChannelMethods.GET_TAG_INFO.equals(method)) {
                droppedNow = ++dropped;
            } else {
                queued.add(new Call(method, arguments));
                scheduleFlushLocked();
            }
        }
        if (droppedNow == 1 || droppedNow % 1000 == 0 && droppedNow > 0) {
            log.warn("the app is not taking reads; " + droppedNow + " dropped so far", null);
        }
    }

    /** Takes the app's reply to an event: {@code {id, result | error | replies}}. */
    ReplyStatus reply(Map<String, Object> reply) throws ChannelException {
        String id = ChannelValues.requireText(reply, "id");
        String warning;
        synchronized (lock) {
            if (inFlight == null || !inFlight.id.equals(id)) {
                ignoredReplies++;
                return ReplyStatus.IGNORED;
            }
            // A malformed reply leaves the event waiting for a proper one (or its time-out).
            warning = finishLocked(outcomes(reply, inFlight.calls.size()));
        }
        if (warning != null) log.warn(warning, null);
        return ReplyStatus.ACCEPTED;
    }

    Stats stats() {
        synchronized (lock) {
            return new Stats(events, answered, errorReplies, unhandled, timedOut, dropped, ignoredReplies, queued.size());
        }
    }

    /** Stops sending; what is queued or in flight is forgotten. */
    void close() {
        synchronized (lock) {
            closed = true;
            queued.clear();
            if (flushTask != null) flushTask.cancel();
            flushTask = null;
            if (inFlight != null && inFlight.timeout != null) inFlight.timeout.cancel();
            inFlight = null;
        }
    }

    private void scheduleFlushLocked() {
        if (closed || inFlight != null || flushTask != null || queued.isEmpty()) return;
        long delay = sentBefore ? Math.max(0, lastSentAt + settings.batchWindowMillis - scheduler.nowMillis()) : 0;
        flushTask = scheduler.schedule(new Runnable() {
            @Override
            public void run() {
                flush();
            }
        }, delay);
    }

    private void flush() {
        final InFlight sending;
        Map<String, Object> event;
        synchronized (lock) {
            flushTask = null;
            if (closed || inFlight != null || queued.isEmpty()) return;
            int count = Math.min(queued.size(), settings.maxBatch);
            List<Call> calls = new ArrayList<>(count);
            for (int i = 0; i < count; i++) calls.add(queued.poll());
            sending = new InFlight(String.valueOf(nextId++), calls);
            inFlight = sending;
            sentBefore = true;
            lastSentAt = scheduler.nowMillis();
            events++;
            sending.timeout = scheduler.schedule(new Runnable() {
                @Override
                public void run() {
                    timeOut(sending.id);
                }
            }, settings.replyTimeoutMillis);
            event = toEvent(sending);
        }
        boolean listened;
        try {
            listened = sink.send(event);
        } catch (RuntimeException e) {
            log.warn("could not send calls to the app", e);
            listened = false;
        }
        if (!listened) {
            // Nobody subscribed: the calls count as not handled, as an app without a handler answers.
            synchronized (lock) {
                if (inFlight == sending) {
                    String[] notImplemented = {ChannelException.NOT_IMPLEMENTED, "nobody listens"};
                    finishLocked(Collections.nCopies(sending.calls.size(), notImplemented));
                }
            }
        }
    }

    private void timeOut(String id) {
        int lost;
        synchronized (lock) {
            if (inFlight == null || !inFlight.id.equals(id)) return;
            lost = inFlight.calls.size();
            timedOut += lost;
            inFlight = null;
            scheduleFlushLocked();
        }
        log.warn("no reply to event " + id + " within " + settings.replyTimeoutMillis + " ms; its " + lost + " calls are dropped", null);
    }

    // Counts the outcomes, clears the event in flight and lets the next one go;
    // gives a warning for the first call the app refused, if any.
    private String finishLocked(List<String[]> outcomes) {
        InFlight done = inFlight;
        if (done.timeout != null) done.timeout.cancel();
        String warning = null;
        for (int i = 0; i < outcomes.size(); i++) {
            String[] error = outcomes.get(i);
            if (error == NO_ERROR) {
                answered++;
            } else if (ChannelException.NOT_IMPLEMENTED.equals(error[0])) {
                unhandled++;
            } else {
                errorReplies++;
                if (warning == null) warning = "the app refused " + done.calls.get(i).method + ": " + error[0] + " " + error[1];
            }
        }
        inFlight = null;
        scheduleFlushLocked();
        return warning;
    }

    private static Map<String, Object> toEvent(InFlight event) {
        Map<String, Object> out = new LinkedHashMap<>();
        out.put("id", event.id);
        if (event.calls.size() == 1) {
            Call call = event.calls.get(0);
            out.put("method", call.method);
            out.put("arguments", call.arguments);
        } else {
            List<Object> calls = new ArrayList<>(event.calls.size());
            for (Call call : event.calls) {
                Map<String, Object> entry = new LinkedHashMap<>();
                entry.put("method", call.method);
                entry.put("arguments", call.arguments);
                calls.add(entry);
            }
            out.put("calls", calls);
        }
        return out;
    }

    // One outcome per call: NO_ERROR, or {code, message}.
    private static List<String[]> outcomes(Map<String, Object> reply, int callCount) throws ChannelException {
        String kind = onlyKind(reply, "a reply", true);
        if (kind.equals("result")) return Collections.nCopies(callCount, NO_ERROR);
        if (kind.equals("error")) return Collections.nCopies(callCount, error(reply.get("error")));
        if (callCount == 1) throw ChannelValues.bad("\"replies\" answers an event of several calls; this one has one");
        List<?> replies = ChannelValues.requireList(reply.get("replies"), "\"replies\"");
        if (replies.size() != callCount) {
            throw ChannelValues.bad("\"replies\" has " + replies.size() + " entries for " + callCount + " calls");
        }
        List<String[]> out = new ArrayList<>(callCount);
        for (Object entry : replies) {
            Map<String, Object> one = ChannelValues.requireMap(entry, "an entry of \"replies\"");
            out.add(onlyKind(one, "an entry of \"replies\"", false).equals("result") ? NO_ERROR : error(one.get("error")));
        }
        return out;
    }

    private static String onlyKind(Map<String, Object> reply, String what, boolean repliesAllowed) throws ChannelException {
        String kind = null;
        int kinds = 0;
        for (String key : repliesAllowed ? new String[] {"result", "error", "replies"} : new String[] {"result", "error"}) {
            if (reply.containsKey(key)) {
                kind = key;
                kinds++;
            }
        }
        if (kinds != 1) {
            throw ChannelValues.bad(what + " has exactly one of " + (repliesAllowed ? "\"result\", \"error\" and \"replies\"" : "\"result\" and \"error\""));
        }
        return kind;
    }

    private static String[] error(Object value) throws ChannelException {
        Map<String, Object> error = ChannelValues.requireMap(value, "\"error\"");
        String code = ChannelValues.requireText(error, "code");
        Object message = error.get("message");
        if (message != null && !(message instanceof String)) throw ChannelValues.bad("\"message\" must be a text");
        return new String[] {code, message == null ? "" : (String) message};
    }
}
