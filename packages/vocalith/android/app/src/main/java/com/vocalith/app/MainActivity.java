package com.vocalith.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our one plugin: the share that launched the app reaches the page (see LaunchSharePlugin).
        registerPlugin(LaunchSharePlugin.class);
        super.onCreate(savedInstanceState);
    }
}
