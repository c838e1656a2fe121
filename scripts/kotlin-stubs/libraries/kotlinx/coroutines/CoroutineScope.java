package kotlinx.coroutines;

// Named by AppContext's queues and runOnQueue; launching on it needs the coroutines library's own stubs.
public interface CoroutineScope {
}
