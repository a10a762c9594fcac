package ru.zentaro.unityads;

import com.unity3d.ads.IUnityAdsInitializationListener;
import com.unity3d.ads.IUnityAdsLoadListener;
import com.unity3d.ads.IUnityAdsShowListener;
import com.unity3d.ads.UnityAds;
import com.unity3d.ads.UnityAdsShowOptions;

import android.os.SystemClock;

import org.apache.cordova.CallbackContext;
import org.apache.cordova.CordovaPlugin;
import org.apache.cordova.PluginResult;
import org.json.JSONArray;
import org.json.JSONException;

import java.util.ArrayList;
import java.util.HashSet;
import java.util.List;
import java.util.Set;

/**
 * Unity Ads 4 for the game's page. Every answer is a pair of texts, [status, result]: status is
 * empty on success, "UnityAds already initialized" for a repeated initialisation, or begins
 * with "error"; result is a placement and its state, such as ["Rewarded_Android","READY"].
 * All SDK calls run on the UI thread, and every listener of the SDK (which may call it on a
 * thread of its own) hands its work to the UI thread too, so the fields below are touched by
 * that thread only.
 */
public class ZentaroUnityAds extends CordovaPlugin {
    /** How long an initialisation may go unanswered before a new request may try again. */
    private static final long INIT_TIMEOUT_MS = 30_000;

    /** The latest initialisation's callback; the load reports of its placements go there. */
    private CallbackContext reports;
    /** An initialisation was asked for and has not answered yet. */
    private boolean initialising;
    /** When the pending initialisation was asked for (elapsed real time). */
    private long initialisingSince;
    /** Counts the initialisations asked for: the answer of one given up on changes nothing. */
    private int initAttempt;
    /** Placements whose advert is loaded and not shown yet. */
    private final Set<String> loaded = new HashSet<>();
    /** Placements whose load is on its way: one load per placement at a time. */
    private final Set<String> loading = new HashSet<>();

    @Override
    public boolean execute(String action, JSONArray args, CallbackContext callback) throws JSONException {
        if ("init".equals(action)) {
            String gameId = args.getString(0);
            boolean testMode = args.getBoolean(1);
            boolean debug = args.getBoolean(2);
            List<String> placements = new ArrayList<>();
            JSONArray names = args.getJSONArray(3);
            for (int i = 0; i < names.length(); i++) placements.add(names.getString(i));
            cordova.getActivity().runOnUiThread(() -> init(gameId, testMode, debug, placements, callback));
            return true;
        }
        if ("show".equals(action)) {
            String placement = args.getString(0);
            cordova.getActivity().runOnUiThread(() -> show(placement, callback));
            return true;
        }
        return false;
    }

    private void init(String gameId, boolean testMode, boolean debug, List<String> placements, CallbackContext callback) {
        // Only the latest initialisation keeps its callback open: the one before it is closed
        // with an empty pair, so repeated initialisations leave no open callbacks behind.
        if (reports != null && reports != callback) answer(reports, "", "", false);
        reports = callback;
        if (UnityAds.isInitialized()) {
            answer(callback, "UnityAds already initialized", "", true);
            for (String placement : placements) {
                if (!loaded.contains(placement)) load(placement);
            }
            return;
        }
        // An SDK that never answered does not hold the plugin for good: after the wait, a new
        // request tries again, and the late answer of the old one is let go.
        long now = SystemClock.elapsedRealtime();
        if (initialising && now - initialisingSince < INIT_TIMEOUT_MS) return;
        initialising = true;
        initialisingSince = now;
        final int attempt = ++initAttempt;
        UnityAds.setDebugMode(debug);
        UnityAds.initialize(cordova.getActivity().getApplicationContext(), gameId, testMode,
            new IUnityAdsInitializationListener() {
                @Override
                public void onInitializationComplete() {
                    onUiThread(() -> {
                        if (attempt != initAttempt) return;
                        initialising = false;
                        for (String placement : placements) load(placement);
                    });
                }

                @Override
                public void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message) {
                    onUiThread(() -> {
                        if (attempt != initAttempt) return;
                        initialising = false;
                        answer(reports, "error: initialization " + error + ": " + message, "", false);
                        reports = null;
                    });
                }
            });
    }

    private void load(String placement) {
        if (!loading.add(placement)) return;
        UnityAds.load(placement, new IUnityAdsLoadListener() {
            @Override
            public void onUnityAdsAdLoaded(String placementId) {
                onUiThread(() -> {
                    loading.remove(placement);
                    loaded.add(placementId);
                    answer(reports, "", state(placementId, "READY"), true);
                });
            }

            @Override
            public void onUnityAdsFailedToLoad(String placementId, UnityAds.UnityAdsLoadError error, String message) {
                onUiThread(() -> {
                    loading.remove(placement);
                    answer(reports, "error: load " + error + ": " + message, state(placementId, "NOT_AVAILABLE"), true);
                });
            }
        });
    }

    private void show(String placement, CallbackContext callback) {
        if (!UnityAds.isInitialized()) {
            answer(callback, "error: not initialized", state(placement, "NOT_INITIALIZED"), false);
            return;
        }
        if (!loaded.remove(placement)) {
            answer(callback, "error: not loaded", state(placement, "NOT_AVAILABLE"), false);
            load(placement);
            return;
        }
        UnityAds.show(cordova.getActivity(), placement, new UnityAdsShowOptions(), new IUnityAdsShowListener() {
            @Override
            public void onUnityAdsShowFailure(String placementId, UnityAds.UnityAdsShowError error, String message) {
                onUiThread(() -> {
                    answer(callback, "error: show " + error + ": " + message, state(placementId, "ERROR"), false);
                    load(placementId);
                });
            }

            @Override
            public void onUnityAdsShowStart(String placementId) {
            }

            @Override
            public void onUnityAdsShowClick(String placementId) {
            }

            @Override
            public void onUnityAdsShowComplete(String placementId, UnityAds.UnityAdsShowCompletionState outcome) {
                boolean watched = outcome == UnityAds.UnityAdsShowCompletionState.COMPLETED;
                onUiThread(() -> {
                    answer(callback, "", state(placementId, watched ? "COMPLETED" : "SKIPPED"), false);
                    load(placementId);
                });
            }
        });
    }

    /** Runs the work on the UI thread, where every field of the plugin lives. */
    private void onUiThread(Runnable work) {
        cordova.getActivity().runOnUiThread(work);
    }

    /** The result text of a placement in a state: ["name","STATE"], with no spaces. */
    private static String state(String placement, String value) {
        return new JSONArray().put(placement).put(value).toString();
    }

    /** Sends [status, result] to the page; `more` keeps the callback open for later reports. */
    private static void answer(CallbackContext callback, String status, String result, boolean more) {
        if (callback == null) return;
        PluginResult message = new PluginResult(PluginResult.Status.OK, new JSONArray().put(status).put(result));
        message.setKeepCallback(more);
        callback.sendPluginResult(message);
    }
}
