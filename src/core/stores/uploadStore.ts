import { makeAutoObservable, observableRef } from 'mobx';
import type { ReactNode } from 'react';

import { AnalysisType, type PictureScope, type VideoOrientationValue } from '../../foundation/constants';
import type { AnalysisTag } from '../analysis/AnalysisDocument';
import { onSessionEnd } from './sessionReset';

/** The two views an upload is analysed in; the store never holds the fine kinds. */
export type UploadAnalysisView = typeof AnalysisType.SIDE_VIEW | typeof AnalysisType.BACK_VIEW;

/** The person filmed: the athlete user's own record or the chosen athlete or patient, with `full_body` copied in. */
export type UploadAthlete = AnalysisTag & Record<string, unknown>;

/** What the capture menu's sheet offers its openers. */
export interface CaptureMenuTarget {
  open(): void;
  close(): void;
}

/**
 * The capture menu's handle. The sheet binds itself as a React ref (`ref={uploadStore.cameraRef}`), openers call
 * `open()`; before the sheet is mounted both do nothing.
 */
export class CaptureMenuHandle {
  current: CaptureMenuTarget | null = null;

  open(): void {
    if (this.current) this.current.open();
    else console.log('The capture menu is not mounted');
  }

  close(): void {
    this.current?.close();
  }
}

/** A navigation object that reports when its screen loses focus. */
export interface BlurSource {
  addListener(event: 'blur', listener: () => void): () => void;
}

type Setting<T> = T | null;

// How each upload kind of the catalogue maps onto the view and its flags; anything else clears the view.
const KIND_TABLE: Readonly<
  Record<string, { view: UploadAnalysisView; treadmill: boolean; fullBody: 'keep' | 'full' | 'lower' }>
> = {
  [AnalysisType.RUNNING]: { view: AnalysisType.SIDE_VIEW, treadmill: false, fullBody: 'keep' },
  [AnalysisType.RUNNING_TREADMILL]: { view: AnalysisType.SIDE_VIEW, treadmill: true, fullBody: 'keep' },
  [AnalysisType.PRONATION]: { view: AnalysisType.BACK_VIEW, treadmill: true, fullBody: 'full' },
  [AnalysisType.PRONATION_LOWER_BODY]: { view: AnalysisType.BACK_VIEW, treadmill: true, fullBody: 'lower' },
};

/** The choices of one pass through the upload flow and the state of the one capture menu. Not persisted. */
export class Upload {
  selectedVideo: Setting<string> = null;
  athlete: Setting<UploadAthlete> = null;
  pace: Setting<string> = null;
  analysisType: Setting<UploadAnalysisView> = null;
  videoOrientation: Setting<VideoOrientationValue> = null;
  scope: Setting<PictureScope> = null;
  handleUploadProgress: Setting<(fraction: number) => void> = null;
  readonly cameraRef = new CaptureMenuHandle();
  modalContent: Setting<ReactNode> = null;
  fullBody = true;
  treadmill = false;
  videoWeight = 0;

  constructor() {
    makeAutoObservable(this, {
      cameraRef: false,
      // A view and a listener are kept as given, never turned into observable copies.
      modalContent: observableRef,
      handleUploadProgress: observableRef,
      athlete: observableRef,
    });
  }

  setTreadmill(treadmill: boolean): void {
    this.treadmill = treadmill;
  }

  setPace(pace: Setting<string>): void {
    this.pace = pace;
  }

  setModalContent(content: Setting<ReactNode>): void {
    this.modalContent = content;
  }

  setScope(scope: Setting<PictureScope>): void {
    this.scope = scope;
  }

  setHandleUploadProgress(listener: Setting<(fraction: number) => void>): void {
    this.handleUploadProgress = listener;
  }

  setSelectedVideo(video: Setting<string>): void {
    this.selectedVideo = video;
  }

  setAthlete(athlete: Setting<UploadAthlete>): void {
    this.athlete = athlete;
  }

  setVideoWeight(bytes: number): void {
    this.videoWeight = bytes;
  }

  setVideoOrientation(orientation: Setting<VideoOrientationValue>): void {
    this.videoOrientation = orientation;
  }

  /** Sets the full-body flag; a held athlete record is replaced by a copy carrying it as `full_body`. */
  setFullBody(fullBody: boolean): void {
    this.fullBody = fullBody;
    if (this.athlete) this.athlete = { ...this.athlete, full_body: fullBody };
  }

  /** Applies one of the four upload kinds; the view names and anything else leave no view. */
  setAnalysisType(kind: string | null | undefined): void {
    const entry = kind ? KIND_TABLE[kind] : undefined;
    if (!entry) {
      this.analysisType = null;
      return;
    }
    this.analysisType = entry.view;
    this.treadmill = entry.treadmill;
    if (entry.fullBody === 'full') this.fullBody = true;
    if (entry.fullBody === 'lower') {
      this.fullBody = true;
      this.setFullBody(false);
    }
  }

  /** Every field back to its start value; the menu handle stays bound. */
  reset(): void {
    this.selectedVideo = null;
    this.athlete = null;
    this.pace = null;
    this.analysisType = null;
    this.videoOrientation = null;
    this.modalContent = null;
    this.scope = null;
    this.handleUploadProgress = null;
    this.fullBody = true;
    this.treadmill = false;
    this.videoWeight = 0;
  }

  /** Resets the store whenever the given screen loses focus; gives the function that stops this. */
  setupNavigation(navigation: BlurSource): () => void {
    return navigation.addListener('blur', () => this.reset());
  }
}

export const uploadStore = new Upload();
onSessionEnd('upload', () => uploadStore.reset());

export function useUploadStore(): Upload {
  return uploadStore;
}
