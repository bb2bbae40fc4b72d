package com.getcapacitor;

import android.content.Context;

/**
 * Stand-in of Capacitor's Plugin, whose real source needs the whole bridge and the Android SDK: the members the
 * app's plugins use, each declared as in the real file (a test compares them).
 */
public class Plugin {
    protected Bridge bridge;

    public void load() {}

    public Context getContext() {
        return this.bridge.getContext();
    }

    public void setBridge(Bridge bridge) {
        this.bridge = bridge;
    }

    public Bridge getBridge() {
        return this.bridge;
    }
}
