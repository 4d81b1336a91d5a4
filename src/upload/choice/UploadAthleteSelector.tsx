/*
 * Shows the people who can be filmed, with one bottom sheet that serves both to search them and to
 * add a new one. The people and the search text live in the shared user items store and the chosen
 * person in the upload store; this component keeps only the sheet's mode. The same row list is
 * drawn on the page and inside the search sheet, and both write through one function, so a choice
 * made in either shows in the other.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AthleteButtonList } from '../../accounts/AthleteButtonList';
import { NoItems } from '../../accounts/items/NoItems';
import { UserItemsHandler } from '../../accounts/items/UserItemsHandler';
import { uploadStore } from '../../core/stores/uploadStore';
import { userItemsStore, type UserItem } from '../../core/stores/userItemsStore';
import { UserType } from '../../foundation/constants';
import { translate } from '../../foundation/text/translate';
import { colors } from '../../foundation/theme/colors';
import { ButtonIcon } from '../../foundation/ui/ButtonIcon';
import { KitIcons } from '../../foundation/ui/KitIcons';
import { ModalComponent, type OpenCloseHandle } from '../../foundation/ui/ModalComponent';
import { SearchBar } from '../../foundation/ui/SearchBar';
import { TextComponent, TextVariants, TextWeights } from '../../foundation/ui/TextComponent';
import { TextTouchable } from '../../foundation/ui/TextTouchable';
import { checkUserPermission } from '../../foundation/utils/scoreUtils';

/**
 * Root of the test ids in this component; changing it renames them together.
 */
const T = 'upload.uploadAthleteSelector';

export type AthleteSheetMode = 'search' | 'AddAthlete';

/**
 * Stores a shallow copy, so replacing a field on the upload's athlete does not touch the entry in
 * the people list. Null clears the choice.
 */
const choose = (athlete: UserItem | null) => uploadStore.setAthlete(athlete ? { ...athlete } : null);

/** The people of the list, the last added first, as choosable rows. */
const AthleteRows = observer(function AthleteRows({
  modalRef,
  prefix,
}: {
  /**
   * Handed on to the rows. The search sheet passes its own handle, while the list on the page has
   * no sheet around it and passes none.
   */
  modalRef?: RefObject<OpenCloseHandle | null>;
  /**
   * Keeps test ids apart when the same person is drawn twice, once under "row" on the page and
   * once under "found" in the sheet.
   */
  prefix: string;
}) {
  // The array is copied first because reverse works in place and would otherwise reorder the
  // store's own list during a render. Items added as A, B, C are drawn as C, B, A.
  const items = [...userItemsStore.items].reverse();
  return (
    <>
      {items.map((item) => (
        <AthleteButtonList
          key={item.id}
          testID={`${prefix}.${item.id}`}
          item={item}
          selectedAthlete={uploadStore.athlete}
          setSelectedAthlete={choose}
          modalRef={modalRef}
        />
      ))}
    </>
  );
});

/** Who is filmed: a coach's athlete or a medical professional's patient, found, chosen or added here. */
export const UploadAthleteSelector = observer(function UploadAthleteSelector() {
  const sheet = useRef<OpenCloseHandle>(null);
  // Keeps its last value after the sheet closes, so whoever opens the sheet has to set it;
  // openSheet does both.
  const [mode, setMode] = useState<AthleteSheetMode>('search');
  const { height } = useWindowDimensions();
  // Switches the wording between patients and athletes; the rows, the sheet and the store calls
  // are the same for both.
  const patient = checkUserPermission([UserType.PROFESSIONAL]);
  const empty = userItemsStore.items.length === 0;

  // The mode is set along with the opening, so the sheet shows the requested content rather than
  // what it held last time. Before the sheet is mounted the handle is null and opening does
  // nothing.
  const openSheet = (next: AthleteSheetMode) => {
    setMode(next);
    sheet.current?.open();
  };

  // The search text belongs to the shared store, not to this sheet, so closing alone would leave
  // it set for whatever else reads it.
  const cancelSearch = () => {
    userItemsStore.search = '';
    sheet.current?.close();
  };

  // The sheet's height follows the window and the mode: in a window 800 high it is 600 for
  // searching and 720 for adding a person. Leaving the search mode also unmounts the search field
  // and its results.
  return (
    <View testID={T} style={styles.frame}>
      <View style={styles.header}>
        <TextComponent
          testID={`${T}.title`}
          accessibilityRole="header"
          text={translate(patient ? 'IdentifyPatient' : 'IdentifyAthletes')}
          variant={TextVariants.H5}
          weight={TextWeights.BOLD}
          style={styles.title}
        />
        <View style={styles.buttons}>
          <ButtonIcon
            testID={`${T}.searchButton`}
            accessibilityLabel={translate(patient ? 'SearchPatient' : 'SearchAthlete')}
            handleButtonPressed={() => openSheet('search')}
          >
            <KitIcons.Search width={26} height={26} />
          </ButtonIcon>
          <ButtonIcon
            testID={`${T}.addButton`}
            accessibilityLabel={translate(patient ? 'AddPatients' : 'AddAthlete')}
            handleButtonPressed={() => openSheet('AddAthlete')}
          >
            <KitIcons.Add width={26} height={26} />
          </ButtonIcon>
        </View>
      </View>
      {empty ? (
        <NoItems />
      ) : (
        <View testID={`${T}.list`}>
          <AthleteRows prefix={`${T}.row`} />
        </View>
      )}
      <ModalComponent ref={sheet} type="bottom" testID={`${T}.sheet`}>
        <View style={[styles.sheet, { height: height * (mode === 'search' ? 0.75 : 0.9) }]}>
          {mode === 'AddAthlete' ? (
            <UserItemsHandler modalRef={sheet} isModal />
          ) : (
            <View testID={`${T}.search`} style={styles.searchFrame}>
              <View style={styles.searchHeader}>
                <TextComponent
                  accessibilityRole="header"
                  text={translate(patient ? 'SearchPatient' : 'SearchAthlete')}
                  variant={TextVariants.H5}
                  weight={TextWeights.BOLD}
                  style={styles.searchTitle}
                />
                <TextTouchable
                  testID={`${T}.cancel`}
                  title={translate('Cancel')}
                  variant={TextVariants.BODY2}
                  onPress={cancelSearch}
                />
              </View>
              <View style={styles.searchBar}>
                <SearchBar
                  testID={`${T}.searchField`}
                  onSearch={(text) => {
                    // Writes the text straight to the store, which keeps no trace of it in this
                    // component's state.
                    userItemsStore.search = text;
                  }}
                />
              </View>
              <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.searchList}>
                <AthleteRows modalRef={sheet} prefix={`${T}.found`} />
              </ScrollView>
            </View>
          )}
        </View>
      </ModalComponent>
    </View>
  );
});

/**
 * The sheet hides its overflow so that its content is cut to the rounded top corners. The search
 * content stops growing at a width of 720 and stays centred in wider windows.
 */
const styles = StyleSheet.create({
  frame: { width: '100%' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 15,
  },
  title: { maxWidth: '70%', flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  sheet: {
    width: '100%',
    backgroundColor: colors.APP_BACKGROUND,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  searchFrame: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center', padding: 20 },
  searchHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  searchTitle: { flexShrink: 1 },
  searchBar: { height: 60, marginVertical: 10 },
  searchList: { paddingBottom: 40 },
});
