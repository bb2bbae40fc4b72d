package android.content;

/** Stand-in of the SDK's Intent (Capacitor's plugin annotation imports it). */
public class Intent {}
