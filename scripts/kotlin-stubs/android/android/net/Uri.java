package android.net;

import java.util.List;
import org.jetbrains.annotations.Nullable;

// A parsed address may lack any part, so the SDK marks every part's getter as nullable.
public abstract class Uri implements Comparable<Uri> {
    public static final Uri EMPTY = null;

    Uri() {
    }

    public static Uri parse(String uriString) {
        return new Parsed(uriString);
    }

    public static Uri fromParts(String scheme, String ssp, String fragment) {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean isHierarchical();

    public boolean isOpaque() {
        throw new RuntimeException("Stub!");
    }

    public abstract boolean isRelative();

    public boolean isAbsolute() {
        throw new RuntimeException("Stub!");
    }

    @Nullable
    public abstract String getScheme();

    public abstract String getSchemeSpecificPart();

    @Nullable
    public abstract String getAuthority();

    @Nullable
    public abstract String getHost();

    public abstract int getPort();

    @Nullable
    public abstract String getPath();

    @Nullable
    public abstract String getQuery();

    @Nullable
    public abstract String getFragment();

    public abstract List<String> getPathSegments();

    @Nullable
    public abstract String getLastPathSegment();

    @Nullable
    public String getQueryParameter(String key) {
        throw new RuntimeException("Stub!");
    }

    public abstract String toString();

    public int compareTo(Uri other) {
        throw new RuntimeException("Stub!");
    }

    // An address as the map-app listing's JVM test needs one: its text and its scheme.
    private static final class Parsed extends Uri {
        private final String text;

        Parsed(String text) {
            this.text = text;
        }

        @Override
        public String getScheme() {
            int colon = text.indexOf(':');
            return colon <= 0 || text.substring(0, colon).matches(".*[/?#].*") ? null : text.substring(0, colon);
        }

        @Override
        public String toString() {
            return text;
        }

        @Override
        public boolean isHierarchical() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public boolean isRelative() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getSchemeSpecificPart() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getAuthority() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getHost() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public int getPort() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getPath() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getQuery() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getFragment() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public List<String> getPathSegments() {
            throw new RuntimeException("Stub!");
        }

        @Override
        public String getLastPathSegment() {
            throw new RuntimeException("Stub!");
        }
    }
}
