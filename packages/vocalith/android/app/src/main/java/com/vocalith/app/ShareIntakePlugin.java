package com.vocalith.app;

import android.content.ContentResolver;
import android.content.Intent;
import android.database.Cursor;
import android.net.Uri;
import android.provider.OpenableColumns;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.ArrayList;
import java.util.List;

/**
 * Why this exists: shares from other apps (SEND and SEND_MULTIPLE) reach the page as their
 * content addresses, names and types, and nothing is copied. The share-target plugins at hand
 * copy each shared file into the cache under the name the sending app gives, so a name such as
 * "../shared_prefs/x.xml" wrote over the app's own files, and a large video was copied on the
 * main thread. Here the page streams each file from its address through the web view's server,
 * and the sender's name is only shown: its last segment, never a path.
 * - Only content addresses of other apps are taken: a file address or our own provider's would let
 *   a sender make the app read (and upload) its private files.
 * - `takeLaunchShare` answers the share that launched the app once the page asks, and replaces it
 *   by a plain launch so that a reload does not share it again; later shares are "shareReceived".
 */
@CapacitorPlugin(name = "ShareIntake")
public class ShareIntakePlugin extends Plugin {

    @PluginMethod
    public void takeLaunchShare(PluginCall call) {
        Intent intent = getActivity().getIntent();
        if (!isShare(intent)) {
            call.resolve(share(null));
            return;
        }
        getActivity().setIntent(new Intent(Intent.ACTION_MAIN));
        call.resolve(share(intent));
    }

    @Override
    protected void handleOnNewIntent(Intent intent) {
        super.handleOnNewIntent(intent);
        if (isShare(intent)) notifyListeners("shareReceived", share(intent));
    }

    private static boolean isShare(Intent intent) {
        if (intent == null) return false;
        String action = intent.getAction();
        return Intent.ACTION_SEND.equals(action) || Intent.ACTION_SEND_MULTIPLE.equals(action);
    }

    /** The share's texts and files; an empty share for none. */
    private JSObject share(Intent intent) {
        JSArray texts = new JSArray();
        JSArray files = new JSArray();
        if (intent != null) {
            CharSequence text = intent.getCharSequenceExtra(Intent.EXTRA_TEXT);
            if (text != null) texts.put(text.toString());
            for (Uri uri : streams(intent)) {
                JSObject file = file(uri, intent.getType());
                if (file != null) files.put(file);
            }
        }
        JSObject result = new JSObject();
        result.put("texts", texts);
        result.put("files", files);
        return result;
    }

    private static List<Uri> streams(Intent intent) {
        List<Uri> uris = new ArrayList<>();
        if (Intent.ACTION_SEND.equals(intent.getAction())) {
            Uri uri = intent.getParcelableExtra(Intent.EXTRA_STREAM);
            if (uri != null) uris.add(uri);
        } else {
            ArrayList<Uri> many = intent.getParcelableArrayListExtra(Intent.EXTRA_STREAM);
            if (many != null) for (Uri uri : many) if (uri != null) uris.add(uri);
        }
        return uris;
    }

    private JSObject file(Uri uri, String sharedType) {
        if (!ContentResolver.SCHEME_CONTENT.equals(uri.getScheme())) return null;
        String authority = uri.getAuthority();
        if (authority == null || authority.startsWith(getContext().getPackageName())) return null;
        ContentResolver resolver = getContext().getContentResolver();
        String type = resolver.getType(uri);
        JSObject file = new JSObject();
        file.put("uri", uri.toString());
        file.put("name", plainName(displayName(resolver, uri)));
        file.put("mimeType", type != null ? type : sharedType != null ? sharedType : "");
        return file;
    }

    private static String displayName(ContentResolver resolver, Uri uri) {
        String[] columns = { OpenableColumns.DISPLAY_NAME };
        try (Cursor cursor = resolver.query(uri, columns, null, null, null)) {
            if (cursor != null && cursor.moveToFirst() && !cursor.isNull(0)) {
                return cursor.getString(0);
            }
        } catch (RuntimeException e) {
            // A provider that answers no name still shares its file.
        }
        return null;
    }

    /** The last segment of a sender's name; "shared" for none, "." or "..". */
    static String plainName(String name) {
        if (name == null) return "shared";
        int slash = Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\'));
        String last = name.substring(slash + 1).trim();
        return last.isEmpty() || last.equals(".") || last.equals("..") ? "shared" : last;
    }
}
