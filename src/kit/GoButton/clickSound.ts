/** Clicks on a fresh player, in parallel with whatever else plays; a failing sound never stops the press. */
export function playGoButtonClick(): void {
  try {
    // Loaded on the first click: the sound service makes all its players when it loads.
    const { SoundService } =
      require('../../core/sound/SoundService') as typeof import('../../core/sound/SoundService');
    SoundService.click.playParallel();
  } catch {
    // A missing or broken sound is not worth a failed press.
  }
}
