package ded.uzerizedezezuvad.iri.reader;

import java.util.ArrayList;
import java.util.Iterator;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONArray;
import org.json.JSONException;
import org.json.JSONObject;

/**
 * Converts between the bridge's org.json values (Capacitor's JSObject is a
 * JSONObject) and the plain Java values the channel works with, so that the
 * plugin class only hands values through.
 */
public final class JsonValues {
    private JsonValues() {}

    /** A JSONObject as a map; nested objects and arrays become maps and lists, JSONObject.NULL null. */
    public static Map<String, Object> toMap(JSONObject object) {
        Map<String, Object> map = new LinkedHashMap<>();
        Iterator<String> keys = object.keys();
        while (keys.hasNext()) {
            String key = keys.next();
            map.put(key, toJava(object.opt(key)));
        }
        return map;
    }

    /** One org.json value as a plain Java value. */
    public static Object toJava(Object value) {
        if (value == null || value == JSONObject.NULL) return null;
        if (value instanceof JSONObject) return toMap((JSONObject) value);
        if (value instanceof JSONArray) {
            JSONArray array = (JSONArray) value;
            List<Object> list = new ArrayList<>(array.length());
            for (int i = 0; i < array.length(); i++) list.add(toJava(array.opt(i)));
            return list;
        }
        return value;
    }

    /** A map of channel values as a JSONObject; fails on a value JSON cannot carry. */
    public static JSONObject toJsonObject(Map<String, ?> map) {
        JSONObject object = new JSONObject();
        try {
            for (Map.Entry<String, ?> entry : map.entrySet()) object.put(entry.getKey(), toJson(entry.getValue()));
        } catch (JSONException e) {
            throw new IllegalArgumentException(e.getMessage(), e);
        }
        return object;
    }

    /** One channel value as an org.json value (null becomes JSONObject.NULL). */
    public static Object toJson(Object value) {
        if (value == null) return JSONObject.NULL;
        if (value instanceof String || value instanceof Boolean || value instanceof Number) return value;
        if (value instanceof Map) {
            JSONObject object = new JSONObject();
            try {
                for (Map.Entry<?, ?> entry : ((Map<?, ?>) value).entrySet()) {
                    if (!(entry.getKey() instanceof String)) throw new IllegalArgumentException("key " + entry.getKey() + " is not a text");
                    object.put((String) entry.getKey(), toJson(entry.getValue()));
                }
            } catch (JSONException e) {
                throw new IllegalArgumentException(e.getMessage(), e);
            }
            return object;
        }
        if (value instanceof List) {
            JSONArray array = new JSONArray();
            for (Object item : (List<?>) value) array.put(toJson(item));
            return array;
        }
        throw new IllegalArgumentException("not a channel value: " + value.getClass().getName());
    }
}
