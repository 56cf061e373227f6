// The Android web view's permission answer by origin (PermissionOrigin, added to react-native-webview by
// patches/), as a table: which asking origins get what they ask for. `npm run native` compiles it with
// the patched class and runs it on the JDK; it exits 1 naming each row that fails.
import com.reactnativecommunity.webview.PermissionOrigin;

public final class PermissionOriginTest {
    private static final String COMPANY = "https://servicios.trevanul.example";

    // allowed (as the manifest names it), asking origin, admitted
    private static final Object[][] CASES = {
        {COMPANY, "https://servicios.trevanul.example", true},
        {COMPANY, "https://servicios.trevanul.example/", true},
        {COMPANY, "https://servicios.trevanul.example:8443/", true},
        {COMPANY, "HTTPS://Servicios.TREVANUL.example/", true},
        {"https://SERVICIOS.trevanul.example/api/", "https://servicios.trevanul.example/", true},
        {"http://127.0.0.1", "http://127.0.0.1:8787/", true},
        {"http://[::1]", "http://[::1]:8787/", true},
        {COMPANY, "http://servicios.trevanul.example/", false},
        {COMPANY, "wss://servicios.trevanul.example/", false},
        {COMPANY, "https://otro.example/", false},
        {COMPANY, "https://sub.servicios.trevanul.example/", false},
        {COMPANY, "https://servicios.trevanul.example.otro.example/", false},
        {COMPANY, "https://servicios.trevanul.example./", false},
        {COMPANY, "https://otro.example/servicios.trevanul.example", false},
        {COMPANY, "https://servicios.trevanul.example@otro.example/", false},
        {COMPANY, "https://otro.example\\@servicios.trevanul.example/", false},
        {COMPANY, "servicios.trevanul.example", false},
        {COMPANY, "file:///sdcard/servicios.trevanul.example.html", false},
        {COMPANY, "data:text/html,servicios.trevanul.example", false},
        {COMPANY, "null", false},
        {COMPANY, "", false},
        {COMPANY, null, false},
        {null, "https://servicios.trevanul.example/", false},
        {"", "https://servicios.trevanul.example/", false},
        {"servicios.trevanul.example", "https://servicios.trevanul.example/", false},
    };

    public static void main(String[] args) {
        int failed = 0;
        for (Object[] row : CASES) {
            String allowed = (String) row[0];
            String origin = (String) row[1];
            boolean expected = (Boolean) row[2];
            boolean admitted = new PermissionOrigin(allowed).admits(origin);
            if (admitted != expected) {
                failed++;
                System.err.println("allowed " + allowed + ", asked by " + origin + ": admitted " + admitted + ", expected " + expected);
            }
        }
        System.out.println(CASES.length - failed + " of " + CASES.length + " origin cases pass");
        System.exit(failed == 0 ? 0 : 1);
    }
}
