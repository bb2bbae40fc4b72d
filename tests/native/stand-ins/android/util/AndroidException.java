package android.util;

/** Stand-in of the SDK's AndroidException. */
public class AndroidException extends Exception {
    public AndroidException() {}

    public AndroidException(String name) {
        super(name);
    }
}
