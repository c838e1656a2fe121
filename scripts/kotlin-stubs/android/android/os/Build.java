package android.os;

import stubs.AddedIn;

public class Build {
    public static class VERSION {
        // Read from the phone at run time, so not a compile-time constant: the compiler must not fold the
        // version check away. The JVM test of the map-app listing names the version it runs as.
        public static final int SDK_INT = Integer.getInteger("android.os.Build.VERSION.SDK_INT", 0);
    }

    public static class VERSION_CODES {
        public static final int LOLLIPOP = 21;
        public static final int M = 23;
        @AddedIn(24)
        public static final int N = 24;
        @AddedIn(26)
        public static final int O = 26;
        @AddedIn(28)
        public static final int P = 28;
        @AddedIn(29)
        public static final int Q = 29;
        @AddedIn(30)
        public static final int R = 30;
        @AddedIn(31)
        public static final int S = 31;
        @AddedIn(33)
        public static final int TIRAMISU = 33;
        @AddedIn(34)
        public static final int UPSIDE_DOWN_CAKE = 34;
        @AddedIn(35)
        public static final int VANILLA_ICE_CREAM = 35;
        @AddedIn(36)
        public static final int BAKLAVA = 36;
    }
}
