import { Haptics } from '@capacitor/haptics';
import { WebAudioTones } from '@/core/services/audio/web_audio_tones';
import { debugLog } from '@/core/utils/logger';
import { ReadFeedbackService } from './read_feedback_service';
import { tagTone, tagVibrationMs } from './tag_tone';

/** The handheld's side: the tone through the WebView's Web Audio, the vibration through the Capacitor haptics plugin. */
export class AndroidReadFeedback extends ReadFeedbackService {
  constructor(private readonly tones: WebAudioTones = new WebAudioTones()) {
    super();
  }

  protected override prepare(): void {
    this.tones.prepare();
  }

  protected signal(): void {
    this.tones.play(tagTone.hz, tagTone.seconds, tagTone.gain);
    // A device without a vibrator answers with an error; the tone alone is the signal there.
    Haptics.vibrate({ duration: tagVibrationMs }).catch((error: unknown) => debugLog(`Read feedback: vibration failed: ${String(error)}`));
  }
}
