import { makeAutoObservable, observableRef } from 'mobx';

import { isAndroid, isTablet } from '../../foundation/utils/deviceUtils';
import { onSessionEnd } from './sessionReset';

export type ModalDisplayType =
  'analysisSelect' | 'streak' | 'planLoader' | 'reset' | 'exercisesAlreadyDone' | 'wallOfFame' | '';

/** The request for the global modal; writers replace it whole. */
export interface ModalDisplay {
  visible: boolean;
  type: ModalDisplayType;
  /** Ms after which the host closes the modal; null or 0: stays until closed. */
  timeout: number | null;
  goBack: boolean;
  /** Ms before the modal shows; null or 0: at once. */
  delay?: number | null;
  exerciseId: string | null;
  streak?: number;
  wallOfFame?: unknown[];
  cardId?: string;
}

export function closedModalDisplay(): ModalDisplay {
  return { visible: false, type: '', timeout: null, goBack: false, exerciseId: null };
}

/** User-interface state that no single screen owns. */
export class AppState {
  tabBarDisplay = true;
  isBackground = false;
  isHeaderVisible = true;
  disableRating = false;
  bModalDisplay: ModalDisplay = closedModalDisplay();
  bisAndroid = isAndroid();
  bisTablet = isTablet();

  constructor() {
    // Requests are replaced whole; kept by reference, so a modal edits the very list its raiser holds.
    makeAutoObservable(this, { bModalDisplay: observableRef });
  }

  get BtabBarDisplay(): boolean {
    return this.tabBarDisplay;
  }
  set BtabBarDisplay(value: boolean) {
    this.tabBarDisplay = value;
  }

  get BisBackground(): boolean {
    return this.isBackground;
  }
  set BisBackground(value: boolean) {
    this.isBackground = value;
  }

  get BheaderVisible(): boolean {
    return this.isHeaderVisible;
  }
  set BheaderVisible(value: boolean) {
    this.isHeaderVisible = value;
  }

  get BdisableRating(): boolean {
    return this.disableRating;
  }
  set BdisableRating(value: boolean) {
    this.disableRating = value;
  }

  get modalDisplay(): ModalDisplay {
    return this.bModalDisplay;
  }
  set modalDisplay(request: ModalDisplay) {
    this.bModalDisplay = request;
  }

  get isAndroid(): boolean {
    return this.bisAndroid;
  }
  set isAndroid(value: boolean) {
    this.bisAndroid = value;
  }

  get isTablet(): boolean {
    return this.bisTablet;
  }
  set isTablet(value: boolean) {
    this.bisTablet = value;
  }

  closeModal(): void {
    this.bModalDisplay = closedModalDisplay();
  }
}

export const AppStateStore = new AppState();
// An open modal of the last user (a plan loader, a streak) must not greet the next one.
onSessionEnd('appState', () => AppStateStore.closeModal());
