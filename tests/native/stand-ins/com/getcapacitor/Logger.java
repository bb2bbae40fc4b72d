package com.getcapacitor;

/** Stand-in of Capacitor's Logger: silent. */
public class Logger {
    public static String tags(String... subtags) {
        return "Capacitor";
    }

    public static void error(String message) {}

    public static void error(String message, Throwable e) {}

    public static void error(String tag, String message, Throwable e) {}
}
