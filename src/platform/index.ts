// The one place where the game's platform is chosen. Everything outside the game is reached
// through `platform`; tests install their own implementation before the game starts.
import { browserPlatform } from './browser.ts';
import { hasPhoneBridge, phonePlatform } from './phone.ts';
import type { Platform } from './types.ts';

export type {
  AudioPlayer,
  AudioPlayerReports,
  LifecycleHandlers,
  Platform,
  PlatformStorage,
  ShareOutcome,
} from './types.ts';

/** The platform the game runs on. */
export let platform: Platform = hasPhoneBridge() ? phonePlatform() : browserPlatform();

/** True when the phone bridge is present; fixed when the platform is chosen. */
export let is_device = platform.isDevice;
/** "ios" on an iPod, iPhone or iPad (the user-agent text, any letter case), else "android". */
export let os: 'ios' | 'android' = systemOf(platform.userAgent);

export function systemOf(userAgent: string): 'ios' | 'android' {
  return /ipod|iphone|ipad/i.test(userAgent) ? 'ios' : 'android';
}

/** Replaces the platform; used by tests and the in-browser device simulation before start-up. */
export function installPlatform(custom: Platform): void {
  platform = custom;
  is_device = custom.isDevice;
  os = systemOf(custom.userAgent);
}

/** A short diagnostic line on the console; never shown to the player. */
export function diagnostic(line: string): void {
  platform.log(line);
}
