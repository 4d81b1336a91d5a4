/*
 * Offers the ways to export the PDF and passes the chosen kind to `handlePressed`; the export
 * itself is left to the caller. Sharing is offered on each platform, downloading just on Android.
 * As an `observer`, the component renders again when observable store values it read while
 * rendering change.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { AppStateStore } from '../../core/stores/AppStateStore';
import { uploadStore } from '../../core/stores/uploadStore';
import { userProfile } from '../../core/stores/userProfile';
import { BRAND, PdfSharedTypes, UserTypeGroup, type PdfSharedTypesValue } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonComponent, ButtonTypes } from '../../foundation/ui/ButtonComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

/** The export buttons and, for a business user without a brand logo, the link that adds one. */
export const PDFButtonDisplay = observer(function PDFButtonDisplay({
  handlePressed,
}: {
  handlePressed: (kind: PdfSharedTypesValue) => void;
}) {
  // Both conditions must hold; an empty logo value counts as no logo.
  const offerLogo = checkUserPermission(UserTypeGroup.B2B) && !userProfile.brandLogo;
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        {AppStateStore.isAndroid ? (
          <View style={styles.cell}>
            <ButtonComponent
              testID="viewer.pdfButtons.download"
              type={ButtonTypes.SMALL_ORANGE}
              title={translate('Download')}
              onPress={() => handlePressed(PdfSharedTypes.DOWNLOAD)}
            />
          </View>
        ) : null}
        <View style={styles.cell}>
          <ButtonComponent
            testID="viewer.pdfButtons.share"
            type={ButtonTypes.SMALL_ORANGE}
            title={translate('Share')}
            onPress={() => handlePressed(PdfSharedTypes.SHARE)}
          />
        </View>
      </View>
      {offerLogo ? (
        <View style={styles.logo}>
          <TextTouchable
            testID="viewer.pdfButtons.addLogo"
            title={translate('AddLogo')}
            onPress={() => {
              // The scope is set before the camera ref opens, so that an upload started from there
              // already finds `BRAND` as its scope.
              uploadStore.setScope(BRAND);
              uploadStore.cameraRef.open();
            }}
            style={styles.logoText}
          />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Cells share the row equally through `flex: 1`: two buttons take half each, and the share button
 * alone fills the whole width.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: 100 },
  row: { flexDirection: 'row', marginTop: 10 },
  cell: { flex: 1, margin: 5 },
  logo: { alignItems: 'center', marginTop: 5 },
  logoText: { color: colors.LIGHT_GRAY },
});
