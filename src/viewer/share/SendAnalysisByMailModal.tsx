/*
 * Collects one email address, sends the analysis with its comments text to it, and swaps the form
 * for a success message once the mail is queued. The address is prefilled on mount when one is
 * known. The button and the keyboard's submit key both lead to the same handler, which checks the
 * shape of the address, tracks the event and waits for sendAnalysis. A refused address or a failed
 * write shows an error and leaves the form open.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import type { AnalysisDocument } from '../../core/analysis/AnalysisDocument';
import { mpTrack } from '../../core/services/analytics';
import type { CommentsDocument } from '../../core/services/commentThreads';
import { AppStateStore } from '../../core/stores/AppStateStore';
import { userItemsStore } from '../../core/stores/userItemsStore';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { SuccessModal } from '../../foundation/ui/SuccessModal';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import type { TextInputHandle } from '../../foundation/ui/TextInputComponent';
import { TEXT_INPUT_TYPES, TextInputFactory } from '../../foundation/ui/TextInputFactory';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { formatDate } from '../../foundation/utils/dateUtils';
import { sendAnalysis } from '../services/mailService';
import { BlurredSurface } from './BlurredSurface';
import { buildCommentsText, hasEmailShape, prefillAddress } from './shareRules';

/**
 * comments is partial: its list may be missing, and it is passed to buildCommentsText as it is.
 */
export interface SendAnalysisByMailModalProps {
  analysis: AnalysisDocument;
  comments: Partial<CommentsDocument>;
  handleModalClose: () => void;
}

/** The form that mails the open analysis, with its comments, to one address. */
export const SendAnalysisByMailModal = observer(function SendAnalysisByMailModal({
  analysis,
  comments,
  handleModalClose,
}: SendAnalysisByMailModalProps) {
  // The text itself lives in the input and is read and set through this handle; the component's
  // own state knows only whether the send button is allowed.
  const input = useRef<TextInputHandle>(null);
  // 0 shows the form and 1 the success message; no path leads back to 0 short of a new mount.
  const [step, setStep] = useState<0 | 1>(0);
  // Starts true to match an empty field. Prefilling and typing change it.
  const [disabled, setDisabled] = useState(true);
  const [sending, setSending] = useState(false);
  // Holds a translation key, not a finished text; it is translated when rendered.
  const [error, setError] = useState<string | null>(null);
  const android = AppStateStore.isAndroid;

  // The handle exists only after the first render, so the prefill has to wait for an effect. The
  // button is enabled explicitly here, which spares any reliance on setText reporting a change
  // through onChangeText.
  useEffect(() => {
    const address = prefillAddress(analysis.data?.tag, (id) => userItemsStore.searchItemById(id));
    if (address) {
      input.current?.setText(address);
      setDisabled(false);
    }
    // Once, when the form is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const validateAddAthlete = async () => {
    // The button is disabled while sending but the keyboard's submit key is not, so this check
    // keeps a second press from queuing the mail twice.
    if (sending) return;
    const text = input.current?.getText() ?? '';
    // An empty field too: the keyboard's submit key reaches here while the button is disabled.
    if (!hasEmailShape(text)) {
      setError('AuthErrorInvalidEmail');
      return;
    }
    // Built at the moment of sending, so comments that came in while the form was open are
    // included.
    const commentsText = buildCommentsText(comments.comments, (date) => formatDate(date));
    // Reached only with an address that passed the shape check. It is not awaited, so the mail
    // doesn't wait for analytics.
    void mpTrack('Sent email');
    setSending(true);
    // Waits for the queue's write, so that a mail that was not queued is not reported as sent.
    const queued = await sendAnalysis(analysis, [text], commentsText);
    // Cleared before the result is looked at, so that after a failed write the button works again
    // with the address still in the field.
    setSending(false);
    if (!queued) {
      setError('Error');
      return;
    }
    setError(null);
    setStep(1);
  };

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render.
  if (step === 1)
    return (
      <SuccessModal
        testID="viewer.sendMail.success"
        text={translate('AnalysisSent')}
        onPress={handleModalClose}
      />
    );

  // onChangeText updates the button alone. An error from an earlier try therefore stays visible
  // while the user corrects the address, until a send succeeds or another error replaces it.
  return (
    <BlurredSurface testID="viewer.sendMail" style={styles.fill}>
      <KeyboardAvoidingView
        behavior={android ? 'height' : 'padding'}
        keyboardVerticalOffset={android ? 20 : 10}
        style={styles.form}
      >
        <View style={styles.header}>
          <TextComponent
            text={translate('AnalysisSendMailTitle')}
            weight={TextWeights.BOLD}
            style={styles.title}
          />
          <TextTouchable
            testID="viewer.sendMail.cancel"
            title={translate('Cancel')}
            onPress={handleModalClose}
            variant={TextVariants.BODY3}
          />
        </View>
        <TextInputFactory
          ref={input}
          type={TEXT_INPUT_TYPES.EMAIL}
          testID="viewer.sendMail.email"
          placeholder={translate('EMail')}
          onChangeText={(text) => setDisabled(text === '')}
          onValidate={() => void validateAddAthlete()}
        />
        {error ? (
          <View role="alert">
            <TextComponent
              testID="viewer.sendMail.error"
              text={translate(error)}
              variant={TextVariants.BODY2}
              style={styles.error}
            />
          </View>
        ) : null}
        <View style={styles.spacer} />
        <ButtonComponent
          testID="viewer.sendMail.send"
          type={ButtonTypes.HUGE_ORANGE}
          title={translate('SendByMail')}
          disabled={disabled || sending}
          loading={sending}
          onPress={validateAddAthlete}
          style={styles.send}
        />
      </KeyboardAvoidingView>
    </BlurredSurface>
  );
});

/**
 * The growing spacer between the field and the button pushes the button to the bottom of the form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { flex: 1, marginHorizontal: 15 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 30, marginBottom: 40, gap: 15 },
  title: { flex: 1, color: colors.WHITE },
  error: { color: colors.RED, marginTop: 8 },
  spacer: { flex: 1 },
  send: { marginBottom: 20 },
});
