import { useNavigation } from '@react-navigation/native';
import { useEffect, type ReactNode } from 'react';

import { type BlurSource, uploadStore } from '../../core/stores/uploadStore';
import { BottomUploadMenu } from './BottomUploadMenu';

/** The capture menu's layer, around the main app: its children, then the menu above them. */
export function UploadMenuRenderer({
  children,
  navigation,
}: {
  children?: ReactNode;
  navigation?: BlurSource;
}) {
  const enclosing = useNavigation<BlurSource>();
  const source = navigation ?? enclosing;

  useEffect(() => uploadStore.setupNavigation(source), [source]);

  return (
    <>
      {children}
      <BottomUploadMenu />
    </>
  );
}
