package com.vocalith.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins: the share that launched the app reaches the page (see
        // LaunchSharePlugin); the recorder's service gets its Wi-Fi lock and its notification's
        // settings and tap (see ForegroundServiceExtrasPlugin).
        registerPlugin(LaunchSharePlugin.class);
        registerPlugin(ForegroundServiceExtrasPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
