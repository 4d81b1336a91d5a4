import { useEffect, useReducer, useRef, useState } from 'react';

import { type RunnerDependencies, UploadRunner } from './UploadRunner';

export interface VideoUpload {
  uploadProgress: number;
  analysisStarted: boolean;
  handleTryAgain: () => void;
  handleCancel: () => void;
}

/**
 * The upload runner of the upload screen: created when the screen opens, it starts the upload once
 * `videoUploading` turns true and stops its frames when the screen closes.
 */
export function useVideoUpload(
  videoUploading: boolean,
  navigation: RunnerDependencies['navigation'],
  onError: (text: string) => void,
): VideoUpload {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const onErrorRef = useRef(onError);
  onErrorRef.current = onError;
  const [runner] = useState(
    () =>
      new UploadRunner({
        navigation,
        onError: (text) => onErrorRef.current(text),
        onChange: redraw,
      }),
  );
  // Started once per launch, also when effects run twice in development.
  const launched = useRef(false);

  useEffect(() => {
    if (!videoUploading || launched.current) return;
    launched.current = true;
    runner.start();
  }, [videoUploading, runner]);

  useEffect(() => () => runner.dispose(), [runner]);

  return {
    uploadProgress: runner.uploadProgress,
    analysisStarted: runner.analysisStarted,
    handleTryAgain: () => runner.handleTryAgain(),
    handleCancel: () => runner.handleCancel(),
  };
}
