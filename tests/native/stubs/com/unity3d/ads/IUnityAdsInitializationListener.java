// Compile-time stand-in, written from the documented signature of Unity Ads SDK 4; never run.
package com.unity3d.ads;

public interface IUnityAdsInitializationListener {
    void onInitializationComplete();

    void onInitializationFailed(UnityAds.UnityAdsInitializationError error, String message);
}
