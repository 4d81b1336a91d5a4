/*
 * Carries out logout and account deletion behind their confirmations. A trigger turning true opens
 * its dialog through a ref, and dismissing the dialog resets the trigger through the parent's
 * setter. Logout goes straight to the sign-out sequence. Deletion either succeeds and signs out,
 * is refused with a toast, or needs a recent sign-in; then the password prompt opens, and a
 * successful reauthentication leads to a second deletion attempt.
 */
import { useEffect, useRef, useState } from 'react';

import { clearCache } from '../../core/analysis/videoStorage';
import { mpTrack } from '../../core/services/analytics';
import { deleteProfil, deleteUserInfos } from '../../core/services/userDocument';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userProfile } from '../../core/stores/userProfile';
import { translate } from '../../foundation/text/translate';
import { BlurredPicture } from '../../foundation/ui/BlurredPicture';
import { ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { ConfirmModal } from '../../foundation/ui/ConfirmModal';
import { DeleteModal } from '../../foundation/ui/DeleteModal';
import { type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { useToast } from '../../foundation/ui/useToast';
import { showSystemAlert } from '../../foundation/utils/showSystemAlert';
import { platform } from '../../platform/platform';
import { ProfileModalPassword } from './ProfileModalPassword';
import { runSignOutSequence } from './runSignOutSequence';

export const PASSWORD_PROMPT_DELAY_MS = 500;
const RECENT_LOGIN = 'auth/requires-recent-login';
const T = 'accounts.logoutAndDisconectModal';

export interface LogoutAndDisconectModalProps {
  triggerDelete: boolean;
  triggerLogout: boolean;
  setTriggerDelete: (value: boolean) => void;
  setTriggerLogout: (value: boolean) => void;
}

/** The logout and account-deletion confirmations, the password prompt, and what follows them. */
export function LogoutAndDisconectModal({
  triggerDelete,
  triggerLogout,
  setTriggerDelete,
  setTriggerLogout,
}: LogoutAndDisconectModalProps) {
  const { showToast } = useToast();
  // Controls just the blurred backdrop of the deletion dialogs; the logout path does not set it.
  // The dialogs themselves open and close through their refs.
  const [modalVisible, setModalVisible] = useState(false);
  const logoutModal = useRef<OpenCloseHandle>(null);
  const deleteModal = useRef<OpenCloseHandle>(null);
  const passwordModal = useRef<OpenCloseHandle>(null);
  const passwordRef = useRef<TextInputHandle>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Reacts to a change of either trigger, so a trigger left at true does not reopen its dialog; it
  // has to pass through false first.
  useEffect(() => {
    if (triggerDelete) {
      deleteModal.current?.open();
      setModalVisible(true);
    }
    if (triggerLogout) logoutModal.current?.open();
  }, [triggerDelete, triggerLogout]);
  useEffect(
    () => () => {
      // An unmount during the 500 ms wait must not open the prompt or set state afterwards.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const promptAndLogout = async () => {
    void mpTrack('Log Out Clicked');
    // Brings the tab bar back before signing out, whatever had hidden it.
    AppStateStore.BtabBarDisplay = true;
    await runSignOutSequence();
  };

  // The user document (if still there), once more the account, the cache; then the dialogs go.
  const afterDeletion = async () => {
    await deleteUserInfos();
    void deleteProfil();
    void clearCache();
    void mpTrack('Delete Account Confirmed');
    passwordModal.current?.close();
    setModalVisible(false);
  };

  // A refused deletion keeps the user and says so; only a landed one signs out.
  const refused = () => {
    showToast({ title: translate('Error') });
    deleteModal.current?.close();
    passwordModal.current?.close();
    setModalVisible(false);
  };

  const handleConfirm = async () => {
    try {
      void mpTrack('Delete Account Confirmed');
      const failure = await deleteProfil();
      // deleteProfil hands a refusal back as a value with a code instead of throwing, and a falsy
      // result means success. This code alone leads to the password prompt; the account still
      // exists at this point.
      if (failure?.code === RECENT_LOGIN) {
        deleteModal.current?.close();
        // The confirmation is told to close first and the prompt opens 500 ms later, so the two
        // dialogs do not change places in the same instant. The blur is set again together with
        // the prompt.
        timer.current = setTimeout(() => {
          passwordModal.current?.open();
          setModalVisible(true);
        }, PASSWORD_PROMPT_DELAY_MS);
        return;
      }
      if (failure) {
        refused();
        return;
      }
      // Not awaited, yet it runs up to its first await at once, so deleteUserInfos is called
      // before the sign-out sequence begins.
      void afterDeletion();
      await runSignOutSequence();
    } catch (error) {
      console.log('Error in handleConfirm', error);
    }
  };

  const resign = async () => {
    const email = userProfile.emailAddress;
    const password = passwordRef.current?.getText() ?? '';
    // An empty e-mail or password ends the attempt before any request is made.
    if (!email || !password) return;
    try {
      // The same account proves its password again; the profile's e-mail only gates the attempt.
      await platform.auth.reauthenticate(password);
    } catch (error) {
      // Just a wrong password raises the alert. Whatever the error, the function returns with the
      // prompt open and nothing deleted, so the user can try again.
      if ((error as { code?: string } | null)?.code === 'auth/wrong-password') {
        showSystemAlert(translate('AuthErrorWrongPassword'), '');
      }
      return;
    }
    try {
      // The data goes inside the deletion itself, after the account's check: a refusal leaves it whole.
      const failure = await deleteProfil();
      // A fresh password does not guarantee the deletion: it can still be refused, and then the
      // user stays signed in.
      if (failure) {
        refused();
        return;
      }
      void mpTrack('Delete Account Confirmed');
      passwordModal.current?.close();
      setModalVisible(false);
      await runSignOutSequence();
    } catch (error) {
      console.log('Error in resign', error);
    }
  };

  return (
    <>
      {modalVisible ? <BlurredPicture testID={`${T}.blur`} /> : null}
      <ConfirmModal
        ref={logoutModal}
        testID={`${T}.logout`}
        text={translate('SureToLogout')}
        buttonTitle={translate('Logout')}
        buttonType={ButtonTypes.HUGE_ORANGE}
        onConfirm={promptAndLogout}
        onDeny={() => setTriggerLogout(false)}
      />
      <DeleteModal
        ref={deleteModal}
        testID={`${T}.delete`}
        title={translate('DeleteAccount')}
        subTitle={translate('DeleteAccountAlert')}
        onPress={handleConfirm}
        onClose={() => {
          setTriggerDelete(false);
          setModalVisible(false);
        }}
      />
      <ProfileModalPassword
        ref={passwordModal}
        onValidate={() => void resign()}
        passwordRef={passwordRef}
        setModalVisible={setModalVisible}
      />
    </>
  );
}
