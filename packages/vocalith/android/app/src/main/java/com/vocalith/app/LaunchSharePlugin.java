package com.vocalith.app;

import android.content.Intent;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Why this exists: the share-target plugin reports a share when an intent arrives, and reads the
 * intent that launched the app while the bridge starts, before the page has a listener, so a share
 * that starts the app is lost. The page calls `redeliver` once it listens: the launching intent is
 * handed to the plugins again, as if it had just arrived, and replaced by a plain launch so that a
 * reload of the page does not share it a second time.
 */
@CapacitorPlugin(name = "LaunchShare")
public class LaunchSharePlugin extends Plugin {

    @PluginMethod
    public void redeliver(PluginCall call) {
        Intent intent = getActivity().getIntent();
        String action = intent == null ? null : intent.getAction();
        if (Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action)) {
            getActivity().setIntent(new Intent(Intent.ACTION_MAIN));
            getBridge().onNewIntent(intent);
        }
        call.resolve();
    }
}
