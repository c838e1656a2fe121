package android.os;

public class Build {
    public static class VERSION {
        // Read from the phone at run time, so not a compile-time constant: the compiler must not fold the
        // version check away.
        public static final int SDK_INT = Integer.parseInt("0");
    }

    public static class VERSION_CODES {
        public static final int TIRAMISU = 33;
    }
}
