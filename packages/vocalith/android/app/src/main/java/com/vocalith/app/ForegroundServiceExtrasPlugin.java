package com.vocalith.app;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.net.wifi.WifiManager;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.service.notification.StatusBarNotification;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import io.capawesome.capacitorjs.plugins.foregroundservice.AndroidForegroundService;

/**
 * Why this exists: what the foreground-service plugin leaves out. It holds a wake lock but no
 * Wi-Fi lock, and it posts its notification at high priority, private on the lock screen, with a
 * time stamp, and with the app's plain launch intent as its tap, so a tap only brings the app back
 * where it was and the page cannot tell it from the launcher. The recorder's service holds both
 * locks, and its notification is low priority, public, without a time, and its tap leads to the
 * recording.
 * - `holdWifiLock` takes the Wi-Fi lock; `end` lets it go.
 * - `amend` waits until the service has posted its notification (the plugin posts it a moment
 *   after its call resolves, and again after each update), then posts it once more with those
 *   settings and a tap that reaches this plugin; the page hears it as "tap".
 * - `end` also ends the waits when the service stops, so no copy of the notification outlives it.
 * - When the activity goes (the app swiped away), its web view and so the recording go with it:
 *   the service would keep a notification of a recording that no longer runs, and its locks, so
 *   it is stopped then.
 */
@CapacitorPlugin(name = "ForegroundServiceExtras")
public class ForegroundServiceExtrasPlugin extends Plugin {

    private static final String ACTION_TAP = "com.vocalith.app.SERVICE_NOTIFICATION_TAP";
    private static final String EXTRA_ID = "notificationId";
    /** How often, and how many times, the service's own post is looked for. */
    private static final long LOOK_EVERY_MS = 100;
    private static final int LOOKS = 30;

    private final Handler main = new Handler(Looper.getMainLooper());
    /** Bumped by `end`: a wait started before it posts nothing. */
    private int generation = 0;
    private WifiManager.WifiLock wifiLock;
    /** The service notification amended last, while its service runs; null once it ended. */
    private Integer running;

    @PluginMethod
    public void holdWifiLock(PluginCall call) {
        main.post(() -> {
            if (wifiLock == null) {
                WifiManager wifi = (WifiManager) getContext()
                    .getApplicationContext()
                    .getSystemService(Context.WIFI_SERVICE);
                // The mode that keeps the radio up with the screen off; from Android 14 the
                // system no longer honours it, and the lock changes nothing.
                wifiLock = wifi.createWifiLock(
                    WifiManager.WIFI_MODE_FULL_HIGH_PERF,
                    "vocalith:recording"
                );
                wifiLock.setReferenceCounted(false);
            }
            wifiLock.acquire();
            call.resolve();
        });
    }

    @PluginMethod
    public void amend(PluginCall call) {
        Integer id = call.getInt("id");
        Integer priority = call.getInt("priority");
        Integer visibility = call.getInt("visibility");
        Boolean showWhen = call.getBoolean("showWhen");
        if (id == null || priority == null || visibility == null || showWhen == null) {
            call.reject("id, priority, visibility and showWhen are needed");
            return;
        }
        main.post(() -> {
            running = id;
            // Notification.Builder.recoverBuilder, which keeps the rest of the service's
            // notification as it is, is there from Android 7; before it the plugin's notification
            // stays as it is.
            if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
                resolve(call, false);
                return;
            }
            look(call, id, priority, visibility, showWhen, generation, LOOKS);
        });
    }

    @PluginMethod
    public void end(PluginCall call) {
        Integer id = call.getInt("id");
        main.post(() -> {
            release(id);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        Integer id = running;
        if (id != null) {
            getContext().stopService(new Intent(getContext(), AndroidForegroundService.class));
        }
        release(id);
        super.handleOnDestroy();
    }

    private void release(Integer id) {
        running = null;
        if (wifiLock != null && wifiLock.isHeld()) wifiLock.release();
        // Each wait still running sees the new generation at its next look and ends.
        generation++;
        // A copy posted while the service was stopping would stay; the service's own
        // notification is not cancelled this way while the service runs.
        if (id != null) manager().cancel(id);
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (intent == null || !ACTION_TAP.equals(intent.getAction())) return;
        JSObject data = new JSObject();
        data.put("id", intent.getIntExtra(EXTRA_ID, 0));
        notifyListeners("tap", data);
    }

    private void look(
        PluginCall call,
        int id,
        int priority,
        int visibility,
        boolean showWhen,
        int startedIn,
        int looksLeft
    ) {
        if (startedIn != generation) {
            resolve(call, false);
            return;
        }
        PendingIntent tap = tapIntent(id);
        for (StatusBarNotification posted : manager().getActiveNotifications()) {
            if (posted.getId() != id || posted.getTag() != null) continue;
            Notification notification = posted.getNotification();
            // Ours already: the plugin's next post (an update on its way) is waited for.
            if (tap.equals(notification.contentIntent)) break;
            Notification amended = Notification.Builder.recoverBuilder(getContext(), notification)
                .setContentIntent(tap)
                .setPriority(priority)
                .setVisibility(visibility)
                .setShowWhen(showWhen)
                .build();
            manager().notify(id, amended);
            resolve(call, true);
            return;
        }
        if (looksLeft <= 1) {
            resolve(call, false);
            return;
        }
        main.postDelayed(
            () -> look(call, id, priority, visibility, showWhen, startedIn, looksLeft - 1),
            LOOK_EVERY_MS
        );
    }

    private PendingIntent tapIntent(int id) {
        Intent intent = new Intent(getContext(), getActivity().getClass());
        intent.setAction(ACTION_TAP);
        intent.putExtra(EXTRA_ID, id);
        intent.addFlags(Intent.FLAG_ACTIVITY_SINGLE_TOP);
        return PendingIntent.getActivity(
            getContext(),
            id,
            intent,
            PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE
        );
    }

    private NotificationManager manager() {
        return (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
    }

    private static void resolve(PluginCall call, boolean applied) {
        JSObject result = new JSObject();
        result.put("applied", applied);
        call.resolve(result);
    }
}
