package com.vocalith.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins: shares from other apps reach the page as addresses, never copied (see
        // ShareIntakePlugin); the recorder's service gets its Wi-Fi lock and its notification's
        // settings and tap (see ForegroundServiceExtrasPlugin).
        registerPlugin(ShareIntakePlugin.class);
        registerPlugin(ForegroundServiceExtrasPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
