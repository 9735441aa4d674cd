package com.vocalith.app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // Our own plugins: the share that launched the app reaches the page (see
        // LaunchSharePlugin); a tap on the recording notification is heard as one (see
        // ServiceNotificationTapPlugin).
        registerPlugin(LaunchSharePlugin.class);
        registerPlugin(ServiceNotificationTapPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
