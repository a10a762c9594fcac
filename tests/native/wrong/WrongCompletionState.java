// Must not compile: Unity Ads 4 reports a finished show as COMPLETED or SKIPPED, and no other.
package ru.zentaro.check;

import com.unity3d.ads.UnityAds;

class WrongCompletionState {
    boolean watched(UnityAds.UnityAdsShowCompletionState outcome) {
        return outcome == UnityAds.UnityAdsShowCompletionState.WATCHED;
    }
}
