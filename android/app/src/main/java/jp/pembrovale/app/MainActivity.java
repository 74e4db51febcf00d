package jp.pembrovale.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(AppSupportPlugin.class);
        super.onCreate(savedInstanceState);
        // Layouts are drawn for 100 % text: the system font size must not scale the page.
        getBridge().getWebView().getSettings().setTextZoom(100);
    }
}
