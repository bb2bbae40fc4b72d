package com.getcapacitor;

import android.content.Context;

/** Stand-in of Capacitor's Bridge: the context it hands to plugins, and releasing a kept call. */
public class Bridge {
    private final Context context;

    /** Here only: the real bridge is built by its builder inside the activity. */
    public Bridge(Context context) {
        this.context = context;
    }

    public Context getContext() {
        return this.context;
    }

    public void releaseCall(PluginCall call) {}
}
