package android.os;

/** Stand-in of the SDK's Bundle. */
public final class Bundle {}
