package com.vocalith.app;

import android.app.Notification;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.os.Build;
import android.os.Handler;
import android.os.Looper;
import android.service.notification.StatusBarNotification;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Why this exists: the foreground-service plugin gives its notification the app's plain launch
 * intent, so a tap on the recording notification only brings the app back where it was, and the
 * page cannot tell that tap from a tap on the launcher. `openOnTap` waits until the service has
 * posted its notification (the plugin posts it a moment after its call resolves, and again after
 * each update), then posts it once more, unchanged, with a tap that reaches this plugin; the page
 * hears it as "tap" and leads to the recording. `forget` drops the waits when the service ends, so
 * no copy of the notification outlives it.
 */
@CapacitorPlugin(name = "ServiceNotificationTap")
public class ServiceNotificationTapPlugin extends Plugin {

    private static final String ACTION_TAP = "com.vocalith.app.SERVICE_NOTIFICATION_TAP";
    private static final String EXTRA_ID = "notificationId";
    /** How often, and how many times, the service's own post is looked for. */
    private static final long LOOK_EVERY_MS = 100;
    private static final int LOOKS = 30;

    private final Handler main = new Handler(Looper.getMainLooper());
    /** Bumped by `forget`: a wait started before it posts nothing. */
    private int generation = 0;

    @PluginMethod
    public void openOnTap(PluginCall call) {
        Integer id = call.getInt("id");
        if (id == null) {
            call.reject("An id is needed");
            return;
        }
        // Notification.Builder.recoverBuilder, which keeps the service's notification as it is,
        // is there from Android 7; before it the tap opens the app where it was.
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.N) {
            resolve(call, false);
            return;
        }
        main.post(() -> look(call, id, generation, LOOKS));
    }

    @PluginMethod
    public void forget(PluginCall call) {
        Integer id = call.getInt("id");
        main.post(() -> {
            // Each wait still running sees the new generation at its next look and ends.
            generation++;
            // A copy posted while the service was stopping would stay; the service's own
            // notification is not cancelled this way while the service runs.
            if (id != null) manager().cancel(id);
            call.resolve();
        });
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (intent == null || !ACTION_TAP.equals(intent.getAction())) return;
        JSObject data = new JSObject();
        data.put("id", intent.getIntExtra(EXTRA_ID, 0));
        notifyListeners("tap", data);
    }

    private void look(PluginCall call, int id, int startedIn, int looksLeft) {
        if (startedIn != generation) {
            resolve(call, false);
            return;
        }
        PendingIntent tap = tapIntent(id);
        for (StatusBarNotification posted : manager().getActiveNotifications()) {
            if (posted.getId() != id || posted.getTag() != null) continue;
            Notification notification = posted.getNotification();
            if (tap.equals(notification.contentIntent)) break;
            Notification withTap = Notification.Builder.recoverBuilder(getContext(), notification)
                .setContentIntent(tap)
                .build();
            manager().notify(id, withTap);
            resolve(call, true);
            return;
        }
        if (looksLeft <= 1) {
            resolve(call, false);
            return;
        }
        main.postDelayed(() -> look(call, id, startedIn, looksLeft - 1), LOOK_EVERY_MS);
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
