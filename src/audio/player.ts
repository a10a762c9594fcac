// Sound effects and music. Not built yet: every request is ignored, and no switch is shown.

/** Plays one sound by its id. */
export function playAudio(_id: string, _is_stop_existing = false, _audio_is_music = false): void {}

/** Reads the current track and shows its face on the track button. */
export function initSong(): void {}

/** Reads the sound settings, shows the switches and starts the music when it is on. */
export function initMedia(): void {}

/** Stops the music. */
export function musicOff(): void {}
