package com.getcapacitor;

import android.os.Bundle;

/** Stand-in of Capacitor's BridgeActivity: the members the app's activity uses. */
public class BridgeActivity {
    protected void onCreate(Bundle savedInstanceState) {}

    public void registerPlugin(Class<? extends Plugin> plugin) {}
}
