import { WebAudioTones } from '@/core/services/audio/web_audio_tones';
import { debugLog } from '@/core/utils/logger';
import { ReadFeedbackService } from './read_feedback_service';
import { tagTone, tagVibrationMs } from './tag_tone';

/** A browser's vibration call: absent where the browser has none. */
type Vibrate = ((pattern: number) => boolean) | undefined;

function browserVibrate(): Vibrate {
  return typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function' ? navigator.vibrate.bind(navigator) : undefined;
}

/** The browser's side: the tone through Web Audio, the vibration through `navigator.vibrate` where the browser has it. */
export class BrowserReadFeedback extends ReadFeedbackService {
  constructor(
    private readonly tones: WebAudioTones = new WebAudioTones(),
    private readonly vibrate: Vibrate = browserVibrate(),
  ) {
    super();
  }

  protected override prepare(): void {
    this.tones.prepare();
  }

  protected signal(): void {
    this.tones.play(tagTone.hz, tagTone.seconds, tagTone.gain);
    try {
      this.vibrate?.(tagVibrationMs);
    } catch (error) {
      debugLog(`Read feedback: vibration failed: ${String(error)}`);
    }
  }
}
