package ded.uzerizedezezuvad.iri.reader;

import static ded.uzerizedezezuvad.iri.reader.ChannelHarness.map;
import static org.junit.jupiter.api.Assertions.assertEquals;
import static org.junit.jupiter.api.Assertions.assertThrows;

import java.util.Arrays;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.jupiter.api.Test;
import org.junit.jupiter.params.ParameterizedTest;
import org.junit.jupiter.params.provider.CsvSource;

/** Against org.json as Android ships it (Debian packages the same code). */
class JsonValuesTest {
    @Test
    void bridgeDataBecomesPlainValuesWithIntegersKept() throws JSONException {
        JSONObject data = new JSONObject("{\"method\":\"setAntennaReadPowerLevel\",\"arguments\":{\"readPower\":2000},"
                + "\"none\":null,\"list\":[1,\"a\",null,{\"b\":true}],\"big\":3000000000,\"half\":20.5}");
        Map<String, Object> expected = map(
                "method", "setAntennaReadPowerLevel",
                "arguments", map("readPower", 2000),
                "none", null,
                "list", Arrays.asList(1, "a", null, map("b", true)),
                "big", 3_000_000_000L,
                "half", 20.5);
        assertEquals(expected, JsonValues.toMap(data));
    }

    @Test
    void eventsBecomeJsonTheWebViewParsesBack() throws JSONException {
        Map<String, Object> event = map("id", "7", "calls", List.of(
                map("method", "getTagInfo", "arguments", map("epc_id", "E200", "count", 1)),
                map("method", "stopInventory", "arguments", map("message", "Inventory selesai", "status_code", 0))),
                "none", null);
        JSONObject json = JsonValues.toJsonObject(event);
        assertEquals(event, JsonValues.toMap(new JSONObject(json.toString())));
        assertThrows(IllegalArgumentException.class, () -> JsonValues.toJsonObject(map("x", new Object())));
        assertThrows(IllegalArgumentException.class, () -> JsonValues.toJsonObject(map("x", Double.NaN)));
    }

    @ParameterizedTest(name = "{0}")
    @CsvSource(nullValues = "none", value = {
        "2000, 2000",
        "-54, -54",
        "2000.0, 2000",
        "20.5, none",
        "3000000000, none",
        "1e300, none",
        "\"2000\", none",
        "true, none",
    })
    void integersAsTheAppSendsThem(String json, Integer expected) throws JSONException {
        Object value = JsonValues.toJava(new JSONObject("{\"v\":" + json + "}").opt("v"));
        assertEquals(expected, ChannelValues.asInt(value));
    }
}
