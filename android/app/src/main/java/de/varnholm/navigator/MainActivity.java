package de.varnholm.navigator;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
