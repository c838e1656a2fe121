package okhttp3;

// Named by AppContext.okHttpClient; the module makes no requests.
public class OkHttpClient {
    public static final class Builder {
    }
}
