package ded.uzerizedezezuvad.iri.reader;

import java.util.Map;

/** Records how one invoke was answered. */
final class Answer implements ReaderChannel.Invocation {
    int answers;
    Object value;
    boolean resolved;
    String code;
    String message;

    @Override
    public void resolve(Map<String, Object> result) {
        answers++;
        resolved = true;
        value = result.get("value");
    }

    @Override
    public void reject(String code, String message) {
        answers++;
        this.code = code;
        this.message = message;
    }

    @Override
    public String toString() {
        return resolved ? "resolved " + value : "rejected " + code + " " + message;
    }
}
