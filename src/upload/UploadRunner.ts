import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AnalysisTag } from '../core/analysis/AnalysisDocument';
import { mpTrack, trackVideoUpload } from '../core/services/analytics';
import { AddAnalysisInUsersProjectAndAnalysis, startVideoAnalysis } from '../core/services/analysisService';
import { cancelOnBoardingNotification } from '../core/services/notifications';
import { analysisListStore } from '../core/stores/analysisListStore';
import { HomeStepType, homeStepListStore } from '../core/stores/homeStepListStore';
import { uploadStore } from '../core/stores/uploadStore';
import { userProfile } from '../core/stores/userProfile';
import { translate } from '../foundation/text/translate';
import { convertToMinKm } from '../foundation/utils/units';
import { deleteLocalVideo } from './deleteLocalVideo';
import { returnToKindChoice } from './returnToKindChoice';
import { startFailureKey } from './startFailureKey';
import { type ClipTransfer, uploadAnalysisVideo } from './uploadAnalysisVideo';
import { FIRST_BAR_VALUE, uploadBarValue } from './uploadBarValue';

/** The delay before a full bar that released the finishing steps is cleared. */
export const RESET_PROGRESS_DELAY_MS = 1000;

/** What the runner reads of `uploadStore` when the transfer is confirmed, and hands to the start. */
export interface StartParameters {
  height: number;
  weight: number;
  analysis_type: string;
  treadmill: boolean;
  pace: string;
  full_body: boolean;
  athlete: AnalysisTag;
}

export interface RunnerDependencies {
  navigation: Pick<NavigationProp<ParamListBase>, 'getState' | 'reset' | 'getParent' | 'navigate'>;
  /** Shows a failure text on the screen; the empty text clears it. */
  onError: (text: string) => void;
  /** Called after every change of `uploadProgress` or `analysisStarted`. */
  onChange: () => void;
  /** Display frames and the clock; the device's unless a test gives its own. */
  requestFrame?: (callback: () => void) => number;
  cancelFrame?: (id: number) => void;
  now?: () => number;
}

function measure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : -1;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The start parameters of the upload choices as they are now. */
export function readStartParameters(): StartParameters {
  const athlete = uploadStore.athlete;
  return {
    height: measure(athlete?.height),
    weight: measure(athlete?.weight),
    analysis_type: uploadStore.analysisType ?? '',
    treadmill: uploadStore.treadmill,
    pace: convertToMinKm(uploadStore.pace, userProfile.settings.selectedPaceMetric),
    full_body: uploadStore.fullBody,
    athlete: athlete ?? {},
  };
}

// A started analysis whose recording or closing steps failed: "Try again" resumes it instead of a new upload.
interface StartedAnalysis {
  videoId: string;
  params: StartParameters;
  recorded: boolean;
}

/**
 * Carries one analysis upload from the launch to the analysis list: the transfer, the smoothed bar, the start and
 * the records of the analysis, the end of the upload flow, the retry and the cancel.
 */
export class UploadRunner {
  uploadProgress = 0;
  analysisStarted = false;

  private latestFraction = 0;
  private clockStart: number | null = null;
  private pendingFrame: number | null = null;
  private finished = false;
  private waitingStep: (() => void) | null = null;
  private transfer: ClipTransfer | null = null;
  // Raised by every start and cancel: callbacks of an earlier transfer or start then change nothing.
  private generation = 0;
  private started: StartedAnalysis | null = null;
  private readonly requestFrame: (callback: () => void) => number;
  private readonly cancelFrame: (id: number) => void;
  private readonly now: () => number;

  constructor(private readonly deps: RunnerDependencies) {
    this.requestFrame = deps.requestFrame ?? ((callback) => requestAnimationFrame(callback));
    this.cancelFrame = deps.cancelFrame ?? ((id) => cancelAnimationFrame(id));
    this.now = deps.now ?? (() => Date.now());
  }

  /** Starts the transfer of the clip the upload store holds. */
  start(): void {
    this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation;
    this.transfer = null;
    uploadAnalysisVideo(
      uploadStore.selectedVideo,
      uploadStore.analysisType,
      (fraction) => current() && this.handleUploadProgress(fraction),
      (videoId) => current() && void this.handleUploadIsFinished(videoId, generation),
      (text) => current() && this.handleUploadError(text),
    ).then(
      (transfer) => {
        if (current()) this.transfer = transfer;
        else transfer.abort();
      },
      (error: unknown) => console.log('Error in uploadAnalysisVideo', messageOf(error)),
    );
  }

  handleTryAgain(): void {
    this.resetProgress();
    this.deps.onError('');
    const started = this.started;
    if (!started) {
      this.start();
      return;
    }
    // The clip is gone and the analysis runs: record it and close the flow, under the same id.
    this.generation += 1;
    const generation = this.generation;
    this.finished = true;
    this.handleUploadProgress(1);
    void this.finishStartedAnalysis(started, generation);
  }

