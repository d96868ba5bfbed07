// Builds an OkHttp client as the app's factory does (React Native's builder settings, then the
// factory's redirect flags, given as arguments) and sends a PIN-carrying POST with a session
// cookie to a local listener that answers each redirect status, pointing at a second listener
// (another origin). With redirects off, each 3xx must come back as such and the second
// listener must see nothing. Run by scripts/check-no-redirects.mjs.
import com.sun.net.httpserver.HttpServer;
import java.net.InetSocketAddress;
import java.util.List;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicInteger;
import okhttp3.Cookie;
import okhttp3.CookieJar;
import okhttp3.HttpUrl;
import okhttp3.MediaType;
import okhttp3.OkHttpClient;
import okhttp3.Request;
import okhttp3.RequestBody;
import okhttp3.Response;

public class NoRedirects {
  public static void main(String[] args) throws Exception {
    boolean followRedirects = Boolean.parseBoolean(args[0]);
    boolean followSslRedirects = Boolean.parseBoolean(args[1]);

    AtomicInteger reachedElsewhere = new AtomicInteger();
    HttpServer elsewhere = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
    elsewhere.createContext("/", exchange -> {
      reachedElsewhere.incrementAndGet();
      exchange.sendResponseHeaders(200, -1);
      exchange.close();
    });
    elsewhere.start();
    String target = "http://127.0.0.1:" + elsewhere.getAddress().getPort() + "/stolen";

    HttpServer backend = HttpServer.create(new InetSocketAddress("127.0.0.1", 0), 0);
    backend.createContext("/", exchange -> {
      exchange.getRequestBody().readAllBytes();
      int status = Integer.parseInt(exchange.getRequestURI().getPath().substring(1));
      exchange.getResponseHeaders().add("Location", target);
      exchange.sendResponseHeaders(status, -1);
      exchange.close();
    });
    backend.start();

    // As React Native's createClientBuilder: no timeouts, a cookie jar; then the factory's flags.
    CookieJar session = new CookieJar() {
      public void saveFromResponse(HttpUrl url, List<Cookie> cookies) {}
      public List<Cookie> loadForRequest(HttpUrl url) {
        return List.of(new Cookie.Builder().name("PHPSESSID").value("s3ss10n").domain(url.host()).build());
      }
    };
    OkHttpClient client = new OkHttpClient.Builder()
        .connectTimeout(0, TimeUnit.MILLISECONDS)
        .readTimeout(0, TimeUnit.MILLISECONDS)
        .writeTimeout(0, TimeUnit.MILLISECONDS)
        .cookieJar(session)
        .followRedirects(followRedirects)
        .followSslRedirects(followSslRedirects)
        .build();

    boolean ok = true;
    for (int status : new int[] {301, 302, 303, 307, 308}) {
      int before = reachedElsewhere.get();
      Request request = new Request.Builder()
          .url("http://127.0.0.1:" + backend.getAddress().getPort() + "/" + status)
          .post(RequestBody.create("{\"pin\":\"1234\"}", MediaType.get("application/json")))
          .build();
      try (Response response = client.newCall(request).execute()) {
        boolean held = response.code() == status && reachedElsewhere.get() == before;
        ok &= held;
        System.out.println(status + ": the app sees " + response.code() + (held ? ", nothing reached the other origin" : ", FOLLOWED to the other origin"));
      }
    }
    backend.stop(0);
    elsewhere.stop(0);
    System.out.println("OkHttp " + okhttp3.OkHttp.VERSION + (ok ? ": no redirect followed" : ": redirects followed"));
    System.exit(ok ? 0 : 1);
  }
}
