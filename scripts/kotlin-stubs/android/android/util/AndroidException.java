package android.util;

public class AndroidException extends Exception {
    public AndroidException() {
    }

    public AndroidException(String name) {
        super(name);
    }

    public AndroidException(String name, Throwable cause) {
        throw new RuntimeException("Stub!");
    }

    public AndroidException(Exception cause) {
        throw new RuntimeException("Stub!");
    }
}
