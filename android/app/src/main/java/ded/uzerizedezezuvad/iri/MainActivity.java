package ded.uzerizedezezuvad.iri;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
