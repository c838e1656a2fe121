package android.net;

import java.io.ByteArrayOutputStream;
import java.nio.charset.StandardCharsets;
import java.util.ArrayList;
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

    // An address read as Android's own parser reads the text (its StringUri): the scheme up to the first
    // ":", an authority after "//", the path up to "?" or "#", each part decoded from its %XX escapes. The
    // map-app JVM tests match marker addresses against map apps' intent filters with it.
    private static final class Parsed extends Uri {
        private final String text;

        Parsed(String text) {
            this.text = text;
        }

        private int schemeEnd() {
            return text.indexOf(':');
        }

        private int fragmentStart() {
            return text.indexOf('#', Math.max(schemeEnd(), 0));
        }

        @Override
        public String getScheme() {
            int colon = schemeEnd();
            return colon < 0 ? null : text.substring(0, colon);
        }

        @Override
        public String toString() {
            return text;
        }

        @Override
        public boolean isHierarchical() {
            int colon = schemeEnd();
            return colon < 0 || (text.length() > colon + 1 && text.charAt(colon + 1) == '/');
        }

        @Override
        public boolean isRelative() {
            return schemeEnd() < 0;
        }

        @Override
        public String getSchemeSpecificPart() {
            int fragment = fragmentStart();
            return decode(text.substring(schemeEnd() + 1, fragment < 0 ? text.length() : fragment));
        }

        private String encodedAuthority() {
            int colon = schemeEnd();
            if (!text.startsWith("//", colon + 1)) return null;
            int end = colon + 3;
            while (end < text.length() && "/\\?#".indexOf(text.charAt(end)) < 0) end++;
            return text.substring(colon + 3, end);
        }

        @Override
        public String getAuthority() {
            String authority = encodedAuthority();
            return authority == null ? null : decode(authority);
        }

        /** Where the port's ":" is in the authority, or -1: only digits may follow it. */
        private static int portSeparator(String authority) {
            for (int index = authority.length() - 1; index >= 0; index--) {
                char character = authority.charAt(index);
                if (character == ':') return index;
                if (character < '0' || character > '9') return -1;
            }
            return -1;
        }

        @Override
        public String getHost() {
            String authority = encodedAuthority();
            if (authority == null) return null;
            int port = portSeparator(authority);
            return decode(authority.substring(authority.lastIndexOf('@') + 1, port < 0 ? authority.length() : port));
        }

        @Override
        public int getPort() {
            String authority = encodedAuthority();
            int port = authority == null ? -1 : portSeparator(authority);
            return port < 0 || port == authority.length() - 1 ? -1 : Integer.parseInt(authority.substring(port + 1));
        }

        private String encodedPath() {
            int colon = schemeEnd();
            if (colon >= 0 && !isHierarchical()) return null;
            int start = colon + 1;
            if (text.startsWith("//", colon + 1)) {
                start = colon + 3;
                while (start < text.length() && "/\\".indexOf(text.charAt(start)) < 0) {
                    if ("?#".indexOf(text.charAt(start)) >= 0) return "";
                    start++;
                }
            }
            int end = start;
            while (end < text.length() && "?#".indexOf(text.charAt(end)) < 0) end++;
            return text.substring(start, end);
        }

        @Override
        public String getPath() {
            String path = encodedPath();
            return path == null ? null : decode(path);
        }

        @Override
        public String getQuery() {
            int question = text.indexOf('?', Math.max(schemeEnd(), 0));
            int fragment = fragmentStart();
            if (question < 0 || (fragment >= 0 && fragment < question)) return null;
            return decode(text.substring(question + 1, fragment < 0 ? text.length() : fragment));
        }

        @Override
        public String getFragment() {
            int fragment = fragmentStart();
            return fragment < 0 ? null : decode(text.substring(fragment + 1));
        }

        @Override
        public List<String> getPathSegments() {
            String path = encodedPath();
            List<String> segments = new ArrayList<>();
            if (path == null) return segments;
            for (String segment : path.split("/")) {
                if (!segment.isEmpty()) segments.add(decode(segment));
            }
            return segments;
        }

        @Override
        public String getLastPathSegment() {
            List<String> segments = getPathSegments();
            return segments.isEmpty() ? null : segments.get(segments.size() - 1);
        }

        /** The text with each %XX escape read as a byte of UTF-8; a broken escape or byte reads as U+FFFD. */
        private static String decode(String encoded) {
            StringBuilder decoded = new StringBuilder();
            ByteArrayOutputStream bytes = new ByteArrayOutputStream();
            int index = 0;
            while (index < encoded.length()) {
                char character = encoded.charAt(index);
                int high = index + 2 < encoded.length() ? Character.digit(encoded.charAt(index + 1), 16) : -1;
                int low = index + 2 < encoded.length() ? Character.digit(encoded.charAt(index + 2), 16) : -1;
                if (character == '%' && high >= 0 && low >= 0) {
                    bytes.write(high * 16 + low);
                    index += 3;
                    continue;
                }
                decoded.append(new String(bytes.toByteArray(), StandardCharsets.UTF_8));
                bytes.reset();
                decoded.append(character == '%' ? '\ufffd' : character);
                index++;
            }
            return decoded.append(new String(bytes.toByteArray(), StandardCharsets.UTF_8)).toString();
        }
    }
}
