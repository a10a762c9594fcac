// Compile-time stand-in, written from the documented signature of Unity Ads SDK 4; never run.
package com.unity3d.ads;

public interface IUnityAdsLoadListener {
    void onUnityAdsAdLoaded(String placementId);

    void onUnityAdsFailedToLoad(String placementId, UnityAds.UnityAdsLoadError error, String message);
}
