// Silencing the music for the background and for phone calls. Not built yet.

export function mediaPauseWhenAppClose(): void {}
export function mediaResumeWhenAppClose(): void {}
export function pauseWhenRinging(): void {}
export function mediaResumeAfterRing(): void {}
