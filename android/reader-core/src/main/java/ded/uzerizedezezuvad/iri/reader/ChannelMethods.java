package ded.uzerizedezezuvad.iri.reader;

/** The method names of the reader channel "com.example.orvanta/channel". */
public final class ChannelMethods {
    private ChannelMethods() {}

    // From the app to the reader service.
    public static final String HANDLE_INVENTORY_BUTTON = "handleInventoryButton";
    public static final String FORCE_STOP_INVENTORY = "forceStopInventory";
    public static final String IN_SCANNABLE_PAGE = "inScannablePage";
    public static final String NOT_IN_SCANNABLE_PAGE = "notInScannablePage";
    public static final String GET_ANTENNA_POWER_LEVEL = "getAntennaPowerLevel";
    public static final String SET_ANTENNA_READ_POWER_LEVEL = "setAntennaReadPowerLevel";

    // From the reader service to the app.
    public static final String GET_TAG_INFO = "getTagInfo";
    public static final String START_INVENTORY = "startInventory";
    public static final String STOP_INVENTORY = "stopInventory";
    public static final String FAILED_INVENTORY = "failedInventory";
}