  handleCancel(): void {
    this.generation += 1;
    this.transfer?.abort();
    this.transfer = null;
    this.started = null;
    this.resetProgress();
    uploadStore.reset();
  }

  /** The screen closes: no more frames. */
  dispose(): void {
    if (this.pendingFrame !== null) this.cancelFrame(this.pendingFrame);
    this.pendingFrame = null;
  }

  handleUploadProgress(fraction: number): void {
    if (this.clockStart === null) {
      this.clockStart = this.now();
      this.setProgress(FIRST_BAR_VALUE);
    }
    this.latestFraction = fraction;
    if (this.pendingFrame === null) this.pendingFrame = this.requestFrame(() => this.animateProgress());
  }

  handleUploadError(text?: string | null): void {
    this.resetProgress();
    this.deps.onError(text || translate('ErrorUploading'));
  }

  private animateProgress(): void {
    this.pendingFrame = null;
    if (this.clockStart === null) return;
    const value = uploadBarValue(this.latestFraction, this.now() - this.clockStart, this.finished);
    this.setProgress(value);
    if (value < 1) {
      this.pendingFrame = this.requestFrame(() => this.animateProgress());
      return;
    }
    if (this.finished && this.waitingStep) {
      const step = this.waitingStep;
      this.waitingStep = null;
      step();
      setTimeout(() => this.resetProgress(), RESET_PROGRESS_DELAY_MS);
    }
  }

  private async handleUploadIsFinished(videoId: string | undefined, generation: number): Promise<void> {
    let params: StartParameters;
    try {
      void trackVideoUpload(analysisListStore.lstAnalysisListData.length - 1);
      params = readStartParameters();
      this.finished = true;
      // A transfer that never told its size counts as one full report now, so the bar can fill.
      if (this.clockStart === null) this.handleUploadProgress(1);
    } catch (error) {
      this.failFinishing(error);
      return;
    }

    try {
      await startVideoAnalysis(videoId ?? '', params);
    } catch (error) {
      void mpTrack('Error starting video analysis: ' + messageOf(error));
      if (generation !== this.generation) return;
      const key = startFailureKey(error);
      this.handleUploadError(key ? translate(key) : '');
      return;
    }
    const started: StartedAnalysis = { videoId: videoId ?? '', params, recorded: false };
    if (generation === this.generation) {
      this.started = started;
      this.analysisStarted = true;
      this.deps.onChange();
    }
    // Takes the clip reference now, before the store is reset below.
    void deleteLocalVideo();
    await this.finishStartedAnalysis(started, generation);
  }

  // Steps 4 to 10: record the started analysis, wait for a full bar, then end the upload flow.
  private async finishStartedAnalysis(started: StartedAnalysis, generation: number): Promise<void> {
    if (!started.recorded) {
      try {
        await AddAnalysisInUsersProjectAndAnalysis(
          started.videoId,
          started.params.analysis_type,
          started.params.treadmill,
          started.params.athlete,
        );
        started.recorded = true;
      } catch (error) {
        console.log('Error recording the started analysis', messageOf(error));
        if (generation === this.generation) this.handleUploadError('');
        return;
      }
    }
    if (generation !== this.generation) return;
    try {
      if (this.uploadProgress < 1) {
        await new Promise<void>((release) => {
          this.waitingStep = release;
        });
      }
      if (generation !== this.generation) return;
      this.started = null;
      uploadStore.reset();
      returnToKindChoice(this.deps.navigation);
      for (const type of [HomeStepType.UPLOAD_FIRST, HomeStepType.UPLOAD_SECOND]) {
        if (homeStepListStore.isCurrentStepValid(type)) homeStepListStore.validStepType(type);
      }
      await cancelOnBoardingNotification();
      this.deps.navigation.navigate('stack.AnalysisList');
    } catch (error) {
      this.started = started;
      this.failFinishing(error);
    }
  }

  private failFinishing(error: unknown): void {
    console.log('Error in handleUploadIsFinished:', messageOf(error));
    void mpTrack('Error in handleUploadIsFinished: ' + messageOf(error));
    this.handleUploadError('');
  }

  private resetProgress(): void {
    this.latestFraction = 0;
    this.clockStart = null;
    this.finished = false;
    if (this.pendingFrame !== null) this.cancelFrame(this.pendingFrame);
    this.pendingFrame = null;
    // A waiting finishing step is forgotten, never released.
    this.waitingStep = null;
    this.setProgress(0);
  }

  private setProgress(value: number): void {
    if (value === this.uploadProgress) return;
    this.uploadProgress = value;
    this.deps.onChange();
  }
}
