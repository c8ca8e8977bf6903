import { describe, expect, it, vi } from 'vitest';
import { WebAudioTones } from '@/core/services/audio/web_audio_tones';
import { ScannerCubit } from '@/core/utils/uhf/scanner/scanner_cubit';
import { ScannerState } from '@/core/utils/uhf/scanner/scanner_state';
import { UHFResultEntity } from '@/core/utils/uhf/entities/uhf_result_entity';
import { ReadFeedbackService } from './read_feedback_service';
import { BrowserReadFeedback } from './browser_read_feedback';

class CountingFeedback extends ReadFeedbackService {
  signals = 0;
  protected signal(): void {
    this.signals++;
  }
}

describe('the new-tag signal', () => {
  it.each([
    ['one per new tag when they come apart', [0, 150, 300], 3],
    ['at most one per 100 ms in a burst', [0, 10, 50, 99, 100, 150, 199, 200], 3],
    ['again after a clock set back', [5000, 5050, 1000, 1050], 2],
  ])('%s', (_name, times, signals) => {
    const feedback = new CountingFeedback();
    for (const at of times) feedback.newTag(at);
    expect(feedback.signals).toBe(signals);
  });

  it('is silent while turned off, and signals again once turned on', () => {
    const feedback = new CountingFeedback();
    feedback.enabled = false;
    feedback.newTag(0);
    feedback.newTag(500);
    expect(feedback.signals).toBe(0);
    feedback.enabled = true;
    feedback.newTag(600);
    expect(feedback.signals).toBe(1);
  });

  it('in the browser, plays the tone and vibrates where it can; a vibration that throws leaves the tone', () => {
    const tones = { play: vi.fn(), suspend: vi.fn(), prepare: vi.fn() } as unknown as WebAudioTones;
    const vibrate = vi.fn<(ms: number) => boolean>(() => {
      throw new Error('vibration blocked');
    });
    const feedback = new BrowserReadFeedback(tones, vibrate);
    feedback.newTag(0);
    expect(tones.play).toHaveBeenCalledTimes(1);
    expect(vibrate).toHaveBeenCalledWith(30);
    new BrowserReadFeedback(tones, undefined).newTag(0);
    expect(tones.play).toHaveBeenCalledTimes(2);
  });

  it('opens the audio when a run starts, not with the first new tag; turned off, it opens none', () => {
    // Opening the audio device can hold the page for hundreds of ms: at the start tap it is not felt, amid reads it is.
    const opened: string[] = [];
    const context = { state: 'running', currentTime: 0, createOscillator: () => ({ frequency: {}, connect: (n: unknown) => n, start: vi.fn(), stop: vi.fn() }), createGain: () => ({ gain: { setValueAtTime: vi.fn(), exponentialRampToValueAtTime: vi.fn() }, connect: (n: unknown) => n }), destination: {} };
    const AudioContextDouble = vi.fn(function () {
      opened.push('audio');
      return context;
    }) as unknown as new () => AudioContext;
    const feedback = new BrowserReadFeedback(new WebAudioTones(AudioContextDouble), undefined);
    const scanner = new ScannerCubit(ScannerState.initial(), () => 0, feedback);
    scanner.updateInventoryStatus(true);
    expect(opened).toEqual(['audio']);
    scanner.addFromUHFReader(new UHFResultEntity('E1', '-', -50, 0, 1));
    expect(opened).toEqual(['audio']);

    const silent = new BrowserReadFeedback(new WebAudioTones(AudioContextDouble), undefined);
    silent.enabled = false;
    new ScannerCubit(ScannerState.initial(), () => 0, silent).updateInventoryStatus(true);
    expect(opened).toEqual(['audio']);
  });
});
