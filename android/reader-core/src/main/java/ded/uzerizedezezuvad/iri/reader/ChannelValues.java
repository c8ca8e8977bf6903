package ded.uzerizedezezuvad.iri.reader;

import java.util.List;
import java.util.Map;

/**
 * Reading the channel's values: null, Boolean, numbers, String, and
 * {@code Map<String, Object>} and {@code List<Object>} of these (as
 * {@link JsonValues#toJava} makes them). Every mismatch is a
 * {@link ChannelException#BAD_ARGUMENT}.
 */
final class ChannelValues {
    private ChannelValues() {}

    /** `value` as a map with text keys, or null for null. */
    static Map<String, Object> optMap(Object value, String what) throws ChannelException {
        if (value == null) return null;
        if (!(value instanceof Map)) throw bad(what + " must be an object, got " + describe(value));
        for (Object key : ((Map<?, ?>) value).keySet()) {
            if (!(key instanceof String)) throw bad(what + ": key " + key + " is not a text");
        }
        @SuppressWarnings("unchecked") // every key was checked above; values are Objects
        Map<String, Object> map = (Map<String, Object>) value;
        return map;
    }

    /** `value` as a map with text keys; null fails. */
    static Map<String, Object> requireMap(Object value, String what) throws ChannelException {
        Map<String, Object> map = optMap(value, what);
        if (map == null) throw bad(what + " is required");
        return map;
    }

    /** `value` as a list, or a failure. */
    static List<?> requireList(Object value, String what) throws ChannelException {
        if (!(value instanceof List)) throw bad(what + " must be a list, got " + describe(value));
        return (List<?>) value;
    }

    /** The text entry `key`; missing, null or not a text fails. */
    static String requireText(Map<String, Object> map, String key) throws ChannelException {
        Object value = map.get(key);
        if (value == null) throw bad("\"" + key + "\" is required");
        if (!(value instanceof String)) throw bad("\"" + key + "\" must be a text, got " + describe(value));
        return (String) value;
    }

    /** The integer entry `key`; missing, null, fractional or beyond 32 bits fails. */
    static int requireInt(Map<String, Object> map, String key) throws ChannelException {
        Object value = map.get(key);
        if (value == null) throw bad("\"" + key + "\" is required");
        Integer n = asInt(value);
        if (n == null) throw bad("\"" + key + "\" must be an integer, got " + describe(value));
        return n;
    }

    /**
     * `value` as a 32-bit integer, or null when it is none. JavaScript has one
     * number type, so a whole Double counts as an integer as it does there.
     */
    static Integer asInt(Object value) {
        if (value instanceof Integer || value instanceof Short || value instanceof Byte) {
            return ((Number) value).intValue();
        }
        if (value instanceof Long) {
            long n = (Long) value;
            return n >= Integer.MIN_VALUE && n <= Integer.MAX_VALUE ? Integer.valueOf((int) n) : null;
        }
        if (value instanceof Double || value instanceof Float) {
            double d = ((Number) value).doubleValue();
            boolean whole = d == Math.rint(d) && !Double.isInfinite(d);
            return whole && d >= Integer.MIN_VALUE && d <= Integer.MAX_VALUE ? Integer.valueOf((int) d) : null;
        }
        return null;
    }

    static String describe(Object value) {
        if (value == null) return "null";
        if (value instanceof String) return "a text";
        if (value instanceof Boolean) return "a boolean";
        if (value instanceof Number) return "the number " + value;
        if (value instanceof Map) return "an object";
        if (value instanceof List) return "a list";
        return value.getClass().getSimpleName();
    }

    static ChannelException bad(String message) {
        return new ChannelException(ChannelException.BAD_ARGUMENT, message);
    }
}
