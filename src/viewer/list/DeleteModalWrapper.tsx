import { reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';

import { analysisListStore } from '../../core/stores/analysisListStore';
import { translate } from '../../foundation/text/translate';
import { DeleteModal } from '../../foundation/ui/DeleteModal';
import type { OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { scheduleDeletion } from './carryOutDeletion';

// A request served (confirmed or dismissed) is cleared, so it never opens the modal again.
function clearRequest(): void {
  runInAction(() => {
    analysisListStore.analysisToDelete = null;
  });
}

/** The one confirmation of the list: opens for each new deletion request a row raises. */
export const DeleteModalWrapper = observer(function DeleteModalWrapper({
  testID = 'viewer.deleteModal',
}: {
  testID?: string;
}) {
  const modal = useRef<OpenCloseHandle>(null);

  useEffect(
    () =>
      reaction(
        () => analysisListStore.analysisToDelete,
        (request) => {
          if (request) modal.current?.open();
        },
        { fireImmediately: true },
      ),
    [],
  );

  const handleConfirm = () => {
    const request = analysisListStore.analysisToDelete;
    if (!request) return;
    modal.current?.close();
    scheduleDeletion(request);
  };

  return (
    <DeleteModal
      ref={modal}
      testID={testID}
      title={translate('DeleteAnalysis')}
      subTitle={translate('DeleteThisActivity')}
      onPress={handleConfirm}
      onClose={clearRequest}
    />
  );
});
