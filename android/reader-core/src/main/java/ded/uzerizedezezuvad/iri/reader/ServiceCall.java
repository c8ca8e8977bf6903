package ded.uzerizedezezuvad.iri.reader;

import java.util.Map;

/** One checked call from the app to the reader service. */
final class ServiceCall {
    final String method;
    /** The asked read power; only for "setAntennaReadPowerLevel". */
    final int readPower;

    private ServiceCall(String method, int readPower) {
        this.method = method;
        this.readPower = readPower;
    }

    /**
     * Checks an {@code invoke} call, {@code {method, arguments}}: an unknown
     * method is "NOT_IMPLEMENTED"; an argument of the wrong shape (any
     * argument at all for the five calls that take none) is "BAD_ARGUMENT".
     */
    static ServiceCall parse(Map<String, Object> call) throws ChannelException {
        String method = ChannelValues.requireText(call, "method");
        Object arguments = call.get("arguments");
        switch (method) {
            case ChannelMethods.HANDLE_INVENTORY_BUTTON:
            case ChannelMethods.FORCE_STOP_INVENTORY:
            case ChannelMethods.IN_SCANNABLE_PAGE:
            case ChannelMethods.NOT_IN_SCANNABLE_PAGE:
            case ChannelMethods.GET_ANTENNA_POWER_LEVEL:
                if (arguments != null) throw ChannelValues.bad(method + " takes no argument, got " + ChannelValues.describe(arguments));
                return new ServiceCall(method, 0);
            case ChannelMethods.SET_ANTENNA_READ_POWER_LEVEL:
                Map<String, Object> args = ChannelValues.requireMap(arguments, "the argument of " + method);
                return new ServiceCall(method, ChannelValues.requireInt(args, "readPower"));
            default:
                throw new ChannelException(ChannelException.NOT_IMPLEMENTED, method + " is not implemented by the reader service");
        }
    }
}
