// Must not compile: cordova-android's CallbackContext takes a PluginResult, not a bare text.
package ru.zentaro.check;

import org.apache.cordova.CallbackContext;

class WrongPluginResult {
    void answer(CallbackContext callback) {
        callback.sendPluginResult("READY");
    }
}
